import { expect, test } from './fixtures';
import { waitUntilCachedForOffline } from './service-worker';
import { startGame } from './setup';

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
