import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AdsService } from '../platform/ads.service';
import { OrientationService } from '../platform/orientation.service';
import { LanguageCode } from '../shell/language/language';
import { RunLanguage } from '../shell/language/run-language';
import { screenPath } from '../shell/navigation/screens';
import { HomeMenu } from '../shell/start/launch-screen';
import { nextTask } from '../shell/start/next-task';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { AppUpdates } from '../shell/updates/app-updates';
import { retryOnce } from '../shell/updates/screen-loading';
import type { HomeOverlays } from './home-overlays';

/** The flag that marks each language on the Language button and in the language sheet. */
const FLAGS: Record<LanguageCode, string> = {
  en: 'assets/flags/gb.svg',
  gr: 'assets/flags/gr.svg',
};

const NOT_AVAILABLE_OFFLINE = 'This language is not available offline yet.';

/** Home's overlays, fetched on the first tap that opens one. */
const loadOverlays = retryOnce(
  () => import('./home-overlays'),
  (m) => m.HomeOverlays,
);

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
  private readonly injector = inject(Injector);
  private readonly ads = inject(AdsService);
  private readonly orientation = inject(OrientationService);
  private readonly runLanguage = inject(RunLanguage);
  private readonly updates = inject(AppUpdates);

  /** The run's language, chosen at start and by the sheet; it marks the Language button. */
  protected readonly lang = this.runLanguage.current;
  protected readonly flag = computed(() => FLAGS[this.lang()]);

  private readonly languageSheet = new OneAtATime();
  private readonly supportOverlay = new OneAtATime();

  /** The menu, built in a task after Home and its content; the launch screen waits for it. */
  protected readonly menuShown = signal(false);
  private readonly menu = inject(HomeMenu);

  constructor() {
    void nextTask().then(() => {
      this.menuShown.set(true);
      afterNextRender(() => this.menu.markDrawn(), { injector: this.injector });
    });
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
    void this.navController.navigateForward(screenPath('new-game'));
  }

  protected openTutorial(): void {
    void this.navController.navigateForward(screenPath('tutorial'));
  }

  /** Built anew on every tap, so that its "Cancel" reads in the language of this moment. */
  presentLanguageSheet(): Promise<void> {
    return this.languageSheet.run(() => this.openLanguageSheet());
  }

  private async openLanguageSheet(): Promise<void> {
    const overlays = await this.overlays();
    await overlays.languageSheet(this.lookUpOnce('Languages'), this.lookUpOnce('Cancel'), [
      { text: 'English', icon: FLAGS.en, choose: () => void this.chooseLanguage('en') },
      { text: 'Ελληνικά', icon: FLAGS.gr, choose: () => void this.chooseLanguage('gr') },
    ]);
  }

  /** A language whose table cannot be had is not switched to: the screen says so instead. */
  private async chooseLanguage(language: LanguageCode): Promise<void> {
    if (!(await this.runLanguage.use(language))) {
      await (await this.overlays()).tell(this.lookUpOnce(NOT_AVAILABLE_OFFLINE));
    }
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
    await (await this.overlays()).supportCover();
  }

  private async overlays(): Promise<HomeOverlays> {
    return this.injector.get(await loadOverlays());
  }

  private lookUpOnce(key: string): string {
    return String(this.translate.instant(key));
  }
}
