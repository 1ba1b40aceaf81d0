import { DestroyRef, Directive, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { LeaveGameService } from './leave-game.service';
import { screenMoves } from './screen-moves';

/** Priority of the play screens' back handler: above the router's own going back. */
export const LEAVE_GAME_BACK_PRIORITY = 10;

/**
 * The part the four play screens share: while a play screen is shown, the device back
 * button opens the leave-game confirmation instead of going back. The handler is in place
 * from the moment the screen starts to come in: a press while one play screen replaces
 * another never reaches the router, which would leave the game without asking. Each play
 * screen moves on once, and its delayed steps end with it (`moves`).
 */
@Directive()
export abstract class PlayScreen implements ViewWillEnter, ViewWillLeave {
  private readonly leaveGame = inject(LeaveGameService);
  private readonly platform = inject(Platform);
  protected readonly moves = screenMoves();
  private backSubscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopBackHandler());
  }

  presentAlert(): Promise<void> {
    return this.leaveGame.presentAlert();
  }

  ionViewWillEnter(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.platform.backButton.subscribeWithPriority(
      LEAVE_GAME_BACK_PRIORITY,
      () => void this.presentAlert(),
    );
  }

  ionViewWillLeave(): void {
    this.stopBackHandler();
  }

  private stopBackHandler(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }
}
