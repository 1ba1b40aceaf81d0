/*
 * Plays games with a known number of finds per turn and checks what the Scoreboard makes of them:
 * the points table, the table of describers and the highlights. The clock is installed before
 * loading and moved only by the helpers during play, so the seconds in the highlights can be
 * predicted. The highlights are read as a description list, where the nth definition belongs to
 * the nth term. Two tests run in both languages, and one for a single team runs in English.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  finishRound,
  newGame,
  nextRound,
  holdTime,
  passTime,
  runOut,
  tap,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, pressDone } from './setup';

/** The story of a game on the Scoreboard: the points of every round, and the highlights. */

test.beforeEach(async ({ page }) => {
  // Installed ahead of the first load, so the app's own timers run on the clock that the tests
  // control.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

/**
 * A table of the Scoreboard as read, the points table unless another caption is given: each
 * row, its header row first, cell by cell.
 */
async function pointsTable(
  page: Page,
  language: Language = 'en',
  caption = 'Points per round',
): Promise<string[][]> {
  // The caption is an English key, translated here, so callers pass the same key in either
  // language.
  const table = page.getByRole('table', { name: shown(language, caption) });
  return Promise.all(
    (await table.getByRole('row').all()).map(async (row) =>
      (
        await row
          .getByRole('cell')
          .or(row.getByRole('columnheader'))
          .or(row.getByRole('rowheader'))
          .allInnerTexts()
      ).map((text) => text.replace(/\s+/g, ' ').trim()),
    ),
  );
}

/** The banner of the final Scoreboard, tapped away. */
async function hideBanner(page: Page, language: Language, says = 'Won'): Promise<void> {
  // `says` is the English key of a text in the banner: "Won" after a game between teams, "Total
  // Time" after a single team's.
  const banner = page.getByRole('button', { name: new RegExp(shown(language, says)) });
  await tap(banner);
  await expect(banner).toBeHidden();
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);
    const r = (round: number) => shown(language, 'Round {{round}}', { round });

    test('a game of 2 / 3 / 2 and 1 / 0 / 1 points tells its story', async ({ page }) => {
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares']],
        timePerRound: 10,
        language,
      });

      await test.step('round 1: Ants find two, Bees the last', async () => {
        // Three names are in play. Ants find two and their time runs out, so the last is left to
        // Bees. Teams take turns across rounds: Bees end round 1, so Ants open round 2; Ants end
        // that one, so Bees open round 3.
        await beginTurn(page, 'Ants', language);
        await find(page, 2, language);
        await runOut(page, 10, language);
        await beginTurn(page, 'Bees', language);
        await finishRound(page, 1, language);
        expect(await pointsTable(page, language)).toEqual([
          ['', r(1), t('Total')],
          ['Ants', '2', '2'],
          ['Bees', '1', '1'],
        ]);
        // The highlights wait for the end of the game; after round 1 there is only the table.
        await expect(page.getByText(t('Best Turn'))).toHaveCount(0);
      });

      await test.step('round 2: Ants find all three', async () => {
        await nextRound(page, 2, language);
        await beginTurn(page, 'Ants', language);
        await finishRound(page, 3, language);
        expect((await pointsTable(page, language))[0]).toEqual(['', r(1), r(2), t('Total')]);
      });

      await test.step('round 3: Bees find one, Ants the other two', async () => {
        await nextRound(page, 3, language);
        await beginTurn(page, 'Bees', language);
        await find(page, 1, language);
        await runOut(page, 10, language);
        await beginTurn(page, 'Ants', language);
        await finishRound(page, 2, language);
        await hideBanner(page, language);
      });

      expect(await pointsTable(page, language)).toEqual([
        ['', r(1), r(2), r(3), t('Total')],
        ['Ants', '2', '3', '2', '7'],
        ['Bees', '1', '0', '1', '2'],
      ]);
      // The best turn is the one of round 2, where Ants found all three names, so its definition
      // is picked by that round's label.
      const best = page
        .getByRole('definition')
        .filter({ hasText: r(2) })
        .first();
      await expect(page.getByRole('term').filter({ hasText: t('Best Turn') })).toBeVisible();
      // `t` takes no parameters here, so the count is put into the translated text by hand.
      await expect(best).toHaveText(
        new RegExp(`Ants\\s*${r(2)}\\s*${t('{{count}} names').replace('{{count}}', '3')}`),
      );
      await expect(page.getByRole('term')).toHaveText([
        t('Best Turn'),
        t('Fastest Find'),
        t('Toughest Name'),
      ]);
      // Seconds to a tenth, as the language writes them. The turn's first name went at
      // the first tap; the toughest was on for a whole turn of 10 seconds and a little more.
      const [fastest, toughest] = [1, 2].map((n) => page.getByRole('definition').nth(n));
      // Index 0 is Best Turn, so 1 and 2 are the fastest find and the toughest name, in the order
      // of the terms just checked.
      await expect(fastest).toHaveText(new RegExp(`(Ants|Bees)\\s*0\\s*${t('seconds')}$`));
      // This goes into a regular expression, where a bare dot would match any character; the comma
      // needs no escape.
      const decimal = language === 'en' ? '\\.' : ',';
      await expect(toughest).toHaveText(
        new RegExp(`(Ants|Bees)\\s*10${decimal}4\\s*${t('seconds')}$`),
      );
    });

    test('with named players: the names each found as describer, and the best of them', async ({
      page,
    }) => {
      // Three players with one name each again make three names, so in every round Ants' finds and
      // Bees' finds add up to 3.
      await openNewGame(page, language);
      await addTeam(page, 'Ants', { players: 'Ann, Al', language });
      await addTeam(page, 'Bees', { players: 'Bob', language });
      await openAdvancedOptions(page, language);
      await chooseOption(page, t('Time per Round'), '10', language);
      await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
      await tap(button(page, t('Insert Names')));
      // Each of the three players types one name.
      for (const name of ['Zeus', 'Hera', 'Ares']) {
        await page.getByRole('textbox', { name: t('Singers') }).fill(name);
        await pressDone(page, [name], language);
      }
      await expect(page).toHaveURL(/\/new-game$/);
      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);
      // Ann 2 + 2, Al 1, Bob 1 + 2 + 1: Ann and Bob share the best.
      for (const [round, antsFind] of [
        [1, 2],
        [2, 1],
        [3, 2],
      ]) {
        if (round > 1) {
          await nextRound(page, round, language);
        }
        // Ants open each round, because Bees found the last name of the round before. Within Ants
        // the describer changes with each turn: Ann in round 1, Al in round 2, Ann again in round
        // 3.
        await beginTurn(page, 'Ants', language);
        await find(page, antsFind, language);
        await runOut(page, 10, language);
        await beginTurn(page, 'Bees', language);
        await finishRound(page, 3 - antsFind, language);
        // Between rounds only the points table is there; the describers' table joins it after
        // round 3.
        if (round < 3) {
          await expect(page.getByRole('table')).toHaveCount(1);
        }
      }
      await hideBanner(page, language);

      // Highest count first, with Ann and Bob level at 4 ahead of Al at 1. Each row header holds
      // the player and the team, and this table has no header row.
      expect(await pointsTable(page, language, 'Names found as describer')).toEqual([
        ['Ann Ants', '4'],
        ['Bob Bees', '4'],
        ['Al Ants', '1'],
      ]);
      await expect(page.getByRole('term')).toHaveText([
        t('Best Turn'),
        t('Best Describer'),
        t('Fastest Find'),
        t('Toughest Name'),
      ]);
      // Anchored at both ends: both players who share the best are named with their teams, the
      // count stands once, and Al does not appear.
      await expect(page.getByRole('definition').nth(1)).toHaveText(
        new RegExp(
          `^Ann\\s*Ants\\s*Bob\\s*Bees\\s*${t('{{count}} names').replace('{{count}}', '4')}$`,
        ),
      );
    });
  });
}

test('a single team sees its best round and its fastest find', async ({ page }) => {
  // Turns of 30 seconds outlast the waits of 2 and 5 seconds, so each round is over within one
  // turn.
  await newGame(page, { teams: ['Solo'], names: [['Zeus', 'Hera']], timePerRound: 30 });
  for (const round of [1, 2, 3]) {
    if (round > 1) {
      await nextRound(page, round);
    }
    await beginTurn(page, 'Solo');
    // Round 2 is the quickest: its names are found 2 s after the turn opens.
    await passTime(page, round === 2 ? 2000 : 5000);
    await finishRound(page, 2);
  }
  await hideBanner(page, 'en', 'Total Time');
  // With no other team to compare with, Best Round takes the place of Best Turn, and there is no
  // Toughest Name.
  await expect(page.getByRole('term')).toHaveText(['Best Round', 'Fastest Find']);
  // The 2 seconds waited plus the time spent on finding the two names come to 3 seconds, less than
  // in the rounds that wait 5.
  await expect(page.getByRole('definition').first()).toHaveText(/Round 2\s*3 seconds/);
  // Only the form is checked, a number with an optional tenth.
  await expect(page.getByRole('definition').nth(1)).toHaveText(/\d+(\.\d)? seconds$/);
  expect(await pointsTable(page)).toEqual([
    ['', 'Round 1', 'Round 2', 'Round 3', 'Total'],
    ['Solo', '2', '2', '2', '6'],
  ]);
});
