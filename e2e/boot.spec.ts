import { expect, test } from './fixtures';

test('the app boots on Home through the redirect of the empty path', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();
});

test('the launch screen is drawn before any script and gives way to Home in its language', async ({
  page,
}) => {
  // Scripts held back: what the phone shows while the app's code is still on its way.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch')).toHaveText('Zamblo');
  await expect(page.locator('#launch')).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);

  release();
  await expect(page.getByRole('button', { name: 'New Game', exact: true })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await page.getByRole('button', { name: 'New Game', exact: true }).click();
  await expect(page).toHaveURL(/\/new-game$/);
});
