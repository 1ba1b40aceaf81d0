/*
 * Calls the guard directly in a bare injector, with a stub router and stub overlay controllers in
 * place of a running app. `shownOverlays` puts elements in the document and `back` runs the guard
 * over them. Each case then compares the guard's answer with two logs: what was dismissed, and
 * what the screen asked. Together these show the order of the guard's checks: the navigation's
 * trigger, an open overlay, the screen's question, and last the path.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { ASK_BEFORE_LEAVING } from './asks-before-leaving';
import { OVERLAY_CONTROLLERS, backGuard } from './back.guard';

type Kind = 'ion-alert' | 'ion-action-sheet' | 'ion-loading' | 'ion-modal';

/**
 * Overlays shown in the given order, each kind's last one what its controller reports as
 * its top, as Ionic's controllers do; every dismiss is written down.
 */
function shownOverlays(order: Kind[]) {
  // One log for all the overlays. An entry such as "ion-modal#1 backdrop" holds the position in
  // `order`, which tells two overlays of one kind apart.
  const dismissed: string[] = [];
  const tops = new Map<Kind, HTMLElement>();
  for (const [index, kind] of order.entries()) {
    const overlay = Object.assign(document.createElement(kind), {
      dismiss: async (_data?: unknown, role?: string) => {
        dismissed.push(`${kind}#${index} ${role}`);
        return true;
      },
    });
    // The guard ranks overlays by their place in the document, so they must be attached, and in
    // the order shown.
    document.body.append(overlay);
    // A later overlay of the same kind overwrites the earlier: of two modals, only #1 is reported
    // as the top.
    tops.set(kind, overlay);
  }
  // A kind that was not shown gives undefined, which the guard has to filter out before it sorts.
  const controller = (kind: Kind) => ({ getTop: async () => tops.get(kind) });
  return {
    dismissed,
    providers: [
      {
        provide: OVERLAY_CONTROLLERS,
        useValue: (['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal'] as const).map(
          controller,
        ),
      },
    ],
  };
}

/** A screen that declares it asks before a back leaves it, while `asks` holds. */
const askingScreen = (asks = true) => {
  const asked: string[] = [];
  return {
    asked,
    // `push` returns the new length, at least 1, so asking gives true. With `asks` false nothing
    // is logged and the result is false.
    [ASK_BEFORE_LEAVING]: () => asks && asked.push('leave game?') > 0,
  };
};
const playScreen = () => askingScreen();

function back(options: {
  trigger?: 'popstate' | 'imperative';
  overlays?: Kind[];
  component?: unknown;
  path?: string;
}) {
  const overlays = shownOverlays(options.overlays ?? []);
  const router = {
    currentNavigation: () => ({ trigger: options.trigger ?? 'popstate' }),
  };
  const injector = Injector.create({
    providers: [{ provide: Router, useValue: router }, ...overlays.providers],
  });
  const route = { routeConfig: { path: options.path ?? 'new-game' } } as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;
  // The injection context lasts only for the synchronous start of the call. That is enough because
  // the guard calls `inject` before its first await.
  const result = runInInjectionContext(injector, () =>
    backGuard(options.component ?? {}, route, state, state),
  ) as Promise<boolean>;
  return { result, dismissed: overlays.dismissed };
}

afterEach(() => document.body.replaceChildren());

describe('a browser back', () => {
  it.each<[string, Kind[], string]>([
    // Shown later is on top, whichever controller knows it.
    ['an alert over a dialog', ['ion-modal', 'ion-alert'], 'ion-alert#1 backdrop'],
    ['a dialog over an alert', ['ion-alert', 'ion-modal'], 'ion-modal#1 backdrop'],
    ['a second dialog over a first', ['ion-modal', 'ion-modal'], 'ion-modal#1 backdrop'],
    ['a sheet alone', ['ion-action-sheet'], 'ion-action-sheet#0 backdrop'],
    ['the loading over a sheet', ['ion-action-sheet', 'ion-loading'], 'ion-loading#1 backdrop'],
  ])('closes only the top overlay of %s, and stays', async (_case, overlays, closed) => {
    // The screen would ask if it were reached, so its empty log proves that the overlay is dealt
    // with first.
    const screen = playScreen();
    const { result, dismissed } = back({ overlays, component: screen });
    expect(await result).toBe(false);
    expect(dismissed).toEqual([closed]);
    expect(screen.asked).toEqual([]);
  });

  it('on a play screen with nothing open asks before the game is left, and stays', async () => {
    const screen = playScreen();
    const { result } = back({ component: screen, path: 'round/:roundNumber' });
    expect(await result).toBe(false);
    expect(screen.asked).toEqual(['leave game?']);
  });

  it.each([
    ['new-game', true],
    ['tutorial', true],
    ['home', false],
  ])('on %s with nothing open goes back: %s', async (path, leaves) => {
    expect(await back({ path }).result).toBe(leaves);
  });

  it('goes back from a screen that asks only when something would be lost, with nothing to lose', async () => {
    const screen = askingScreen(false);
    expect(await back({ component: screen, path: 'insert-names' }).result).toBe(true);
  });

  it('goes back from a screen that only has a method of the same name', async () => {
    // Taken for a question before leaving, it would keep the players on the screen.
    const asked: string[] = [];
    // The name matches the method of the play screens, but the guard looks for the symbol key
    // alone.
    const screen = { presentAlert: async () => void asked.push('another question') };
    expect(await back({ component: screen, path: 'insert-names' }).result).toBe(true);
    expect(asked).toEqual([]);
  });
});

describe("the app's own moves", () => {
  // Each later check would refuse here: an alert is open, the screen asks, and the path is Home.
  // Only the early return on the trigger can give true.
  it('pass untouched, past open overlays and play screens', async () => {
    const screen = playScreen();
    const { result, dismissed } = back({
      trigger: 'imperative',
      overlays: ['ion-alert'],
      component: screen,
      path: 'home',
    });
    expect(await result).toBe(true);
    expect(dismissed).toEqual([]);
    expect(screen.asked).toEqual([]);
  });
});
