import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DeviceLanguageService } from '../platform/device-language.service';
import { OrientationService } from '../platform/orientation.service';
import { DEFAULT_LANGUAGE, LanguageCode, languageForTag } from '../shell/language';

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
  private readonly orientation = inject(OrientationService);
  private readonly deviceLanguage = inject(DeviceLanguageService);

  protected readonly lang = signal<LanguageCode>(DEFAULT_LANGUAGE);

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

  private async chooseDeviceLanguage(): Promise<void> {
    this.lang.set(languageForTag(await this.deviceLanguage.languageTag()));
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    this.translate.use(this.lang());
  }
}
