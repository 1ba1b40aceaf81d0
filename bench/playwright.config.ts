import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The figures of `npm run bench`: one worker, so the measurements do not compete.
export default defineConfig({
  ...base,
  testDir: '.',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  webServer: { ...base.webServer, cwd: '..', command: 'node scripts/serve-dist.mjs --port 4300' },
});
