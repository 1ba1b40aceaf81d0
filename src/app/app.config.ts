import {
  ApplicationConfig,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';

import { routerFeatures, routes } from './app.routes';
import { createTranslateLoader } from './shell/language/language';
import { nextTask } from './shell/start/next-task';
import { provideIonic } from './shell/start/provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The root screen is built in the task after the one that set up the services.
    provideAppInitializer(nextTask),
    // The device back button (a `backbutton` event on document) is handled in every build,
    // the browser build included, not only inside a native shell. Ionic fetches the page
    // transition of the running mode on the first move; the screens' preloading fetches it
    // beforehand (shell/updates/screen-preloader.ts).
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ loader: createTranslateLoader() }),
    provideRouter(routes, ...routerFeatures),
    // The app's own files are cached for offline play by the service worker, which
    // shell/updates/app-updates.ts registers once every screen is in. A game is kept only
    // in the tab's sessionStorage (shell/run/run-store.ts), for as long as the tab lives.
  ],
};
