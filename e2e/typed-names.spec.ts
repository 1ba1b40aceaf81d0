/*
 * Drives the typed-names flow through the app's pages: two teams are set up, "Insert Your Own" is
 * chosen, players type in turn and press Done, and the names then played are compared with those
 * that went in. The helpers at the top form that chain, each starting on the screen the one before
 * it left. Texts go through `text` in the group that runs in English and in Greek, while the later
 * groups use the English keys as they stand. The page's clock is faked before each test: it is
 * held while a toast is checked and released again for typing.
 */
import { Page } from '@playwright/test';

import { ACTORS } from '../src/app/data/generic-actors';
import { ATHLETES } from '../src/app/data/generic-athletes';
import { FICTIONALCHARACTERS } from '../src/app/data/generic-fictionalcharacters';
import { PUBLICFIGURES } from '../src/app/data/generic-publicfigures';
import { SINGERS } from '../src/app/data/generic-singers';
import { expect, pressBackButton, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { alert, everyToast } from './overlays';
import {
  beginFirstTurn,
  button,
  expectDialog,
  findEveryName,
  holdTime,
  leaveGame,
  releaseTime,
  tap,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  literal,
  openAdvancedOptions,
  openNewGame,
  pressDone,
  selectControl,
  startGame,
} from './setup';

/** The players' own names, as a player types them and as each phone tells them what went in. */

/** A text as the phone shows it: the key's entry, with its placeholders filled in. */
function text(language: Language, key: string, values: Record<string, number> = {}): string {
  // With no `values` the loop below does nothing and the entry comes back as it is, placeholders
  // included, so a key that has placeholders needs its numbers passed.
  let filled = shown(language, key);
  for (const [name, value] of Object.entries(values)) {
    // A string pattern replaces only the first match, so an entry may hold each placeholder once.
    // With count 2 and leftOut 2, COUNT_LEFT_OUT reads "Your names in the game: 2. Left out, with
    // no letter: 2" in English.
    filled = filled.replace(`{{${name}}}`, String(value));
  }
  return filled;
}

/**
 * These constants are keys of the language tables and also the English wording. A change of
 * wording in the app has to be made here too, or the lookups and the exact matches below no longer
 * find their text.
 */
const HANDOVER = 'Your Names have been added. Give phone to Next Player';
const COUNT = 'Your names in the game: {{count}}';
const COUNT_LEFT_OUT = 'Your names in the game: {{count}}. Left out, with no letter: {{leftOut}}';
const POOL_COUNT = 'Names typed: {{count}}';
const NOTHING_TYPED = 'No names typed yet: tap Insert Names and type at least one';
const LEAVE_QUESTION = 'Leave without your names?';

/** What the player typing now sees in the title. */
function playerLine(language: Language, player: number, of: number) {
  return `${text(language, 'Player No.')} ${player} ${text(language, 'out of')} ${of}`;
}

/** From Home: New Game with two teams, "Advanced Options" open. */
async function setUpTwoTeams(page: Page, language: Language): Promise<void> {
  // Loading the app from its root starts the flow afresh, so this has to come before the other
  // setup steps. The options are opened last because `openInsertNames` picks from them.
  await page.goto('/');
  await openNewGame(page, language);
  await addTeam(page, 'Bears', { language });
  await addTeam(page, 'Owls', { language });
  await openAdvancedOptions(page, language);
}

/** "Insert Your Own" with the number of players, then "Insert Names". */
async function openInsertNames(page: Page, language: Language, players: number): Promise<void> {
  // The pool is chosen first, then the number of players, and only then is "Insert Names" tapped.
  // Calling this needs "Advanced Options" to be open already.
  await chooseOption(
    page,
    text(language, 'Name Pool'),
    text(language, 'Insert Your Own'),
    language,
  );
  await chooseOption(page, text(language, 'Number of Total Players'), String(players), language);
  await tap(page.getByRole('button', { name: text(language, 'Insert Names') }));
  await expect(page).toHaveURL(/\/insert-names$/);
}

/**
 * The player on Insert Names types `fields` (one text per field, from the first) and taps
 * Done; the app's time is then held, so that the toast that follows stays for the checks.
 */
async function typeAndPressDone(page: Page, language: Language, fields: string[]): Promise<void> {
  // An earlier step may have left the clock held, so it is let go before typing starts.
  await releaseTime(page);
  const boxes = page.getByRole('textbox');
  // Fields are filled by position, and an empty string counts as a position: ['', 'Eve'] leaves
  // the first box empty and types in the second. Boxes beyond the end of `fields` are not touched.
  for (const [index, typed] of fields.entries()) {
    await boxes.nth(index).fill(typed);
  }
  await holdTime(page);
  await pressDone(page, fields, language);
}

/** The toast after a Done: its count, and whether it tells the player to pass the phone. */
async function expectToast(
  page: Page,
  language: Language,
  message: string,
  handOver: boolean,
): Promise<void> {
  // The count has to be seen first. The check for no hand-over text would pass at once on a screen
  // where the toast has not come up yet, so on its own it would prove nothing. The exact match
  // also keeps the plain count from matching the longer message about names left out.
  await expectDialog(page.getByText(message, { exact: true }));
  await expect(page.getByText(text(language, HANDOVER), { exact: true })).toHaveCount(
    handOver ? 1 : 0,
  );
  // The toast goes by itself before the next player types (its fading runs in real time).
  await releaseTime(page);
  // Waiting until no toast is left keeps this one from being taken for the next player's, whose
  // count may be the same.
  await expect(everyToast(page)).toHaveCount(0, { timeout: 5000 });
}

/** The "Name Pool" row: its label and, once everyone is done, the count. */
function namePoolRow(page: Page, language: Language) {
  return selectControl(page, text(language, 'Name Pool'));
}

test.beforeEach(async ({ page }) => {
  // The clock has to be installed before the page loads, so that the app's timers are set on it.
  // Holding time or running it forward later depends on this.
  await page.clock.install();
});

for (const language of ['en', 'gr'] as const) {
  test.describe(language === 'gr' ? 'on a Greek phone' : 'on an English phone', () => {
    // The browser's locale is the only thing that sets the language here; no test picks one inside
    // the app. The same `language` then selects the expected texts.
    test.use({ locale: language === 'gr' ? LOCALE.gr : 'en-GB' });

    test('four players type names in any script, each sees their count, all are played', async ({
      page,
    }) => {
      // Per player: the five fields, and what the toast says went in (and was left out).
      const players: { fields: string[]; added: number; leftOut: number }[] = [
        { fields: ['Γιώργος Νταλάρας\nTom Hanks\n', '', 'Φώτης'], added: 3, leftOut: 0 },
        { fields: ['Νίκος B\n1234\n', 'Ελένη', '', '', '?!'], added: 2, leftOut: 2 },
        { fields: ['   \n', '', '', '', ''], added: 0, leftOut: 0 },
        { fields: ['', 'Фёдор', '', 'Zoë\r\nΜαρία Κάλλας', 'Ελένη'], added: 4, leftOut: 0 },
      ];
      // Nine names, the sum of the `added` counts 3 + 2 + 0 + 4. Lines of digits or signs are
      // missing, blank lines count neither as added nor as left out, and "Ελένη" stands twice
      // because two players typed it and both entries are kept.
      const accepted = [
        'Γιώργος Νταλάρας',
        'Tom Hanks',
        'Φώτης',
        'Νίκος B',
        'Ελένη',
        'Фёдор',
        'Zoë',
        'Μαρία Κάλλας',
        'Ελένη',
      ];

      await setUpTwoTeams(page, language);
      await openInsertNames(page, language, 4);

      // The players share one page and must go in order: each title check relies on the Done of
      // the player before.
      for (const [index, player] of players.entries()) {
        await test.step(`player ${index + 1}`, async () => {
          await expect(page.getByText(playerLine(language, index + 1, 4))).toBeVisible();
          await typeAndPressDone(page, language, player.fields);
          // A `leftOut` of 0 selects the short message. The third player, with only blanks,
          // therefore expects a count of 0 and no word about names left out.
          const count = player.leftOut
            ? text(language, COUNT_LEFT_OUT, { count: player.added, leftOut: player.leftOut })
            : text(language, COUNT, { count: player.added });
          // Only the last player is not told to pass the phone: with four players, index 3 < 3 is
          // false.
          await expectToast(page, language, count, index < players.length - 1);
        });
      }

      await test.step('New Game counts the typed pool', async () => {
        await expect(page).toHaveURL(/\/new-game$/);
        await expect(namePoolRow(page, language)).toHaveAccessibleName(
          new RegExp(literal(text(language, POOL_COUNT, { count: accepted.length }))),
        );
        // Once every player has pressed Done nobody is left to type, so the button is closed.
        await expect(
          page.getByRole('button', { name: text(language, 'Insert Names') }),
        ).toBeDisabled();
      });

      await test.step('round 1 plays exactly the names that went in', async () => {
        await releaseTime(page);
        await page.getByRole('button', { name: text(language, 'Start'), exact: true }).click();
        await expect(page).toHaveURL(/\/new-round\/1$/);
        await beginFirstTurn(page, language);
        const played = await findEveryName(page, language);
        // Both sides are sorted because the order of play is not fixed. Comparing lists rather
        // than sets also checks the duplicates: "Ελένη" has to be found twice. `accepted` is
        // copied since `sort` changes an array in place.
        expect(played.sort()).toEqual([...accepted].sort());
      });
    });

    test('a back press with names typed asks first, in the phone language', async ({ page }) => {
      await setUpTwoTeams(page, language);
      await openInsertNames(page, language, 2);
      const field = page.getByRole('textbox', { name: text(language, 'Athletes') });
      await field.fill('Νίκος Γκάλης');
      // A locator looks the element up at each use, so it can be made before the question is on
      // the screen and serves for both back presses.
      const question = alert(page, text(language, LEAVE_QUESTION));

      await pressBackButton(page);
      await expect(question).toContainText(
        text(
          language,
          'The names you typed are not in the game yet. If you leave now, they are lost.',
        ),
      );
      await question.getByRole('button', { name: text(language, 'Keep Typing') }).click();
      await expect(question).toHaveCount(0);
      // Keeping on must leave the field exactly as typed, otherwise the question would protect
      // nothing.
      await expect(field).toHaveValue('Νίκος Γκάλης');

      await pressBackButton(page);
      await question.getByRole('button', { name: text(language, 'Leave') }).click();
      await expect(page).toHaveURL(/\/new-game$/);
      // Nobody has pressed Done, so both players still have their turn to type.
      await expect(
        page.getByRole('button', { name: text(language, 'Insert Names') }),
      ).toBeEnabled();
    });

    test('Start with nothing typed says so and stays', async ({ page }) => {
      await setUpTwoTeams(page, language);
      const start = page.getByRole('button', { name: text(language, 'Start'), exact: true });
      const refusal = page.getByText(text(language, NOTHING_TYPED), { exact: true });

      await chooseOption(
        page,
        text(language, 'Name Pool'),
        text(language, 'Insert Your Own'),
        language,
      );
      await start.click();
      await expect(refusal).toBeVisible();
      await expect(page).toHaveURL(/\/new-game$/);
      // Running the page's clock forward 3.6 seconds lets the message end without waiting for it
      // in real time, so the later check cannot be met by this first message.
      await page.clock.runFor(3600);
      await expect(refusal).toHaveCount(0);

      // One player, who typed only digits and signs: still nothing to play.
      await openInsertNames(page, language, 1);
      // Three lines without a letter, "1234", "..." and the emoji, give the count of 0 with 3 left
      // out. The Done still completes the only player, which is why New Game comes next.
      await typeAndPressDone(page, language, ['1234\n...', '', '', '', '😀']);
      await expectToast(
        page,
        language,
        text(language, COUNT_LEFT_OUT, { count: 0, leftOut: 3 }),
        false,
      );
      await expect(page).toHaveURL(/\/new-game$/);
      await releaseTime(page);
      // Finishing the typing is not enough to start: the pool is still empty, so the same refusal
      // has to appear.
      await start.click();
      await expect(refusal).toBeVisible();
      await expect(page).toHaveURL(/\/new-game$/);
    });
  });
}

test.describe('a back press on Insert Names', () => {
  test('leaves at once with nothing typed, asks with something typed, and loses no Done', async ({
    page,
  }) => {
    // The phone is English in this group, so the key itself is the text to look for.
    const question = alert(page, LEAVE_QUESTION);
    const insertNames = page.getByRole('button', { name: 'Insert Names' });
    const field = page.getByRole('textbox', { name: 'Singers' });

    await setUpTwoTeams(page, 'en');
    await openInsertNames(page, 'en', 3);
    await typeAndPressDone(page, 'en', ['Ann']);
    await expectToast(page, 'en', 'Your names in the game: 1', true);

    await test.step('nothing typed: back shows New Game, Insert Names still open', async () => {
      await releaseTime(page);
      await expect(page.getByText('Player No. 2 out of 3')).toBeVisible();
      await pressBackButton(page);
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(question).toHaveCount(0);
      await expect(insertNames).toBeEnabled();
      // One of three players is done, and the row shows its count only when all are.
      await expect(namePoolRow(page, 'en')).not.toHaveAccessibleName(/Names typed/);
    });

    await test.step('opened again, it goes on with the second player', async () => {
      await insertNames.click();
      await expect(page.getByText('Player No. 2 out of 3')).toBeVisible();
      await field.fill('Bob');
    });

    await test.step('the device back asks; "Keep Typing" keeps the text', async () => {
      await pressBackButton(page);
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: 'Keep Typing' }).click();
      await expect(question).toHaveCount(0);
      await expect(page).toHaveURL(/\/insert-names$/);
      await expect(field).toHaveValue('Bob');
      // A back press while the question is up closes it, as keep typing.
      await pressBackButton(page);
      await expect(question).toBeVisible();
      await pressBackButton(page);
      await expect(question).toHaveCount(0);
      await expect(field).toHaveValue('Bob');
    });

    await test.step('the browser back asks too; "Leave" drops only the unsaved text', async () => {
      // This goes through the browser's history instead of the device's back button. The address
      // must still be, or be again, that of Insert Names while the question is open.
      await page.goBack();
      await expect(question).toBeVisible();
      await expect(page).toHaveURL(/\/insert-names$/);
      await question.getByRole('button', { name: 'Leave' }).click();
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(insertNames).toBeEnabled();
    });

    await test.step('the second and third players finish', async () => {
      await insertNames.click();
      // Leaving did not count as a Done, so the turn is still the second player's, and "Bob" is
      // gone from the field.
      await expect(page.getByText('Player No. 2 out of 3')).toBeVisible();
      await expect(field).toHaveValue('');
      await typeAndPressDone(page, 'en', ['Cid']);
      await expectToast(page, 'en', 'Your names in the game: 1', true);
      await expect(page.getByText('Player No. 3 out of 3')).toBeVisible();
    });

    await test.step('a fourth player joins: the number goes up, nobody is served twice', async () => {
      await pressBackButton(page);
      await expect(page).toHaveURL(/\/new-game$/);
      // Two players are done when the total goes from 3 to 4, so typing resumes at number 3, and
      // "Dee" is no longer the last: her toast asks to pass the phone.
      await chooseOption(page, 'Number of Total Players', '4');
      await insertNames.click();
      await expect(page.getByText('Player No. 3 out of 4')).toBeVisible();
      await typeAndPressDone(page, 'en', ['Dee']);
      await expectToast(page, 'en', 'Your names in the game: 1', true);
      await typeAndPressDone(page, 'en', ['', 'Eve']);
      await expectToast(page, 'en', 'Your names in the game: 1', false);
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(insertNames).toBeDisabled();
      // Ann, Cid, Dee and Eve make the 4; the dropped "Bob" is not counted.
      await expect(namePoolRow(page, 'en')).toHaveAccessibleName(/Names typed: 4/);
    });

    await test.step('the game plays the names of every Done, and not the dropped one', async () => {
      await releaseTime(page);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page).toHaveURL(/\/new-round\/1$/);
      await beginFirstTurn(page);
      expect((await findEveryName(page)).sort()).toEqual(['Ann', 'Cid', 'Dee', 'Eve']);
    });
  });

  test('"Leave" after the browser back leaves the history as a plain back would', async ({
    page,
  }) => {
    await openNewGame(page);
    await openAdvancedOptions(page);
    await openInsertNames(page, 'en', 2);
    await page.getByRole('textbox', { name: 'Actors' }).fill('Ann');
    await page.goBack();
    const question = alert(page, LEAVE_QUESTION);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/new-game$/);
    // One more step back has to reach Home. An extra history entry left by the question or by
    // "Leave" would show up here as another address.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'New Game', exact: true })).toBeVisible();
    // The address alone would not reveal a typing screen that stayed in the page after it was
    // left.
    await expect(page.locator('app-insert-names')).toHaveCount(0);
  });
});

test.describe('a new game', () => {
  test("never plays an earlier game's typed names", async ({ page }) => {
    await test.step('a first game with typed names is left', async () => {
      await startGame(page, { teams: ['Bears', 'Owls'], names: [['Ann', 'Bob']] });
      await page.clock.runFor(3000);
      await expect(button(page, 'ok')).toBeVisible();
      await leaveGame(page);
    });

    await test.step('the next New Game starts with nobody having typed', async () => {
      await openNewGame(page);
      await openAdvancedOptions(page);
      await chooseOption(page, 'Name Pool', 'Insert Your Own');
      await expect(page.getByRole('button', { name: 'Insert Names' })).toBeEnabled();
      // A count here would mean that the names of the game just left were carried over.
      await expect(namePoolRow(page, 'en')).not.toHaveAccessibleName(/Names typed/);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const refusal = page.getByText(NOTHING_TYPED, { exact: true });
      await expect(refusal).toBeVisible();
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(refusal).toHaveCount(0, { timeout: 5000 });
    });

    await test.step("its own players' names, and only they, are played", async () => {
      await chooseOption(page, 'Number of Total Players', '1');
      await page.getByRole('button', { name: 'Insert Names' }).click();
      await typeAndPressDone(page, 'en', ['Cid']);
      await expectToast(page, 'en', 'Your names in the game: 1', false);
      await releaseTime(page);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page).toHaveURL(/\/new-round\/1$/);
      await beginFirstTurn(page);
      // The whole list is compared, so a leftover "Ann" or "Bob" would fail as well.
      expect(await findEveryName(page)).toEqual(['Cid']);
    });
  });

  test('with the catalogue deals the first turn from every category mixed', async ({ page }) => {
    await startGame(page, { teams: ['Bears', 'Owls'] });
    await beginFirstTurn(page);
    // The clock stands still: the first team finds these within its first turn.
    const firstTurn = await findEveryName(page, 'en', 20);
    const generic = [ACTORS, SINGERS, PUBLICFIGURES, FICTIONALCHARACTERS, ATHLETES];
    // Each name becomes the index of the first list that holds it, or -1 when none does. The next
    // check rules out -1, which would otherwise count as a category of its own.
    const categories = firstTurn.map((name) => generic.findIndex((set) => set.includes(name)));
    expect(categories).not.toContain(-1);
    expect(new Set(categories).size).toBeGreaterThan(1);
    // Dealt in blocks, the first 20 names found are four of each category in turn: four
    // changes of category. A shuffled deal makes that few fewer than once in a million.
    const changes = categories.filter((category, i) => i > 0 && category !== categories[i - 1]);
    // A change is a name whose category differs from the one before: 0, 0, 1, 0 has two. The first
    // name has none before it and is skipped.
    expect(changes.length).toBeGreaterThan(4);
  });
});
