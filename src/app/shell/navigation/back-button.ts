import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Priority of the screens' back handlers: above the router's own going back. */
export const SCREEN_BACK_PRIORITY = 10;

/**
 * A screen's own answer to the device back button, in place from `take()` until `release()`
 * or the screen's end. `handler` is given the router's going back, for a press the screen
 * lets through.
 */
export class BackButtonHandler {
  private subscription?: Subscription;

  constructor(
    private readonly platform: Pick<Platform, 'backButton'>,
    destroyRef: Pick<DestroyRef, 'onDestroy'>,
    private readonly handler: (goBack: () => void) => void,
  ) {
    destroyRef.onDestroy(() => this.release());
  }

  take(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.platform.backButton.subscribeWithPriority(
      SCREEN_BACK_PRIORITY,
      this.handler,
    );
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** The back handler of the screen being created. */
export function backButtonHandler(handler: (goBack: () => void) => void): BackButtonHandler {
  return new BackButtonHandler(inject(Platform), inject(DestroyRef), handler);
}
