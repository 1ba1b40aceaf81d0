import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

import { MarkedWrong } from '../marked-wrong.directive';

/**
 * The Players field of a team or of Make Teams: names typed one after another, separated
 * by commas or line breaks. It says so below itself unless it has something else to say.
 */
@Component({
  selector: 'app-players-field',
  templateUrl: './players-field.component.html',
  styleUrl: './players-field.component.scss',
  imports: [IonTextarea, MarkedWrong, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayersFieldComponent {
  private readonly field = viewChild.required(IonTextarea);

  readonly value = input.required<string>();
  /** The lines the field shows before it grows with its text. */
  readonly rows = input(2);
  /** A note in place of the field's usual one. */
  readonly note = input('');
  /** What stops the names typed from being taken; the field is marked wrong while it is said. */
  readonly problem = input('');
  /** The whole text, at every change of it. */
  readonly typed = output<string>();

  /** The native field, for the dialog to give it the keyboard. */
  getInputElement(): Promise<HTMLTextAreaElement> {
    return this.field().getInputElement();
  }
}
