import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

const WRITE = 'Write {{count}} names, one a line.';
const TYPED = '{{typed}} of {{count}}';
const TOO_MANY = 'At most {{count}} names.';

/**
 * The box a player writes a set number of names in, one a line, with how many it holds so
 * far and, past the number, that it holds too many. Insert Names shows it, and so does a
 * guest's phone; each counts the names by its own rule.
 */
@Component({
  selector: 'app-names-box',
  templateUrl: './names-box.component.html',
  styleUrl: './names-box.component.scss',
  imports: [IonTextarea, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamesBoxComponent {
  /** How many names the player writes. */
  readonly count = input.required<number>();
  /** How many the box holds now. */
  readonly typed = input.required<number>();
  readonly text = input.required<string>();
  readonly textChange = output<string>();

  protected readonly keys = { write: WRITE, typed: TYPED, tooMany: TOO_MANY };
  protected readonly over = computed(() => this.typed() > this.count());
  private readonly field = viewChild.required(IonTextarea);

  /** The native field, for the keyboard to be given to it. */
  getInputElement(): Promise<HTMLTextAreaElement> {
    return this.field().getInputElement();
  }
}
