import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  newGame,
  openScreens,
  releaseTime,
  runOut,
} from './play-helpers';
import { openNewGame } from './setup';

/** A run the tab could not keep, or could not take up again, is never replayed in silence. */

/** From here on the tab's storage is full: it takes a few bytes more, and no run. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (value.length > 100) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);

    test('a storage that fills up mid-game: a reload says the game was lost, and replays nothing older', async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto('/');
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
        timePerRound: 10,
        language,
      });
      await beginTurn(page, 'Ants', language);
      await find(page, 1, language);
      await runOut(page, 10, language);

      // Bees' turn and Ants' next are played on a full storage.
      await fillStorage(page);
      await beginTurn(page, 'Bees', language);
      await expect(
        page.getByText(t('This game cannot be kept if the page reloads.')),
      ).toBeVisible();
      await find(page, 1, language);
      await runOut(page, 10, language);
      await beginTurn(page, 'Ants', language);

      await page.reload();
      await releaseTime(page);
      await expectScreen(page, 'home');
      await expect(button(page, t('New Game'))).toBeVisible();
      await expect(
        page.getByText(t('The last game could not be kept on this phone.')),
      ).toBeVisible();
      expect(await openScreens(page)).toEqual(['app-home']);
      // Nothing of the game from before the storage filled comes back.
      await openNewGame(page, language);
      await expect(page.getByText('Ants')).toHaveCount(0);
      // The message was said once: another reload goes on with the new run.
      await page.reload();
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(page.getByRole('button', { name: t('Add New') })).toBeVisible();
      await expect(page.getByText(t('The last game could not be kept on this phone.'))).toHaveCount(
        0,
      );
    });
  });
}
