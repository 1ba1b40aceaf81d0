import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { createTranslateLoader } from './shell/language/language';
import { provideIonic } from './shell/start/provide-ionic';
import { ScreenPreloader } from './shell/updates/screen-preloader';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    // The root screen is built in a task of its own, after the services are set up: on a
    // slow phone neither holds the page for long.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    // The device back button (a `backbutton` event on document) is handled in every build,
    // the browser build included, not only inside a native shell.
    provideIonic({
      hardwareBackButton: true,
      // The page transition is part of the app's code rather than fetched on the first move:
      // a new version deployed while a page is open cannot break every screen change.
      navAnimation: (baseEl, options) =>
        (options.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, options),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    provideTranslateService({ loader: createTranslateLoader() }),
    // The app's own files are cached for offline play. A game is kept only in the tab's
    // sessionStorage (shell/run/run-store.ts), for as long as the tab lives.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: () => inject(ScreenPreloader).allLoaded,
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
