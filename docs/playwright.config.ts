import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

/** Its own port, so the pictures can be taken while the end-to-end tests run. */
const port = Number(process.env.SCREENSHOTS_PORT ?? 4370);

// `npm run screenshots`: the README's pictures, taken by the journeys of the e2e suite.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screenshots.spec.ts',
  retries: 0,
  reporter: [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    ...base.webServer,
    cwd: '..',
    command: `node scripts/serve-dist.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
  },
});
