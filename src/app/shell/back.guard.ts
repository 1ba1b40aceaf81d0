import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

/** The screen at the bottom of the stack: created at launch and never closed. */
const BOTTOM_SCREEN_PATH = 'home';

/** Ionic overlays that a back closes before it does anything else. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

interface Dismissible extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** A screen that asks before it is left: the four play screens. */
interface AsksBeforeLeaving {
  presentAlert(): Promise<void>;
}

function asksBeforeLeaving(component: unknown): component is AsksBeforeLeaving {
  return typeof (component as Partial<AsksBeforeLeaving> | null)?.presentAlert === 'function';
}

function topOverlay(): Dismissible | undefined {
  const shown = Array.from(document.querySelectorAll<Dismissible>(OVERLAYS)).filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

/**
 * The browser's own back (history back, the back gesture of an installed web app) follows
 * the rules of the device back button: an open dialog closes first, a play screen asks
 * before the game is left, and Home gives way to no other screen. Moves made by the app
 * itself pass untouched.
 */
export const backGuard: CanDeactivateFn<unknown> = async (component, route) => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  const overlay = topOverlay();
  if (overlay) {
    await overlay.dismiss(undefined, 'backdrop');
    return false;
  }
  if (asksBeforeLeaving(component)) {
    void component.presentAlert();
    return false;
  }
  // Every screen is closed by the time Home is shown, but the history still holds the
  // entries of a trip that returned to Home ("Back to Menu", a device back); following
  // one would open that screen alone and close Home with its chosen language.
  return route.routeConfig?.path !== BOTTOM_SCREEN_PATH;
};
