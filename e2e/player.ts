import { Locator, Page, expect } from '@playwright/test';

/**
 * A player's taps, and the app's time around them. Until `holdTime` the app's time runs on
 * its own and the tests wait on what the screens show; from `holdTime` on it moves only
 * when the test moves it, and a tap lets it on just far enough for the app to handle it.
 */

const held = new WeakSet<Page>();
/** One frame of the app's time. */
export const FRAME_MS = 16;

/**
 * From here on the app's time stands still and moves only when the test moves it, so a
 * screen opened by the next tap opens at a known moment.
 */
export async function holdTime(page: Page): Promise<void> {
  // The page's time runs on while the pause travels to it, on a busy machine past the moment
  // asked for; the pause then stops the clock where it got to and refuses to go back. Asked
  // again from there, on a clock that stands still, it cannot miss.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      break;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Cannot fast-forward to the past')) {
        throw error;
      }
    }
  }
  held.add(page);
}

/** The app's time runs on by itself again, as it does before `holdTime`. */
export async function releaseTime(page: Page): Promise<void> {
  await page.clock.resume();
  held.delete(page);
}

/** Lets the app's time run on by `ms`, firing every timer, frame and render due. */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // What the last timer changed is drawn a moment later.
  await page.clock.runFor(1);
}

/**
 * A player's tap (`times` taps in a row, as fast as a finger can, all landing before
 * anything else happens). With the app's time held, the app handles it and redraws within a
 * millisecond of its time: a tap that lands while the clock is firing timers has its redraw
 * scheduled a millisecond on.
 */
export async function tap(target: Locator, times = 1): Promise<void> {
  await target.click({ clickCount: times });
  if (held.has(target.page())) {
    await target.page().clock.runFor(1);
  }
}

/** A double tap, both taps landing before anything else happens. */
export function doubleTap(target: Locator): Promise<void> {
  return tap(target, 2);
}

/** The button named exactly `name`, on the page or within a part of it. */
export function button(page: Page | Locator, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Waits, a frame of app time at a time, for what the app is about to show: a dialog it is
 * opening, or what follows one that closes, which waits for the dialog's own effect to end
 * on the browser's time.
 */
export async function expectShown(target: Locator, what = 'the dialog'): Promise<void> {
  await expect
    .poll(async () => {
      await target.page().clock.runFor(FRAME_MS);
      return target.isVisible();
    }, what)
    .toBe(true);
}

/** Waits, a frame of app time at a time, for a dialog the app is opening. */
export function expectDialog(dialog: Locator): Promise<void> {
  return expectShown(dialog);
}
