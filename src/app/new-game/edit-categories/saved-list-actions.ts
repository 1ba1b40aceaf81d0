import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { FilesService } from '../../platform/files.service';
import { SavedList, listFile, listFileName } from '../../services/saved-lists';
import { LIST_MESSAGES, SavedListsService } from '../../services/saved-lists.service';
import { confirm } from '../../shell/overlays/confirm';
import { OneAtATime } from '../../shell/overlays/one-at-a-time';

const TOAST_MS = 3500;
/** No list of this app's is near this size: a larger file is not read at all. */
const MAX_FILE_BYTES = 1024 * 1024;

/**
 * What the category picker does with the lists this phone keeps: a list handed over as a
 * file, a file read as a list, a list deleted once the players agree.
 */
@Injectable()
export class SavedListActions {
  private readonly lists = inject(SavedListsService);
  private readonly files = inject(FilesService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly question = new OneAtATime();

  export(list: SavedList): void {
    this.files.save(listFileName(list), listFile(list), 'application/json');
  }

  /** Asks first; true once the list is gone. */
  async remove(list: SavedList): Promise<boolean> {
    let removed = false;
    await this.question.run(async () => {
      const agreed = await confirm(this.alertController, {
        header: this.translate.instant('Delete the list {{name}}?', {
          name: `\u2068${list.name}\u2069`,
        }),
        message: '',
        stay: this.translate.instant('Cancel'),
        proceed: this.translate.instant('Delete'),
        cssClass: 'delete-list-alert',
      });
      removed = agreed && this.lists.remove(list.id);
    });
    return removed;
  }

  /** Reads the chosen file as a list; a file that is none changes nothing and says so. */
  async import(file: File): Promise<void> {
    const text = await this.files.read(file, MAX_FILE_BYTES);
    const result =
      text === undefined
        ? 'not a list'
        : this.lists.importFile(text, this.translate.instant('Our Names'));
    if (result !== 'kept') {
      const [key, params] = LIST_MESSAGES[result];
      const toast = await this.toastController.create({
        message: this.translate.instant(key, params),
        duration: TOAST_MS,
      });
      await toast.present();
    }
  }
}
