import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startGame } from './setup';

/**
 * Waits until the service worker holds every file it prefetches, the translation tables
 * included. Its version is served before the last of them is in, and a file still missing
 * when the network goes makes it fall back to the network for good.
 */
async function waitUntilCachedForOffline(page: Page): Promise<void> {
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  const prefetched = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  expect(prefetched).toEqual(
    expect.arrayContaining(['/index.html', '/assets/i18n/en.json', '/assets/i18n/gr.json']),
  );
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
    .toEqual(expect.arrayContaining(prefetched));
}

test.describe('with the network off after one visit', () => {
  test('the app starts and a whole turn is played', async ({ page, context }) => {
    await page.goto('/');
    await waitUntilCachedForOffline(page);

    await context.setOffline(true);
    await page.clock.install();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();

    await startGame(page, { teams: ['Owls', 'Foxes'], names: [['Alpha', 'Beta', 'Gamma']] });
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: "Let's Go" }).click();
    await expect(page.getByText("Owls's Turn")).toBeVisible();
    await page.getByRole('button', { name: 'Found it!' }).click();
    await expect(page.getByText('Score: 1')).toBeVisible();
    await page.clock.runFor(61_000);
    await expect(page).toHaveURL(/\/get-ready$/);
    await expect(page.getByRole('heading', { name: 'Foxes' })).toBeVisible();
  });

  test.describe('on a Greek phone', () => {
    test.use({ locale: 'el-GR' });

    test('the app starts in Greek', async ({ page, context }) => {
      await page.goto('/');
      await waitUntilCachedForOffline(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Νεο Παιχνιδι' })).toBeVisible();
    });
  });
});
