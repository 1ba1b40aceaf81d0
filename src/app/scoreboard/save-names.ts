import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { LIST_MESSAGES, SavedListsService } from '../services/saved-lists.service';
import { OneAtATime } from '../shell/overlays/one-at-a-time';

const TOAST_MS = 3500;
const SAVE = 'save';

/**
 * Save These Names: the names of a game the players made keep on this phone as a list of
 * its own, under the name they give it.
 */
@Injectable()
export class SaveNames {
  private readonly lists = inject(SavedListsService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly question = new OneAtATime();

  /** Asks for the list's name and keeps `names` under it; true once they are kept. */
  async save(names: readonly string[]): Promise<boolean> {
    let kept = false;
    await this.question.run(async () => {
      const t = (key: string) => this.translate.instant(key) as string;
      const alert = await this.alertController.create({
        header: t('Save These Names'),
        inputs: [
          {
            name: 'name',
            type: 'text',
            value: t('Our Names'),
            attributes: { 'aria-label': t('List Name'), dir: 'auto' },
          },
        ],
        buttons: [
          { text: t('Cancel'), role: 'cancel' },
          { text: t('Save'), role: SAVE },
        ],
        cssClass: 'save-names-alert',
      });
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: { name?: string } }>();
      if (role !== SAVE) {
        return;
      }
      const result = this.lists.save(data?.values?.name ?? '', names, t('Our Names'));
      if (result === 'kept') {
        kept = true;
      } else {
        const [key, params] = LIST_MESSAGES[result];
        const toast = await this.toastController.create({
          message: this.translate.instant(key, params),
          duration: TOAST_MS,
        });
        await toast.present();
      }
    });
    return kept;
  }
}
