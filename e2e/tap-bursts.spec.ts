/*
 * Lands several taps at once on one button after another and checks that each burst moved the app
 * a single step. `launch` installs the page clock before the app loads, and the bursts come while
 * that clock is held, so app time moves on through `letSettle`, `passTime` or the stepping inside
 * `expectStack`. Results are read from the stack of open screens, from the number of overlays, or
 * from scores and names that a second move would have changed. Several tests then go on from the
 * screen a burst led to, which shows that the app still responds afterwards.
 */
import { Locator, Page } from '@playwright/test';

import { ONE_TAP_MS } from '../src/app/round/turn';
import { expect, pressBackButton, test } from './fixtures';
import { alert, dialog, everyAlert, everyDialog } from './overlays';
import {
  beginTurn,
  button,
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
  shownScreens,
  tap,
  toGetReady,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, teamRows } from './setup';
import { burst, expectReachable, launch, letSettle } from './stress';

/** Bursts of taps on every button that moves on: one move each, and play goes on. */

/**
 * Waits, a frame of app time at a time, until the open screens are `screens`, then lets a
 * second of app time pass and checks that nothing moved on after all.
 */
async function expectStack(page: Page, screens: string[]): Promise<void> {
  // With the clock held, a screen change that waits on a timer cannot finish by itself. Each
  // attempt therefore runs 16 ms of app time before it reads the stack; polling alone would repeat
  // the same reading until it timed out.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return openScreens(page);
    }, 'the open screens')
    .toEqual(screens);
  // `letSettle` runs 10 × 16 = 160 ms, and the next line another 1000 ms, so a second move started
  // by a late tap has time to appear. The stack is then read once, without polling, because a poll
  // would wait through a wrong stack until it came right.
  await letSettle(page);
  await page.clock.runFor(1000);
  expect(await openScreens(page)).toEqual(screens);
  // The stack can be right while the wrong screen is on view. `slice(-1)` keeps the last entry, so
  // `['app-home', 'app-new-game']` expects `['app-new-game']` alone to be shown.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return shownScreens(page);
    }, 'the screen shown')
    .toEqual(screens.slice(-1));
}

/** The dialogs on screen: those of Ionic's that are closed or closing are hidden. */
function shownDialogs(page: Page): Locator {
  // Playwright leaves hidden elements out of a role query and matches the role exactly, so an
  // overlay with the role `alertdialog` is not counted here. The test with one team counts its
  // alert through `alert` instead.
  return page.getByRole('dialog');
}

test.describe('a burst of taps moves on once, and play goes on', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before anything else in each test: the clock has to be in place before the app sets
    // its first timers.
    await launch(page);
  });

  test('Home: New Game and Tutorial open one screen each', async ({ page }) => {
    await holdTime(page);
    await burst(button(page, 'New Game'));
    await expectStack(page, ['app-home', 'app-new-game']);
    // The screen opened once: one Category picker opened by itself.
    await expect(shownDialogs(page)).toHaveCount(1);
    // The picker goes first, so that the back press below acts on New Game itself.
    await tap(dialog(page).getByRole('button', { name: 'Cancel', exact: true }));
    await expect(everyDialog(page)).toHaveCount(0);

    await pressBackButton(page);
    await expectStack(page, ['app-home']);
    // Home has already taken one burst and been returned to, so this also shows that whatever held
    // back the extra taps there does not block the next button.
    await burst(button(page, 'Tutorial'));
    await expectStack(page, ['app-home', 'app-tutorial']);
    await pressBackButton(page);
    await expectStack(page, ['app-home']);
  });

  test('Home: Language opens one sheet, Support Me one overlay', async ({ page }) => {
    const logs: string[] = [];
    // Listening starts before the first burst because console messages are not replayed to a late
    // listener.
    page.on('console', (message) => logs.push(message.text()));
    await holdTime(page);
    await burst(button(page, 'Language'));
    await letSettle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await tap(page.getByRole('button', { name: 'English' }));
    await letSettle(page);
    await expect(everyDialog(page)).toHaveCount(0);

    await burst(page.getByRole('button', { name: 'Support Me (Ad)' }));
    await letSettle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await passTime(page, 5000);
    await letSettle(page);
    await expect(everyDialog(page)).toHaveCount(0);
    // A second overlay that escaped the count above would still leave its own line when dismissed,
    // making two.
    expect(logs.filter((line) => line.startsWith('Loading dismissed'))).toHaveLength(1);
    // The trial click checks that the button can receive a tap without tapping it, so a leftover
    // layer over Home would fail here.
    await expectReachable(button(page, 'New Game'));
  });

  test('New Game: Add New and the categories row open one dialog each', async ({ page }) => {
    await openNewGame(page);
    await holdTime(page);
    await burst(page.getByRole('button', { name: 'Add New' }));
    await letSettle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await dialog(page).getByRole('textbox', { name: 'Team Name' }).fill('Ants');
    await tap(dialog(page).getByRole('button', { name: 'Ok', exact: true }));
    await letSettle(page);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(teamRows(page)).toHaveCount(1);

    await burst(page.getByRole('button', { name: /^Categories/ }));
    await letSettle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await tap(dialog(page).getByRole('button', { name: 'Cancel', exact: true }));
    await letSettle(page);
    await expect(everyDialog(page)).toHaveCount(0);
  });

  test('New Game: Start with two teams starts one game', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Ants');
    await addTeam(page, 'Bees');
    await holdTime(page);
    await burst(button(page, 'Start'));
    // New Game has left the stack: once a game starts, Home lies directly beneath the round's
    // screen.
    await expectStack(page, ['app-home', 'app-new-round']);
    await toGetReady(page);
    await expect(page.getByRole('heading', { name: 'Ants' })).toBeVisible();
  });

  test('New Game: Start with one team asks once; Start Game starts once', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Solo');
    await holdTime(page);
    await burst(button(page, 'Start'));
    await letSettle(page);
    const alerts = alert(page);
    await expect(alerts).toHaveCount(1);
    // The locator is resolved again at each use, so this burst goes to the alert open now. Its
    // button starts the game, and a second start would show in the stack below.
    await burst(alerts.getByRole('button', { name: 'Start Game' }));
    await expectStack(page, ['app-home', 'app-new-round']);
    await expect(everyAlert(page)).toHaveCount(0);
  });

  test('Insert Names opens once; Done moves on one player, and the last adds once', async ({
    page,
  }) => {
    await openNewGame(page);
    await addTeam(page, 'Ants');
    await addTeam(page, 'Bees');
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', '3');
    await holdTime(page);
    await burst(page.getByRole('button', { name: 'Insert Names' }));
    await expectStack(page, ['app-home', 'app-new-game', 'app-insert-names']);

    // `entries` counts from 0, hence the `+ 1` in the text. After the burst for Zeus the next pass
    // expects "Player No. 2 out of 3"; a Done that counted twice would show No. 3 and fail there.
    for (const [player, name] of ['Zeus', 'Hera', 'Ares'].entries()) {
      // Typing runs in real time: the field's focus handling waits on timers of its own.
      await releaseTime(page);
      await expect(page.getByText(`Player No. ${player + 1} out of 3`)).toBeVisible();
      await page.getByRole('textbox', { name: 'Singers' }).fill(name);
      // Held again before the burst, so that its taps land at one moment of app time.
      await holdTime(page);
      await burst(button(page, 'Done'));
      await letSettle(page);
    }
    await expectStack(page, ['app-home', 'app-new-game']);

    // Three names, each once: the third Found ends the round, not the second nor a fourth.
    await tap(button(page, 'Start'));
    await expectScreen(page, 'new-round/1');
    await beginTurn(page);
    const shown: string[] = [];
    // The card is read before `find`, since a find replaces the name with the next one or, after
    // the third, with the end of the round.
    for (let i = 0; i < 3; i++) {
      shown.push((await nameCard(page).textContent()) ?? '');
      await find(page, 1);
    }
    // Sorted because the order in which the names come up is not fixed. A name entered twice or
    // lost would still show in the list.
    expect(shown.sort()).toEqual(['Ares', 'Hera', 'Zeus']);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
  });

  test('the play screens: ok, Lets Go, Found, Continue and Next Round', async ({ page }) => {
    // Seven names are shared out across the turns: Ants find 1 + 4 = 5, which leaves 2 for Bees to
    // end the round. Cats get no turn in round 1.
    await newGame(page, {
      teams: ['Ants', 'Bees', 'Cats'],
      names: [['Zeus', 'Hera', 'Ares', 'Gaia', 'Nyx', 'Eos', 'Pan']],
      timePerRound: 10,
    });
    await passTime(page, 3000);
    await burst(button(page, 'ok'));
    await expectStack(page, ['app-home', 'app-get-ready']);
    await passTime(page, 1000);
    await burst(button(page, "Let's Go"));
    await expectStack(page, ['app-home', 'app-round']);

    // A burst on Found is one tap: one name, the one everybody saw.
    await burst(button(page, 'Found it!'));
    await expect(page.getByText('Score: 1')).toBeVisible();
    // Uses the app's own constant, so the wait follows any change to it. Without the wait, the
    // next find could be taken as part of the burst.
    await passTime(page, ONE_TAP_MS);
    await find(page, 4);
    await expect(page.getByText('Score: 5')).toBeVisible();
    // The turn runs out; a burst on Continue hands over once, to Bees.
    await passTime(page, 11_500);
    // The 11.5 seconds just passed outlast the turn of 10. A handover that ran twice would skip
    // Bees and show Cats.
    await burst(button(page, 'Continue'));
    await expectStack(page, ['app-home', 'app-get-ready']);
    await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();

    await beginTurn(page);
    // Two names left: the last find ends the round, once.
    await find(page, 2);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
    await expect(page.getByText('Score: 2')).toBeVisible();
    await passTime(page, 1000);
    await burst(button(page, 'Continue'));
    await expectStack(page, ['app-home', 'app-scoreboard']);
    // The list must hold exactly these three rows in this order, for scores of 5, 2 and 0. The
    // patterns fix only the start of each row, leaving the rest of its text free.
    await expect(page.getByRole('listitem')).toHaveText([/^Ants/, /^Bees/, /^Cats/]);

    await burst(button(page, 'Next Round'));
    await expectStack(page, ['app-home', 'app-new-round']);
    await expect(page.getByRole('heading', { name: 'Single Word' })).toBeVisible();
    // Bees ended round 1, once: Cats open round 2.
    await toGetReady(page);
    await expect(page.getByRole('heading', { name: 'Cats' })).toBeVisible();
  });

  test('Back to Menu on the last Scoreboard and on the Tutorial', async ({ page }) => {
    await newGame(page, { teams: ['Solo'], names: [['Zeus']] });
    // One team with one name makes each round a single find. After round 3 there is no next round,
    // so the loop ends on the results.
    for (const round of [1, 2, 3]) {
      await beginTurn(page);
      await expect(page).toHaveURL(new RegExp(`/round/${round}$`));
      await finishRound(page, 1);
      if (round < 3) {
        await nextRound(page, round + 1);
      }
    }
    await tap(page.getByText('tap to see the results'));
    await burst(button(page, 'Back to Menu'));
    await expectStack(page, ['app-home']);
    await expect(page).toHaveURL(/\/home$/);

    await tap(button(page, 'Tutorial'));
    await expectStack(page, ['app-home', 'app-tutorial']);
    await tap(page.getByRole('button', { name: 'Go to slide 7' }));
    await letSettle(page);
    await passTime(page, 500);
    await burst(button(page, 'Back to Menu'));
    await expectStack(page, ['app-home']);
    // A plain tap after two returns to Home shows that the bursts on Back to Menu left its buttons
    // working.
    await tap(button(page, 'New Game'));
    await expectStack(page, ['app-home', 'app-new-game']);
  });
});
