import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import type { PlayerNames } from '../services/typed-names';
import { Question, confirm } from '../shell/overlays/confirm';
import { leaveWithoutNames } from '../shell/overlays/leave-without-names';
import { OneAtATime } from '../shell/overlays/one-at-a-time';

const TOAST_MS = 2000;
const HANDOVER = 'Your Names have been added. Give phone to Next Player';
const HANDOVER_TO = 'Pass the phone on. Next: {{player}}';

/** Where the phone goes after a player's Done. */
export interface HandOver {
  /** The next player's name, when the teams name their players. */
  next?: string;
}

/**
 * What Insert Names opens over itself: its two questions, one at a time however fast the
 * taps, and the message that tells a player their names went in. A question's `proceed`
 * runs only if the player chose to go ahead.
 */
@Injectable()
export class InsertNamesOverlays {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly question = new OneAtATime();

  /** Done with nothing typed: the player is asked first, as it is likely a slip. */
  nothingTyped(proceed: () => Promise<void>): Promise<void> {
    return this.ask(proceed, {
      header: this.translate.instant('Nothing typed. Hand on anyway?'),
      message: '',
      stay: this.translate.instant('Keep Typing'),
      proceed: this.translate.instant('Hand On'),
      cssClass: 'nothing-typed-alert',
    });
  }

  /** Done with fewer names than asked for: the player is asked first. */
  fewerNames(typed: number, count: number, proceed: () => Promise<void>): Promise<void> {
    return this.ask(proceed, {
      header: this.translate.instant('Only {{typed}} of {{count}} names. Hand on anyway?', {
        typed,
        count,
      }),
      message: '',
      stay: this.translate.instant('Keep Typing'),
      proceed: this.translate.instant('Hand On'),
      cssClass: 'fewer-names-alert',
    });
  }

  /** A back with names typed but not yet in the game: the player is asked first. */
  leaveWithoutNames(proceed: () => Promise<void>): Promise<void> {
    return this.ask(proceed, leaveWithoutNames(this.translate, 'leave-insert-names-alert'));
  }

  /**
   * Tells the player how many of their names went in and, with `handOver`, to pass the
   * phone on. It shows under `heading`, which says whose turn it is.
   */
  async namesAdded(player: PlayerNames, heading: HTMLElement, handOver?: HandOver): Promise<void> {
    const count =
      player.leftOut > 0
        ? this.translate.instant(
            'Your names in the game: {{count}}. Left out, with no letter: {{leftOut}}',
            { count: player.added, leftOut: player.leftOut },
          )
        : this.translate.instant('Your names in the game: {{count}}', { count: player.added });
    const header =
      handOver &&
      this.translate.instant(handOver.next ? HANDOVER_TO : HANDOVER, { player: handOver.next });
    const toast = await this.toastController.create({
      header,
      message: count,
      duration: TOAST_MS,
      // At the bottom it would lie over "Done" and "Start", which the next tap is for; at
      // the top, under the heading.
      position: 'top',
      positionAnchor: heading,
      cssClass: 'names-added-toast',
    });
    await toast.present();
  }

  private ask(proceed: () => Promise<void>, question: Question): Promise<void> {
    return this.question.run(async () => {
      if (await confirm(this.alertController, question)) {
        await proceed();
      }
    });
  }
}
