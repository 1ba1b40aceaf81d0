import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { AdsService } from '../platform/ads.service';
import { OrientationService } from '../platform/orientation.service';
import { AppUpdates } from '../shell/updates/app-updates';
import { LanguageCode } from '../shell/language/language';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { RunLanguage } from '../shell/language/run-language';

/** The flag that marks each language on the Language button and in the language sheet. */
const FLAGS: Record<LanguageCode, string> = {
  en: 'assets/flags/gb.svg',
  gr: 'assets/flags/gr.svg',
};

/** How long the overlay of "Support Me" covers the screen unless tapped away. */
const SUPPORT_LOADING_MS = 5000;

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly ads = inject(AdsService);
  private readonly orientation = inject(OrientationService);
  private readonly runLanguage = inject(RunLanguage);
  private readonly updates = inject(AppUpdates);

  /** The run's language, chosen at start and by the sheet; it marks the Language button. */
  protected readonly lang = this.runLanguage.current;
  protected readonly flag = computed(() => FLAGS[this.lang()]);

  private readonly languageSheet = new OneAtATime();
  private readonly supportOverlay = new OneAtATime();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.orientation.lockPortrait();
  }

  ionViewDidEnter(): void {
    this.updates.homeEntered();
  }

  ionViewWillLeave(): void {
    this.updates.homeLeft();
  }

  protected openNewGame(): void {
    void this.navController.navigateForward('new-game');
  }

  protected openTutorial(): void {
    void this.navController.navigateForward('tutorial');
  }

  /** Built anew on every tap, so that its "Cancel" reads in the language of this moment. */
  presentLanguageSheet(): Promise<void> {
    return this.languageSheet.run(() => this.openLanguageSheet());
  }

  private async openLanguageSheet(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.lookUpOnce('Languages'),
      cssClass: 'language-sheet',
      buttons: [
        {
          text: 'English',
          icon: FLAGS.en,
          cssClass: 'flag',
          handler: () => void this.runLanguage.use('en'),
        },
        {
          text: 'Ελληνικά',
          icon: FLAGS.gr,
          cssClass: 'flag',
          handler: () => void this.runLanguage.use('gr'),
        },
        { text: this.lookUpOnce('Cancel'), icon: 'close-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  /**
   * The overlay and the ad run side by side: neither waits for nor closes the other. While
   * the overlay is up, further taps (of the same burst) start nothing.
   */
  interstitialAd(): void {
    void this.supportOverlay.run(() => {
      const overlay = this.presentLoadingWithOptions();
      void this.ads.showInterstitial();
      return overlay;
    });
  }

  async presentLoadingWithOptions(): Promise<void> {
    const loading = await this.loadingController.create({
      duration: SUPPORT_LOADING_MS,
      translucent: true,
      backdropDismiss: true,
      cssClass: 'support-loading',
    });
    await loading.present();
    const { role } = await loading.onDidDismiss();
    console.log('Loading dismissed with role:', role);
  }

  private lookUpOnce(key: string): string {
    return String(this.translate.instant(key));
  }
}
