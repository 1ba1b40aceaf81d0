import { DestroyRef, Directive, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { TranslateService } from '@ngx-translate/core';

/**
 * A choice that asks in an alert whose buttons read in the phone's language: every select
 * of the set-up screens is one, so none can be left with English buttons.
 */
@Directive({ selector: 'ion-select[appAlertSelect]' })
export class AlertSelect {
  constructor() {
    const select = inject(IonSelect);
    select.interface = 'alert';
    const buttons = inject(TranslateService)
      .stream(['Ok', 'Cancel'])
      .subscribe((texts: Record<string, string>) => {
        select.okText = texts['Ok'];
        select.cancelText = texts['Cancel'];
      });
    inject(DestroyRef).onDestroy(() => buttons.unsubscribe());
  }
}
