/*
 * Plays short two-team games in the browser to check what a pass does within a turn and who opens
 * the next round, with how much time. The first test plays with the defaults, and the others go
 * through a shared setup that changes one option and types the names in, so the size of the pool
 * is known. Each test relies on the page clock installed before loading, and moves through turns
 * and rounds with the play helpers.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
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
  // One player matches the single list handed to `typeNames`, so the pool is exactly `names`.
  await chooseOption(page, 'Number of Total Players', '1');
  await tap(page.getByRole('button', { name: 'Insert Names' }));
  await typeNames(page, [names]);
  await tap(button(page, 'Start'));
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await beginTurn(page, 'Ants');
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock from its
  // first script on.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

test('off as the game comes: no Pass button, and the next round opens with the next team', async ({
  page,
}) => {
  await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']] });
  await beginTurn(page, 'Ants');
  await expect(passButton(page)).toHaveCount(0);
  await finishRound(page, 2);
  await nextRound(page, 2);
  await beginTurn(page, 'Bees');
  // A full 60-second turn reads 59 here, so nothing of Ants' unused time reached Bees.
  await expect(counter(page)).toHaveText('59');
});

test('unlimited passes: a Pass button that stays, with no count', async ({ page }) => {
  await startWithRule(page, 'Passes per Turn', 'Unlimited', ['Zeus', 'Hera', 'Ares']);

  // Four passes show five cards from three names, so passed names must come round again.
  for (let i = 0; i < 4; i++) {
    const shown = await nameCard(page).innerText();
    await tapAtRhythm(passButton(page));
    await expect(nameCard(page)).not.toHaveText(shown);
  }
  await passTime(page, 50);
  await expect(passButton(page)).toBeEnabled();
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
  await expect(passButton(page)).toBeDisabled();
  await expect(page.getByText('Score: 0')).toBeVisible();

  // Each name is read before it is found, as the order is not known beforehand. If Zeus was
  // passed, the other three come first and Zeus is `found[3]`.
  const found: string[] = [];
  for (let i = 0; i < 4; i++) {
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
  // About 9 of 60 seconds are used, leaving some 51; the range allows for the seconds that
  // starting the turn takes.
  expect(carried).toBeGreaterThanOrEqual(49);
  expect(carried).toBeLessThanOrEqual(51);
  // Using up the carried time hands over to Bees, whose full turn shows that the carry-over was
  // for Ants alone.
  await runOut(page, carried);
  await beginTurn(page, 'Bees');
  await expect(counter(page)).toHaveText('59');
});
