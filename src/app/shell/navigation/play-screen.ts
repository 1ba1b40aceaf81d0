import { Directive, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { ASK_BEFORE_LEAVING, AsksBeforeLeaving } from './asks-before-leaving';
import { backButtonHandler } from './back-button';
import { LeaveGameService } from './leave-game.service';
import { screenMoves } from './screen-moves';

/**
 * The part the four play screens share: while a play screen is shown, the device back
 * button opens the leave-game confirmation instead of going back. The handler is in place
 * from the moment the screen starts to come in: a press while one play screen replaces
 * another never reaches the router, which would leave the game without asking. Each play
 * screen moves on once, and its delayed steps end with it (`moves`).
 */
@Directive()
export abstract class PlayScreen implements AsksBeforeLeaving, ViewWillEnter, ViewWillLeave {
  private readonly leaveGame = inject(LeaveGameService);
  private readonly backButton = backButtonHandler(() => void this.presentAlert());
  protected readonly moves = screenMoves();

  /** The leave-game confirmation. */
  presentAlert(): Promise<void> {
    return this.leaveGame.presentAlert();
  }

  /** The browser's back never leaves a game: it asks, as the device back button does. */
  [ASK_BEFORE_LEAVING](): boolean {
    void this.presentAlert();
    return true;
  }

  ionViewWillEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }
}
