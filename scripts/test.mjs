// `npm test`: installs what is missing (npm packages, Chromium), then runs every unit test
// and every end-to-end test against the production build. Exits non-zero on any failure.
import { execSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules } from './ensure-deps.mjs';

function run(command, env = {}) {
  console.log(`\n> ${command}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });
}

try {
  ensureNodeModules();
  const chromium = ensureChromium();
  run('npx ng test --watch=false');
  run('npm run build');
  run('npx playwright test', { CHROMIUM_PATH: chromium });
} catch (error) {
  process.exit(typeof error?.status === 'number' && error.status !== 0 ? error.status : 1);
}
