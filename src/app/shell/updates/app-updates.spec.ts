/*
 * Drives AppUpdates through its public calls, with the worker, the toasts and the page reload
 * replaced by fakes. Each test takes a fresh setUp, sends worker events through the subjects, and
 * moves in and out of Home with homeEntered and homeLeft. Offers are made asynchronously, so a
 * test waits on settle before it looks for a presented toast; reloads and dismissals happen at
 * once.
 */
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppUpdates, START_WORKER, UPDATE_TOASTS } from './app-updates';
import { ScreenPreloader } from './screen-preloader';

interface FakeToast {
  presented: boolean;
  dismissed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

/** The worker, the toasts and the page, as plain fakes; `made` resolves toasts on demand. */
function setUp() {
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<unknown>();
  const sw = { isEnabled: true, versionUpdates, unrecoverable, checks: 0 };
  // The spread copies sw, so the counter has to be raised on sw itself, the object the tests read.
  const swUpdate = { ...sw, checkForUpdate: () => (sw.checks++, Promise.resolve(false)) };
  const toasts: FakeToast[] = [];
  let finishCreate: (() => void) | undefined;
  const toastController = {
    holdCreation: false,
    create: () =>
      new Promise<FakeToast>((resolve) => {
        const toast: FakeToast = {
          presented: false,
          dismissed: false,
          present: async () => void (toast.presented = true),
          dismiss: async () => void (toast.dismissed = true),
        };
        toasts.push(toast);
        finishCreate = () => resolve(toast);
        if (!toastController.holdCreation) {
          finishCreate();
        }
      }),
  };
  // An array, not a number, so that a test which destructures it still sees later reloads.
  const reloads: number[] = [];
  const injector = Injector.create({
    providers: [
      AppUpdates,
      { provide: UPDATE_TOASTS, useValue: async () => toastController },
      { provide: START_WORKER, useValue: async () => swUpdate },
      { provide: ScreenPreloader, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: DOCUMENT, useValue: { location: { reload: () => reloads.push(1) } } },
    ],
  });
  const updates = injector.get(AppUpdates);
  // Connects directly instead of through start, which would wait for the preloader; that is why an
  // empty object can stand in for ScreenPreloader.
  updates.connect(swUpdate as unknown as SwUpdate);
  // The type is the one field AppUpdates reads from the event.
  const ready = () => versionUpdates.next({ type: 'VERSION_READY' } as unknown as VersionEvent);
  return {
    updates,
    sw,
    ready,
    unrecoverable,
    toasts,
    toastController,
    // Looks up the resolver when called: it is unset until a toast is asked for, and each new
    // toast replaces it.
    finishCreate: () => finishCreate?.(),
    reloads,
  };
}

/**
 * A timer fires after the pending promise callbacks have run, which covers the chain of awaits in
 * offerReload.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('new versions', () => {
  it('asks the worker for a newer version on every visit to Home', () => {
    const { updates, sw } = setUp();
    updates.homeEntered();
    updates.homeLeft();
    updates.homeEntered();
    expect(sw.checks).toBe(2);
  });

  it('a version ready during a game is offered at the next Home, not before', async () => {
    const { updates, ready, toasts } = setUp();
    updates.homeEntered();
    updates.homeLeft();
    ready();
    await settle();
    expect(toasts).toEqual([]);
    updates.homeEntered();
    await settle();
    expect(toasts.map((toast) => toast.presented)).toEqual([true]);
  });

  it('the offer leaves with Home and comes back with it, one at a time', async () => {
    const { updates, ready, toasts } = setUp();
    updates.homeEntered();
    ready();
    // The second event arrives while the first offer is still being made, and the offering flag
    // turns it away.
    ready();
    await settle();
    expect(toasts).toHaveLength(1);
    updates.homeLeft();
    expect(toasts[0].dismissed).toBe(true);
    updates.homeEntered();
    await settle();
    // Two entries, because homeLeft forgets the dismissed toast and the return to Home creates a
    // new one. The fake keeps presented true after a dismissal.
    expect(toasts.map((toast) => toast.presented)).toEqual([true, true]);
  });

  it('is never shown when Home was left while it was being made', async () => {
    const { updates, ready, toasts, toastController, finishCreate } = setUp();
    toastController.holdCreation = true;
    updates.homeEntered();
    ready();
    updates.homeLeft();
    finishCreate();
    await settle();
    expect(toasts.map((toast) => toast.presented)).toEqual([false]);
  });

  it('a worker that cannot serve its version reloads the app on Home only', () => {
    const { updates, unrecoverable, reloads } = setUp();
    // Away from Home the failure is only remembered; the next homeEntered acts on it
    // synchronously, so no settle is needed.
    unrecoverable.next({});
    expect(reloads).toEqual([]);
    updates.homeEntered();
    expect(reloads).toEqual([1]);
  });
});
