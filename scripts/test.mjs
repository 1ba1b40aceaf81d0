// `npm test`: installs what is missing (npm packages, Chromium), checks the formatting and
// the lint rules, then runs every unit test and every end-to-end test against the
// production build. Stops at the first step that fails and exits non-zero.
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
  run('npx prettier --check .');
  run('npx ng lint');
  run('npx ng test --watch=false');
  run('npm run build');
  run('npx playwright test', { CHROMIUM_PATH: chromium });
} catch (error) {
  process.exit(typeof error?.status === 'number' && error.status !== 0 ? error.status : 1);
}
