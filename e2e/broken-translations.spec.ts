import { expect, test } from './fixtures';
import { button, tap } from './play-helpers';
import { startGame } from './setup';
import { watchPage } from './stress';

/** A translation table that cannot be read: the app runs on, in English or on the keys. */

test.describe('a translation table that cannot be read', () => {
  // Requests must reach the routes below, not a cache of the app's own.
  test.use({ serviceWorkers: 'block' });

  const failures: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
    ['is missing', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
    [
      'is broken',
      (route) => route.fulfill({ contentType: 'application/json', body: '{"New Game": "Neues Sp' }),
    ],
  ];

  /** What the screens show with that table gone: English for Greek, else the keys. */
  const shown = {
    en: { table: 'en', locale: 'en-US', letsGo: 'Lets Go', found: 'Found' },
    gr: { table: 'gr', locale: 'el', letsGo: "Let's Go", found: 'Found it!' },
  };

  for (const [failure, fulfil] of failures) {
    for (const { table, locale, letsGo, found } of Object.values(shown)) {
      test.describe(`${table}.json ${failure}`, () => {
        test.use({ locale });

        test(`the app runs, showing ${table === 'en' ? 'the keys' : 'English'}`, async ({
          page,
          consoleErrors,
        }) => {
          await page.route(`**/assets/i18n/${table}.json`, fulfil);
          await watchPage(page);
          await page.goto('/');
          for (const name of ['New Game', 'Tutorial', 'Language', 'Support Me (Ad)']) {
            await expect(button(page, name)).toBeVisible();
          }
          await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();

          await startGame(page, { teams: ['Ants', 'Bees'] });
          await expect(page.getByRole('heading', { name: 'Describe' })).toBeVisible();
          await tap(button(page, 'ok'));
          await tap(button(page, letsGo));
          await expect(page).toHaveURL(/\/round\/1$/);
          await tap(button(page, found));
          await expect(page.getByText('Score: 1')).toBeVisible();

          // The browser's own line for the missing file is the one error there may be.
          const own = consoleErrors.filter(
            (error) => !/^Failed to load resource: .* 404 \(Not Found\)$/.test(error),
          );
          consoleErrors.splice(0, consoleErrors.length, ...own);
        });
      });
    }
  }
});
