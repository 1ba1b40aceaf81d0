import { expect, test } from './fixtures';

test('the app boots on Home through the redirect of the empty path', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();
});
