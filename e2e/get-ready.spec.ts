/*
 * Plays short two-team games up to the Get Ready screen and compares its list items, in order,
 * with the lines the game's settings should give. One group runs in each of two languages and
 * reads the screen twice, before the first turn and after it, so the count of names left must
 * follow play. The other varies only the pass option. Both build a game with newGame and move on
 * with toGetReady before reading anything.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { beginTurn, find, newGame, runOut, toGetReady } from './play-helpers';

/** Get Ready says what the turn holds before the phone is passed. */

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so that the app's timers start on the controlled clock.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

/** What Get Ready says of the turn, under the team's name, line by line. */
function announced(page: Page): Promise<string[]> {
  // This read does not wait: with no items yet it gives an empty list, so callers reach Get Ready
  // first.
  return page.locator('app-get-ready').getByRole('listitem').allInnerTexts();
}

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);

    test('the turn is announced: its seconds, its pass, and the names left', async ({ page }) => {
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
        timePerRound: 30,
        passes: '1',
        language,
      });
      await toGetReady(page, language);
      expect(await announced(page)).toEqual([
        t('{{count}} seconds', { count: 30 }),
        t('1 pass'),
        t('{{count}} names left', { count: 4 }),
      ]);

      await beginTurn(page, 'Ants', language);
      await find(page, 3, language);
      await runOut(page, 30, language);
      // Three of the four names were found, so one is left and the singular text is expected.
      expect(await announced(page)).toEqual([
        t('{{count}} seconds', { count: 30 }),
        t('1 pass'),
        t('1 name left'),
      ]);
      await expect(page.getByRole('heading', { name: 'Bees', exact: true })).toBeVisible();
    });
  });
}

for (const [passes, lines] of [
  ['Unlimited', ['90 seconds', 'Unlimited passes', '2 names left']],
  [undefined, ['90 seconds', '2 names left']],
] as const) {
  test(`passes ${passes ?? 'off'}: Get Ready reads ${lines.join(', ')}`, async ({ page }) => {
    await newGame(page, {
      teams: ['Ants', 'Bees'],
      names: [['Zeus', 'Hera']],
      timePerRound: 90,
      passes,
    });
    await toGetReady(page);
    expect(await announced(page)).toEqual(lines);
  });
}
