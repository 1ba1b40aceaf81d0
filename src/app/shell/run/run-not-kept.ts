import { InjectionToken, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { retryOnce } from '../updates/screen-loading';

/** Long enough to be read across the room; it goes by itself. */
const NOT_KEPT_MS = 3500;

/**
 * Tells the players, by the message's key, that a run is not kept: the one under way lives
 * in memory only from now on, or the last one is gone. The toasts' code is fetched for the
 * message: most runs never show it.
 */
export const TELL_RUN_NOT_KEPT = new InjectionToken<(key: string) => Promise<void>>(
  'tell run not kept',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      const translate = inject(TranslateService);
      const load = retryOnce(
        () => import('@ionic/angular/toast-controller'),
        (m) => m.ToastController,
      );
      return async (key: string) => {
        const toast = await injector.get(await load()).create({
          message: translate.instant(key),
          duration: NOT_KEPT_MS,
          // At the foot it would lie over the buttons the next tap is for.
          position: 'top',
        });
        await toast.present();
      };
    },
  },
);
