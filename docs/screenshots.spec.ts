import { Page } from '@playwright/test';
import { join } from 'node:path';

import { setTextSize } from '../e2e/every-screen';
import { expect, test } from '../e2e/fixtures';
import { Language, LOCALE, shown } from '../e2e/languages';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  finishRound,
  newGame,
  nextRound,
  passTime,
  runOut,
} from '../e2e/play-helpers';

/**
 * The README's pictures of the production build, taken on the journeys of the end-to-end
 * suite with the app's time moved by the page clock. Each waits for what it shows, and for
 * the effects on screen to end, never for a set time.
 */

const SMALL_PHONE = { width: 375, height: 667 };
/** Teams as a group of each language names them. */
const TEAMS: Record<Language, string[]> = {
  en: ['Night Owls', 'Red Foxes'],
  gr: ['Κουκουβάγιες', 'Αλεπούδες'],
};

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

for (const [locale, language] of [
  ['en-GB', 'en'],
  [LOCALE.gr, 'gr'],
] as [string, Language][]) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('Home', async ({ page }) => {
      await openHome(page, shown(language, 'New Game'));
      await shoot(page, `home-${language}`);
    });

    test.describe('the size of a small phone', () => {
      test.use({ viewport: SMALL_PHONE });

      test('a turn', async ({ page }) => {
        await openHome(page, shown(language, 'New Game'));
        await newGame(page, { teams: TEAMS[language], language });
        await beginTurn(page, undefined, language);
        await find(page, 2, language);
        await shoot(page, `turn-${language}-small`);
      });

      test('a turn with the phone set to twice the text size', async ({ page }) => {
        await setTextSize(page, 200);
        await openHome(page, shown(language, 'New Game'));
        await newGame(page, { teams: TEAMS[language], passes: '3', language });
        await beginTurn(page, undefined, language);
        await find(page, 2, language);
        await shoot(page, `turn-${language}-200`);
      });
    });
  });
}

test('a turn', async ({ page }) => {
  await openHome(page, 'New Game');
  await newGame(page, { teams: ['Night Owls', 'Red Foxes'] });
  await beginTurn(page);
  await find(page, 3);
  await shoot(page, 'turn');
});

test('the final Scoreboard', async ({ page }) => {
  const pool = ['Paris', 'Elvis', 'Zeus', 'Frodo', 'Pelé', 'Cleopatra', 'Mozart', 'Einstein'];
  await openHome(page, 'New Game');
  await newGame(page, { teams: ['Night Owls', 'Red Foxes', 'Wild Cats'], names: [pool] });
  // Names found per turn, team after team; a round ends once its eight names are found.
  const finds = [3, 1, 2, 2, 3, 2, 1, 2, 1, 1, 3, 2, 2];
  for (let round = 1; round <= 3; round++) {
    for (let left = pool.length; left > 0;) {
      await beginTurn(page);
      const count = Math.min(finds.shift() ?? left, left);
      left -= count;
      if (left > 0) {
        await find(page, count);
        // The time runs out; Continue gives the phone to the next team.
        await runOut(page, 60);
      } else {
        await finishRound(page, count);
      }
    }
    if (round < 3) {
      await nextRound(page, round + 1);
    }
  }
  await expect(page.getByText('Congrats')).toBeVisible();
  await shoot(page, 'scoreboard');
});
