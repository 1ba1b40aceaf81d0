/*
 * Drives the app in a browser and presses the device back button in bursts, a frame apart, and in
 * the middle of a change of screen. After the presses the tests look at three things that have to
 * agree: the alerts on show, the stack of open screens and the address. The first group steps the
 * app's clock by hand, so it decides how much app time lies between two presses. The second group
 * leaves time running and presses while a slide is under way. In a game a press has to end in a
 * single leave question, while on the setup screens it goes back.
 */
import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import { alert, everyAlert } from './overlays';
import {
  beginTurn,
  button,
  expectDialog,
  expectScreen,
  finishRound,
  holdTime,
  newGame,
  openScreens,
  tap,
  toGetReady,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, startGame } from './setup';
import { expectReachable, launch, letSettle, watchPage } from './stress';

/** The device back button pressed again and again, and while a screen gives way to the next. */

/** `count` presses of the device back button, one straight after the other. */
async function backBurst(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await pressBackButton(page);
  }
  // Moves the clock by no time at all: only work already due gets to run, so the presses still
  // count as simultaneous.
  await page.clock.runFor(0);
}

const LEAVE_GAME = 'Are you sure you want to exit?';

/**
 * Gives every match, not just the first, so that a second copy of the question shows up in the
 * count.
 */
function leaveGameAlerts(page: Page): Locator {
  return everyAlert(page).filter({ hasText: LEAVE_GAME });
}

/** The screens of the stack and the one shown agree with the address: nothing half-done. */
async function expectConsistent(page: Page, top: string): Promise<void> {
  await letSettle(page);
  await page.clock.runFor(1000);
  const screens = await openScreens(page);
  // Only the part before the slash names the element: `new-round/1` expects `app-new-round` on
  // top.
  expect(screens.at(-1)).toBe(`app-${top.split('/')[0]}`);
  expect(screens[0]).toBe('app-home');
  // A screen pushed twice would make the set smaller than the list, for example 2 against 3.
  expect(new Set(screens).size).toBe(screens.length);
  await expect(page).toHaveURL(new RegExp(`/${top}(\\?.*)?$`));
}

test.describe('the device back button pressed again and again', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page);
  });

  /** Each play screen: how it is reached from the intro of round 1, and how play goes on. */
  const playScreens: {
    /**
     * `route` is the address without its leading slash, in the form `expectConsistent` takes.
     */
    screen: string;
    route: string;
    reach: (page: Page) => Promise<void>;
    goOn: (page: Page) => Promise<void>;
  }[] = [
    {
      screen: 'Round intro',
      route: 'new-round/1',
      // `newGame` already ends on the intro of round 1, so there is nothing to do.
      reach: async () => undefined,
      goOn: toGetReady,
    },
    {
      screen: 'Get Ready',
      route: 'get-ready',
      reach: toGetReady,
      goOn: beginTurn,
    },
    {
      screen: 'Turn',
      route: 'round/1',
      reach: async (page) => {
        await beginTurn(page);
      },
      goOn: async (page) => {
        await tap(button(page, 'Found it!'));
        await expect(page.getByText('Score: 1')).toBeVisible();
      },
    },
    {
      screen: 'Scoreboard',
      route: 'scoreboard',
      reach: async (page) => {
        await beginTurn(page);
        await finishRound(page, 1);
      },
      goOn: async (page) => {
        await tap(button(page, 'Next Round'));
        await expectScreen(page, 'new-round/2');
      },
    },
  ];

  for (const { screen, route, reach, goOn } of playScreens) {
    test(`on the ${screen} screen ask once at most, and Cancel plays on`, async ({ page }) => {
      // With one name in the game a single find ends the round, which is what lets the Scoreboard
      // case get there with `finishRound(page, 1)`.
      await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus']] });
      await reach(page);

      await test.step('three presses at once: one confirmation', async () => {
        await backBurst(page, 3);
        await letSettle(page);
        // Counts alerts of any kind; the next line then shows that the one found is the leave
        // question.
        await expect(alert(page)).toHaveCount(1);
        await expect(leaveGameAlerts(page)).toHaveCount(1);
      });

      await test.step('three presses a frame apart: never a second one', async () => {
        // Starts with the question from the step before still open, so a press here may close it
        // as well as ask anew. That is why 0 and 1 both pass, and why the count is taken after
        // each press and not only at the end.
        for (let i = 0; i < 3; i++) {
          await pressBackButton(page);
          await page.clock.runFor(16);
          expect(await leaveGameAlerts(page).count()).toBeLessThanOrEqual(1);
        }
        await letSettle(page);
        expect(await leaveGameAlerts(page).count()).toBeLessThanOrEqual(1);
        await expectConsistent(page, route);
      });

      await test.step('Cancel, and the game goes on', async () => {
        // A press closes an open confirmation; whichever the last one did, ask once more.
        if ((await leaveGameAlerts(page).count()) === 0) {
          await pressBackButton(page);
        }
        const question = alert(page, LEAVE_GAME);
        await expectDialog(question);
        await tap(question.getByRole('button', { name: 'Cancel' }));
        await letSettle(page);
        await expect(everyAlert(page)).toHaveCount(0);
        await expectConsistent(page, route);
        await goOn(page);
      });
    });
  }

  test('a press as Start leaves New Game is the back of New Game: Home, whole', async ({
    page,
  }) => {
    await openNewGame(page);
    await addTeam(page, 'Ants');
    await addTeam(page, 'Bees');
    await holdTime(page);
    // Both before the app's time moves on: the Round intro takes over only in a frame, which
    // the held clock keeps from coming.
    await button(page, 'Start').click();
    await pressBackButton(page);
    await expectConsistent(page, 'home');
    expect(await openScreens(page)).toEqual(['app-home']);
    await expect(everyAlert(page)).toHaveCount(0);
    // Home has to work as well as show: New Game must open again after the interrupted start.
    await tap(button(page, 'New Game'));
    await expectConsistent(page, 'new-game');
  });

  test('on the setup screens each press goes back one screen, down to Home', async ({ page }) => {
    await openNewGame(page);
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await page.getByRole('button', { name: 'Insert Names' }).click();
    await expect(page).toHaveURL(/\/insert-names$/);
    await holdTime(page);
    await backBurst(page, 3);
    await letSettle(page);
    const screens = await openScreens(page);
    // The stack is Home, New Game, Insert Names. How many presses of the burst take effect is left
    // open, but at least one must, and Home must stay.
    expect([['app-home', 'app-new-game'], ['app-home']]).toContainEqual(screens);
    await expectConsistent(page, screens.length === 2 ? 'new-game' : 'home');
    // Settling after each press makes each count by itself. Two screens need one press at most, so
    // the others land on Home and must leave it there.
    for (let i = 0; i < 3; i++) {
      await pressBackButton(page);
      await letSettle(page);
    }
    await expectConsistent(page, 'home');
    await expect(everyAlert(page)).toHaveCount(0);
    await tap(button(page, 'Tutorial'));
    await expectConsistent(page, 'tutorial');
    await backBurst(page, 3);
    await expectConsistent(page, 'home');
    await expectReachable(button(page, 'New Game'));
  });
});

// Real time, with the screens' sliding effects: the press comes while one play screen
// slides in over the other, when neither is fully shown.
test.describe('a back press as a play screen is left', () => {
  test.beforeEach(async ({ page }) => {
    await watchPage(page);
    await page.goto('/');
  });

  // Each entry holds the button tapped, the screen it leaves, the route it leads to, and the way
  // there from the intro of round 1.
  const moves: [string, string, string, (page: Page) => Promise<void>][] = [
    ['ok', 'Round intro', 'get-ready', async () => undefined],
    [
      "Let's Go",
      'Get Ready',
      'round/1',
      async (page) => {
        await tap(button(page, 'ok'));
        await expect(page).toHaveURL(/\/get-ready$/);
      },
    ],
    [
      'Next Round',
      'Scoreboard',
      'new-round/2',
      async (page) => {
        await tap(button(page, 'ok'));
        await tap(button(page, "Let's Go"));
        await tap(button(page, 'Found it!'));
        await tap(button(page, 'Continue'));
        // Waits for the Scoreboard's address, so that the test's own tap on Next Round comes after
        // the change of screen.
        await expect(page).toHaveURL(/\/scoreboard$/);
      },
    ],
  ];

  for (const [tapped, screen, route, reach] of moves) {
    test(`a press as "${tapped}" leaves the ${screen} screen asks on the next`, async ({
      page,
    }) => {
      await startGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus']] });
      await reach(page);
      await tap(button(page, tapped));
      // Follows the tap with no wait for the new address; waiting here would let the slide finish
      // and miss the moment under test.
      await pressBackButton(page);
      const question = alert(page, LEAVE_GAME);
      await expect(question).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(everyAlert(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      // The screen left must be gone from the stack: after Next Round only `app-home` and
      // `app-new-round` remain.
      expect(await openScreens(page)).toEqual(['app-home', `app-${route.split('/')[0]}`]);
    });
  }
});
