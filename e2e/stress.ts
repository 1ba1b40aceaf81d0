import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { button, tap } from './play-helpers';

/**
 * A page under watch while the app is pushed: hostile or heavy input, bursts of taps and
 * back presses, files that cannot be read. Whatever the app does wrong shows here: a
 * browser dialog it opened, content its policy refused.
 */

/** Installs spies for the browser's own dialogs and for refused content, before any script. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const dialogs: string[] = [];
    const violations: string[] = [];
    w['__dialogs'] = dialogs;
    w['__violations'] = violations;
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      w[name] = (...args: unknown[]) => void dialogs.push(`${name}(${args.join(',')})`);
    }
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
}

export function dialogsOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
}

export function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Opens the app with its time held by the test, screens changing without their effects. */
export async function launch(page: Page): Promise<void> {
  await watchPage(page);
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
  await expect(button(page, 'New Game')).toBeVisible();
}

/** `count` taps as fast as a finger can, all landing before the app's time moves on. */
export function burst(target: Locator, count = 5): Promise<void> {
  return tap(target, count);
}

/** Lets the app settle: a few frames of its time. */
export async function letSettle(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.clock.runFor(16);
  }
}

/** A play screen's button: on screen without scrolling, and the top element where it is. */
export async function expectReachable(target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  await target.click({ trial: true });
}
