import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

import { prefersReducedMotion } from '../../platform/motion';

/**
 * Ionic's set-up without its dialog controllers, and without its ripple: a ripple lives half
 * a second after every tap and keeps the page drawing frames all that time, so a name
 * changed by the next tap waits for the frame after. Buttons show their press by the
 * browser's own pressed state instead (global.scss).
 *
 * Without its dialog controllers: Ionic's own `provideIonicAngular` also
 * provides the modal and popover controllers, whose components are the heaviest part of
 * Ionic and would then load with the first screen. The screens that open a dialog provide
 * its controller themselves.
 *
 * A phone that asks for less motion gets its screens and dialogs without Ionic's slides and
 * zooms: they are there at once.
 */
export function provideIonic(ionicConfig: IonicConfig): EnvironmentProviders {
  const config: IonicConfig = {
    // Set only to turn them off: a value here would outweigh one in the page's address.
    ...(prefersReducedMotion() ? { animated: false } : {}),
    ...ionicConfig,
    rippleEffect: false,
  };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: this keeps Ionic from hiding them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
