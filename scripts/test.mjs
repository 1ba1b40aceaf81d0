// `npm test`: installs what is missing (npm packages, Chromium), runs `npm run check` (the
// format check, the lint rules, every unit test and the production build), then every
// end-to-end test against that build. Stops at the first step that fails and exits non-zero.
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
  run('npm run check');
  run('npx playwright test', { CHROMIUM_PATH: chromium });
} catch (error) {
  process.exit(typeof error?.status === 'number' && error.status !== 0 ? error.status : 1);
}
