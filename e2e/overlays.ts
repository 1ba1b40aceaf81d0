import { Locator, Page } from '@playwright/test';

/**
 * What the app opens over its screens, found by role: a dialog (the control kit's dialogs,
 * sheets and covers), an alert (a question) and a toast (a message, role "status").
 *
 * The kit draws a dialog's role on a box in the dialog's shadow root and slots the contents
 * beside that box, and a toast's buttons beside its status: a locator within the role sees
 * none of them. So each helper hands back the overlay that holds the role, and what it shows
 * is found within that. Overlays are drawn at the root of the app, beside its screens.
 */

function overlayHolding(page: Page, role: Locator): Locator {
  const overlays = page.locator('ion-app > *');
  return overlays.and(role).or(overlays.filter({ has: role }));
}

/**
 * The dialog named `name` (its heading or its title), from the moment it is made until it
 * has gone; without a name, the one shown on top.
 */
export function dialog(page: Page, name?: string): Locator {
  if (name === undefined) {
    const dialogs = page.getByRole('dialog', { includeHidden: true });
    return overlayHolding(page, dialogs).filter({ visible: true }).last();
  }
  return overlayHolding(page, page.getByRole('dialog', { name, exact: true, includeHidden: true }));
}

/** The alert shown whose title is `name`; without a name, every alert shown. */
export function alert(page: Page, name?: string): Locator {
  return page.getByRole('alertdialog', name === undefined ? {} : { name, exact: true });
}

/**
 * The toast whose message holds `text`, from the moment it is made until it has gone;
 * without a text, the latest.
 */
export function toast(page: Page, text?: string | RegExp): Locator {
  const status = page.getByRole('status', { includeHidden: true });
  if (text === undefined) {
    return overlayHolding(page, status).last();
  }
  return overlayHolding(page, status.filter({ hasText: text }));
}

/**
 * Every dialog, alert or toast in the page, shown or hidden: one on its way in or out, or
 * made and not yet shown, counts. `toHaveCount(0)` on these waits until the last has gone.
 */
export function everyDialog(page: Page): Locator {
  return page.getByRole('dialog', { includeHidden: true });
}

export function everyAlert(page: Page): Locator {
  return page.getByRole('alertdialog', { includeHidden: true });
}

export function everyToast(page: Page): Locator {
  return page.getByRole('status', { includeHidden: true });
}
