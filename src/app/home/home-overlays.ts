import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { prefersReducedMotion } from '../platform/motion';

/** How long the overlay of "Support Me" covers the screen unless tapped away. */
const SUPPORT_LOADING_MS = 5000;
/** How long a message at the foot of Home stays. */
const TOAST_MS = 3500;

/** One language of the sheet: its own name, its flag, and what choosing it does. */
export interface LanguageChoice {
  text: string;
  icon: string;
  choose: () => void;
}

/**
 * What Home opens over itself, loaded on the first tap that opens one: Home is drawn
 * without the code of its overlays.
 */
@Injectable({ providedIn: 'root' })
export class HomeOverlays {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);

  constructor() {
    addIcons({ closeOutline });
  }

  /** The language sheet; resolves once it starts to close. */
  async languageSheet(header: string, cancel: string, choices: LanguageChoice[]): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header,
      cssClass: 'language-sheet',
      buttons: [
        ...choices.map(({ text, icon, choose }) => ({
          text,
          icon,
          cssClass: 'flag',
          handler: () => void choose(),
        })),
        { text: cancel, icon: 'close-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  /** A message at the foot of the screen, for a few seconds. */
  async tell(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: TOAST_MS });
    await toast.present();
  }

  /** The cover of "Support Me"; resolves once it has closed. */
  async supportCover(): Promise<void> {
    const loading = await this.loadingController.create({
      duration: SUPPORT_LOADING_MS,
      translucent: true,
      backdropDismiss: true,
      cssClass: 'support-loading',
      // A spinner turns without end: a phone that asks for less motion gets the cover alone.
      ...(prefersReducedMotion() ? { spinner: null } : {}),
    });
    await loading.present();
    const { role } = await loading.onDidDismiss();
    console.log('Loading dismissed with role:', role);
  }
}
