import { Page, test as base, expect } from '@playwright/test';

/**
 * Every end-to-end test fails on a console error or an uncaught exception, wherever it
 * happens in the test.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors and uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The device back button, as Capacitor delivers it on native builds. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Records every navigator.vibrate call as [time since load in ms, pattern]. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: [number, number | number[]][] = [];
    (window as unknown as { vibrations: typeof calls }).vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        calls.push([performance.now(), pattern]);
        return true;
      },
    });
  });
}

export async function vibrations(page: Page): Promise<(number | number[])[]> {
  return page.evaluate(() =>
    (window as unknown as { vibrations: [number, number | number[]][] }).vibrations.map(
      ([, pattern]) => pattern,
    ),
  );
}

/**
 * From the next load on, notes when the app starts listening for the device back button.
 * Ionic does so once the page is first idle after launch: a press before that is lost, on a
 * phone as here.
 */
export async function watchBackButton(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const listen = document.addEventListener.bind(document);
    document.addEventListener = ((...args: Parameters<typeof listen>) => {
      if (args[0] === 'backbutton') {
        (window as unknown as { backButtonHeard: boolean }).backButtonHeard = true;
      }
      return listen(...args);
    }) as typeof document.addEventListener;
  });
}

/** Waits until the page that `watchBackButton` watches listens for the back button. */
export async function untilBackButtonHeard(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => !!(window as unknown as { backButtonHeard?: boolean }).backButtonHeard),
    )
    .toBe(true);
}
