import { Page } from '@playwright/test';

import { expect, pressBackButton, test, untilBackButtonHeard, watchBackButton } from './fixtures';
import { LOCALE, shown } from './languages';
import { alert, dialog, everyDialog } from './overlays';
import { openScreens } from './play-helpers';
import {} from './setup';

/** What a phone shows for each key. */
type Texts = (key: string) => string;

const DEVICES: { locale: string; language: string; t: Texts }[] = [
  { locale: LOCALE.en, language: 'English', t: (key) => shown('en', key) },
  { locale: LOCALE.gr, language: 'Greek', t: (key) => shown('gr', key) },
];

/** Home, as the bottom screen of every stack, read in the device's language. */
async function expectHome(page: Page, t: Texts): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: t('New Game'), exact: true })).toBeVisible();
}

/** New Game with its Category picker open by itself, as at every new New Game. */
async function expectNewGame(page: Page, t: Texts): Promise<void> {
  await expect(page).toHaveURL(/\/new-game$/);
  const picker = dialog(page);
  await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
  await picker.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(everyDialog(page)).toHaveCount(0);
  await expect(page.getByText(t('Teams'), { exact: true })).toBeVisible();
}

const NEEDS_A_GAME = ['/round/1', '/new-round/1', '/get-ready', '/scoreboard', '/insert-names'];

/** What each address opens on a phone with no run of its own yet, and how it is left. */
const ADDRESSES: [string, string, (page: Page, t: Texts) => Promise<void>][] = [
  ['/', 'Home', expectHome],
  ['/home', 'Home', expectHome],
  ['/nowhere/at/all', 'Home', expectHome],
  ['/round/7', 'Home', expectHome],
  ['/new-game', 'New Game', expectNewGame],
  ...NEEDS_A_GAME.map(
    (address) => [address, 'New Game', expectNewGame] as [string, string, typeof expectNewGame],
  ),
  [
    '/tutorial',
    'the Tutorial',
    async (page, t) => {
      await expect(page).toHaveURL(/\/tutorial$/);
      await expect(page.getByRole('heading', { name: t('Game Concept') })).toBeVisible();
    },
  ],
];

for (const { locale, language, t } of DEVICES) {
  test.describe(`opened directly on an ${language} phone`, () => {
    test.use({ locale });

    for (const [address, screen, expectScreen] of ADDRESSES) {
      test(`${address} opens ${screen} over Home, and a back returns to Home`, async ({ page }) => {
        await watchBackButton(page);
        await page.goto(address);
        await expectScreen(page, t);
        // Drawn in its language beneath, the first screen is uncovered within a second.
        await expect(page.locator('#launch')).toHaveCount(0, { timeout: 1000 });
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));

        if (screen !== 'Home') {
          expect(await openScreens(page)).toEqual(expect.arrayContaining(['app-home']));
          await untilBackButtonHeard(page);
          await pressBackButton(page);
        }
        await expectHome(page, t);
        await expect(page.getByRole('heading', { name: 'Zamblo', level: 1 })).toBeVisible();
        // The screen that was left goes once its exit has played.
        await expect.poll(() => openScreens(page)).toEqual(['app-home']);
        await expect(alert(page)).toHaveCount(0);
      });
    }
  });
}

test('a table that cannot be read still lets the launch screen go, keys in view', async ({
  page,
  consoleErrors,
}) => {
  await page.route(/\/assets\/i18n\/en\.json$/, (route) => route.abort());
  await page.goto('/tutorial');
  await expect(page.getByRole('heading', { name: 'Game Concept' })).toBeVisible();
  await expect(page.getByText('help_game_concept')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0, { timeout: 1000 });
  // The refused download is the browser's own error line; nothing else may be logged.
  const others = consoleErrors.filter((error) => !/Failed to load resource/.test(error));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
