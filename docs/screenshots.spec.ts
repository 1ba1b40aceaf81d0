import { Page } from '@playwright/test';
import { join } from 'node:path';

import { expect, test } from '../e2e/fixtures';
import {
  button,
  expectScreen,
  greek,
  holdTime,
  passTime,
  startGreekGame,
  tap,
} from '../e2e/play-helpers';
import { startGame } from '../e2e/setup';

/**
 * The README's pictures of the production build, taken on the journeys of the end-to-end
 * suite with the app's time moved by the page clock. Each waits for what it shows, and for
 * the effects on screen to end, never for a set time.
 */

const SMALL_PHONE = { width: 375, height: 667 };

async function shoot(page: Page, name: string): Promise<void> {
  // Entrance effects run on the browser's own clock: the picture waits for every effect
  // that ends (a repeating one never does) to reach its end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path: join(__dirname, 'screenshots', `${name}.png`), scale: 'css' });
}

async function openHome(page: Page, newGameLabel: string): Promise<void> {
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
  await expect(button(page, newGameLabel)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
}

/** The words each screen's forward button shows, in one language. */
interface Words {
  ok: string;
  letsGo: string;
  found: string;
  continue: string;
  nextRound: string;
}

const ENGLISH: Words = {
  ok: 'ok',
  letsGo: "Let's Go",
  found: 'Found it!',
  continue: 'Continue',
  nextRound: 'Next Round',
};
const GREEK: Words = {
  ok: 'ok',
  letsGo: greek['Lets Go'],
  found: greek['Found'],
  continue: greek['Continue'],
  nextRound: greek['Next Round'],
};

/** From a Round intro, or from Get Ready, to the Turn screen. */
async function toTurn(page: Page, words: Words): Promise<void> {
  if (new URL(page.url()).pathname.startsWith('/new-round/')) {
    await passTime(page, 3000);
    await tap(button(page, words.ok));
    await expectScreen(page, 'get-ready');
  }
  await passTime(page, 1000);
  await tap(button(page, words.letsGo));
  await expectScreen(page, 'round');
}

async function find(page: Page, words: Words, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await tap(button(page, words.found));
  }
}

for (const [locale, language, newGame] of [
  ['en-GB', 'en', 'New Game'],
  ['el-GR', 'gr', greek['New Game']],
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('Home', async ({ page }) => {
      await openHome(page, newGame);
      await shoot(page, `home-${language}`);
    });

    test.describe('the size of a small phone', () => {
      test.use({ viewport: SMALL_PHONE });

      test('a turn', async ({ page }) => {
        const words = language === 'en' ? ENGLISH : GREEK;
        await openHome(page, newGame);
        const teams = ['Night Owls', 'Red Foxes'];
        await (language === 'en' ? startGame : startGreekGame)(page, { teams });
        await expectScreen(page, 'new-round/1');
        await holdTime(page);
        await toTurn(page, words);
        await find(page, words, 2);
        await shoot(page, `turn-${language}-small`);
      });
    });
  });
}

test('a turn', async ({ page }) => {
  await openHome(page, 'New Game');
  await startGame(page, { teams: ['Night Owls', 'Red Foxes'] });
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  await toTurn(page, ENGLISH);
  await find(page, ENGLISH, 3);
  await shoot(page, 'turn');
});

test('the final Scoreboard', async ({ page }) => {
  const pool = ['Paris', 'Elvis', 'Zeus', 'Frodo', 'Pelé', 'Cleopatra', 'Mozart', 'Einstein'];
  await openHome(page, 'New Game');
  await startGame(page, { teams: ['Night Owls', 'Red Foxes', 'Wild Cats'], names: [pool] });
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  // Names found per turn, team after team; a round ends once its eight names are found.
  const finds = [3, 1, 2, 2, 3, 2, 1, 2, 1, 1, 3, 2, 2];
  for (let round = 1; round <= 3; round++) {
    for (let left = pool.length; left > 0;) {
      await toTurn(page, ENGLISH);
      const count = Math.min(finds.shift() ?? left, left);
      await find(page, ENGLISH, count);
      left -= count;
      if (left > 0) {
        // The time runs out and the phone goes to the next team.
        await passTime(page, 61_500);
        await expectScreen(page, 'get-ready');
      }
    }
    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'scoreboard');
    if (round < 3) {
      await tap(button(page, 'Next Round'));
      await expectScreen(page, `new-round/${round + 1}`);
    }
  }
  await expect(page.getByText('Congrats')).toBeVisible();
  await shoot(page, 'scoreboard');
});
