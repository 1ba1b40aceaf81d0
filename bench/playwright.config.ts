import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

/** Its own port, so the figures can be taken while the end-to-end tests run. */
const port = Number(process.env.BENCH_PORT ?? 4360);

// The figures of `npm run bench`: one worker, so the measurements do not compete.
export default defineConfig({
  ...base,
  testDir: '.',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    ...base.webServer,
    cwd: '..',
    command: `node scripts/serve-dist.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
  },
});
