import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import {
  button,
  expectDialog,
  expectScreen,
  holdTime,
  openScreens,
  passTime,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  dialog,
  openAdvancedOptions,
  openNewGame,
  startGame,
} from './setup';

/**
 * What the app does with hostile or heavy input, with bursts of taps and back presses, with
 * a translation table that cannot be read, and under its Content Security Policy.
 */

/** Installs spies for the browser's own dialogs and for refused content, before any script. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const dialogs: string[] = [];
    const violations: string[] = [];
    w['__dialogs'] = dialogs;
    w['__violations'] = violations;
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      w[name] = (...args: unknown[]) => void dialogs.push(`${name}(${args.join(',')})`);
    }
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
}

function dialogsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Opens the app with its time held by the test, screens changing without their effects. */
async function launch(page: Page): Promise<void> {
  await watchPage(page);
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
  await expect(button(page, 'New Game')).toBeVisible();
}

function path(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname);
}

function nameCard(page: Page): Locator {
  return page.locator('app-round .name');
}

/**
 * A player's tap, and the frame in which the app draws what it changed: a redraw is not
 * always done by the time the tap's own handlers have run.
 */
async function press(target: Locator): Promise<void> {
  await target.click();
  await target.page().clock.runFor(16);
}

/** `count` taps as fast as a finger can, all landing before the app's time moves on. */
async function burst(target: Locator, count = 5): Promise<void> {
  await target.click({ clickCount: count });
  await target.page().clock.runFor(16);
}

/** `count` presses of the device back button, one straight after the other. */
async function backBurst(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await pressBackButton(page);
  }
  await page.clock.runFor(0);
}

/** Lets the app settle: a few frames of its time. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.clock.runFor(16);
  }
}

const LEAVE_GAME = 'Are you sure you want to exit?';

function leaveGameAlerts(page: Page): Locator {
  return page.locator('ion-alert').filter({ hasText: LEAVE_GAME });
}

/** Every element of the page, inside shadow roots too, that holds markup a name brought in. */
function injectedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        const injected =
          element.hasAttribute('onerror') ||
          (element.tagName === 'IMG' && element.getAttribute('src') === 'x') ||
          (element.tagName === 'SCRIPT' && /alert/.test(element.textContent ?? '')) ||
          element.tagName === 'MARQUEE';
        if (injected) {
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
  const fit = await target.evaluate(async (element) => {
    const width = document.documentElement.clientWidth;
    const box = element.getBoundingClientRect();
    const clipped = getComputedStyle(element).overflowX !== 'visible';
    const content = element.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const scroller = content ? await content.getScrollElement() : document.documentElement;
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
      const requests: string[] = [];
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await launch(page);
      await openNewGame(page);

      await test.step('New Game: the team row and the removal toast', async () => {
        await page.getByRole('button', { name: 'Add New' }).click();
        const field = dialog(page).getByRole('textbox', { name: 'Team Name' });
        await field.fill(hostile);
        await expect(field).toHaveValue(hostile);
        await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await addTeam(page, 'Bees');
        await addTeam(page, hostile);

        const rows = page.locator('ion-item.team');
        await expect(rows).toHaveCount(3);
        expect(await rows.locator('strong').allTextContents()).toEqual([hostile, 'Bees', hostile]);
        await expectFitsWidth(rows.first().locator('ion-label'));
        await expectFitsWidth(rows.first());
        // A long name wraps and makes its row tall; the trash icon stays beside it.
        const trash = rows.nth(2).locator('.remove-team');
        await expectFitsWidth(trash);
        await trash.click();
        await expect(rows).toHaveCount(2);
        const toast = page.locator('ion-toast .toast-message');
        // Compared whole: the matchers would drop the zero-width characters.
        await expect.poll(() => toast.textContent()).toBe(`Team ${hostile} was removed.`);
        await expectFitsWidth(toast);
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
      for (const [round, team] of [
        [1, hostile],
        [2, 'Bees'],
        [3, hostile],
      ] as const) {
        await test.step(`round ${round}: Get Ready, Turn and Scoreboard`, async () => {
          await passTime(page, 3000);
          await press(button(page, 'ok'));
          await expectScreen(page, 'get-ready');
          await passTime(page, 1000);
          const heading = page.locator('app-get-ready h1');
          expect((await heading.textContent())?.trim()).toBe(team);
          await expectFitsWidth(heading);
          await expectReachable(button(page, "Let's Go"));
          await press(button(page, "Let's Go"));
          await expectScreen(page, 'round');

          expect(await nameCard(page).textContent()).toBe(hostile);
          expect(await page.locator('app-round .turn-line').textContent()).toBe(`${team}'s Turn`);
          await expectFitsWidth(nameCard(page));
          await expectFitsWidth(page.locator('app-round .name-card'));
          await expectFitsWidth(page.locator('app-round .turn-line'));
          await expectReachable(button(page, 'Found it!'));
          await press(button(page, 'Found it!'));
          await expect(nameCard(page)).toHaveText(`Round ${round} is Over!`);
          await passTime(page, 1000);
          await expectReachable(button(page, 'Continue'));
          await press(button(page, 'Continue'));
          await expectScreen(page, 'scoreboard');

          if (round < 3) {
            const names = page.locator('app-scoreboard .team-name');
            // Round 2 ends in a tie, which keeps the order in which the teams were added.
            expect(await names.allTextContents()).toEqual([hostile, 'Bees']);
            await expectFitsWidth(names.first());
            await expectFitsWidth(page.locator('app-scoreboard .row').first());
            await expectReachable(button(page, 'Next Round'));
            await press(button(page, 'Next Round'));
            await expectScreen(page, `new-round/${round + 1}`);
          }
        });
      }

      await test.step('the winner banner, then Back to Menu', async () => {
        const winner = page.locator('app-scoreboard .winner');
        expect(await winner.textContent()).toBe(hostile);
        await expectFitsWidth(winner);
        await press(page.locator('app-scoreboard .winner-banner'));
        await expectReachable(button(page, 'Back to Menu'));
        await press(button(page, 'Back to Menu'));
        await expectScreen(page, 'home');
      });

      expect(await injectedElements(page)).toEqual([]);
      expect(await dialogsOpened(page)).toEqual([]);
      expect(requests.filter((request) => request === '/x')).toEqual([]);
    });
  }
});
