import { InjectionToken, inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
} from '@ionic/core/components';

import { ASK_BEFORE_LEAVING, asksBeforeLeaving } from './asks-before-leaving';
import { HOME } from './screens';

interface Dismissible extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OverlayController {
  getTop(): Promise<Dismissible | undefined>;
}

/**
 * The controllers of every kind of overlay the app opens (dialogs, alerts and the selects'
 * alerts, the language sheet, the loading cover): a back closes these first. Ionic's own
 * controllers, rather than the Angular providers that wrap them, since a provider also
 * registers its overlay's element and this guard runs from the first screen on.
 */
export const OVERLAY_CONTROLLERS = new InjectionToken<readonly OverlayController[]>(
  'overlay controllers',
  {
    providedIn: 'root',
    factory: () => [alertController, actionSheetController, loadingController, modalController],
  },
);

/**
 * Each controller knows only its own kind. Overlays are attached in the order they are
 * created, each above the one before, so the last in the document is the one on top.
 */
async function topOverlay(
  controllers: readonly OverlayController[],
): Promise<Dismissible | undefined> {
  const tops = await Promise.all(controllers.map((controller) => controller.getTop()));
  return tops
    .filter((overlay): overlay is Dismissible => overlay !== undefined)
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .at(-1);
}

/**
 * The browser's own back (history back, the back gesture of an installed web app) follows
 * the rules of the device back button: an open dialog closes first, a screen that declares
 * it asks before it is left, and Home gives way to no other screen. Moves made by the app
 * itself pass untouched.
 */
export const backGuard: CanDeactivateFn<unknown> = async (component, route) => {
  const router = inject(Router);
  const overlays = inject(OVERLAY_CONTROLLERS);
  if (router.currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  const overlay = await topOverlay(overlays);
  if (overlay) {
    await overlay.dismiss(undefined, 'backdrop');
    return false;
  }
  if (asksBeforeLeaving(component) && component[ASK_BEFORE_LEAVING]()) {
    return false;
  }
  // Every screen is closed by the time Home is shown, but the history still holds the
  // entries of a trip that returned to Home ("Back to Menu", a device back); following
  // one would open that screen alone and close Home with its chosen language.
  return route.routeConfig?.path !== HOME;
};
