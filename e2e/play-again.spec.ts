/*
 * Plays a game to its end, starts another from the final Scoreboard, and checks what carries over
 * and what must change. With names the players did not type, Play Again leads straight to a new
 * round 1 with fresh names, the same turn length and the other team first. With typed names it
 * leads back to typing, so that setup has to run before the second game. Both tests hold the app's
 * time from the first intro; the second releases it for the setup and holds it again before the
 * next turn.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  counter,
  expectScreen,
  findEveryName,
  finishRound,
  holdTime,
  nameCard,
  newGame,
  nextRound,
  passTime,
  releaseTime,
  rows,
  tap,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  expectChosen,
  openAdvancedOptions,
  openNewGame,
  typeNames,
} from './setup';

/** Play Again after the final Scoreboard: the same game at once, with names not yet played. */

test.beforeEach(async ({ page }) => {
  // The clock has to be in place before the page loads, or the app would set its timers on real
  // time.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

/** The banner of the final Scoreboard tapped away, then Play Again. */
async function playAgain(page: Page, language: Language = 'en'): Promise<void> {
  const banner = page.getByRole('button', { name: new RegExp(shown(language, 'Won')) });
  await tap(banner);
  // Back to Menu stays hidden while the banner is up, so seeing it proves the banner has gone.
  await expect(button(page, shown(language, 'Back to Menu'))).toBeVisible();
  await tap(button(page, shown(language, 'Play Again')));
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);

    test('after a 10-name game, round 1 of the next holds none of its names, with the same 120-second turns', async ({
      page,
    }) => {
      await openNewGame(page, language);
      await addTeam(page, 'Ants', { language });
      await addTeam(page, 'Bees', { language });
      await chooseOption(page, t('Number of Names per Round'), '10', language);
      await openAdvancedOptions(page, language);
      await chooseOption(page, t('Time per Round'), '120', language);
      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);

      await beginTurn(page, 'Ants', language);
      const first = await findEveryName(page, language);
      expect(first).toHaveLength(10);
      await passTime(page, 1000);
      await tap(button(page, t('Continue')));
      await expectScreen(page, 'scoreboard');
      // `findEveryName` knows only the end text of round 1, so these rounds go through
      // `finishRound`. Bees play round 2 and Ants round 3.
      for (const round of [2, 3]) {
        await nextRound(page, round, language);
        await beginTurn(page, undefined, language);
        await finishRound(page, 10, language);
      }
      await playAgain(page, language);

      await expectScreen(page, 'new-round/1');
      // Ants began the last game: Bees begin this one, with the scores at zero.
      await beginTurn(page, 'Bees', language);
      await expect(counter(page)).toHaveText('119');
      const second = await findEveryName(page, language);
      expect(second).toHaveLength(10);
      expect(second.filter((name) => first.includes(name))).toEqual([]);
      await passTime(page, 1000);
      await tap(button(page, t('Continue')));
      await expectScreen(page, 'scoreboard');
      expect(await rows(page)).toEqual([`Bees ${t('Score')}: 10`, `Ants ${t('Score')}: 0`]);
    });
  });
}

test("a game of the players' own names: Play Again asks the same players for new names", async ({
  page,
}) => {
  // 30 differs from the 60 seconds of a game that sets no time, so finding it again later proves
  // the setting was kept.
  await newGame(page, {
    teams: ['Ants', 'Bees'],
    names: [['Zeus'], ['Hera']],
    timePerRound: 30,
  });
  for (const round of [1, 2, 3]) {
    if (round > 1) {
      await nextRound(page, round);
    }
    await beginTurn(page);
    await finishRound(page, 2);
  }
  await playAgain(page);
  // The setup runs on the app's own time, as a player types.
  await releaseTime(page);

  await expect(page).toHaveURL(/\/insert-names$/);
  await typeNames(page, [['Ares'], ['Gaia']]);
  // New Game keeps the last game's settings: the time, and the names typed just now.
  await openAdvancedOptions(page);
  await expectChosen(page, 'Time per Round', '30');
  await tap(button(page, 'Start'));
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await beginTurn(page, 'Bees');
  await expect(counter(page)).toHaveText('29');
  const names = [await nameCard(page).innerText()];
  // `findEveryName` starts with the card already read above, so its first entry is dropped: [x]
  // and [x, y] make [x, y]. The sort then removes the order of the draw.
  await findEveryName(page).then((found) => names.push(...found.slice(1)));
  expect(names.sort()).toEqual(['Ares', 'Gaia']);
});
