/*
 * Checks that after one online visit the app starts, plays and switches language with the network
 * off, and that it keeps its language when the other table cannot be fetched. The tests with a
 * service worker go in one order: load online, wait until the worker has cached, cut the network,
 * reload. The last group blocks workers and does not reload, so the page in memory has to carry
 * on. Language tests pair chooseLanguage, which taps through the list, with expectHomeIn, which
 * judges the result; both read their texts from HOME.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, greek, shown } from './languages';
import { beginTurn, button, newGame, runOut, tap } from './play-helpers';
import { waitUntilCachedForOffline } from './service-worker';
import { dialog } from './setup';

test.describe('with the network off after one visit', () => {
  test('the app starts and a whole turn is played', async ({ page, context }) => {
    await page.goto('/');
    await waitUntilCachedForOffline(page);

    // Cutting the network before the wait above has ended would leave the reload with nothing
    // complete to load from.
    await context.setOffline(true);
    // Installed ahead of the reload, so the app starts under the controlled clock and a 60-second
    // turn need not last a real minute.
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

/** What Home's buttons read, and which flag the Language button carries, in each language. */
const HOME = {
  en: { language: 'Language', newGame: 'New Game', flag: /gb\.svg$/, entry: 'English' },
  gr: {
    language: greek['Language'],
    newGame: greek['New Game'],
    flag: /gr\.svg$/,
    entry: 'Ελληνικά',
  },
} as const;

/**
 * `from` must be the language now on screen, since the Language button is found by its text in it.
 * From en to gr this taps "Language", then "Ελληνικά". The result is left to the caller, so a
 * refused switch can use it too.
 */
async function chooseLanguage(page: Page, from: Language, to: Language): Promise<void> {
  await tap(button(page, HOME[from].language));
  await tap(page.getByRole('button', { name: HOME[to].entry }));
  // Waits for the list to go, so that the next tap does not land on it.
  await expect(page.getByRole('button', { name: HOME[to].entry })).toHaveCount(0);
}

async function expectHomeIn(page: Page, language: Language): Promise<void> {
  await expect(button(page, HOME[language].newGame)).toBeVisible();
  // The flag is slotted into the button's host element, outside its inner native button.
  const languageButton = page.locator('ion-button').filter({ hasText: HOME[language].language });
  await expect(languageButton.locator('img')).toHaveAttribute('src', HOME[language].flag);
  // The app's key for Greek is gr, but the page's lang attribute takes the standard code el.
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'gr' ? 'el' : 'en');
}

const OTHER: Record<Language, Language> = { en: 'gr', gr: 'en' };

for (const phone of ['en', 'gr'] as const) {
  test.describe(`on ${phone === 'en' ? 'an English' : 'a Greek'} phone`, () => {
    test.use({ locale: LOCALE[phone] });

    test('after one visit, the language is switched offline, there and back', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await expectHomeIn(page, phone);
      await waitUntilCachedForOffline(page);

      await context.setOffline(true);
      await page.reload();
      await expectHomeIn(page, phone);
      // On the English phone this goes en to gr, and the way back below goes gr to en; the Greek
      // phone runs the mirror image.
      await chooseLanguage(page, phone, OTHER[phone]);
      await expectHomeIn(page, OTHER[phone]);
      await tap(button(page, HOME[OTHER[phone]].newGame));
      await expect(
        dialog(page).getByRole('heading', { name: shown(OTHER[phone], 'Choose Categories') }),
      ).toBeVisible();
      // The dialog and then the New Game screen have to be left first: the Language button is on
      // Home.
      await tap(dialog(page).getByRole('button', { name: shown(OTHER[phone], 'Cancel') }));
      await tap(button(page, shown(OTHER[phone], 'Back')));
      await chooseLanguage(page, OTHER[phone], phone);
      await expectHomeIn(page, phone);
    });
  });
}

test.describe('where a table cannot be had', () => {
  // No worker: nothing is kept for offline, as on a first visit before the worker is in.
  test.use({ serviceWorkers: 'block' });

  test('offline, the language stays as it is and a message says why; online, it switches', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expectHomeIn(page, 'en');
    // Every screen and Home's overlays are in before the network goes: only the table is not.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await chooseLanguage(page, 'en', 'gr');
    await expect(page.getByText('This language is not available offline yet.')).toBeVisible();
    await expectHomeIn(page, 'en');

    // The page is not reloaded, so this also shows that a failed switch can be tried again.
    await context.setOffline(false);
    await chooseLanguage(page, 'en', 'gr');
    await expectHomeIn(page, 'gr');
    // The refused download is the browser's own error line; nothing else may be logged.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/Failed to load resource/.test(error)),
    );
  });

  test.describe('on a Greek phone whose English table did not come at start', () => {
    test.use({ locale: LOCALE.gr });

    test('the message is in Greek, and Greek stays', async ({ page, context, consoleErrors }) => {
      // Set before the first load and used once: only the first request for the English table is
      // aborted. The later attempt fails because the network is off.
      await page.route(/\/assets\/i18n\/en\.json$/, (route) => route.abort(), { times: 1 });
      await page.goto('/');
      await expectHomeIn(page, 'gr');
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await chooseLanguage(page, 'gr', 'en');
      await expect(
        page.getByText(shown('gr', 'This language is not available offline yet.')),
      ).toBeVisible();
      await expectHomeIn(page, 'gr');
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((error) => !/Failed to load resource/.test(error)),
      );
    });
  });
});
