/*
 * Plays whole games in the browser with one of the Advanced Options set, then checks what a player
 * would see: the Pass button, the name card, the countdown and who is up. The single-rule tests
 * reach their first turn through startWithRule, while the others set up a game themselves. The
 * clock is installed before the page loads, and the tests then move time on through the shared
 * helpers, so the order of those calls decides what the countdown reads. The carried time test
 * runs once in each language, and the last test alters the stored run during a reload.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import {
  beginTurn,
  button,
  counter,
  expectScreen,
  find,
  finishRound,
  holdTime,
  nameCard,
  newGame,
  nextRound,
  passButton,
  passTime,
  runOut,
  tap,
  tapAtRhythm,
  toGetReady,
  upNextLine,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, typeNames } from './setup';

/** The house rules of Advanced Options: passes, and the seconds left at a round's end. */

/** Ants and Bees on one player's typed names, with one house rule set, at Ants' first turn. */
async function startWithRule(page: Page, rule: string, choice: string, names: string[]) {
  await openNewGame(page);
  await addTeam(page, 'Ants');
  await addTeam(page, 'Bees');
  await openAdvancedOptions(page);
  await chooseOption(page, rule, choice);
  await chooseOption(page, 'Name Pool', 'Insert Your Own');
  // One player here matches the single list given to typeNames below, which takes one list per
  // player.
  await chooseOption(page, 'Number of Total Players', '1');
  await tap(page.getByRole('button', { name: 'Insert Names' }));
  await typeNames(page, [names]);
  await tap(button(page, 'Start'));
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await beginTurn(page, 'Ants');
}

test.beforeEach(async ({ page }) => {
  // Installed before goto, so that the app's timers are set on the controlled clock from its first
  // script on.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

test('off as the game comes: no Pass button, and the next round opens with the next team', async ({
  page,
}) => {
  await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']] });
  await beginTurn(page, 'Ants');
  // A count of 0 means the button is not in the page at all; a disabled one would fail here.
  await expect(passButton(page)).toHaveCount(0);
  // Both names are found in this turn, so Ants end the round and Bees must open the next one.
  await finishRound(page, 2);
  await nextRound(page, 2);
  await beginTurn(page, 'Bees');
  await expect(counter(page)).toHaveText('59');
});

test('unlimited passes: a Pass button that stays, with no count', async ({ page }) => {
  await startWithRule(page, 'Passes per Turn', 'Unlimited', ['Zeus', 'Hera', 'Ares']);

  // Four passes over three names: the passing goes on after each name could have been shown once.
  for (let i = 0; i < 4; i++) {
    // Inside the loop this hides the imported translation function of the same name.
    const shown = await nameCard(page).innerText();
    await tapAtRhythm(passButton(page));
    await expect(nameCard(page)).not.toHaveText(shown);
  }
  await passTime(page, 50);
  await expect(passButton(page)).toBeEnabled();
  // Any digit would be a count of passes left, such as the "Pass (1)" of a limited turn.
  await expect(passButton(page)).not.toHaveAccessibleName(/\d/);
});

test('one pass per turn over four names: the passed name comes fourth and ends the round', async ({
  page,
}) => {
  await startWithRule(page, 'Passes per Turn', '1', ['Zeus', 'Hera', 'Ares', 'Gaia']);

  await expect(passButton(page)).toHaveAccessibleName(/^Pass \(1\)/);
  const passed = await nameCard(page).innerText();
  await tapAtRhythm(passButton(page));
  await expect(nameCard(page)).not.toHaveText(passed);
  // The button draws its new state at the next frame.
  await passTime(page, 50);
  // Used up, the button stays in place but disabled, unlike with the rule off, where there is
  // none.
  await expect(passButton(page)).toBeDisabled();
  await expect(page.getByText('Score: 0')).toBeVisible();

  const found: string[] = [];
  for (let i = 0; i < 4; i++) {
    // The name is read before find, which moves the card on. With Zeus passed, found holds Hera,
    // Ares and Gaia in any order, then Zeus.
    found.push(await nameCard(page).innerText());
    await find(page, 1);
  }
  expect(found.slice(0, 3)).not.toContain(passed);
  expect(found[3]).toBe(passed);
  await expect(nameCard(page)).toHaveText('Round 1 is Over!');
  await expect(page.getByText('Score: 4')).toBeVisible();
});

test('leftover time carried over: the team that ended the round opens the next with what it had left', async ({
  page,
}) => {
  await startWithRule(page, 'Leftover Time', 'Carried Over', ['Zeus', 'Hera', 'Ares']);
  // The last of the three names found 9 seconds into the 60-second turn.
  await passTime(page, 8200);
  await finishRound(page, 3);

  await nextRound(page, 2);
  await beginTurn(page, 'Ants');
  const carried = Number(await counter(page).innerText());
  // 60 seconds less the 9 played leaves 51; the range also accepts one or two seconds fewer.
  expect(carried).toBeGreaterThanOrEqual(49);
  expect(carried).toBeLessThanOrEqual(51);
  // The carried turn is shorter than 60 seconds, so it is run out by what the counter read.
  await runOut(page, carried);
  await beginTurn(page, 'Bees');
  // The carried time is spent once: Bees start on a whole turn.
  await expect(counter(page)).toHaveText('59');
});

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);
    /** What Get Ready says under the team's name, line by line: who is up, then the turn. */
    const announced = async (page: Page) =>
      [
        ...(await upNextLine(page, language).allInnerTexts()),
        ...(await page.locator('app-get-ready').getByRole('listitem').allInnerTexts()),
      ].map((line) => line.replace(/[\u2066-\u2069]/g, '').trim());
    /** A whole turn of 20 seconds, with the names left in the round. */
    const wholeTurn = (namesLeft: number) => [
      t('{{count}} seconds', { count: 20 }),
      t('{{count}} names left', { count: namesLeft }),
    ];

    test('carried time stays with the player who found the last name, and Get Ready says so', async ({
      page,
    }) => {
      await openNewGame(page, language);
      await addTeam(page, 'Ants', { players: 'Ann, Al', language });
      await addTeam(page, 'Bees', { players: 'Bob, Bea', language });
      // Ten names a round, so that the ten Al finds in one turn end it.
      await chooseOption(page, t('Number of Names per Round'), '10', language);
      await openAdvancedOptions(page, language);
      await chooseOption(page, t('Time per Round'), '20', language);
      await chooseOption(page, t('Leftover Time'), t('Carried Over'), language);
      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);

      // Ann and Bob find nothing; Al finds all ten names with seconds to spare.
      await toGetReady(page, language);
      for (const [team, player] of [
        ['Ants', 'Ann'],
        ['Bees', 'Bob'],
      ]) {
        // The lists are compared whole and in order, without the invisible direction marks around
        // inserted names. Reading them does not wait, so Get Ready must already be open:
        // toGetReady opens it for the first turn, and runOut has to leave it open for the later
        // ones.
        expect(await announced(page)).toEqual([
          t('Up next: {{player}}', { player }),
          ...wholeTurn(10),
        ]);
        await beginTurn(page, team, language);
        await runOut(page, 20, language);
      }
      expect(await announced(page)).toEqual([
        t('Up next: {{player}}', { player: 'Al' }),
        ...wholeTurn(10),
      ]);
      await beginTurn(page, 'Ants', language);
      await passTime(page, 3000);
      await find(page, 10, language);
      await expect(nameCard(page)).toHaveText(t('Round {{round}} is Over!', { round: 1 }));
      const left = Number(await counter(page).innerText());
      // Of 20 seconds, 3 are let pass on purpose; at least 12 left allows up to 5 more for
      // starting the turn and finding ten names.
      expect(left).toBeGreaterThanOrEqual(12);
      await passTime(page, 1000);
      await tap(button(page, t('Continue')));
      await expectScreen(page, 'scoreboard');

      await nextRound(page, 2, language);
      await toGetReady(page, language);
      // Al is up again instead of a player of Bees, the seconds line gives the carried time in
      // place of the whole turn, and all ten names are back.
      expect(await announced(page)).toEqual([
        t('Up next: {{player}}', { player: 'Al' }),
        t('{{seconds}} seconds left from the last round', { seconds: left }),
        t('{{count}} names left', { count: 10 }),
      ]);
      await beginTurn(page, 'Ants', language);
      // Only an upper bound, as the countdown may already have moved on when it is read.
      expect(Number(await counter(page).innerText())).toBeLessThanOrEqual(left);
      await runOut(page, left, language);
      // A whole turn again, for the team after, its next player, announced as ever.
      expect(await announced(page)).toEqual([
        t('Up next: {{player}}', { player: 'Bea' }),
        ...wholeTurn(10),
      ]);
    });
  });
}

test('choices of a stored New Game that no select offers, "constructor" among them, play as they come', async ({
  page,
}) => {
  await openNewGame(page);
  await addTeam(page, 'Ants');
  await addTeam(page, 'Bees');
  // Spoilt as the page goes away, after each of the app's own last writes.
  await page.evaluate(() => {
    const spoil = () => {
      const run = JSON.parse(sessionStorage.getItem('zamblo-run') ?? '{}');
      // With nothing stored, the '{}' above has no settings either, and storage is left as it is.
      if (!run.settings) {
        return;
      }
      // "constructor" and "toString" are inherited by every plain object, so a bare lookup in a
      // table of choices would find a function instead of nothing.
      Object.assign(run.settings, {
        passesPerTurn: 'constructor',
        leftoverTime: 'toString',
        timePerRound: '0',
      });
      sessionStorage.setItem('zamblo-run', JSON.stringify(run));
    };
    // These listeners go with the old page, so the reloaded app reads the altered run but its own
    // later writes stay untouched.
    addEventListener('pagehide', spoil);
    document.addEventListener('visibilitychange', spoil);
  });
  await page.reload();

  await openAdvancedOptions(page);
  // Each button's name joins a rule to the choice in force: the stored values have given way to
  // None, Lost and 60.
  for (const shown of ['Passes per Turn, None', 'Leftover Time, Lost', 'Time per Round, 60']) {
    await expect(page.getByRole('button', { name: shown })).toBeVisible();
  }
  await tap(button(page, 'Start'));
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await beginTurn(page, 'Ants');
  // The turn must agree with the labels: no Pass button, and a countdown from 60 rather than from
  // the stored 0.
  await expect(passButton(page)).toHaveCount(0);
  await expect(counter(page)).toHaveText('59');
});
