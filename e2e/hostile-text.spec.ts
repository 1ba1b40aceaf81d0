/*
 * Types each awkward string as a team's name and as the only player's name, then plays a whole
 * three-round game with it. The steps of a test share one page and build on each other: the teams
 * left by the first and the name entered in the second are what the rounds play with. Each screen
 * is checked for exact text, for width and for buttons that can still be reached. Last come the
 * checks that no markup, dialog or image request came out of the text.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dialog, everyDialog } from './overlays';
import {
  button,
  expectScreen,
  holdTime,
  nameCard,
  passTime,
  tap,
  toGetReady,
  turnLine,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, teamRows } from './setup';
import { dialogsOpened, expectReachable, launch } from './stress';

/** Hostile text typed as a team's name and as the players' names: shown as typed, never run. */

/** Every element of the page, inside shadow roots too, that holds markup a name brought in. */
function injectedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Collects the start of each match rather than a count, so a failed comparison shows which
    // element it was.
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
        // querySelectorAll stops at shadow roots, so each open one is visited in its turn.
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
    // A box that cuts off its text still reports the full scrollWidth, so clipping has to be
    // accepted before the widths are compared.
    const clipped = getComputedStyle(element).overflowX !== 'visible';
    const content = element.closest('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // ion-content scrolls an element of its own, so sideways overflow there would not show on the
    // document.
    const scroller = content ? await content.getScrollElement() : document.documentElement;
    // One pixel of slack absorbs fractional layout: on a screen 400 wide, a box from -0.5 to 400.6
    // still passes.
    return {
      inside: box.left >= -1 && box.right <= width + 1,
      textInside: clipped || element.scrollWidth <= element.clientWidth + 1,
      noSideScroll: scroller.scrollWidth <= scroller.clientWidth + 1,
    };
  });
  // Compared as one object, so a failure names which of the three conditions broke.
  expect(fit, 'within the width of the screen').toEqual({
    inside: true,
    textInside: true,
    noSideScroll: true,
  });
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

  // Both long cases come to 10,000 characters: 4 + 9,992 + 4, and 1,000 times the 10 of "Wordy
  // name".
  for (const [label, hostile] of cases) {
    test(label, async ({ page }) => {
      // A team's name stops at 30 characters; the players' own names are kept whole.
      const team = hostile.slice(0, 30);
      const requests: string[] = [];
      // Listens from before launch, so requests made on any screen of the game are in the list.
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await launch(page);
      await openNewGame(page);

      await test.step('New Game: the team row and the removal toast', async () => {
        await page.getByRole('button', { name: 'Add New' }).click();
        const field = dialog(page).getByRole('textbox', { name: 'Team Name' });
        await field.fill(hostile);
        // The whole string was filled in, so this shows the field itself cutting it to 30. The
        // image case, 28 characters long, stays complete.
        await expect(field).toHaveValue(team);
        await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(everyDialog(page)).toHaveCount(0);
        await addTeam(page, 'Bees');
        // The same name is added twice on purpose: the first and third rows must both keep it.
        await addTeam(page, hostile);

        const rows = teamRows(page);
        // This waits for the third row; the read that follows does not wait.
        await expect(rows).toHaveCount(3);
        expect(await rows.getByRole('strong').allTextContents()).toEqual([team, 'Bees', team]);
        await expectFitsWidth(rows.first().locator('ion-label'));
        await expectFitsWidth(rows.first());
        // A long name wraps and makes its row tall; the trash icon stays beside it.
        const trash = rows.nth(2).getByRole('button', { name: /^Remove team/ });
        await expectFitsWidth(trash);
        // Removes the duplicate, which leaves the hostile team first and Bees second, the order
        // the rounds rely on.
        await trash.click();
        await expect(rows).toHaveCount(2);
        // The expected message wraps the name in U+2068 and U+2069, Unicode isolates that keep
        // right-to-left text from reordering the words around it.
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
        // Unlike the team field, this one must hold the full text, all 10,000 characters in the
        // long cases.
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
          const heading = page.locator('app-get-ready').getByRole('heading', { level: 1 });
          // Trimmed on both sides because the cut at 30 can end in a space: the script case
          // becomes "<script>alert(2)</script>{{ 7 ".
          expect((await heading.textContent())?.trim()).toBe(turnOf.trim());
          await expectFitsWidth(heading);
          await expectReachable(button(page, "Let's Go"));
          await tap(button(page, "Let's Go"));
          await expectScreen(page, 'round');

          // Read as raw textContent, because toHaveText would collapse white space and could hide
          // a changed character.
          expect(await nameCard(page).textContent()).toBe(hostile);
          const line = turnLine(page, turnOf);
          // A name ending in s takes a bare apostrophe. None of the hostile names ends so after
          // the cut, so they take 's.
          expect(await line.textContent()).toBe(
            turnOf === 'Bees' ? "Bees' Turn" : `${turnOf}'s Turn`,
          );
          await expectFitsWidth(nameCard(page));
          await expectFitsWidth(page.locator('app-round .name-card'));
          await expectFitsWidth(line);
          // A very long name on the card must not push this button out of reach.
          await expectReachable(button(page, 'Found it!'));
          await tap(button(page, 'Found it!'));
          // The pool holds a single name, so finding it ends the round at once.
          await expect(nameCard(page)).toHaveText(`Round ${round} is Over!`);
          await passTime(page, 1000);
          await expectReachable(button(page, 'Continue'));
          await tap(button(page, 'Continue'));
          await expectScreen(page, 'scoreboard');

          // After round 3 there is no next round to open; the winner step takes over from the
          // scoreboard.
          if (round < 3) {
            const names = page.locator('app-scoreboard .team-name');
            // Round 2 ends in a tie, which keeps the order in which the teams were added.
            expect(await names.allTextContents()).toEqual([team, 'Bees']);
            await expectFitsWidth(names.first());
            await expectFitsWidth(page.locator('app-scoreboard').getByRole('listitem').first());
            await expectReachable(button(page, 'Next Round'));
            await tap(button(page, 'Next Round'));
            await expectScreen(page, `new-round/${round + 1}`);
          }
        });
      }

      await test.step('the winner banner, then Back to Menu', async () => {
        const winner = page.locator('app-scoreboard .winner');
        // With one name found per round the score runs 1-0, 1-1, 2-1, so the hostile team wins.
        expect(await winner.textContent()).toBe(team);
        await expectFitsWidth(winner);
        // Matched by its ending alone, so whatever text comes before it in the button's name does
        // not matter.
        await tap(page.getByRole('button', { name: /tap to see the results$/ }));
        await expectReachable(button(page, 'Back to Menu'));
        await tap(button(page, 'Back to Menu'));
        await expectScreen(page, 'home');
      });

      expect(await injectedElements(page)).toEqual([]);
      expect(await dialogsOpened(page)).toEqual([]);
      // An image built from the typed text would have asked for its src, x, so no request may have
      // the path /x.
      expect(requests.filter((request) => request === '/x')).toEqual([]);
    });
  }
});
