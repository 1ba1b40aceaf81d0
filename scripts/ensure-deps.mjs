// Installs the npm packages when package-lock.json changed since the last install, and
// nothing otherwise. Shared by `npm start` and `npm test`.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const stamp = '.install-stamp';

export function ensureNodeModules() {
  const lock = readFileSync('package-lock.json');
  const hash = createHash('sha256').update(lock).digest('hex');
  const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (hash === current && existsSync('node_modules/.bin/ng')) {
    return;
  }
  console.log('Installing npm packages (package-lock.json changed or node_modules missing)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stamp, hash + '\n');
}
