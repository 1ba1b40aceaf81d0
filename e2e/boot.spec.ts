/*
 * Loads the app at its root and checks the start: the redirect to Home, the launch screen, and the
 * handover between the two. One test holds the scripts back to see the page before the app runs.
 * The per-language tests instead record Home's texts inside the page at the moment of the fade,
 * since a check made from outside could come too late.
 */
import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';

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
  // The executor runs at once, so `release` is already the real resolver when the routes start
  // waiting. One call frees every held script, and later requests pass straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the default load event would hang here, as the held scripts delay it.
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

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'gr' ? 'Greek' : 'English'}`, () => {
    test.use({ locale: LOCALE[language] });

    test('the launch screen starts to fade only over the whole of Home, in its language', async ({
      page,
    }) => {
      // What Home holds at the moment the launch screen is told to go.
      await page.addInitScript(() => {
        // Watches the document because an init script runs before `#launch` exists.
        new MutationObserver((_, observer) => {
          const launch = document.getElementById('launch');
          if (launch?.classList.contains('gone')) {
            observer.disconnect();
            const texts = (selector: string) =>
              [...document.querySelectorAll(`app-home ${selector}`)].map((element) =>
                (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
              );
            Object.assign(window, { homeAtFade: [...texts('h1'), ...texts('ion-button')] });
          }
        }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
      });
      await page.goto('/');
      await expect(page.locator('#launch')).toHaveCount(0);
      const t = (key: string) => shown(language, key);
      // Order counts: headings first, then buttons. If `gone` was never seen, the value is
      // undefined and this fails.
      expect(await page.evaluate(() => (window as { homeAtFade?: string[] }).homeAtFade)).toEqual([
        t('Zamblo'),
        t('New Game'),
        t('Tutorial'),
        t('Language'),
        // Its two lines, as the text of the element.
        `${t('Support Me')}(${t('Ad')})`,
      ]);
    });
  });
}
