/*
 * Walks one game through its screens in a single long test, run once in English and once in Greek,
 * and checks that each screen offers a visible button to leave it. The steps share one page and
 * build on each other: the teams and names entered for Insert Names are the ones the play screens
 * then use, so the steps cannot be reordered or run alone. `leaveAndStay` is the repeated check
 * for the play screens, and the last step takes the other answer and really leaves.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import { alert } from './overlays';
import {
  beginTurn,
  button,
  expectDialog,
  expectScreen,
  finishRound,
  holdTime,
  passTime,
  tap,
  toGetReady,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, typeNames } from './setup';

/** A way out on every screen, for a phone without a back button of its own. */

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    // Binds the lookup to this group's language, so every label below is given by its English key.
    const t = (key: string) => shown(language, key);

    /** Leave Game asks the leave-game question; Cancel keeps the players where they were. */
    async function leaveAndStay(page: Page, screen: string): Promise<void> {
      // The screen must be the same after Cancel as before, which lets the caller carry on with
      // the game right after this check.
      await tap(button(page, t('Leave Game')));
      const question = alert(page, t('Are you sure you want to exit?'));
      await expectDialog(question);
      await tap(question.getByRole('button', { name: t('Cancel') }));
      await expect(question).toHaveCount(0);
      await expectScreen(page, screen);
    }

    test('Close, Back and Leave Game, each where a player looks for it', async ({ page }) => {
      // The clock goes in before the page loads, since `holdTime` and `passTime` work on it later.
      // The address parameter turns Ionic's animations off, so screens change without a
      // transition.
      await page.clock.install();
      await page.goto('/?ionic:animated=false');

      await test.step('Tutorial: Close returns Home', async () => {
        await tap(button(page, t('Tutorial')));
        await tap(button(page, t('Close')));
        await expectScreen(page, 'home');
      });

      await test.step('New Game: Back returns Home', async () => {
        await openNewGame(page, language);
        await tap(button(page, t('Back')));
        await expectScreen(page, 'home');
      });

      await test.step('Insert Names: Back returns to New Game', async () => {
        await openNewGame(page, language);
        await addTeam(page, 'Ants', { language });
        await addTeam(page, 'Bees', { language });
        await openAdvancedOptions(page, language);
        await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
        // With a single player, one Done completes the typing and Start can follow directly.
        await chooseOption(page, t('Number of Total Players'), '1', language);
        await tap(page.getByRole('button', { name: t('Insert Names') }));
        await expect(page).toHaveURL(/\/insert-names$/);
        // New Game lies below, its own Back hidden under this screen.
        await tap(page.locator('app-insert-names').getByRole('button', { name: t('Back') }));
        await expect(page).toHaveURL(/\/new-game$/);
        // The Back above left before anything was typed, so no question came up and the player's
        // turn is still open.
        await tap(page.getByRole('button', { name: t('Insert Names') }));
        await typeNames(page, [['Zeus', 'Hera']], language);
        await tap(button(page, t('Start')));
        await expectScreen(page, 'new-round/1');
        await holdTime(page);
      });

      await test.step('the play screens: Leave Game asks, Cancel stays', async () => {
        // The message of the names typed has gone from the top of the screen.
        await passTime(page, 4000);
        await leaveAndStay(page, 'new-round/1');
        // Each check sits between two moves of the game, so the order follows play: new round, get
        // ready, the turn, then the scoreboard.
        await toGetReady(page, language);
        await leaveAndStay(page, 'get-ready');
        await beginTurn(page, 'Ants', language);
        await leaveAndStay(page, 'round/1');
        await finishRound(page, 2, language);
        await leaveAndStay(page, 'scoreboard');
      });

      await test.step('Exit leaves the game for Home', async () => {
        await tap(button(page, t('Leave Game')));
        const question = alert(page, t('Are you sure you want to exit?'));
        await expectDialog(question);
        await tap(question.getByRole('button', { name: t('Exit') }));
        await expectScreen(page, 'home');
        // Time is moved on by hand here, because the clock has been held since the round was
        // opened.
        await passTime(page, 1000);
        await expect(button(page, t('New Game'))).toBeVisible();
      });
    });
  });
}
