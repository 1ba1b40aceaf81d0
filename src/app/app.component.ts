/*
 * Draws the root of the app, an Ionic outlet that the router fills with screens, and starts the
 * app-wide services once, when the component initialises. None of the calls is awaited, so the
 * outlet does not wait for them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AdsService } from './platform/ads.service';
import { FirstScreens } from './shell/start/first-screens';
import { AppUpdates } from './shell/updates/app-updates';
import { ScreenLoadFailures } from './shell/updates/screen-loading';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly ads = inject(AdsService);
  private readonly firstScreens = inject(FirstScreens);
  private readonly screenLoadFailures = inject(ScreenLoadFailures);
  private readonly updates = inject(AppUpdates);

  ngOnInit(): void {
    // Started, not awaited: the app never waits for the ad network.
    void this.ads.initialise();
    // Watching begins before the first screens are opened, so that a failure to load one of them
    // can be noticed.
    this.screenLoadFailures.watch();
    void this.firstScreens.open();
    this.updates.start();
  }
}
