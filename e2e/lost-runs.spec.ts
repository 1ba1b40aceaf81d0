import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  newGame,
  openScreens,
  passTime,
  releaseTime,
  runOut,
} from './play-helpers';
import { openNewGame } from './setup';

/** A run the tab could not keep, or could not take up again, is never replayed in silence. */

/** From here on the tab's storage is full: it takes a few bytes more, and no run. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (value.length > 100) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);

    test('a storage that fills up mid-game: a reload says the game was lost, and replays nothing older', async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto('/');
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
        timePerRound: 10,
        language,
      });
      await beginTurn(page, 'Ants', language);
      await find(page, 1, language);
      await runOut(page, 10, language);

      // Bees' turn and Ants' next are played on a full storage.
      await fillStorage(page);
      await beginTurn(page, 'Bees', language);
      await expect(
        page.getByText(t('This game cannot be kept if the page reloads.')),
      ).toBeVisible();
      await find(page, 1, language);
      await runOut(page, 10, language);
      await beginTurn(page, 'Ants', language);

      await page.reload();
      await releaseTime(page);
      await expectScreen(page, 'home');
      await expect(button(page, t('New Game'))).toBeVisible();
      await expect(
        page.getByText(t('The last game could not be kept on this phone.')),
      ).toBeVisible();
      expect(await openScreens(page)).toEqual(['app-home']);
      // Nothing of the game from before the storage filled comes back.
      await openNewGame(page, language);
      await expect(page.getByText('Ants')).toHaveCount(0);
      // The message was said once: another reload goes on with the new run.
      await page.reload();
      await expect(page).toHaveURL(/\/new-game$/);
      await expect(page.getByRole('button', { name: t('Add New') })).toBeVisible();
      await expect(page.getByText(t('The last game could not be kept on this phone.'))).toHaveCount(
        0,
      );
    });
  });
}

const BUILD = join(__dirname, '../dist/app/browser');

/** The file of the build that holds the screen whose element is `selector`. */
function chunkOf(selector: string): string {
  const file = readdirSync(BUILD).find(
    (name) =>
      name.endsWith('.js') &&
      [`"${selector}"`, `\`${selector}\``].some((quoted) =>
        readFileSync(join(BUILD, name), 'utf8').includes(quoted),
      ),
  );
  if (!file) {
    throw new Error(`no chunk holds ${selector}`);
  }
  return file;
}

/** Serves the screen's file of the build changed by `change`, which must change it. */
async function changeScreenCode(
  page: Page,
  selector: string,
  change: (code: string) => string,
): Promise<void> {
  const file = chunkOf(selector);
  const code = readFileSync(join(BUILD, file), 'utf8');
  const changed = change(code);
  expect(changed, `a change to ${file}`).not.toBe(code);
  await page.route(
    (url) => url.pathname === `/${file}`,
    (route) => route.fulfill({ body: changed, contentType: 'text/javascript' }),
  );
}

/** The loads of the page, counted across its reloads. */
async function countLoads(page: Page): Promise<{ count: number }> {
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

const FAULT = 'a fault as the screen opens';

test.describe('a screen that fails to open', () => {
  // The worker would serve the build's own files, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test.afterEach(({ consoleErrors }) => {
    // The fault made up for the test, as the browser reports it; the app adds no error.
    const others = consoleErrors.filter((error) => !error.includes(FAULT));
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  test('a stored turn of a team that is not on the roster is refused: Home, with its menu', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 10 });
    await beginTurn(page, 'Ants');
    await find(page, 1);
    // The turn goes into the game's story.
    await runOut(page, 10);
    // Spoilt as the page goes away, after each of the app's own last writes.
    await page.evaluate(() => {
      let spoilt: string | null = null;
      const spoil = () => {
        const text = sessionStorage.getItem('zamblo-run') ?? '';
        if (text === spoilt) {
          return;
        }
        const run = JSON.parse(text);
        run.game.story[0].team = 2;
        spoilt = JSON.stringify(run);
        sessionStorage.setItem('zamblo-run', spoilt);
      };
      addEventListener('pagehide', spoil);
      document.addEventListener('visibilitychange', spoil);
    });
    await page.reload();
    await releaseTime(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(button(page, 'New Game')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(await openScreens(page)).toEqual(['app-home']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  for (const language of ['en', 'gr'] as const) {
    test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
      test.use({ locale: LOCALE[language] });
      const t = (key: string) => shown(language, key);

      test('a fault as the Scoreboard opens: the game is set aside, and Home says so', async ({
        page,
      }) => {
        await changeScreenCode(page, 'app-scoreboard', (code) =>
          code.replace(
            'ngOnInit(){this.readResults()',
            `ngOnInit(){(()=>{throw new Error(${JSON.stringify(FAULT)})})()`,
          ),
        );
        const loads = await countLoads(page);
        await page.clock.install();
        await page.goto('/');
        await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus']], language });
        await beginTurn(page, 'Ants', language);
        await find(page, 1, language);
        await passTime(page, 1000);
        // The page starts again: its time runs on by itself from here.
        await button(page, t('Continue')).click();
        await releaseTime(page);

        await expect(page).toHaveURL(/\/home$/);
        await expect(button(page, t('New Game'))).toBeVisible();
        await expect(
          page.getByText(t('Something went wrong, and this game could not be restored.')),
        ).toBeVisible();
        await expect(
          page.getByText(t('This screen could not be loaded. Check the connection.')),
        ).toHaveCount(0);
        expect(await openScreens(page)).toEqual(['app-home']);
        expect(loads.count).toBe(2);
        // Set aside: nothing of the game comes back, on this start or the next.
        await openNewGame(page, language);
        await expect(page.getByText('Ants')).toHaveCount(0);
        await page.reload();
        await expect(page.getByRole('button', { name: t('Add New') })).toBeVisible();
        await expect(page.getByText('Ants')).toHaveCount(0);
      });
    });
  }

  test('code that arrives but throws as it runs is a fault, not a download', async ({ page }) => {
    await changeScreenCode(
      page,
      'app-tutorial',
      (code) => `throw new Error(${JSON.stringify(FAULT)});\n${code}`,
    );
    await page.goto('/');
    await button(page, 'Tutorial').click();
    await expect(
      page.getByText('Something went wrong, and this game could not be restored.'),
    ).toBeVisible();
    await expect(button(page, 'New Game')).toBeVisible();
    await expect(
      page.getByText('This screen could not be loaded. Check the connection.'),
    ).toHaveCount(0);
  });

  test("Home's own code failing is told once, in a message, not in reload after reload", async ({
    page,
  }) => {
    await changeScreenCode(
      page,
      'app-home',
      (code) => `throw new Error(${JSON.stringify(FAULT)});\n${code}`,
    );
    const loads = await countLoads(page);
    await page.goto('/');
    const message = page.getByRole('alertdialog', {
      name: 'Something went wrong, and this game could not be restored.',
    });
    await expect(message).toBeVisible();
    await expect(message.getByRole('button', { name: 'Reload' })).toBeFocused();
    expect(loads.count).toBe(2);
  });
});
