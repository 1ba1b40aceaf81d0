import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the service worker holds every file it prefetches, the translation tables
 * among them, and the table of the page's language.
 * Its version is served before the last of them is in, and a file still missing when the
 * network goes makes it fall back to the network for good.
 */
export async function waitUntilCachedForOffline(page: Page): Promise<void> {
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const prefetched = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  expect(prefetched).toEqual(expect.arrayContaining(['/index.html', '/assets/i18n/en.json']));
  const table = (await page.locator('html').getAttribute('lang')) === 'el' ? 'gr' : 'en';
  const needed = [...prefetched, `/assets/i18n/${table}.json`];
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          const cached: string[] = [];
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            cached.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
          }
          return cached;
        }),
      { timeout: 30_000 },
    )
    .toEqual(expect.arrayContaining(needed));
}
