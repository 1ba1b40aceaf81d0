import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  inject,
  isDevMode,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { ScreenPreloader } from './screen-preloader';
import { retryOnce } from './screen-loading';

type Toasts = Pick<ToastController, 'create'>;

/** The toasts, fetched for the first offer: most runs never show one. */
export const UPDATE_TOASTS = new InjectionToken<() => Promise<Toasts>>('update toasts', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const load = retryOnce(
      () => import('@ionic/angular/toast-controller'),
      (m) => m.ToastController,
    );
    return async () => injector.get(await load());
  },
});

/** The worker and its client, started once every screen is in (see ScreenPreloader). */
export const START_WORKER = new InjectionToken<() => Promise<SwUpdate>>('start worker', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return async () => (await import('./worker')).startWorker(injector);
  },
});

/**
 * New versions of the app, told on Home only: a game under way is never interrupted. The
 * open app stays on its version until the players choose to reload; the reload keeps the
 * run. A worker that can no longer serve its version reloads the app at the next Home.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly toasts = inject(UPDATE_TOASTS);
  private readonly startWorker = inject(START_WORKER);
  private readonly preloader = inject(ScreenPreloader);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  private swUpdate?: SwUpdate;
  private versionReady = false;
  private unrecoverable = false;
  private homeShown = false;
  private offer?: HTMLIonToastElement;
  private offering = false;

  /**
   * Registers the worker once every screen is in: while it installs it holds back every
   * request of the page until it has cached the whole app, so a screen still to be fetched
   * would hang on the first visit. The development server runs without it.
   */
  start(): void {
    if (isDevMode() || !('serviceWorker' in navigator)) {
      return;
    }
    this.preloader.allLoaded.pipe(take(1)).subscribe(() => {
      this.startWorker().then(
        (swUpdate) => this.connect(swUpdate),
        // The worker's code could not be fetched: this run goes on without it.
        () => undefined,
      );
    });
  }

  /** From now on, the worker's news is heard. */
  connect(swUpdate: SwUpdate): void {
    if (!swUpdate.isEnabled) {
      return;
    }
    this.swUpdate = swUpdate;
    swUpdate.versionUpdates
      .pipe(filter((event) => event.type === 'VERSION_READY'))
      .subscribe(() => {
        this.versionReady = true;
        void this.offerReload();
      });
    swUpdate.unrecoverable.subscribe(() => {
      this.unrecoverable = true;
      this.reloadOnHome();
    });
  }

  /** Home is shown: a version found meanwhile is offered, and the worker asked for a newer. */
  homeEntered(): void {
    this.homeShown = true;
    this.reloadOnHome();
    void this.offerReload();
    this.swUpdate?.checkForUpdate().catch(() => false);
  }

  /** Home gives way to another screen: the offer goes with it, to come back on return. */
  homeLeft(): void {
    this.homeShown = false;
    void this.offer?.dismiss();
    this.offer = undefined;
  }

  private reloadOnHome(): void {
    if (this.unrecoverable && this.homeShown) {
      this.document.location.reload();
    }
  }

  private async offerReload(): Promise<void> {
    if (!this.versionReady || !this.homeShown || this.offer || this.offering) {
      return;
    }
    this.offering = true;
    try {
      const toast = await (
        await this.toasts()
      ).create({
        message: this.translate.instant('A new version is ready'),
        cssClass: 'update-toast',
        position: 'bottom',
        buttons: [{ text: this.translate.instant('Reload'), handler: () => this.reload() }],
      });
      // Home may have been left while the toast was being made.
      if (!this.homeShown) {
        return;
      }
      this.offer = toast;
      await toast.present();
    } finally {
      this.offering = false;
    }
  }

  private reload(): void {
    this.document.location.reload();
  }
}
