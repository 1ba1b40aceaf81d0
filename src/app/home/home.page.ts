import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { AdsService } from '../platform/ads.service';
import { DeviceLanguageService } from '../platform/device-language.service';
import { OrientationService } from '../platform/orientation.service';
import { DEFAULT_LANGUAGE, LanguageCode, languageForTag } from '../shell/language';
import { hideLaunchScreen } from '../shell/launch-screen';
import { OneAtATime } from '../shell/one-at-a-time';

/** The flag that marks each language on the Language button and in the language sheet. */
const FLAGS: Record<LanguageCode, string> = {
  en: 'assets/flags/gb.svg',
  gr: 'assets/flags/gr.svg',
};

/** The page's own language attribute, so that screen readers pronounce the texts right. */
const DOCUMENT_LANGUAGE: Record<LanguageCode, string> = { en: 'en', gr: 'el' };

/** How long the overlay of "Support Me" covers the screen unless tapped away. */
const SUPPORT_LOADING_MS = 5000;

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly ads = inject(AdsService);
  private readonly orientation = inject(OrientationService);
  private readonly deviceLanguage = inject(DeviceLanguageService);
  private readonly document = inject(DOCUMENT);

  protected readonly lang = signal<LanguageCode>(DEFAULT_LANGUAGE);
  protected readonly flag = computed(() => FLAGS[this.lang()]);

  private readonly languageSheet = new OneAtATime();
  private readonly supportOverlay = new OneAtATime();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.orientation.lockPortrait();
    void this.chooseDeviceLanguage();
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
          handler: () => void this.useLanguage('en'),
        },
        {
          text: 'Ελληνικά',
          icon: FLAGS.gr,
          cssClass: 'flag',
          handler: () => void this.useLanguage('gr'),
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

  private async chooseDeviceLanguage(): Promise<void> {
    const language = languageForTag(await this.deviceLanguage.languageTag());
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    // Whether the table came or not, Home is shown: a missing one shows the keys.
    const shown = () => hideLaunchScreen(this.document);
    this.useLanguage(language).subscribe({ complete: shown, error: shown });
  }

  private useLanguage(language: LanguageCode): Observable<unknown> {
    this.lang.set(language);
    this.document.documentElement.lang = DOCUMENT_LANGUAGE[language];
    return this.translate.use(language);
  }

  private lookUpOnce(key: string): string {
    return String(this.translate.instant(key));
  }
}
