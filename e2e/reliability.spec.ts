import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import { alert, dialog, everyAlert, everyDialog } from './overlays';
import {
  beginTurn,
  button,
  finishRound,
  leaveGame,
  newGame,
  nextRound,
  expectDialog,
  expectScreen,
  find,
  holdTime,
  nameCard,
  openScreens,
  passTime,
  releaseTime,
  shownScreens,
  runOut,
  tap,
  toGetReady,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, startGame } from './setup';

/**
 * What the app does with hostile or heavy input, with bursts of taps and back presses, with
 * a translation table that cannot be read, and under its Content Security Policy.
 */

/** Installs spies for the browser's own dialogs and for refused content, before any script. */
async function watchPage(page: Page): Promise<void> {
  // The callback is sent to the browser as source and runs there in each new document, so it can
  // use nothing from the test's scope. A reload would start both arrays afresh; what they hold
  // covers the time since the last full load.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const dialogs: string[] = [];
    const violations: string[] = [];
    w['__dialogs'] = dialogs;
    w['__violations'] = violations;
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      w[name] = (...args: unknown[]) => void dialogs.push(`${name}(${args.join(',')})`);
    }
    // The event bubbles up from the element at fault, so one listener on the document hears about
    // refusals throughout the page. Each entry joins the directive, what was blocked and the
    // source, enough to find the cause from a failed test's output.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  // Catches native dialogs that do not come through the four replaced functions. They are closed
  // so the page cannot hang on them, but they are not added to the recorded list.
  page.on('dialog', (dialog) => void dialog.dismiss());
}

/**
 * Returns a copy of the list as it is at the time of the call, so ask after the action under test.
 * Without `watchPage` the property is missing and the result is undefined, which fails a
 * comparison with an empty list instead of passing it.
 */
function dialogsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Opens the app with its time held by the test, screens changing without their effects. */
async function launch(page: Page): Promise<void> {
  // Spies and clock both go in before the address is opened. A clock installed after loading would
  // come too late for timers the app had already set with the browser's real functions.
  await watchPage(page);
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
  await expect(button(page, 'New Game')).toBeVisible();
}

/** `count` taps as fast as a finger can, all landing before the app's time moves on. */
function burst(target: Locator, count = 5): Promise<void> {
  return tap(target, count);
}

/** `count` presses of the device back button, one straight after the other. */
async function backBurst(page: Page, count: number): Promise<void> {
  // Each press is awaited before the next, so they arrive in order, with no app time passed
  // between them by this loop. The closing run of 0 ms does not advance the clock; it only lets
  // work that is already due take place.
  for (let i = 0; i < count; i++) {
    await pressBackButton(page);
  }
  await page.clock.runFor(0);
}

/** Lets the app settle: a few frames of its time. */
async function settle(page: Page): Promise<void> {
  // Ten steps of 16 ms make 160 ms of app time. Stepping, rather than one run of 160, goes back to
  // the browser between frames, which gives promises and real events a turn before the next timers
  // fire.
  for (let i = 0; i < 10; i++) {
    await page.clock.runFor(16);
  }
}

/**
 * Serves both as a text filter and as the accessible name of the confirmation, so a change of the
 * app's English wording has to be made here too.
 */
const LEAVE_GAME = 'Are you sure you want to exit?';

function leaveGameAlerts(page: Page): Locator {
  return everyAlert(page).filter({ hasText: LEAVE_GAME });
}

/** Every element of the page, inside shadow roots too, that holds markup a name brought in. */
function injectedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      // A query stops at shadow boundaries, hence the recursion below into each open shadow root.
      // Ionic's components draw much of their content there, and a search of the document alone
      // would miss it.
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // The conditions overlap on purpose: an image with `src="x"` is still reported when its
        // `onerror` attribute has been stripped, because the markup was nonetheless turned into an
        // element. Ordinary images and the page's own scripts do not match.
        const injected =
          element.hasAttribute('onerror') ||
          (element.tagName === 'IMG' && element.getAttribute('src') === 'x') ||
          (element.tagName === 'SCRIPT' && /alert/.test(element.textContent ?? '')) ||
          element.tagName === 'MARQUEE';
        if (injected) {
          // Eighty characters are enough to recognise the element in a failure message, even when
          // a name of 10,000 characters is inside it.
          found.push(element.outerHTML.slice(0, 80));
        }
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
      }
    };
    visit(document);
    return found;
  });
}

/**
 * The element sits within the screen's width, and its text does not run past its own box
 * unless the box cuts it off; the screen itself does not scroll sideways.
 */
async function expectFitsWidth(target: Locator): Promise<void> {
  // All measuring happens in one call in the page, so the three answers describe the same layout.
  // They come back as named booleans and are compared as one object, so a failure shows which of
  // them was broken.
  const fit = await target.evaluate(async (element) => {
    const width = document.documentElement.clientWidth;
    const box = element.getBoundingClientRect();
    // With any overflow value but `visible`, content wider than the box is cut or scrolls inside
    // it and cannot spill over its neighbours, so the text width is then not held against the
    // element.
    const clipped = getComputedStyle(element).overflowX !== 'visible';
    const content = element.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // Ionic scrolls an inner element of `ion-content`, not the document, so that one is measured
    // when the target sits inside such a container. A target outside any, as an overlay may be,
    // falls back to the document.
    const scroller = content ? await content.getScrollElement() : document.documentElement;
    // One pixel of slack absorbs rounding: box edges are fractions while scroll and client widths
    // are whole numbers. On a screen 360 wide, a box from -0.4 to 360.6 passes and one ending at
    // 362 does not.
    return {
      inside: box.left >= -1 && box.right <= width + 1,
      textInside: clipped || element.scrollWidth <= element.clientWidth + 1,
      noSideScroll: scroller.scrollWidth <= scroller.clientWidth + 1,
    };
  });
  expect(fit, 'within the width of the screen').toEqual({
    inside: true,
    textInside: true,
    noSideScroll: true,
  });
}

/** A play screen's button: on screen without scrolling, and the top element where it is. */
async function expectReachable(target: Locator): Promise<void> {
  // The viewport check has to come first, because the click below would scroll the button into
  // view by itself. A trial click goes through Playwright's checks, including that the element
  // itself would receive the pointer, and stops short of clicking.
  await expect(target).toBeInViewport();
  await target.click({ trial: true });
}

test.describe('hostile text is shown as it was typed, never run, and the screens stay usable', () => {
  // Every case holds an ASCII letter, so that it also counts as a name typed by a player.
  const cases: [string, string][] = [
    ['10,000 characters without a break', `Long${'o'.repeat(9_992)}name`],
    ['10,000 characters of words', Array.from({ length: 1_000 }, () => 'Wordy name').join('')],
    ['emoji', '🦊 Foxes 👨‍👩‍👧‍👦🏳️‍🌈 🎉'],
    ['right-to-left text', 'צוות הדבורים Bees فريق النحل'],
    ['zero-width characters', 'Ze\u200bro\u200c\u200dwi\u2060dth\ufeffTeam'],
    ['an image with a script', '<img src=x onerror=alert(1)>'],
    ['a script and a template', '<script>alert(2)</script>{{ 7 * 7 }}<b>bold</b>'],
  ];

  for (const [label, hostile] of cases) {
    test(label, async ({ page }) => {
      // A team's name stops at 30 characters; the players' own names are kept whole.
      const team = hostile.slice(0, 30);
      const requests: string[] = [];
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await launch(page);
      await openNewGame(page);

      await test.step('New Game: the team row and the removal toast', async () => {
        await page.getByRole('button', { name: 'Add New' }).click();
        const field = dialog(page).getByRole('textbox', { name: 'Team Name' });
        await field.fill(hostile);
        await expect(field).toHaveValue(team);
        await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(everyDialog(page)).toHaveCount(0);
        await addTeam(page, 'Bees');
        await addTeam(page, hostile);

        const rows = page.locator('ion-item.team');
        await expect(rows).toHaveCount(3);
        expect(await rows.locator('strong').allTextContents()).toEqual([team, 'Bees', team]);
        await expectFitsWidth(rows.first().locator('ion-label'));
        await expectFitsWidth(rows.first());
        // A long name wraps and makes its row tall; the trash icon stays beside it.
        const trash = rows.nth(2).locator('.remove-team');
        await expectFitsWidth(trash);
        await trash.click();
        await expect(rows).toHaveCount(2);
        const message = page.getByRole('status');
        // Compared whole: the matchers would drop the zero-width characters.
        await expect
          .poll(() => message.textContent())
          .toBe(`Team \u2068${team}\u2069 was removed.`);
        await expectFitsWidth(message);
      });

      await test.step('Insert Names: the line typed goes in as it is', async () => {
        await openAdvancedOptions(page);
        await chooseOption(page, 'Name Pool', 'Insert Your Own');
        await chooseOption(page, 'Number of Total Players', '1');
        await page.getByRole('button', { name: 'Insert Names' }).click();
        await expect(page).toHaveURL(/\/insert-names$/);
        const field = page.getByRole('textbox', { name: 'Singers' });
        await field.fill(hostile);
        await expect(field).toHaveValue(hostile);
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page).toHaveURL(/\/new-game$/);
        await page.getByRole('button', { name: 'Start', exact: true }).click();
        await expectScreen(page, 'new-round/1');
        await holdTime(page);
      });

      // The hostile team finds the one name in rounds 1 and 3, Bees in round 2.
      for (const [round, turnOf] of [
        [1, team],
        [2, 'Bees'],
        [3, team],
      ] as const) {
        await test.step(`round ${round}: Get Ready, Turn and Scoreboard`, async () => {
          await toGetReady(page);
          await passTime(page, 1000);
          const heading = page.locator('app-get-ready h1');
          expect((await heading.textContent())?.trim()).toBe(turnOf.trim());
          await expectFitsWidth(heading);
          await expectReachable(button(page, "Let's Go"));
          await tap(button(page, "Let's Go"));
          await expectScreen(page, 'round');

          expect(await nameCard(page).textContent()).toBe(hostile);
          expect(await page.locator('app-round .turn-line').textContent()).toBe(`${turnOf}'s Turn`);
          await expectFitsWidth(nameCard(page));
          await expectFitsWidth(page.locator('app-round .name-card'));
          await expectFitsWidth(page.locator('app-round .turn-line'));
          await expectReachable(button(page, 'Found it!'));
          await tap(button(page, 'Found it!'));
          await expect(nameCard(page)).toHaveText(`Round ${round} is Over!`);
          await passTime(page, 1000);
          await expectReachable(button(page, 'Continue'));
          await tap(button(page, 'Continue'));
          await expectScreen(page, 'scoreboard');

          if (round < 3) {
            const names = page.locator('app-scoreboard .team-name');
            // Round 2 ends in a tie, which keeps the order in which the teams were added.
            expect(await names.allTextContents()).toEqual([team, 'Bees']);
            await expectFitsWidth(names.first());
            await expectFitsWidth(page.locator('app-scoreboard .row').first());
            await expectReachable(button(page, 'Next Round'));
            await tap(button(page, 'Next Round'));
            await expectScreen(page, `new-round/${round + 1}`);
          }
        });
      }

      await test.step('the winner banner, then Back to Menu', async () => {
        const winner = page.locator('app-scoreboard .winner');
        expect(await winner.textContent()).toBe(team);
        await expectFitsWidth(winner);
        await tap(page.locator('app-scoreboard .winner-banner'));
        await expectReachable(button(page, 'Back to Menu'));
        await tap(button(page, 'Back to Menu'));
        await expectScreen(page, 'home');
      });

      expect(await injectedElements(page)).toEqual([]);
      expect(await dialogsOpened(page)).toEqual([]);
      expect(requests.filter((request) => request === '/x')).toEqual([]);
    });
  }
});

test.describe('a pool typed by twelve players', () => {
  const FIELDS = [
    'Singers',
    'Actors',
    'Fictional Characters',
    'Athletes',
    'Public Figures (Politicians, Celebrities, CEOs)',
  ];
  const PLAYERS = 12;
  const LINES = 50;
  /** 50 different lines in every field of every player: 3000 names, all different. */
  const lines = (player: number, field: number) =>
    Array.from({ length: LINES }, (_, line) => `P${player} F${field} N${line}`);
  const typed = new Set(
    Array.from({ length: PLAYERS }, (_, p) => FIELDS.map((_, f) => lines(p + 1, f + 1))).flat(2),
  );

  test('plays all 3000 names in round 1, and none left over from the game before', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await launch(page);

    await test.step('a game of 40 catalogue names is started and left', async () => {
      await startGame(page, { teams: ['Solo'] });
      await expectScreen(page, 'new-round/1');
      await leaveGame(page);
    });

    await test.step('twelve players type 5 x 50 lines each', async () => {
      // The roster keeps Solo from the game before.
      await openNewGame(page);
      await openAdvancedOptions(page);
      await chooseOption(page, 'Name Pool', 'Insert Your Own');
      await chooseOption(page, 'Number of Total Players', String(PLAYERS));
      await page.getByRole('button', { name: 'Insert Names' }).click();
      for (let player = 1; player <= PLAYERS; player++) {
        await expect(page.getByText(`Player No. ${player} out of ${PLAYERS}`)).toBeVisible();
        for (const [index, label] of FIELDS.entries()) {
          await page
            .getByRole('textbox', { name: label, exact: true })
            .fill(lines(player, index + 1).join('\n'));
        }
        await page.getByRole('button', { name: 'Done' }).click();
      }
      await expect(page).toHaveURL(/\/new-game$/);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await alert(page).getByRole('button', { name: 'Start Game' }).click();
      await expectScreen(page, 'new-round/1');
      await holdTime(page);
    });

    await test.step('the turn shows typed names only, each once', async () => {
      await beginTurn(page);

      const shown: string[] = [];
      for (let i = 0; i < 30; i++) {
        shown.push((await nameCard(page).textContent()) ?? '');
        await find(page, 1);
      }
      expect(shown.filter((name) => !typed.has(name))).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);

      // The other names are found turn after turn, a tap every 400 ms of the app's time:
      // a player in the page taps Found, Continue and Let's Go as each shows, and one long
      // run of the app's time plays the whole round.
      await page.evaluate(() => {
        const tapNext = () => {
          const round = document.querySelector('app-round');
          if (round?.querySelector('h1')?.textContent === 'Round 1 is Over!') {
            return;
          }
          const target =
            round?.querySelector<HTMLElement>('ion-button.found') ??
            round?.querySelector<HTMLElement>('ion-button.continue') ??
            document.querySelector<HTMLElement>('app-get-ready ion-button.go');
          target?.click();
          setTimeout(tapNext, 400);
        };
        setTimeout(tapNext, 400);
      });
      await expect
        .poll(
          async () => {
            await page.clock.runFor(60_000);
            return page.evaluate(() => document.querySelector('app-round h1')?.textContent);
          },
          { message: 'the end of round 1', timeout: 90_000, intervals: [0] },
        )
        .toBe('Round 1 is Over!');
    });

    await test.step('the Scoreboard counts 3000 names in the round', async () => {
      await passTime(page, 1000);
      await tap(button(page, 'Continue'));
      await expectScreen(page, 'scoreboard');
      await expect(page.getByRole('listitem')).toHaveText([
        /^Round 1\s+3000 names in \d+ seconds$/,
      ]);
    });
  });
});

/**
 * Waits, a frame of app time at a time, until the open screens are `screens`, then lets a
 * second of app time pass and checks that nothing moved on after all.
 */
async function expectStack(page: Page, screens: string[]): Promise<void> {
  // With the clock held, merely asking again would give the same answer for ever, so each attempt
  // first moves the app on by one frame.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return openScreens(page);
    }, 'the open screens')
    .toEqual(screens);
  // A second navigation caused by an extra tap may come later than the first, so the stack is read
  // again after this wait. That reading is a single one, without retries, because a wrong state
  // that later corrects itself should fail too.
  await settle(page);
  await page.clock.runFor(1000);
  expect(await openScreens(page)).toEqual(screens);
  // The stack can be right while the screen change is still under way. Only the top may be shown
  // in the end: for app-home and app-new-game that is app-new-game alone.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return shownScreens(page);
    }, 'the screen shown')
    .toEqual(screens.slice(-1));
}

/** The dialogs on screen: those of Ionic's that are closed or closing are hidden. */
function shownDialogs(page: Page): Locator {
  return page.getByRole('dialog');
}

function shownAlerts(page: Page): Locator {
  return alert(page);
}

test.describe('a burst of taps moves on once, and play goes on', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page);
  });

  test('Home: New Game and Tutorial open one screen each', async ({ page }) => {
    await holdTime(page);
    await burst(button(page, 'New Game'));
    await expectStack(page, ['app-home', 'app-new-game']);
    // The screen opened once: one Category picker opened by itself.
    await expect(shownDialogs(page)).toHaveCount(1);
    await tap(dialog(page).getByRole('button', { name: 'Cancel', exact: true }));
    await expect(everyDialog(page)).toHaveCount(0);

    await pressBackButton(page);
    await expectStack(page, ['app-home']);
    await burst(button(page, 'Tutorial'));
    await expectStack(page, ['app-home', 'app-tutorial']);
    await pressBackButton(page);
    await expectStack(page, ['app-home']);
  });

  test('Home: Language opens one sheet, Support Me one overlay', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await holdTime(page);
    await burst(button(page, 'Language'));
    await settle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await tap(page.getByRole('button', { name: 'English' }));
    await settle(page);
    await expect(everyDialog(page)).toHaveCount(0);

    await burst(page.getByRole('button', { name: 'Support Me (Ad)' }));
    await settle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await passTime(page, 5000);
    await settle(page);
    await expect(everyDialog(page)).toHaveCount(0);
    expect(logs.filter((line) => line.startsWith('Loading dismissed'))).toHaveLength(1);
    await expectReachable(button(page, 'New Game'));
  });

  test('New Game: Add New and the categories row open one dialog each', async ({ page }) => {
    await openNewGame(page);
    await holdTime(page);
    await burst(page.getByRole('button', { name: 'Add New' }));
    await settle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await dialog(page).getByRole('textbox', { name: 'Team Name' }).fill('Ants');
    await tap(dialog(page).getByRole('button', { name: 'Ok', exact: true }));
    await settle(page);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(page.locator('ion-item.team')).toHaveCount(1);

    await burst(page.getByRole('button', { name: /^Categories/ }));
    await settle(page);
    await expect(shownDialogs(page)).toHaveCount(1);
    await tap(dialog(page).getByRole('button', { name: 'Cancel', exact: true }));
    await settle(page);
    await expect(everyDialog(page)).toHaveCount(0);
  });

  test('New Game: Start with two teams starts one game', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Ants');
    await addTeam(page, 'Bees');
    await holdTime(page);
    await burst(button(page, 'Start'));
    await expectStack(page, ['app-home', 'app-new-round']);
    await toGetReady(page);
    await expect(page.getByRole('heading', { name: 'Ants' })).toBeVisible();
  });

  test('New Game: Start with one team asks once; Start Game starts once', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Solo');
    await holdTime(page);
    await burst(button(page, 'Start'));
    await settle(page);
    const alerts = shownAlerts(page);
    await expect(alerts).toHaveCount(1);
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

    for (const [player, name] of ['Zeus', 'Hera', 'Ares'].entries()) {
      // Typing runs in real time: the field's focus handling waits on timers of its own.
      await releaseTime(page);
      await expect(page.getByText(`Player No. ${player + 1} out of 3`)).toBeVisible();
      await page.getByRole('textbox', { name: 'Singers' }).fill(name);
      await holdTime(page);
      await burst(button(page, 'Done'));
      await settle(page);
    }
    await expectStack(page, ['app-home', 'app-new-game']);

    // Three names, each once: the third Found ends the round, not the second nor a fourth.
    await tap(button(page, 'Start'));
    await expectScreen(page, 'new-round/1');
    await beginTurn(page);
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      shown.push((await nameCard(page).textContent()) ?? '');
      await find(page, 1);
    }
    expect(shown.sort()).toEqual(['Ares', 'Hera', 'Zeus']);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
  });

  test('the play screens: ok, Lets Go, Found, Continue and Next Round', async ({ page }) => {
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
    await passTime(page, 400);
    await find(page, 4);
    await expect(page.getByText('Score: 5')).toBeVisible();
    // The turn runs out; a burst on Continue hands over once, to Bees.
    await passTime(page, 11_500);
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
    for (const round of [1, 2, 3]) {
      await beginTurn(page);
      await expect(page).toHaveURL(new RegExp(`/round/${round}$`));
      await finishRound(page, 1);
      if (round < 3) {
        await nextRound(page, round + 1);
      }
    }
    await tap(page.locator('.winner-banner'));
    await burst(button(page, 'Back to Menu'));
    await expectStack(page, ['app-home']);
    await expect(page).toHaveURL(/\/home$/);

    await tap(button(page, 'Tutorial'));
    await expectStack(page, ['app-home', 'app-tutorial']);
    await tap(page.getByRole('button', { name: 'Go to slide 7' }));
    await settle(page);
    await passTime(page, 500);
    await burst(button(page, 'Back to Menu'));
    await expectStack(page, ['app-home']);
    await tap(button(page, 'New Game'));
    await expectStack(page, ['app-home', 'app-new-game']);
  });
});

/** The screens of the stack and the one shown agree with the address: nothing half-done. */
async function expectConsistent(page: Page, top: string): Promise<void> {
  // The stack is read once, without retries, so the app gets its frames and a further second
  // first. An unfinished or belated change would otherwise be taken for the final state.
  await settle(page);
  await page.clock.runFor(1000);
  const screens = await openScreens(page);
  // The screen's tag comes from the first part of the route: `round/1` gives `app-round`. The
  // route also goes into a regular expression below, so it must hold no characters with a meaning
  // there. A query after it is allowed.
  expect(screens.at(-1)).toBe(`app-${top.split('/')[0]}`);
  expect(screens[0]).toBe('app-home');
  expect(new Set(screens).size).toBe(screens.length);
  await expect(page).toHaveURL(new RegExp(`/${top}(\\?.*)?$`));
}

test.describe('the device back button pressed again and again', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page);
  });

  /** Each play screen: how it is reached from the intro of round 1, and how play goes on. */
  const playScreens: {
    screen: string;
    route: string;
    reach: (page: Page) => Promise<void>;
    goOn: (page: Page) => Promise<void>;
  }[] = [
    {
      screen: 'Round intro',
      route: 'new-round/1',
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
      await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus']] });
      await reach(page);

      await test.step('three presses at once: one confirmation', async () => {
        await backBurst(page, 3);
        await settle(page);
        await expect(shownAlerts(page)).toHaveCount(1);
        await expect(leaveGameAlerts(page)).toHaveCount(1);
      });

      await test.step('three presses a frame apart: never a second one', async () => {
        for (let i = 0; i < 3; i++) {
          await pressBackButton(page);
          await page.clock.runFor(16);
          expect(await leaveGameAlerts(page).count()).toBeLessThanOrEqual(1);
        }
        await settle(page);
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
        await settle(page);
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
    await settle(page);
    const screens = await openScreens(page);
    expect([['app-home', 'app-new-game'], ['app-home']]).toContainEqual(screens);
    await expectConsistent(page, screens.length === 2 ? 'new-game' : 'home');
    for (let i = 0; i < 3; i++) {
      await pressBackButton(page);
      await settle(page);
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
      await pressBackButton(page);
      const question = alert(page, LEAVE_GAME);
      await expect(question).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(everyAlert(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      expect(await openScreens(page)).toEqual(['app-home', `app-${route.split('/')[0]}`]);
    });
  }
});

test.describe('a translation table that cannot be read', () => {
  // Requests must reach the routes below, not a cache of the app's own.
  test.use({ serviceWorkers: 'block' });

  // The two cases fail at different stages: the first answers with status 404, the second with
  // success and a body that stops inside a string, so the request works and reading it as JSON
  // does not.
  const failures: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
    ['is missing', (route) => route.fulfill({ status: 404, body: 'Not Found' })],
    [
      'is broken',
      (route) => route.fulfill({ contentType: 'application/json', body: '{"New Game": "Neues Sp' }),
    ],
  ];

  /** What the screens show with that table gone: English for Greek, else the keys. */
  const shown = {
    en: { table: 'en', locale: 'en-US', letsGo: 'Lets Go', found: 'Found' },
    gr: { table: 'gr', locale: 'el', letsGo: "Let's Go", found: 'Found it!' },
  };

  // Two failures and two tables make four tests. The locale is set on a `describe` around each one
  // because it belongs to the browser context, which exists before the test body runs.
  for (const [failure, fulfil] of failures) {
    for (const { table, locale, letsGo, found } of Object.values(shown)) {
      test.describe(`${table}.json ${failure}`, () => {
        test.use({ locale });

        test(`the app runs, showing ${table === 'en' ? 'the keys' : 'English'}`, async ({
          page,
          consoleErrors,
        }) => {
          // The route must stand before the app is opened, as the app may ask for its table while
          // it loads.
          await page.route(`**/assets/i18n/${table}.json`, fulfil);
          await watchPage(page);
          await page.goto('/');
          // These labels read the same as key and as English text, so one list serves both tables.
          // Only the play buttons differ and come from `shown`.
          for (const name of ['New Game', 'Tutorial', 'Language', 'Support Me (Ad)']) {
            await expect(button(page, name)).toBeVisible();
          }
          await expect(page.getByRole('heading', { name: 'Zamblo' })).toBeVisible();

          await startGame(page, { teams: ['Ants', 'Bees'] });
          await expect(page.getByRole('heading', { name: 'Describe' })).toBeVisible();
          await tap(button(page, 'ok'));
          await tap(button(page, letsGo));
          await expect(page).toHaveURL(/\/round\/1$/);
          await tap(button(page, found));
          await expect(page.getByText('Score: 1')).toBeVisible();

          // The browser's own line for the missing file is the one error there may be.
          const own = consoleErrors.filter(
            (error) => !/^Failed to load resource: .* 404 \(Not Found\)$/.test(error),
          );
          // Emptied and refilled in place because the array belongs to the fixture: assigning a
          // new one would change only the local variable. Any other error, such as one thrown
          // while starting the app, stays in it.
          consoleErrors.splice(0, consoleErrors.length, ...own);
        });
      });
    }
  }
});

test.describe('the Content Security Policy', () => {
  test('allows no eval and only its own scripts, and a whole turn keeps to it', async ({
    page,
    consoleErrors,
  }) => {
    await watchPage(page);
    await page.clock.install();
    const response = await page.goto('/?ionic:animated=false');
    const header = response?.headers()['content-security-policy'] ?? '';
    const policy = new Map(
      header
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(header).not.toContain("'unsafe-eval'");
    expect(policy.get('default-src')).toEqual(["'self'"]);
    const [self, ...hashes] = policy.get('script-src') ?? [];
    expect(self).toBe("'self'");
    expect(hashes.length).toBeGreaterThan(0);
    expect(hashes.filter((hash) => !/^'sha256-[A-Za-z0-9+/]+=*'$/.test(hash))).toEqual([]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);

    await tap(button(page, 'Language'));
    await expect(page.getByRole('button', { name: 'Ελληνικά' })).toBeVisible();
    // The flags and the close icon are drawn: their SVG went through the app's policy. An
    // icon draws its SVG in its own shadow root, which no role or text reaches.
    await expect(dialog(page, 'Languages').locator('svg')).toHaveCount(3);
    await tap(page.getByRole('button', { name: 'English' }));
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 10 });
    await beginTurn(page);
    await tap(button(page, 'Found it!'));
    await expect(page.getByText('Score: 1')).toBeVisible();
    await runOut(page, 10);
    await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();

    expect(await violations(page)).toEqual([]);

    // Last, as the markup refused is the test's own: the app's own policy lets through the
    // icons' SVG and the build's scripts, and nothing else: markup or a script from
    // elsewhere comes out empty.
    const passed = await page.evaluate(() => {
      const policy = (
        window as unknown as {
          trustedTypes: {
            defaultPolicy: {
              createHTML(html: string): unknown;
              createScriptURL(url: string): unknown;
            } | null;
          };
        }
      ).trustedTypes.defaultPolicy;
      return [
        policy?.createHTML('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'),
        policy?.createHTML('<img src=x onerror=alert(1)>'),
        policy?.createHTML('<svg onload=alert(1)></svg>'),
        policy?.createScriptURL('ngsw-worker.js'),
        policy?.createScriptURL('https://elsewhere.example/x.js'),
      ].map(String);
    });
    expect(passed).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>',
      '',
      '',
      'ngsw-worker.js',
      '',
    ]);
    // Parsing the refused markup to judge it, the browser reports its event attributes
    // (blocked: nothing in that parse runs). Those lines are the test's own.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/^Executing inline event handler/.test(error)),
    );
  });
});
