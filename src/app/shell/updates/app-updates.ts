import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

/**
 * New versions of the app, told on Home only: a game under way is never interrupted. The
 * open app stays on its version until the players choose to reload; the reload keeps the
 * run. A worker that can no longer serve its version reloads the app at the next Home.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly swUpdate = inject(SwUpdate);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  private versionReady = false;
  private unrecoverable = false;
  private homeShown = false;
  private offer?: HTMLIonToastElement;
  private offering = false;

  constructor() {
    if (!this.swUpdate.isEnabled) {
      return;
    }
    this.swUpdate.versionUpdates
      .pipe(filter((event) => event.type === 'VERSION_READY'))
      .subscribe(() => {
        this.versionReady = true;
        void this.offerReload();
      });
    this.swUpdate.unrecoverable.subscribe(() => {
      this.unrecoverable = true;
      this.reloadOnHome();
    });
  }

  /** Home is shown: a version found meanwhile is offered, and the worker asked for a newer. */
  homeEntered(): void {
    this.homeShown = true;
    this.reloadOnHome();
    void this.offerReload();
    if (this.swUpdate.isEnabled) {
      this.swUpdate.checkForUpdate().catch(() => false);
    }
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
      const toast = await this.toastController.create({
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
