import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { beginTurn, button, newGame, passTime, runOut, tap, toGetReady } from './play-helpers';

/** What the page did with the screen lock, and where. */
interface Locks {
  /** The screen shown at each request. */
  requests: string[];
  /** How many granted locks the page holds now. */
  held: number;
}

/**
 * Stands in for the browser's screen lock and the page's visibility: `hidePage` and
 * `showPage` are the phone locked and unlocked, and hiding drops every lock, as browsers do.
 */
async function fakeScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    const requests: string[] = [];
    const granted: { released: boolean }[] = [];
    const setHidden = (value: boolean) => {
      hidden = value;
      if (hidden) {
        granted.forEach((lock) => (lock.released = true));
      }
      document.dispatchEvent(new Event('visibilitychange'));
    };
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          requests.push(location.pathname);
          if (hidden) {
            throw new DOMException('The page is not visible', 'NotAllowedError');
          }
          const lock = {
            released: false,
            release: async () => {
              lock.released = true;
            },
          };
          granted.push(lock);
          return lock;
        },
      },
    });
    Object.assign(window, {
      hidePage: () => setHidden(true),
      showPage: () => setHidden(false),
      locks: (): Locks => ({ requests, held: granted.filter((lock) => !lock.released).length }),
    });
  });
}

function locks(page: Page): Promise<Locks> {
  return page.evaluate(() => (window as unknown as { locks: () => Locks }).locks());
}

/** The phone locked for a while and unlocked again; a turn paused by it is resumed. */
async function lockPhone(page: Page, ms: number): Promise<void> {
  await page.evaluate(() => (window as unknown as { hidePage: () => void }).hidePage());
  await passTime(page, ms);
  await page.evaluate(() => (window as unknown as { showPage: () => void }).showPage());
  await passTime(page, 0);
  if (page.url().includes('/round/')) {
    await tap(button(page, 'Resume'));
  }
}

test.beforeEach(async ({ page }) => {
  await fakeScreen(page);
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

test('the screen lock is taken again each time the page shows during a turn, and only then', async ({
  page,
}) => {
  await newGame(page, { teams: ['Ants', 'Bees'], timePerRound: 30 });
  await toGetReady(page);
  await lockPhone(page, 1000);
  expect(await locks(page)).toEqual({ requests: [], held: 0 });

  await beginTurn(page);
  await expect(page).toHaveURL(/\/round\/1$/);
  await expect.poll(() => locks(page)).toEqual({ requests: ['/round/1'], held: 1 });

  await lockPhone(page, 5000);
  await expect.poll(() => locks(page)).toEqual({ requests: ['/round/1', '/round/1'], held: 1 });
  await lockPhone(page, 5000);
  await expect
    .poll(() => locks(page))
    .toEqual({ requests: ['/round/1', '/round/1', '/round/1'], held: 1 });

  // The turn, paused while the phone was locked, runs out and hands over: the lock goes,
  // and showing the page takes none.
  await runOut(page, 30);
  await expect.poll(() => locks(page)).toMatchObject({ held: 0 });
  await lockPhone(page, 1000);
  expect((await locks(page)).requests).toHaveLength(3);
});
