import { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sirv from 'sirv';

import { expect, pressBackButton, test } from './fixtures';
import { alert, everyDialog, toast } from './overlays';
import { button } from './play-helpers';
import { startGame } from './setup';

const BUILD = join(__dirname, '../dist/app/browser');

/**
 * Deploys of one address: the build as it is (v1); a changed build (v2, its title reads
 * "Zamblo 2"); and v1 deployed again as a rollback, which the README says to make with a
 * new `appData.version`, so that the worker sees a version it does not hold.
 */
function makeDeploys(root: string): Record<'v1' | 'v2' | 'rollback', string> {
  const deploy = (name: string, version: string, title?: string) => {
    const dir = join(root, name);
    cpSync(BUILD, dir, { recursive: true });
    const manifestPath = join(dir, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    manifest.appData = { ...manifest.appData, version };
    if (title) {
      const tablePath = join(dir, 'assets/i18n/en.json');
      const table = JSON.parse(readFileSync(tablePath, 'utf8'));
      table['Zamblo'] = title;
      const text = JSON.stringify(table);
      writeFileSync(tablePath, text);
      // The worker checks every file it fetches against the manifest's hash of it.
      manifest.hashTable['/assets/i18n/en.json'] = createHash('sha1').update(text).digest('hex');
    }
    writeFileSync(manifestPath, JSON.stringify(manifest));
    return dir;
  };
  return { v1: BUILD, v2: deploy('v2', 'v2', 'Zamblo 2'), rollback: deploy('rollback', 'v3') };
}

let root: string;
let deploys: ReturnType<typeof makeDeploys>;
let live: keyof typeof deploys = 'v1';
let server: Server;
let origin: string;

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zamblo-deploys-'));
  deploys = makeDeploys(root);
  const hosts = Object.fromEntries(
    Object.entries(deploys).map(([name, dir]) => [
      name,
      sirv(dir, {
        single: true,
        dev: true,
        setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
      }),
    ]),
  );
  server = createServer((req, res) => hosts[live](req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const offer = (page: Page) => toast(page, 'A new version is ready');

/** The first visit installs the worker; from the next load on, it serves the page. */
async function installOn(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(title(page)).toHaveText('Zamblo');
}

/** Home is shown anew, as after the Tutorial or a game: it asks for a newer version. */
async function returnToHome(page: Page): Promise<void> {
  await button(page, 'Tutorial').click();
  await expect(page).toHaveURL(/\/tutorial$/);
  await page.getByRole('button', { name: 'Go to slide 7' }).click();
  await button(page, 'Back to Menu').click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe.configure({ mode: 'serial' });

test('a new version is offered on Home only, and its Reload keeps the game', async ({ page }) => {
  live = 'v1';
  await installOn(page);
  await startGame(page, { teams: ['Owls', 'Foxes'] });
  live = 'v2';
  // During the game nobody is asked, and nothing changes under the players.
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page).toHaveURL(/\/get-ready$/);
  await expect(offer(page)).toHaveCount(0);

  await pressBackButton(page);
  await alert(page).getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(offer(page)).toBeVisible({ timeout: 20_000 });
  await expect(title(page)).toHaveText('Zamblo');

  // Left for New Game, the offer goes with Home, and comes back with it.
  await button(page, 'New Game').click();
  await expect(page).toHaveURL(/\/new-game$/);
  await expect(offer(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(everyDialog(page)).toHaveCount(0);
  await expect(page.getByText('Owls')).toBeVisible();
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(offer(page)).toBeVisible();

  await offer(page).getByRole('button', { name: 'Reload' }).click();
  await expect(title(page)).toHaveText('Zamblo 2');
  await expect(offer(page)).toHaveCount(0);
  await button(page, 'New Game').click();
  await expect(page.getByText('Owls')).toBeVisible();
});

test('a rollback after v2 reaches a phone that had v2', async ({ page }) => {
  live = 'v1';
  await installOn(page);
  live = 'v2';
  await returnToHome(page);
  await offer(page).getByRole('button', { name: 'Reload' }).click({ timeout: 20_000 });
  await expect(title(page)).toHaveText('Zamblo 2');

  live = 'rollback';
  await returnToHome(page);
  await offer(page).getByRole('button', { name: 'Reload' }).click({ timeout: 20_000 });
  await expect(title(page)).toHaveText('Zamblo');
  // And it stays there: a later load keeps the rolled back version.
  await page.reload();
  await expect(title(page)).toHaveText('Zamblo');
});
