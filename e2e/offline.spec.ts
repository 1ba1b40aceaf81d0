/*
 * Checks that after one visit the app starts again without a network, in English and in Greek, and
 * that a turn can be played to its end. The cache must be full before the network goes.
 */
import { expect, test } from './fixtures';
import { beginTurn, button, newGame, runOut, tap } from './play-helpers';
import { waitUntilCachedForOffline } from './service-worker';

test.describe('with the network off after one visit', () => {
  test('the app starts and a whole turn is played', async ({ page, context }) => {
    await page.goto('/');
    await waitUntilCachedForOffline(page);

    await context.setOffline(true);
    // Installed ahead of the reload, so the page that starts offline runs on the test's clock and
    // 60 seconds of play pass at once.
    await page.clock.install();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();

    await newGame(page, { teams: ['Owls', 'Foxes'], names: [['Alpha', 'Beta', 'Gamma']] });
    await beginTurn(page, 'Owls');
    await tap(button(page, 'Found it!'));
    await expect(page.getByText('Score: 1')).toBeVisible();
    await runOut(page, 60);
    await expect(page.getByRole('heading', { name: 'Foxes' })).toBeVisible();
  });

  test.describe('on a Greek phone', () => {
    test.use({ locale: 'el-GR' });

    test('the app starts in Greek', async ({ page, context }) => {
      await page.goto('/');
      await waitUntilCachedForOffline(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Νέο παιχνίδι' })).toBeVisible();
    });
  });
});
