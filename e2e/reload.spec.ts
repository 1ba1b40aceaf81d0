/*
 * Plays the word game in a real browser, reloads the page at chosen moments and checks that
 * screen, teams, scores, names and seconds come back, or that a run which cannot be read back is
 * dropped. The app keeps its run as JSON in sessionStorage, so most tests see it through the
 * screens alone, while a few edit, block or spoil the stored text. Tests that step time install
 * the fake clock before the first page load, then move it by hand through the play helpers. Tests
 * that press the device back button call watchBackButton before loading and wait for
 * untilBackButtonHeard after a reload.
 */
import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test, untilBackButtonHeard, watchBackButton } from './fixtures';
import { LOCALE, Language, greek, shown } from './languages';
import { alert, dialog, everyDialog } from './overlays';
import {
  beginTurn,
  button,
  counter,
  expectDialog,
  expectScreen,
  find,
  finishRound,
  holdTime,
  nameCard,
  newGame,
  nextRound,
  openScreens,
  passTime,
  releaseTime,
  reloadOn,
  rows,
  runOut,
  tap,
  toGetReady,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  openAdvancedOptions,
  openNewGame,
  startGame,
  typeNames,
} from './setup';

/**
 * The phone key picks both the browser's locale and the texts looked up with shown; language goes
 * into the test titles alone. Both loops over this list run their tests once per entry.
 */
const PHONES: { phone: Language; language: string }[] = [
  { phone: 'en', language: 'English' },
  { phone: 'gr', language: 'Greek' },
];

/**
 * Must hold the same names as the two players type in the first test, which compares each round's
 * finds with it. Other tests give it whole to a single player.
 */
const POOL = ['Zeus', 'Hera', 'Ares'];

/**
 * A tap, and the page gone within the very task of it: the page stores what a page going
 * away stores, and nothing after, as when a reload or a phone dropping the tab comes
 * before the move the tap began has ended. Then the page loads again.
 */
async function tapAndReloadAtOnce(page: Page, target: Locator): Promise<void> {
  // Listening starts before the click, because a load event that fired before anyone waited for it
  // would be missed and the wait would time out.
  const loaded = page.waitForEvent('load');
  // The whole callback runs as one synchronous piece in the page, so no timer or promise
  // continuation of the tap can slip in between the click and the blocked storage. Split over
  // several calls from the test, the app would have time to finish the move.
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    // Gives the app's pagehide listeners their chance to store the state as it stands right after
    // the click, while writing still works.
    dispatchEvent(new PageTransitionEvent('pagehide'));
    // The reload fires a real pagehide too, and pending promises may still run before the page
    // goes; their writes now do nothing. The patch ends with this document, as the loaded page
    // gets a Storage prototype of its own.
    Storage.prototype.setItem = () => {};
    location.reload();
  });
  await loaded;
  // Time is left released here, so the tests below call holdTime after checking the screen and
  // before they play a timed turn.
  await releaseTime(page);
}

/** The rows of a turn's summary: each name found, with its Take Back. */
function summaryRows(names: readonly string[], phone: Language = 'en'): RegExp[] {
  // The name goes into the pattern as it is, so it must hold no character with a meaning in a
  // regular expression. Given to toHaveText as an array, the patterns also fix the number and the
  // order of the list items.
  return names.map((name) => new RegExp(`^${name}\\s*${shown(phone, 'Take Back')}\\s*$`));
}

/** Finds `count` names one by one, noting each name as it was shown. */
async function findNames(page: Page, phone: Language, count: number, found: string[]) {
  for (let i = 0; i < count; i++) {
    // Read before the tap, since finding the name puts another text on the card. The names go into
    // the caller's array, so one array can gather a round across several turns and reloads.
    found.push(await nameCard(page).innerText());
    await find(page, 1, phone);
  }
}

for (const { phone, language } of PHONES) {
  test.describe(`on an ${language} phone`, () => {
    test.use({ locale: LOCALE[phone] });
    const t = (key: string) => shown(phone, key);

    test('a game reloaded on every kind of play screen ends with the same teams, scores and names', async ({
      page,
    }) => {
      // Installed before the page loads, so that the timers the app starts are already on the fake
      // clock.
      await page.clock.install();
      await page.goto('/');
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera'], ['Ares']],
        timePerRound: 10,
        language: phone,
      });
      // One list per round, filled by the steps below and compared with the pool at the end, so
      // the steps depend on running in this order.
      const found: string[][] = [[], [], []];
      // Ants come first because they lead on every board checked here: 2 to 1 after round 1, 5 to
      // 1 after round 2 and 5 to 4 at the end.
      const score = (ants: number, bees: number) => [
        `Ants ${t('Score')}: ${ants}`,
        `Bees ${t('Score')}: ${bees}`,
      ];

      await test.step('round 1: a reload on the intro, on Get Ready and in a turn', async () => {
        await reloadOn(page, 'new-round/1');
        await expect(page.getByRole('heading', { name: t('Describe') })).toBeVisible();
        // The intro's entrance runs again: no "ok" before its 3 seconds.
        await passTime(page, 2000);
        await expect(button(page, t('ok'))).toBeHidden();
        await toGetReady(page, phone);
        await reloadOn(page, 'get-ready');
        await beginTurn(page, 'Ants', phone);
        await findNames(page, phone, 1, found[0]);
        await passTime(page, 3000);
        // Hides the imported shown for the rest of this step; t still reaches the import, as it
        // was made outside.
        const shown = await nameCard(page).innerText();
        const seconds = await counter(page).innerText();

        await reloadOn(page, 'round/1');
        // The turn comes back paused where it was, and goes on with the same name.
        await expect(nameCard(page)).toHaveText(t('Paused'));
        await expect(counter(page)).toHaveText(seconds);
        await expect(page.getByText(`${t('Score')}: 1`)).toBeVisible();
        await tap(button(page, t('Resume')));
        await expect(nameCard(page)).toHaveText(shown);
        await findNames(page, phone, 1, found[0]);
        // Runs out just the seconds that were on the counter at the reload, not a full 10, so a
        // turn that came back with its whole time would not end here.
        await runOut(page, Number(seconds), phone);

        // The next team's turn is a fresh one: nothing of the turn taken up carries over.
        await beginTurn(page, 'Bees', phone);
        // A fresh 10-second turn reads 9 as soon as it begins. The other counter values here
        // follow the same rule: a 30-second turn reads 17 after 12 seconds, not 18.
        await expect(counter(page)).toHaveText('9');
        await expect(page.getByText(`${t('Score')}: 0`)).toBeVisible();
        await findNames(page, phone, 1, found[0]);
        // The third and last name has just been found, so there are 0 left for finishRound to
        // find.
        await finishRound(page, 0, phone);
        await reloadOn(page, 'scoreboard');
        expect(await rows(page)).toEqual(score(2, 1));
      });

      await test.step('round 2: the last name found, then a reload before Continue', async () => {
        await nextRound(page, 2, phone);
        await toGetReady(page, phone);
        await beginTurn(page, 'Ants', phone);
        // All three names fall in one turn, so this round ends by running out of names and not of
        // time, and Ants go from 2 to 5.
        await findNames(page, phone, 3, found[1]);
        const over = shown(phone, 'Round {{round}} is Over!', { round: 2 });
        await expect(nameCard(page)).toHaveText(over);
        // The turn had ended: it comes back on its summary, and Continue hands over.
        await reloadOn(page, 'round/2');
        await expect(nameCard(page)).toHaveText(over);
        await expect(page.getByRole('listitem')).toHaveText(summaryRows(found[1], phone));
        await tap(button(page, t('Continue')));
        await expectScreen(page, 'scoreboard');
        expect(await rows(page)).toEqual(score(5, 1));
      });

      await test.step('round 3: a reload on the intro, in a turn and on the final board', async () => {
        await nextRound(page, 3, phone);
        await reloadOn(page, 'new-round/3');
        await expect(page.getByRole('heading', { name: t('Pantomime') })).toBeVisible();
        await toGetReady(page, phone);
        // Ants played the whole of round 2, so the turn is with Bees, even after the reload on the
        // intro.
        await beginTurn(page, 'Bees', phone);
        await findNames(page, phone, 1, found[2]);
        await reloadOn(page, 'round/3');
        await tap(button(page, t('Resume')));
        // Two names are left after the one found before the reload. If the found name were dealt
        // again, the round's list would hold it twice and fail the comparison below.
        await findNames(page, phone, 2, found[2]);
        await finishRound(page, 0, phone);
        await reloadOn(page, 'scoreboard');
        const banner = page.getByRole('button', {
          name: `Ants ${t('Won')}! ${t('Congrats')}!`,
        });
        await expect(banner).toBeVisible();
        await tap(banner);
        expect(await rows(page)).toEqual(score(5, 4));
      });

      // Every name was found once in each round: none lost, none played twice.
      for (const round of found) {
        // Sorted because the order in which names are dealt is not fixed, and copied because sort
        // works in place and POOL is shared by other tests. A lost or repeated name still makes
        // the arrays differ.
        expect([...round].sort()).toEqual([...POOL].sort());
      }

      await test.step('Back to Menu: the Home of the run, in its language', async () => {
        await tap(button(page, t('Back to Menu')));
        await expectScreen(page, 'home');
        await expect(button(page, t('New Game'))).toBeVisible();
        expect(await openScreens(page)).toEqual(['app-home']);
        // A new New Game starts as every one does, its picker open by itself.
        await tap(button(page, t('New Game')));
        await expectDialog(dialog(page, t('Choose Categories')));
      });
    });
  });
}

test.describe('a reload in the instant after a tap lands after the tap, never on a mix', () => {
  test('Next Round: the intro of round 2, and round 2 is played', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 10 });
    await beginTurn(page, 'Ants');
    await finishRound(page, 2);

    // Ants found both names in round 1, so a tap stored as a whole leads to the intro of round 2
    // with Bees to play. The final 2 to 2 shows that the points of round 1 were kept and that
    // round 2 had its full pool.
    await tapAndReloadAtOnce(page, button(page, 'Next Round'));
    await expectScreen(page, 'new-round/2');
    await expect(page.getByRole('heading', { name: 'Single Word' })).toBeVisible();
    await holdTime(page);
    await beginTurn(page, 'Bees');
    await finishRound(page, 2);
    await expect(page.locator('app-scoreboard .round-line')).toHaveText('Round 2');
    expect(await rows(page)).toEqual(['Ants Score: 2', 'Bees Score: 2']);
  });

  test("Continue at the round's end: the Scoreboard, and the next round opens with the next team", async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 10 });
    await beginTurn(page, 'Ants');
    await find(page, 2);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
    await passTime(page, 1000);

    await tapAndReloadAtOnce(page, button(page, 'Continue'));
    await expectScreen(page, 'scoreboard');
    await expect(page.locator('app-scoreboard .round-line')).toHaveText('Round 1');
    expect(await rows(page)).toEqual(['Ants Score: 2', 'Bees Score: 0']);
    await holdTime(page);
    await nextRound(page, 2);
    // With two teams, a handover that was lost and one that was made twice would both give the
    // turn to Ants, so Bees here means it happened exactly once.
    await beginTurn(page, 'Bees');
  });

  test("Start: round 1 opens on the players' own names", async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await openNewGame(page);
    await addTeam(page, 'Ants');
    await addTeam(page, 'Bees');
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', '1');
    await tap(page.getByRole('button', { name: 'Insert Names' }));
    await typeNames(page, [['Zeus', 'Hera']]);

    await tapAndReloadAtOnce(page, button(page, 'Start'));
    await expectScreen(page, 'new-round/1');
    await holdTime(page);
    await beginTurn(page, 'Ants');
    // Reads both cards, one before and one after the first find, so the check covers the whole
    // pool of two. A game begun on any other pool would show other names.
    const shown = [await nameCard(page).innerText()];
    await find(page, 1);
    shown.push(await nameCard(page).innerText());
    expect(shown.sort()).toEqual(['Hera', 'Zeus']);
  });
});

test.describe('a turn taken up after a reload', () => {
  test('comes back paused with the seconds it had left, and the single team is credited its time', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await newGame(page, { teams: ['Solo'], names: [POOL], timePerRound: 30 });
    await toGetReady(page);
    await beginTurn(page, 'Solo');
    await findNames(page, 'en', 1, []);
    await passTime(page, 12_000);
    await expect(counter(page)).toHaveText('17');

    await reloadOn(page, 'round/1');
    // However long the phone lies paused, the turn has its 17 seconds still.
    await passTime(page, 20_000);
    await expect(counter(page)).toHaveText('17');
    await expect(page.getByText('Score: 1')).toBeVisible();
    await tap(button(page, 'Resume'));
    // Half a second past the 17 left: the counter stands at 0 but the turn is still open, so a
    // name can still be found. The next second passes the 18th and closes it, which makes 12 + 18
    // = 30 seconds for the turn.
    await passTime(page, 17_500);
    await expect(counter(page)).toHaveText('0');
    await expect(button(page, 'Found it!')).toBeVisible();
    await passTime(page, 1000);
    await expect(button(page, 'Found it!')).toBeHidden();
    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');

    // The second turn: both names left, found as 24 shows.
    await beginTurn(page, 'Solo');
    await passTime(page, 5000);
    // The turn is charged by the counter, 30 - 24 = 6 seconds, although 5 have passed on the
    // clock.
    await expect(counter(page)).toHaveText('24');
    await findNames(page, 'en', 2, []);
    await finishRound(page, 0);
    // 30 seconds of the first turn, across the reload, and 6 of the second.
    expect(await rows(page)).toEqual(['Round 1 3 names in 36 seconds']);
  });

  test('paused, it comes back paused; on its summary, it comes back on its summary', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await newGame(page, { teams: ['Ants', 'Bees'], names: [POOL], timePerRound: 20 });
    await beginTurn(page, 'Ants');
    const found: string[] = [];
    await findNames(page, 'en', 1, found);
    await passTime(page, 4000);
    await tap(button(page, 'Pause'));
    await expect(counter(page)).toHaveText('15');

    await reloadOn(page, 'round/1');
    // A minute is three times the length of the turn, so a countdown that ran on while paused
    // would be long over.
    await passTime(page, 60_000);
    await expect(counter(page)).toHaveText('15');
    await expect(nameCard(page)).toHaveText('Paused');
    await tap(button(page, 'Resume'));
    await findNames(page, 'en', 1, found);
    // More than the 15 seconds left, so the turn ends by time with the third name unfound. That is
    // why Continue goes on to Get Ready for Bees and not to the Scoreboard.
    await passTime(page, 20_000);
    await expect(page.getByRole('listitem')).toHaveText(summaryRows(found));

    await reloadOn(page, 'round/1');
    // The list holds one name from before the first reload and one from after it, in the order
    // found.
    await expect(page.getByRole('listitem')).toHaveText(summaryRows(found));
    await expect(button(page, 'Continue')).toBeVisible();
    await expect(button(page, 'Resume')).toHaveCount(0);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();
  });
});

test.describe('a reload keeps the way back', () => {
  // The const assertion keeps each entry a pair, so the loop gets a string and a function; a plain
  // array would give both the union of the two types.
  const WAYS_BACK = [
    ['the device back button', pressBackButton],
    ['history back', (page: Page) => page.goBack()],
  ] as const;

  for (const [way, goBack] of WAYS_BACK) {
    test(`${way} on a rebuilt play screen asks, and Exit leaves Home alone`, async ({ page }) => {
      await watchBackButton(page);
      await page.goto('/');
      await startGame(page, { teams: ['Ants', 'Bees'] });
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Describe' })).toBeVisible();
      await untilBackButtonHeard(page);
      // The page was loaded straight on the intro's address, so Home has to be put back under it
      // for either way back to have somewhere to land.
      expect(await openScreens(page)).toEqual(['app-home', 'app-new-round']);

      const question = alert(page, 'Are you sure you want to exit?');
      await goBack(page);
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: 'Cancel' }).click();
      // The question must be gone before going back again, or the next check could meet the old
      // one in place of a new one.
      await expect(question).toHaveCount(0);
      // Matters most for history back, which moves the address by itself: after Cancel it has to
      // be the intro's again.
      await expect(page).toHaveURL(/\/new-round\/1$/);

      await goBack(page);
      await question.getByRole('button', { name: 'Exit' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Polled because the address can change before the screen that is leaving has been taken out
      // of the page.
      await expect.poll(() => openScreens(page)).toEqual(['app-home']);
    });
  }
});

test.describe('the setup screens after a reload', () => {
  test('New Game keeps its teams and settings, and its picker stays closed', async ({ page }) => {
    await watchBackButton(page);
    await page.goto('/');
    await openNewGame(page);
    await addTeam(page, 'Owls');
    await addTeam(page, 'Foxes');
    await openAdvancedOptions(page);
    await chooseOption(page, 'Time per Round', '30');

    await page.reload();
    await expect(page.getByText('Owls')).toBeVisible();
    await expect(page.getByText('Foxes')).toBeVisible();
    // The picker opens by itself on a new New Game, but a screen brought back by a reload is not
    // new and must not show it again.
    await expect(everyDialog(page)).toHaveCount(0);
    await untilBackButtonHeard(page);
    await openAdvancedOptions(page);
    // The button's accessible name carries the chosen value, so finding it by this name proves
    // that the setting was kept.
    await expect(page.getByRole('button', { name: 'Time per Round, 30' })).toBeVisible();

    await pressBackButton(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Insert Names keeps the player at the phone and what they typed', async ({ page }) => {
    await page.goto('/');
    await openNewGame(page);
    await addTeam(page, 'Owls');
    await addTeam(page, 'Foxes');
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', '2');
    await page.getByRole('button', { name: 'Insert Names' }).click();
    await page.getByRole('textbox', { name: 'Singers' }).fill('Zeus\nHera');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Player No. 2 out of 2')).toBeVisible();
    // Left in the field without Done, so the reload has to keep text that has not been handed in
    // yet, along with the second player's place.
    await page.getByRole('textbox', { name: 'Actors' }).fill('Ares');

    await page.reload();
    await expect(page.getByText('Player No. 2 out of 2')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Actors' })).toHaveValue('Ares');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(page.getByText('Foxes')).toBeVisible();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page).toHaveURL(/\/new-round\/1$/);
    // Insert Names was rebuilt by the reload, and it must not stay among the open screens once the
    // game has begun.
    expect(await openScreens(page)).not.toContain('app-insert-names');
  });
});

test('a language chosen on Home holds through a reload, on Home and on the Tutorial', async ({
  page,
}) => {
  await watchBackButton(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'Ελληνικά' }).click();
  await expect(button(page, greek['New Game'])).toBeVisible();
  await page.reload();
  await expect(button(page, greek['New Game'])).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);

  // And on the Tutorial, which reopens over the same Home.
  await button(page, greek['Tutorial']).click();
  await expect(page.getByRole('heading', { name: greek['Game Concept'] })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: greek['Game Concept'] })).toBeVisible();
  await untilBackButtonHeard(page);
  // Home was rebuilt under the Tutorial by the reload, and going back to it must show it in the
  // chosen language too.
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(button(page, greek['New Game'])).toBeVisible();
});

test('a game of 3 M characters of names is kept through a reload', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await openNewGame(page);
  await addTeam(page, 'Ants');
  await addTeam(page, 'Bees');
  await openAdvancedOptions(page);
  await chooseOption(page, 'Name Pool', 'Insert Your Own');
  await chooseOption(page, 'Number of Total Players', '1');
  await tap(page.getByRole('button', { name: 'Insert Names' }));
  await typeNames(page, [['Zeus', 'Hera']]);
  // A pool no player would paste into one field, handed to the stored run, which brings it
  // back with the reload; the page stores nothing more as it goes. The run is edited once
  // the app has stored New Game with the names typed, which it does a moment after the
  // screen shows.
  let characters = 0;
  // Gives 0 until the run is ready, which makes the poll try again, and the number of characters
  // once it has been edited, which ends the poll. So the edit is made a single time, and its size
  // is kept for the check after it.
  await expect
    .poll(
      async () =>
        (characters = await page.evaluate(() => {
          const run = JSON.parse(sessionStorage.getItem('zamblo-run') ?? '{}');
          if (run.screen !== 'new-game' || !run.typedNames) {
            return 0;
          }
          // Each name has 19 characters, 12 of text and 7 of digits, so 160,000 of them make
          // 3,040,000, just above the 3 million checked below. The numbers run from 1,000,000 to
          // 1,159,999, which keeps them at seven digits for the last check of the test.
          const names = Array.from({ length: 160_000 }, (_, i) => `Player name ${1_000_000 + i}`);
          run.pool = names;
          // Has to agree with the new pool: the game has one player, so the list has one entry,
          // the full length of the pool.
          run.typedNames.namesAdded = [names.length];
          sessionStorage.setItem('zamblo-run', JSON.stringify(run));
          Storage.prototype.setItem = () => {};
          return names.join('').length;
        })),
      'the run stored on New Game, edited',
    )
    .toBeGreaterThan(0);
  expect(characters).toBeGreaterThan(3_000_000);
  await page.reload();
  await expect(page).toHaveURL(/\/new-game$/);
  await tap(button(page, 'Start'));
  await expectScreen(page, 'new-round/1');

  // The first reload only read back the run edited by the test. This one depends on the app having
  // stored a run of that size itself after Start.
  await page.reload();
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await beginTurn(page, 'Ants');
  await find(page, 1);
  await reloadOn(page, 'round/1');
  await expect(page.getByText('Score: 1')).toBeVisible();
  await tap(button(page, 'Resume'));
  await expect(nameCard(page)).toHaveText(/^Player name \d{7}$/);
});

for (const { phone, language } of PHONES) {
  test.describe(`a storage that refuses the run, on a phone in ${language}`, () => {
    test.use({ locale: LOCALE[phone] });

    test('the players are told once, and the game plays on in memory', async ({ page }) => {
      const t = (key: string) => shown(phone, key);
      // Init scripts run before the page's own scripts on each load, so storage refuses writes
      // from the start and goes on refusing after the reload below. The list of messages starts
      // empty with each document.
      await page.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        // Every message the app shows, as it shows it.
        const told: string[] = [];
        (window as unknown as { told: string[] }).told = told;
        // Watches the document itself, which exists this early even when the body does not, and
        // the subtree option covers elements added later at any depth.
        new MutationObserver((changes) => {
          for (const node of changes.flatMap((change) => [...change.addedNodes])) {
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
              // The text is read from the element's message property, and String turns one that is
              // not set into the word undefined rather than failing.
              told.push(String((node as HTMLElement & { message?: string }).message));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const told = () => page.evaluate(() => (window as unknown as { told: string[] }).told);
      await page.clock.install();
      await page.goto('/');
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares']],
        timePerRound: 10,
        language: phone,
      });
      expect(await told()).toContain(t('This game cannot be kept if the page reloads.'));

      await beginTurn(page, 'Ants', phone);
      await find(page, 1, phone);
      await runOut(page, 10, phone);
      await beginTurn(page, 'Bees', phone);
      await finishRound(page, 2, phone);
      // Ants find 1 name before their time runs out and Bees the 2 that are left, so Bees stand
      // first here.
      expect(await rows(page)).toEqual([`Bees ${t('Score')}: 2`, `Ants ${t('Score')}: 1`]);
      // Counted again after two turns and a finished round, so a message repeated at later
      // attempts to store would show. Other toasts are filtered out and do not matter.
      expect(
        (await told()).filter(
          (text) => text === t('This game cannot be kept if the page reloads.'),
        ),
      ).toHaveLength(1);

      // As the message said: nothing was kept, and a play screen with no game opens New Game.
      await page.reload();
      await releaseTime(page);
      await expect(page).toHaveURL(/\/new-game$/);
      await expectDialog(dialog(page, t('Choose Categories')));
    });
  });
}

test.describe('a stored run that cannot be trusted', () => {
  // The keys complete the test titles, and the values tell the code in the page which damage to
  // do.
  const DAMAGE = {
    'cut short': 'cut',
    'of another version': 'version',
    'with the turn of a team past the roster': 'turn',
    'in a round past the third': 'round',
    // A copy would take it for the game's prototype.
    'with a "__proto__" key in its game': 'proto',
  } as const;

  for (const [damage, kind] of Object.entries(DAMAGE)) {
    test(`is dropped when ${damage}: the run starts afresh on Home`, async ({ page }) => {
      await page.goto('/');
      await startGame(page, { teams: ['Ants', 'Bees'] });
      await page.getByRole('button', { name: 'ok' }).click();
      await expect(page).toHaveURL(/\/get-ready$/);
      // Spoilt as the page goes away, after each of the app's own last writes.
      await page.evaluate((kind) => {
        // Remembers the last text written here. Both events below can fire in one unload, and
        // without the comparison the second would spoil the text again, or fail in JSON.parse on a
        // run already cut in half. If the app has stored a whole run in between, the texts differ
        // and it is spoilt anew.
        let spoilt: string | null = null;
        const spoil = () => {
          const text = sessionStorage.getItem('zamblo-run') ?? '';
          if (text === spoilt) {
            return;
          }
          const run = JSON.parse(text);
          if (kind === 'version') {
            run.version = 0;
          } else if (kind === 'turn') {
            // Turns count from 0, so with two teams the valid ones are 0 and 1, and the length, 2,
            // is the first past the end.
            run.game.teamsTurn = run.teams.length;
          } else if (kind === 'round') {
            run.game.currentRound = 4;
          }
          // The prototype key is put in as text, because assigning it on the parsed object would
          // set that object's prototype and JSON.stringify would leave it out. JSON.parse, in
          // contrast, makes it an ordinary own key.
          spoilt =
            kind === 'cut'
              ? text.slice(0, text.length / 2)
              : kind === 'proto'
                ? text.replace('"game":{', '"game":{"__proto__":{"teams":null},')
                : JSON.stringify(run);
          sessionStorage.setItem('zamblo-run', spoilt);
        };
        // Listeners on the same target run in the order they were added, so these come after any
        // the app added there while starting.
        addEventListener('pagehide', spoil);
        document.addEventListener('visibilitychange', spoil);
      }, kind);
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      await expect(button(page, 'New Game')).toBeVisible();
      await expect.poll(() => openScreens(page)).toEqual(['app-home']);
      // The damaged run is dropped without a word: no alert tells the player about it.
      await expect(alert(page)).toHaveCount(0);
      await openNewGame(page);
      await expect(page.getByText('Owls')).toHaveCount(0);
      await expect(page.getByText('Ants')).toHaveCount(0);
    });
  }
});

test('closing the tab ends the run: a new tab starts afresh', async ({ page, context }) => {
  await page.goto('/');
  await startGame(page, { teams: ['Ants', 'Bees'] });
  await page.close();
  // The new page shares the context's cookies and localStorage, but sessionStorage belongs to a
  // single tab, so the run does not come along. A play address opened without a game then leads to
  // New Game.
  const next = await context.newPage();
  await next.goto('/get-ready');
  await expect(next).toHaveURL(/\/new-game$/);
  await expect(next.getByText('Ants')).toHaveCount(0);
});
