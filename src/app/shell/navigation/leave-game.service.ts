import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { confirm } from '../overlays/confirm';
import { OneAtATime } from '../overlays/one-at-a-time';
import { screenPath } from './screens';

/** The confirmation that the four play screens show before a game is left. */
@Injectable({ providedIn: 'root' })
export class LeaveGameService {
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly shown = new OneAtATime();

  /**
   * Opens the confirmation, unless it is open already: back presses in a row ask once. It
   * pauses nothing: a running countdown keeps running. Resolves when it has closed.
   */
  presentAlert(): Promise<void> {
    return this.shown.run(() => this.askToLeave());
  }

  private async askToLeave(): Promise<void> {
    const exit = await confirm(this.alertController, {
      header: this.translate.instant('Are you sure you want to exit?'),
      message: this.translate.instant(
        'This means you will lose\n all progress in the current game!',
      ),
      stay: this.translate.instant('Cancel'),
      proceed: this.translate.instant('Exit'),
      cssClass: 'leave-game-alert',
    });
    if (exit) {
      await this.exitToHome();
    }
  }

  private exitToHome(): Promise<boolean> {
    return this.navController.navigateRoot(screenPath('home'), { replaceUrl: true });
  }
}
