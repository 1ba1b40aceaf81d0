import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, recordVibrations, test, vibrations } from './fixtures';
import { alert } from './overlays';
import { button, rows } from './play-helpers';
import { startGame } from './setup';

const BUILD = join(__dirname, '../dist/app/browser');

/** The file of the build that holds the screen whose element is `selector`. */
function chunkOf(selector: string): string {
  // The build quotes a selector either way.
  const quoted = [`"${selector}"`, `\`${selector}\``];
  const file = readdirSync(BUILD).find((name) => {
    const text = name.endsWith('.js') ? readFileSync(join(BUILD, name), 'utf8') : '';
    return quoted.some((selector) => text.includes(selector));
  });
  if (!file) {
    throw new Error(`no chunk holds ${selector}`);
  }
  return file;
}

/** The file of the build that exports `name`, a module read by name from whoever imports it. */
function chunkExporting(name: string): string {
  const exported = new RegExp(`export\\{[^}]*\\b${name}\\}|export\\{[^}]*\\b${name},`);
  const file = readdirSync(BUILD).find(
    (file) => file.endsWith('.js') && exported.test(readFileSync(join(BUILD, file), 'utf8')),
  );
  if (!file) {
    throw new Error(`no chunk exports ${name}`);
  }
  return file;
}

/** `files` and every file they import, at once or in turn. */
function withImports(files: string[]): string[] {
  const all = new Set(files);
  for (const file of all) {
    const text = readFileSync(join(BUILD, file), 'utf8');
    for (const [, imported] of text.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) {
      all.add(imported);
    }
  }
  return [...all];
}

/**
 * Fails the first `failures` downloads of `file`, each once `release()` is called (at
 * once unless held); notes the address of every request for it, whatever its query.
 */
async function dropDownloads(page: Page, file: string, failures: number, held = false) {
  let release = () => {};
  const released = held ? new Promise<void>((resolve) => (release = resolve)) : undefined;
  const requests = {
    addresses: [] as string[],
    get count() {
      return this.addresses.length;
    },
    failures,
    release: () => release(),
  };
  await page.route(
    (url) => url.pathname === `/${file}`,
    async (route) => {
      requests.addresses.push(route.request().url());
      if (requests.count > requests.failures) {
        return route.continue();
      }
      await released;
      return route.abort('connectionreset');
    },
  );
  return requests;
}

// The worker would fetch the files itself, out of the page's sight.
test.use({ serviceWorkers: 'block' });

// Browsers differ in what they do with a second import of a file whose download failed:
// every report, and every count that fails, names the one the test ran in.
let ranIn = '';
test.beforeEach(({ browser, browserName }) => {
  ranIn = `${browserName} ${browser.version()}`;
  test.info().annotations.push({ type: 'browser', description: ranIn });
});

test.afterEach(({ consoleErrors }) => {
  // The dropped downloads are the browser's own error lines; the app adds none.
  const others = consoleErrors.filter(
    (error) => !/Failed to load resource|net::ERR_CONNECTION_RESET/.test(error),
  );
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

const MESSAGE = 'This screen could not be loaded. Check the connection.';

test('a screen whose download fails once opens all the same', async ({ page }) => {
  const requests = await dropDownloads(page, chunkOf('app-tutorial'), 1);
  await page.goto('/');
  await button(page, 'Tutorial').click();
  await expect(page.getByRole('heading', { name: 'Game Concept' })).toBeVisible();
  expect(requests.count, `downloads in ${ranIn}`).toBe(2);
  // A browser that keeps the failure under the first address would answer a second import
  // of it with that failure, without a request.
  expect(new Set(requests.addresses).size, `addresses in ${ranIn}`).toBe(2);
  await expect(alert(page)).toHaveCount(0);
});

test('a screen whose download fails twice is told, and opens after the reload', async ({
  page,
}) => {
  // Held until the tap, so that the tap meets the failures, not a download already done.
  const requests = await dropDownloads(page, chunkOf('app-tutorial'), 2, true);
  await page.goto('/');
  await button(page, 'Tutorial').click();
  requests.release();
  const message = alert(page, MESSAGE);
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(requests.count, `downloads in ${ranIn}`).toBe(2);

  // The reload lands before the tap or after it: on Home, if the tap came before the run
  // was watched, or on the Tutorial, the move the tap began taken to its end.
  await message.getByRole('button', { name: 'Reload' }).click();
  // The launch screen gives way once the top screen is in.
  await expect(page.locator('#launch')).toHaveCount(0);
  const tutorial = page.getByRole('heading', { name: 'Game Concept' });
  if (!(await tutorial.isVisible())) {
    await button(page, 'Tutorial').click();
  }
  await expect(tutorial).toBeVisible();
});

test('a screen that cannot be fetched is told, and Reload goes on with the game', async ({
  page,
}) => {
  const requests = await dropDownloads(page, chunkOf('app-scoreboard'), Infinity);
  await page.goto('/');
  await startGame(page, { teams: ['Owls', 'Foxes'], names: [['Zeus']] });
  await button(page, 'ok').click();
  await button(page, "Let's Go").click();
  await button(page, 'Found it!').click();
  await button(page, 'Continue').click();

  const message = alert(page, MESSAGE);
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/\/round\/1$/);
  // Fetched with the screens, and fetched again, twice each time.
  expect(requests.count, `downloads in ${ranIn}`).toBeGreaterThanOrEqual(4);
  expect(new Set(requests.addresses).size, `addresses in ${ranIn}`).toBe(requests.count);

  requests.failures = 0;
  await message.getByRole('button', { name: 'Reload' }).click();
  await expect(page).toHaveURL(/\/scoreboard$/);
  expect(await rows(page)).toEqual(['Owls Score: 1', 'Foxes Score: 0']);
  await expect(message).toHaveCount(0);
});

test.describe('once the screens are in', () => {
  test('a game needs no further download, should the files go with a new deploy', async ({
    page,
  }) => {
    await recordVibrations(page);
    // What the app fetches as it starts: every screen; then, once they are in, the client of
    // the worker; and Ionic's own modules, which it fetches once the page is first idle (the
    // input shims on a phone's browser, as here). A busy phone takes its time over the last
    // two: a deploy before they are in is a deploy during the start, not after it.
    const startUp = withImports([
      ...[
        'app-home',
        'app-new-game',
        'app-insert-names',
        'app-new-round',
        'app-get-ready',
        'app-round',
        'app-scoreboard',
        'app-tutorial',
      ].map(chunkOf),
      ...[
        'startWorker',
        'startTapClick',
        'startInputShims',
        'startHardwareBackButton',
        'startKeyboardAssist',
        'startFocusVisible',
      ].map(chunkExporting),
    ]);
    await page.goto('/');
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname.slice(1)),
          ),
        { timeout: 30_000 },
      )
      .toEqual(expect.arrayContaining(startUp));

    // The old files are gone from the host: every further script request would fail.
    const missed: string[] = [];
    await page.route(/\.js$/, (route) => {
      missed.push(new URL(route.request().url()).pathname);
      return route.abort();
    });
    await page.clock.install();
    await startGame(page, {
      teams: ['Owls', 'Foxes'],
      names: [['Zeus', 'Hera']],
      timePerRound: 20,
    });
    await page.clock.runFor(3000);
    await button(page, 'ok').click();
    await page.clock.runFor(1000);
    await button(page, "Let's Go").click();
    await button(page, 'Found it!').click();
    await page.clock.runFor(21_000);
    await button(page, 'Continue').click();
    await expect(page).toHaveURL(/\/get-ready$/);
    expect(await vibrations(page)).toEqual([[300], [600]]);
    expect(missed).toEqual([]);
  });
});
