import { Directive, input } from '@angular/core';

/**
 * A text field marked wrong, which shows its error text. Ionic's field takes its state
 * classes (`ion-invalid`, `ion-touched`) afresh from Angular's form classes whenever it
 * loses the keyboard, and these fields have no form: the state is given in both, so that
 * a tap on a button, which takes the keyboard from the field, leaves the message in view.
 */
@Directive({
  selector: 'ion-input[appMarkedWrong], ion-textarea[appMarkedWrong]',
  host: {
    '[class.ion-invalid]': 'appMarkedWrong()',
    '[class.ion-touched]': 'appMarkedWrong()',
    '[class.ng-invalid]': 'appMarkedWrong()',
    '[class.ng-touched]': 'appMarkedWrong()',
  },
})
export class MarkedWrong {
  readonly appMarkedWrong = input(false);
}
