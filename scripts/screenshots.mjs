// `npm run screenshots`: retakes the README's pictures of the production build (run
// `npm run build` first) in the system Chromium, on the journeys of the end-to-end suite:
// docs/screenshots.spec.ts, which writes docs/screenshots/.
import { execSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

try {
  execSync('npx playwright test -c docs/playwright.config.ts', {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: ensureChromium() },
  });
} catch (error) {
  process.exit(typeof error?.status === 'number' && error.status !== 0 ? error.status : 1);
}
