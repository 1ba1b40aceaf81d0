/*
 * Drives games through the play screens and checks the counter, the vibrations, the scores, the
 * address and the stack of screens. `newGame` leaves the app's time held on the intro of round 1;
 * from there the test moves it by hand, so a check can name the exact second. `beginTurn` opens a
 * turn, `runOut` lets it end and goes on to the next Get Ready, and `finishRound` finds the names
 * left and goes on to the Scoreboard. The expected scores and seconds follow from who finds what,
 * and when. The Greek tests also look for stray Latin words.
 */
import { Locator, Page } from '@playwright/test';

import { ONE_TAP_MS } from '../src/app/round/turn';
import { expect, pressBackButton, recordVibrations, test, vibrations } from './fixtures';
import { alert, dialog } from './overlays';
import {
  beginTurn,
  button,
  counter,
  doubleTap,
  expectDialog,
  expectScreen,
  find,
  finishRound,
  nameCard,
  newGame,
  nextRound,
  openScreens,
  passTime,
  rows,
  runOut,
  tap,
  toGetReady,
} from './play-helpers';
import { openAdvancedOptions, openNewGame } from './setup';

const ROUND_1_HELP =
  'Round 1: Describe using any word EXCEPT the name itself or similarly sounding words';

test.beforeEach(async ({ page }) => {
  await recordVibrations(page);
  // Installed before the page loads, so that the timers the app sets at its start already obey the
  // test.
  await page.clock.install();
  // Screens change without their sliding effect, which runs on the browser's own clock.
  await page.goto('/?ionic:animated=false');
});

test('a whole game of two teams, through three rounds to the winner and back Home', async ({
  page,
}) => {
  // The mark lives on this very element. Finding it after the game proves that the Home screen of
  // the launch stayed beneath the play screens; one built anew would lack it.
  await page.locator('app-home').evaluate((home) => (home.dataset['journey'] = 'launch'));
  await newGame(page, {
    teams: ['Ants', 'Bees'],
    names: [['Zeus', 'Hera'], ['Ares']],
    timePerRound: 10,
  });

  await test.step('round 1: Ants find two names, Bees the last', async () => {
    await expect(page.getByText('Round 1', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Describe' })).toBeVisible();
    await beginTurn(page, 'Ants');
    await expect(page.getByText(ROUND_1_HELP)).toBeVisible();
    // A turn opens with its first second already under way: 10 seconds start on 9, and 0 is still
    // playing time.
    await expect(counter(page)).toHaveText('9');
    await expect(page.getByText('Score: 0')).toBeVisible();
    const first = await nameCard(page).innerText();
    expect(['Zeus', 'Hera', 'Ares']).toContain(first);
    await find(page, 2);
    await expect(page.getByText('Score: 2')).toBeVisible();
    // One name is left, so only the end of the turn can bring Bees on. `runOut` passes 11 seconds
    // plus the wait for Continue.
    await runOut(page, 10);
    await beginTurn(page, 'Bees');
    // The count has to be exactly the names left: with one too few the round's end never shows,
    // and with one too many there is no Found button left to tap.
    await finishRound(page, 1);
    await expect(page.locator('app-scoreboard .round-line')).toHaveText('Round 1');
    await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
    expect(await rows(page)).toEqual(['Ants Score: 2', 'Bees Score: 1']);
  });

  await test.step('round 2: its intro shows the rules after 1 s and "ok" after 3 s', async () => {
    await nextRound(page, 2);
    await expect(page.getByText('Round 2', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Single Word' })).toBeVisible();
    const rules = page.getByText(/^You should only say ONE single word\./);
    await expect(rules).toBeHidden();
    await passTime(page, 1000);
    await expect(rules).toBeVisible();
    // Until "ok", the only button is the way out of the game.
    const intro = page.locator('app-new-round');
    // The locator matches each visible button of the intro, and the check fails on more than one,
    // so it also proves that "ok" is absent. The second check comes at 1000 + 1900 = 2900 ms; the
    // last 100 ms bring "ok".
    await expect(intro.getByRole('button')).toHaveAccessibleName('Leave Game');
    await passTime(page, 1900);
    await expect(intro.getByRole('button')).toHaveAccessibleName('Leave Game');
    await passTime(page, 100);
    await tap(button(page, 'ok'));
    await expectScreen(page, 'get-ready');
  });

  await test.step('round 2: Get Ready shows the title and button after 1 s', async () => {
    await expect(page.getByRole('heading', { name: 'Ants' })).toBeVisible();
    await expect(page.getByText('Get Ready!')).toBeHidden();
    await expect(button(page, "Let's Go")).toBeHidden();
    await passTime(page, 1000);
    await expect(page.getByText('Get Ready!')).toBeVisible();
    // The path is no longer a Round intro, so `beginTurn` skips "ok" here. It still passes a
    // second of its own before it taps.
    await beginTurn(page, 'Ants');
    await expect(
      page.getByText('Round 2: You are only allowed to say ONE word per name'),
    ).toBeVisible();
    // Bees found the last name of round 1, so Ants open round 2 and take all three names: 2 + 3 =
    // 5.
    await finishRound(page, 3);
    expect(await rows(page)).toEqual(['Ants Score: 5', 'Bees Score: 1']);
  });

  await test.step('round 3: Bees find all three; the banner names Ants', async () => {
    await nextRound(page, 3);
    await expect(page.getByRole('heading', { name: 'Pantomime' })).toBeVisible();
    await beginTurn(page, 'Bees');
    await expect(
      page.getByText('Round 3: No speaking allowed. Just act, dance, improvise.'),
    ).toBeVisible();
    // Bees reach 1 + 3 = 4 against the 5 of Ants, so the winner is not the team that ended the
    // game.
    await finishRound(page, 3);
    const banner = page.getByRole('button', { name: 'Ants Won! Congrats!' });
    await expect(banner).toBeVisible();
    await expect(button(page, 'Back to Menu')).toBeHidden();
    await expect(button(page, 'Next Round')).toBeHidden();
    await tap(banner);
    await expect(banner).toBeHidden();
    expect(await rows(page)).toEqual(['Ants Score: 5', 'Bees Score: 4']);
    await expect(page.locator('app-scoreboard .round-line')).toHaveText('Round 3');
  });

  await test.step('Back to Menu returns to the Home screen of the launch', async () => {
    await tap(button(page, 'Back to Menu'));
    await expectScreen(page, 'home');
    await expect(page.locator('app-home')).toHaveAttribute('data-journey', 'launch');
    // `openScreens` counts hidden pages too, so a play screen left in the stack would show up
    // here.
    expect(await openScreens(page)).toEqual(['app-home']);
  });
});

test('the turn passes on across rounds: A, B, then C opens round 2', async ({ page }) => {
  await newGame(page, {
    teams: ['Ants', 'Bees', 'Cats'],
    names: [['Zeus', 'Hera']],
    timePerRound: 10,
  });
  await beginTurn(page, 'Ants');
  await runOut(page, 10);
  // The hard shadow in the team's colour: offset equally right and down, no blur.
  await expect(page.getByRole('heading', { name: 'Bees' })).toHaveCSS(
    'text-shadow',
    /^rgb\(\d+, \d+, \d+\) ([\d.]+)px \1px 0px$/,
  );
  await beginTurn(page, 'Bees');
  await finishRound(page, 2);
  await nextRound(page, 2);
  // Bees ended round 1. If the order began again with each round, Ants would be on turn here.
  await beginTurn(page, 'Cats');
  await finishRound(page, 2);
  await nextRound(page, 3);
  await beginTurn(page, 'Ants');
});

test.describe('a turn of 60 seconds', () => {
  test('counts down from 59, warns at 11, ends at 60 s and hands over at 61 s', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Solo'], names: [['Zeus', 'Hera']] });
    await beginTurn(page, 'Solo');
    await expect(counter(page)).toHaveText('59');

    // Half a second past a tick keeps the checks clear of the moment the number changes. 47 ticks
    // have passed: 59 - 47 = 12.
    await passTime(page, 47_500);
    await expect(counter(page)).toHaveText('12');
    expect(await vibrations(page)).toEqual([]);
    await passTime(page, 1000);
    await expect(counter(page)).toHaveText('11');
    // The list holds all vibrations so far: one of 300 on reaching 11. It is the same list when 0
    // shows, so the last seconds add none.
    expect(await vibrations(page)).toEqual([[300]]);

    await passTime(page, 10_000);
    await expect(counter(page)).toHaveText('1');
    await passTime(page, 1000); // 59.5 s
    await expect(counter(page)).toHaveText('0');
    // At 59.5 s the counter is at 0 but the turn is still on; the tick at 60 s ends it.
    await expect(button(page, 'Found it!')).toBeVisible();
    expect(await vibrations(page)).toEqual([[300]]);

    await passTime(page, 1000); // 60.5 s
    await expect(button(page, 'Found it!')).toBeHidden();
    expect(await vibrations(page)).toEqual([[300], [600]]);
    // Finding stops half a second before this, but Continue has a wait of its own, so a tap meant
    // for Found can't leave the summary at once.
    await expect(button(page, 'Continue')).toBeHidden();
    expect(page.url()).toMatch(/\/round\/1$/);

    // The summary waits for Continue, however long the team reads it.
    await passTime(page, 1000); // 61.5 s
    await expect(button(page, 'Continue')).toBeVisible();
    await passTime(page, 20_000);
    expect(page.url()).toMatch(/\/round\/1$/);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    await expect(page.getByRole('heading', { name: 'Solo' })).toBeVisible();

    // The next turn finds both names while 59 shows: 1 second more.
    await beginTurn(page, 'Solo');
    await finishRound(page, 2);
    // The first turn used its 60 seconds and the second 60 - 59 = 1, which makes 61.
    expect(await rows(page)).toEqual(['Round 1 2 names in 61 seconds']);
  });

  test('finding the last name while 23 shows credits 37 seconds and opens the Scoreboard', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Solo'], names: [['Zeus', 'Hera', 'Ares']] });
    await beginTurn(page, 'Solo');
    // The three finds, at a player's rhythm, all while 23 shows.
    await passTime(page, 36_100);
    // 36 ticks have passed: 59 - 36 = 23, and the turn is credited with 60 - 23 = 37 seconds.
    // Starting 100 ms after a tick leaves 900 ms for the two waits between three finds; a slower
    // rhythm would reach 22 and credit 38.
    await expect(counter(page)).toHaveText('23');
    await find(page, 3);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
    await expect(button(page, 'Found it!')).toBeHidden();
    // Finding the last name gives the same 600 as time running out. There is no 300 before it,
    // because the counter never came down to 11.
    expect(await vibrations(page)).toEqual([[600]]);

    // Nothing happens by itself: the countdown stopped at 23.
    await passTime(page, 30_000);
    await expect(counter(page)).toHaveText('23');
    expect(page.url()).toMatch(/\/round\/1$/);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'scoreboard');
    expect(await rows(page)).toEqual(['Round 1 3 names in 37 seconds']);
    await expect(button(page, 'Next Round')).toBeVisible();
  });

  test('Found on 0 scores before the end tick, and does nothing after it', async ({ page }) => {
    // Four names, so that one is still on the card after the find on 0. If that find took the last
    // name, the round would end instead of the turn.
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera', 'Ares', 'Gaia']] });
    await beginTurn(page, 'Ants');
    const found = button(page, 'Found it!');
    // The place is noted while the button shows. Once it is hidden it has no box, and a tap
    // through the locator would wait for it; a click at bare coordinates lands where a late finger
    // would.
    const where = await found.boundingBox();
    await passTime(page, 59_500);
    await expect(counter(page)).toHaveText('0');
    const before = await nameCard(page).innerText();
    await tap(found);
    await expect(page.getByText('Score: 1')).toBeVisible();
    await expect(nameCard(page)).not.toHaveText(before);
    // Read after the find, so this is the name the time runs out on, not the one just scored.
    const shown = await nameCard(page).innerText();

    // 59,500 + 600 = 60,100 ms, just past the tick at 60 s.
    await passTime(page, 600); // the end tick
    await expect(found).toBeHidden();
    await page.mouse.click(where!.x + where!.width / 2, where!.y + where!.height / 2);
    await passTime(page, 0);
    await expect(page.getByText('Score: 1')).toBeVisible();
    // The name the time ran out on is the one shown before the end, offered apart.
    await expect(nameCard(page)).toHaveText("Time's up!");
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  });
});

test('a double tap on each forward button moves on once', async ({ page }) => {
  await newGame(page, {
    teams: ['Ants', 'Bees', 'Cats'],
    names: [['Zeus', 'Hera', 'Ares']],
    timePerRound: 10,
  });
  await passTime(page, 3000);
  // The steps are taken by hand in this test because `toGetReady`, `beginTurn` and `finishRound`
  // tap their buttons once.
  await doubleTap(button(page, 'ok'));
  await expectScreen(page, 'get-ready');
  // Hidden pages are listed too, so a second move would leave an extra entry. The intro is gone
  // from the list: each play screen takes the place of the one before, with Home alone beneath.
  expect(await openScreens(page)).toEqual(['app-home', 'app-get-ready']);

  await passTime(page, 1000);
  await doubleTap(button(page, "Let's Go"));
  await expectScreen(page, 'round/1');
  expect(await openScreens(page)).toEqual(['app-home', 'app-round']);
  await find(page, 3);
  await passTime(page, 1000);
  await doubleTap(button(page, 'Continue'));
  await expectScreen(page, 'scoreboard');
  expect(await openScreens(page)).toEqual(['app-home', 'app-scoreboard']);

  // One move to the next round: round 2, not 3.
  await doubleTap(button(page, 'Next Round'));
  await expectScreen(page, 'new-round/2');
  await expect(page.getByRole('heading', { name: 'Single Word' })).toBeVisible();
  expect(await openScreens(page)).toEqual(['app-home', 'app-new-round']);
  // One hand-over after Ants ended round 1: Bees open round 2, not Cats.
  await beginTurn(page, 'Bees');
});

test.describe('the device back button on a play screen', () => {
  // Each entry leads from the intro of round 1 to its screen. The loop passes only the page, so
  // `toGetReady` runs in its default language.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['Round intro', async () => undefined],
    ['Get Ready', toGetReady],
    ['Turn', (page) => beginTurn(page, 'Ants')],
    [
      'Scoreboard',
      async (page) => {
        await beginTurn(page, 'Ants');
        await finishRound(page, 2);
      },
    ],
  ];

  for (const [screen, reach] of screens) {
    test(`asks on the ${screen} screen; Exit leaves Home alone and nothing follows`, async ({
      page,
    }) => {
      await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 20 });
      await reach(page);
      const path = await page.evaluate(() => location.pathname);

      await pressBackButton(page);
      const question = alert(page, 'Are you sure you want to exit?');
      await expectDialog(question);
      await expect(question).toContainText('This means you will lose');
      await expect(question).toContainText('all progress in the current game!');
      // The question opens over the screen without a move: the address is the one noted before the
      // back button.
      expect(await page.evaluate(() => location.pathname)).toBe(path);

      // Noted before Exit because the Scoreboard case has already vibrated at the end of its
      // round. Only what is added after this point would count against the test.
      const vibrated = await vibrations(page);
      await tap(question.getByRole('button', { name: 'Exit' }));
      await expectScreen(page, 'home');
      expect(await openScreens(page)).toEqual(['app-home']);
      // 30 seconds outlast the 20 of a turn, so a countdown still running after Exit would reach
      // its warning and its end within this wait.
      await passTime(page, 30_000);
      await expect(page).toHaveURL(/\/home$/);
      expect(await vibrations(page)).toEqual(vibrated);
    });
  }

  test('holds the countdown while it asks; Cancel returns to the turn on the same second', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 20 });
    await beginTurn(page, 'Ants');
    await pressBackButton(page);
    const question = alert(page, 'Are you sure you want to exit?');
    await expectDialog(question);
    // Without the hold, 5.5 seconds would take the counter from 19 to 14.
    await passTime(page, 5500);
    await tap(question.getByRole('button', { name: 'Cancel' }));
    await expect(question).toBeHidden();
    await expect(counter(page)).toHaveText('19');
  });
});

test('single team mode shows the seconds per round and per name', async ({ page }) => {
  // Four players with ten names each, numbered without repeats from 1 to 40: player 3 with i = 9
  // gives 3 * 10 + 9 + 1 = 40.
  const names = Array.from({ length: 4 }, (_, player) =>
    Array.from({ length: 10 }, (_, i) => `Name ${player * 10 + i + 1}`),
  );
  await newGame(page, { teams: ['Solo'], names });

  // Each round: one turn runs out (60 s), the next finds all 40 names after `used` seconds.
  for (const [round, used] of [
    [1, 40],
    [2, 30],
    [3, 50],
  ]) {
    await beginTurn(page, 'Solo');
    await runOut(page, 60);
    await beginTurn(page, 'Solo');
    // The 40 finds take 39 beats of a player's rhythm; the last comes `used` seconds in.
    await passTime(page, (used - 1) * 1000 + 500 - 39 * ONE_TAP_MS);
    // With 40 used seconds the last find comes 39.5 s in: the counter shows 59 - 39 = 20, and 60 -
    // 20 = 40 are credited. The half second also takes up the milliseconds `tapAtRhythm` adds to
    // each beat. The smallest case, 30, has 29,500 ms for its 39 beats, so the wait above stays
    // positive only while `ONE_TAP_MS` is below about 756.
    await finishRound(page, 40);
    // After round 3 the banner comes up first, so that round's row is checked below, once the
    // banner is tapped away.
    if (round < 3) {
      expect((await rows(page)).at(-1)).toBe(`Round ${round} 40 names in ${60 + used} seconds`);
      await nextRound(page, round + 1);
    }
  }

  // 100 + 90 + 110 = 300 seconds for 3 * 40 = 120 names: 300 / 120 = 2.50 each.
  await expect(
    page.getByRole('button', {
      name: 'Solo Total Time: 300 seconds 1 Name per 2.50 seconds',
    }),
  ).toBeVisible();
  await tap(page.getByRole('button', { name: /^Solo Total Time/ }));
  expect(await rows(page)).toEqual([
    'Round 1 40 names in 100 seconds',
    'Round 2 40 names in 90 seconds',
    'Round 3 40 names in 110 seconds',
  ]);
  await expect(button(page, 'Back to Menu')).toBeVisible();
});

test('a three-way tie is shown as a draw', async ({ page }) => {
  await newGame(page, {
    teams: ['Ants', 'Bees', 'Cats'],
    names: [['Zeus', 'Hera', 'Ares']],
    timePerRound: 10,
  });
  // Every team finds one name a round; the team after the last finder opens the next round.
  for (const round of [1, 2, 3]) {
    await beginTurn(page, 'Ants');
    await find(page, 1);
    await runOut(page, 10);
    await beginTurn(page, 'Bees');
    await find(page, 1);
    await runOut(page, 10);
    await beginTurn(page, 'Cats');
    // Cats take the last name, so Ants open the next round and the same pattern fits all three.
    // Each team ends on 3 points.
    await finishRound(page, 1);
    if (round < 3) {
      await nextRound(page, round + 1);
    }
  }
  await expect(
    page.getByRole('button', { name: 'Ants & Bees & Cats Won! Congrats!' }),
  ).toBeVisible();
});

test.describe('in Greek', () => {
  // This is the browser's locale; the app's own code for Greek, which the helpers take, is 'gr'.
  test.use({ locale: 'el-GR' });

  test('the play screens speak Greek, the numbers written the Greek way', async ({ page }) => {
    await newGame(page, {
      teams: ['Ants', 'Bees'],
      names: [['Zeus', 'Hera']],
      timePerRound: 10,
      language: 'gr',
    });

    await test.step('Round intro, Get Ready and Turn', async () => {
      // The filter accepts a paragraph that merely contains the words; the check after it asks
      // that they be its whole text.
      await expect(page.getByRole('paragraph').filter({ hasText: '1ος γύρος' })).toHaveText(
        '1ος γύρος',
      );
      await expect(page.getByRole('heading', { name: 'Περιγραφή' })).toBeVisible();
      await passTime(page, 3000);
      await expect(page.getByText(/^Περίγραψε το όνομα με όσες λέξεις θέλεις\./)).toBeVisible();
      await tap(button(page, 'OK'));
      await expectScreen(page, 'get-ready');
      await passTime(page, 1000);
      await expect(page.getByText('Ετοιμαστείτε!')).toBeVisible();
      await tap(button(page, 'Πάμε!'));
      await expectScreen(page, 'round/1');
      await expect(
        page.getByText(
          '1ος γύρος: Περίγραψε με όποιες λέξεις θέλεις, ΕΚΤΟΣ από το ίδιο το όνομα ή λέξεις που ακούγονται παρόμοια',
        ),
      ).toBeVisible();
      await expect(page.getByText('Σειρά: Ants', { exact: true })).toBeVisible();
      await expect(page.getByText('Σκορ: 0')).toBeVisible();
      // `finishRound` takes the texts it expects from `shown`. Here the end of the round and
      // Continue are written out, so the Greek itself is checked.
      await find(page, 2, 'gr');
      await expect(nameCard(page)).toHaveText('Τέλος του 1ου γύρου!');
      await passTime(page, 1000);
      await tap(button(page, 'Συνέχεια'));
      await expectScreen(page, 'scoreboard');
    });

    await test.step('Scoreboard and banner', async () => {
      // The round's line; the table of points names the round in its column too.
      await expect(page.getByRole('paragraph').filter({ hasText: '1ος γύρος' })).toHaveText(
        '1ος γύρος',
      );
      await expect(page.getByRole('heading', { name: 'Αποτελέσματα' })).toBeVisible();
      expect(await rows(page)).toEqual(['Ants Σκορ: 2', 'Bees Σκορ: 0']);
      for (const round of [2, 3]) {
        await nextRound(page, round, 'gr');
        await beginTurn(page, undefined, 'gr');
        // `beginTurn` accepts the Turn screen of any round, so the address has to tell which one
        // opened.
        await expect(page).toHaveURL(new RegExp(`/round/${round}$`));
        await finishRound(page, 2, 'gr');
      }
      // Each round goes to the team that opens it: Ants, Bees, Ants.
      await tap(page.getByRole('button', { name: 'Ants Νίκη! Συγχαρητήρια!' }));
      // Two names a round: Ants have 2 from round 1 and 2 from round 3, Bees 2 from round 2.
      expect(await rows(page)).toEqual(['Ants Σκορ: 4', 'Bees Σκορ: 2']);
      await expect(button(page, 'Πίσω στο μενού')).toBeVisible();
    });
  });

  test('single team mode in Greek', async ({ page }) => {
    await newGame(page, {
      teams: ['Solo'],
      names: [['Zeus', 'Hera']],
      timePerRound: 10,
      language: 'gr',
    });
    for (const round of [1, 2, 3]) {
      await beginTurn(page, 'Solo', 'gr');
      // One tick passes, from 9 to 8, so the round is credited with 10 - 8 = 2 seconds. Both finds
      // have to come before the tick at 2 s, or it would be 3.
      await passTime(page, 1500);
      await finishRound(page, 2, 'gr');
      if (round < 3) {
        expect(await rows(page)).toContain(`${round}ος γύρος 2 ονόματα σε 2 δευτερόλεπτα`);
        await nextRound(page, round + 1, 'gr');
      }
    }
    // Three rounds of 2 seconds make 6, for 3 * 2 = 6 names: 1 second each, written with a decimal
    // comma.
    await expect(
      page.getByRole('button', {
        name: 'Solo Συνολικός χρόνος: 6 δευτερόλεπτα 1 όνομα ανά 1,00 δευτερόλεπτα',
      }),
    ).toBeVisible();
  });

  /**
   * The words in Latin letters that a player reads or hears on `scope` (its text and its
   * labels), "OK" aside, and the words of `skip` (the name to describe) left out.
   */
  async function latinWords(scope: Locator, skip?: Locator): Promise<string[]> {
    // The words of `skip` are dropped wherever they turn up in `scope`, not only on the card.
    // Without `skip` no word is dropped.
    const skipped = new Set(((await skip?.innerText()) ?? '').split(/\s+/));
    // `innerText` leaves out what the styles hide. The labels are those of the elements inside
    // `scope`; a label on `scope` itself is not read.
    const texts = await scope.evaluate((element) => [
      (element as HTMLElement).innerText,
      ...[...element.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')),
    ]);
    // The script class takes in accented Latin letters and works only with the `u` flag; `g`
    // returns each match instead of the first. With no match at all the result is null, hence the
    // empty list.
    const words = texts.join(' ').match(/[\p{Script=Latin}]+/gu) ?? [];
    return words.filter((word) => word !== 'OK' && !skipped.has(word));
  }

  test('a Greek game with the names of the categories: not a Latin word but "OK"', async ({
    page,
  }) => {
    // No names are typed, and the teams are written in Greek, so they can't add Latin words of
    // their own to what is read.
    await newGame(page, { teams: ['Λύκοι', 'Γάτες'], timePerRound: 30, language: 'gr' });

    await passTime(page, 3000);
    await expect(button(page, 'OK')).toBeVisible();
    expect(await latinWords(page.locator('app-new-round'))).toEqual([]);
    await tap(button(page, 'OK'));
    await expectScreen(page, 'get-ready');
    await passTime(page, 1000);
    await expect(button(page, 'Πάμε!')).toBeVisible();
    expect(await latinWords(page.locator('app-get-ready'))).toEqual([]);
    await tap(button(page, 'Πάμε!'));
    await expectScreen(page, 'round/1');
    // One find brings up the undo button, so its text is part of what is searched below. A second
    // name takes the card, and that is the one skipped.
    await find(page, 1, 'gr');
    await expect(page.getByRole('button', { name: 'Αναίρεση' })).toBeVisible();
    await expect(page.getByText('Σειρά: Λύκοι', { exact: true })).toBeVisible();
    expect(await latinWords(page.locator('app-round'), nameCard(page))).toEqual([]);

    await pressBackButton(page);
    const question = alert(page, 'Σίγουρα θέλεις να βγεις;');
    await expectDialog(question);
    // A list here checks the number and the order of the buttons as well as their texts.
    await expect(question.getByRole('button')).toHaveText(['Ακύρωση', 'Έξοδος']);
    expect(await latinWords(question)).toEqual([]);
    await tap(question.getByRole('button', { name: 'Ακύρωση' }));
    await expect(question).toHaveCount(0);
  });

  test('every choice on New Game asks in Greek, its buttons included', async ({ page }) => {
    await openNewGame(page, 'gr');
    await openAdvancedOptions(page, 'gr');
    // The rows of the selects: a select is a button that opens its options, closed until
    // tapped, under the control drawn over it; the row takes the tap.
    const selectRows = (within: Locator) =>
      within.getByRole('listitem').filter({ has: page.getByRole('button', { expanded: false }) });
    const selects = selectRows(page.getByRole('main'));
    // Names per round, Time per Round, the two house rules and the Name Pool at least.
    expect(await selects.count()).toBeGreaterThanOrEqual(5);
    // Each locator stands for a row by its position and is looked up afresh when used. That holds
    // through the loop because Cancel leaves every select closed, as it was found.
    const choices = await selects.all();
    // And the number of teams that Make Teams shares the players into.
    choices.push(selectRows(dialog(page, 'Φτιάξε ομάδες')));
    for (const select of choices) {
      // The last row lies in the Make Teams dialog, opened only now; its locator could be made
      // earlier because it is resolved on use. It has to come last, since nothing here closes that
      // dialog again.
      if (select === choices.at(-1)) {
        await tap(button(page, 'Φτιάξε ομάδες'));
      }
      await tap(select);
      const question = alert(page);
      await expectDialog(question);
      await expect(question.getByRole('button')).toHaveText(['Ακύρωση', 'OK']);
      expect(await latinWords(question)).toEqual([]);
      await tap(question.getByRole('button', { name: 'Ακύρωση' }));
      await expect(question).toHaveCount(0);
    }
  });

  test('two tied teams: the banner names both, and reads right for both', async ({ page }) => {
    await newGame(page, {
      teams: ['Λύκοι', 'Γάτες'],
      names: [['Ζευς', 'Ήρα', 'Άρης', 'Αθηνά']],
      timePerRound: 10,
      language: 'gr',
    });
    // In every round the team that opens it finds two names, the other the last two.
    for (const round of [1, 2, 3]) {
      if (round > 1) {
        await nextRound(page, round, 'gr');
      }
      await beginTurn(page, undefined, 'gr');
      await find(page, 2, 'gr');
      // Two of the four names are left, so the turn has to run out. The other team then takes the
      // last one, which gives the next round to the same opener; after three rounds both stand at
      // 3 * 2 = 6.
      await runOut(page, 10, 'gr');
      await beginTurn(page, undefined, 'gr');
      await finishRound(page, 2, 'gr');
    }
    await expect(
      page.getByRole('button', { name: 'Λύκοι & Γάτες Νίκη! Συγχαρητήρια!' }),
    ).toBeVisible();
  });
});
