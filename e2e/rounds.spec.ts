/*
 * Drives whole games in the browser with a chosen list of rounds, in two languages and on two
 * phone sizes, and checks that the intro, the turn and the Scoreboard follow that list. Each test
 * goes through startGame, which sets up two teams and two names and leaves the list editing to a
 * callback, then steps from intro to turn to Scoreboard with expectIntro, playRound and nextRound.
 * The page clock is installed before the first load and held once play begins, so later steps move
 * time by hand. Texts are looked up by their English key, which shown turns into the language
 * under test.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { everyDialog } from './overlays';
import {
  beginTurn,
  button,
  expectScreen,
  finishRound,
  holdTime,
  nextRound,
  passTime,
  releaseTime,
  reloadOn,
  tap,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  dialog,
  openAdvancedOptions,
  openNewGame,
  typeNames,
} from './setup';

/** The rounds a group chooses: fewer, more, in another order, and every screen after them. */

const PHONES = [
  { phone: 'a small phone', viewport: { width: 375, height: 667 } },
  // The suite's own phone, a Pixel 7.
  { phone: 'a Pixel 7', viewport: undefined },
];

/**
 * The keys are the round titles and the values the full rules. Both are passed to t, so they have
 * to stay the exact English keys of the translations; expectIntro takes its titles from these
 * keys, and another title does not compile.
 */
const INTRO = {
  Describe:
    'Describe the name using as many words as you like. You should NOT use the name itself or any similarly sounding words',
  'Sounds Only': 'Make only sounds: no words, no gestures.',
  'Frozen Pose': 'Strike one pose and hold it: no moving, no sounds.',
} as const;

/**
 * The wording looked for during a turn, which differs from the intro's: "Only sounds" here, "Make
 * only sounds" there.
 */
const RULE = {
  'Sounds Only': 'Only sounds: no words, no gestures.',
  'Frozen Pose': 'One pose, held still: no moving, no sounds.',
} as const;

test.beforeEach(async ({ page }) => {
  // The clock goes in before the page loads, so that the timers the app sets while starting are
  // already under the test's control.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

/** Every text of the Scoreboard's points table, row by row, cell by cell. */
async function pointsTable(page: Page, language: Language): Promise<string[][]> {
  // The table is found by its accessible name in the language under test, so a caption that is
  // missing or untranslated fails here too.
  const table = page.getByRole('table', { name: shown(language, 'Points per round') });
  // Promise.all keeps the rows in page order whichever is read first. all() does not wait for rows
  // to appear, so the Scoreboard has to be showing before this is called. Each run of whitespace
  // becomes one space, so line breaks inside a cell do not matter.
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

for (const language of ['en', 'gr'] as const) {
  for (const { phone, viewport } of PHONES) {
    test.describe(`on ${phone} in ${language === 'en' ? 'English' : 'Greek'}`, () => {
      // The viewport key is left out, not set to undefined, when the phone has none, so the
      // configured size stays in force.
      test.use({ locale: LOCALE[language], ...(viewport ? { viewport } : {}) });
      const t = (key: string, params: Record<string, string | number> = {}) =>
        shown(language, key, params);
      const r = (round: number) => t('Round {{round}}', { round });

      /** New Game's Rounds row, whose name reads the rounds chosen. */
      const roundsRow = (page: Page) =>
        page.getByRole('button', { name: new RegExp(`^${t('Rounds')}`) });

      /** The Rounds list: opened from its row, its rounds read in order. */
      async function openRounds(page: Page): Promise<Locator> {
        await tap(roundsRow(page));
        // A locator is looked up anew at each use, so the one returned here still works after the
        // dialog is closed and opened again. The second test counts on that after its Cancel.
        const list = dialog(page);
        await expect(list.getByRole('heading', { name: t('Rounds') })).toBeVisible();
        return list;
      }

      // Only the rounds in the game are list items. Those that can still be added show up as "Add"
      // buttons, so a count or an order taken from here leaves them out.
      const chosen = (list: Locator) => list.getByRole('listitem');

      /** A button of the list: "Move {{round}} up", "Remove {{round}}", "Add {{round}}". */
      const roundButton = (list: Locator, key: string, round: string) =>
        button(list, t(key, { round: t(round) }));

      /**
       * Two teams and one player's two names: each round is over once the team in turn has
       * found them both. The Rounds are chosen by `chooseRounds` on the way.
       */
      async function startGame(page: Page, chooseRounds: (list: Locator) => Promise<void>) {
        // The callback gets the list open and has to leave it open, since Ok is tapped here after
        // it returns. The names come after that, and Start last.
        await openNewGame(page, language);
        await addTeam(page, 'Ants', { language });
        await addTeam(page, 'Bees', { language });
        await openAdvancedOptions(page, language);
        const list = await openRounds(page);
        await chooseRounds(list);
        await tap(button(list, t('Ok')));
        await expect(everyDialog(page)).toHaveCount(0);
        await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
        // One player means one visit to the names form, so typeNames gets a single group of two
        // names. Those two are the 2 that finishRound is given in every round.
        await chooseOption(page, t('Number of Total Players'), '1', language);
        await tap(button(page, t('Insert Names')));
        await typeNames(page, [['Zeus', 'Hera']], language);
        await tap(button(page, t('Start')));
        await expectScreen(page, 'new-round/1');
        // Time is held only once the first intro is showing; from here on it moves through helpers
        // such as passTime.
        await holdTime(page);
      }

      /** The Round intro shows round `round`: its number, its title and its rules. */
      async function expectIntro(page: Page, round: number, title: keyof typeof INTRO) {
        await expect(page.getByText(r(round), { exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: t(title) })).toBeVisible();
        // The rules come in a second after the intro opens.
        await passTime(page, 1000);
        await expect(page.getByText(t(INTRO[title]))).toBeVisible();
      }

      /** From the intro of round `round` to the Scoreboard after it. */
      async function playRound(page: Page, round: number) {
        // No team is named, because these tests do not depend on whose turn it is.
        await beginTurn(page, undefined, language);
        // The slash before "round" tells the turn's address from the intro's: "/round/1" matches,
        // "/new-round/1" does not.
        await expect(page).toHaveURL(new RegExp(`/round/${round}$`));
        await finishRound(page, 2, language);
      }

      async function hideBanner(page: Page) {
        // The banner is a button whose name contains the translated "Won". Waiting until it is
        // hidden keeps it from covering what is checked next.
        const banner = page.getByRole('button', { name: new RegExp(t('Won')) });
        await tap(banner);
        await expect(banner).toBeHidden();
      }

      test('Describe, Sounds Only: round 2 makes only sounds, then the final Scoreboard of two rounds', async ({
        page,
      }) => {
        await startGame(page, async (list) => {
          // Given an array, toHaveText checks the number of items and their order as well as the
          // texts, so this also proves that the list starts with exactly three rounds.
          await expect(chosen(list)).toHaveText([
            new RegExp(t('Describe')),
            new RegExp(t('Single Word')),
            new RegExp(t('Pantomime')),
          ]);
          await tap(roundButton(list, 'Remove {{round}}', 'Single Word'));
          await tap(roundButton(list, 'Remove {{round}}', 'Pantomime'));
          // The only round left cannot go: a game has at least one.
          await expect(roundButton(list, 'Remove {{round}}', 'Describe')).toBeDisabled();
          await tap(roundButton(list, 'Add {{round}}', 'Sounds Only'));
          await expect(chosen(list)).toHaveText([
            new RegExp(t('Describe')),
            new RegExp(t('Sounds Only')),
          ]);
          // A round is either chosen or on offer: Sounds Only loses its Add button once added,
          // while Single Word, removed above, has one again.
          await expect(roundButton(list, 'Add {{round}}', 'Sounds Only')).toHaveCount(0);
          await expect(roundButton(list, 'Add {{round}}', 'Single Word')).toBeVisible();
        });

        await test.step('round 1 describes', async () => {
          await expectIntro(page, 1, 'Describe');
          await playRound(page, 1);
          await expect(button(page, t('Next Round'))).toBeVisible();
        });

        await test.step('round 2 is Sounds Only, its rule over the turn', async () => {
          await nextRound(page, 2, language);
          await expectIntro(page, 2, 'Sounds Only');
          await beginTurn(page, undefined, language);
          await expect(page.getByText(t(RULE['Sounds Only']))).toBeVisible();
          await finishRound(page, 2, language);
        });

        await test.step('the final Scoreboard, with a points table of two rounds', async () => {
          await hideBanner(page);
          await expect(button(page, t('Next Round'))).toHaveCount(0);
          await expect(button(page, t('Play Again'))).toBeVisible();
          const table = await pointsTable(page, language);
          // The first header cell is empty because it stands over the team names.
          expect(table[0]).toEqual(['', r(1), r(2), t('Total')]);
          // Two teams give two rows, each with a name, two rounds and a total: 4 cells. The points
          // are not compared, as the turns were played without naming a team.
          expect(table.slice(1).map((row) => row.length)).toEqual([4, 4]);
        });

        await test.step('Play Again keeps the two rounds', async () => {
          await tap(button(page, t('Play Again')));
          // Undoes holdTime from startGame, so the New Game screens run on flowing time again.
          await releaseTime(page);
          // The same player types new names first, on New Game's way to Insert Names.
          await expect(page).toHaveURL(/\/insert-names$/);
          await typeNames(page, [['Ares', 'Gaia']], language);
          await openAdvancedOptions(page, language);
          const list = await openRounds(page);
          await expect(chosen(list)).toHaveText([
            new RegExp(t('Describe')),
            new RegExp(t('Sounds Only')),
          ]);
        });
      });

      test('four rounds with Frozen Pose last: Next Round after the third, the fourth is final, a reload keeps it', async ({
        page,
      }) => {
        await startGame(page, async (list) => {
          // A change cancelled is no change.
          await tap(roundButton(list, 'Remove {{round}}', 'Describe'));
          await tap(button(list, t('Cancel')));
          await expect(everyDialog(page)).toHaveCount(0);
          await tap(roundsRow(page));
          // Three rounds with Describe first shows that the removal was dropped by Cancel, and
          // gives the moves below a known start.
          await expect(chosen(list)).toHaveCount(3);
          await expect(chosen(list).first()).toHaveText(new RegExp(t('Describe')));

          // Added rounds go to the end, so Frozen Pose starts at index 3. One move up puts it at
          // index 2, ahead of Pantomime, and the move down brings it back to index 3.
          await tap(roundButton(list, 'Add {{round}}', 'Frozen Pose'));
          await tap(roundButton(list, 'Move {{round}} up', 'Frozen Pose'));
          await expect(chosen(list).nth(2)).toHaveText(new RegExp(t('Frozen Pose')));
          // The row moved, and the button tapped keeps the focus for another tap.
          await expect(roundButton(list, 'Move {{round}} up', 'Frozen Pose')).toBeFocused();
          await tap(roundButton(list, 'Move {{round}} down', 'Frozen Pose'));
          await expect(roundButton(list, 'Move {{round}} down', 'Frozen Pose')).toBeDisabled();
          // Down no further: the focus goes to its Move up.
          await expect(roundButton(list, 'Move {{round}} up', 'Frozen Pose')).toBeFocused();
          await expect(roundButton(list, 'Move {{round}} up', 'Describe')).toBeDisabled();
          await expect(chosen(list)).toHaveText([
            new RegExp(t('Describe')),
            new RegExp(t('Single Word')),
            new RegExp(t('Pantomime')),
            new RegExp(t('Frozen Pose')),
          ]);
        });

        for (const round of [1, 2, 3]) {
          await test.step(`round ${round}, then Next Round`, async () => {
            // startGame already ends on the first intro, so only the later rounds need Next Round.
            if (round > 1) {
              await nextRound(page, round, language);
            }
            await playRound(page, round);
            // The banner belongs to the final Scoreboard. Its absence after round 3 shows that the
            // end follows the chosen list of four, not the usual three.
            await expect(page.getByRole('button', { name: new RegExp(t('Won')) })).toHaveCount(0);
            await expect(button(page, t('Next Round'))).toBeVisible();
          });
        }

        await test.step('round 4 is Frozen Pose, through a reload', async () => {
          await nextRound(page, 4, language);
          await expectIntro(page, 4, 'Frozen Pose');
          await reloadOn(page, 'new-round/4');
          // The same intro has to come back after the reload, and the turn that follows shows that
          // the game can be played on from there.
          await expectIntro(page, 4, 'Frozen Pose');
          await beginTurn(page, undefined, language);
          await expect(page.getByText(t(RULE['Frozen Pose']))).toBeVisible();
          await finishRound(page, 2, language);
        });

        await test.step('the fourth Scoreboard is the final one', async () => {
          await hideBanner(page);
          await expect(button(page, t('Next Round'))).toHaveCount(0);
          expect((await pointsTable(page, language))[0]).toEqual([
            '',
            r(1),
            r(2),
            r(3),
            r(4),
            t('Total'),
          ]);
        });
      });
    });
  }
}
