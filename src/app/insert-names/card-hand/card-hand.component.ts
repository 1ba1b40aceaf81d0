import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CardHand, keptCount } from '../../services/card-deal';

const KEEP = 'Keep {{count}}';
const KEPT = '{{kept}} of {{count}} kept';

/**
 * The cards of the player at the phone, each a button that keeps it or gives it back, with
 * how many are kept and New Cards. Until the player asks for them they stay face down, so
 * that whoever passed the phone on does not see them.
 */
@Component({
  selector: 'app-card-hand',
  templateUrl: './card-hand.component.html',
  styleUrl: './card-hand.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardHandComponent {
  /** The hand dealt; null while it is face down. */
  readonly hand = input.required<CardHand | null>();
  /** How many cards the player keeps. */
  readonly keep = input.required<number>();
  /** How many cards New Cards would bring; none once it was pressed. */
  readonly renewable = input.required<number>();
  readonly turnUp = output<void>();
  readonly choose = output<number>();
  readonly renew = output<void>();

  protected readonly keys = { keep: KEEP, kept: KEPT };
  protected readonly kept = computed(() => {
    const hand = this.hand();
    return hand ? keptCount(hand) : 0;
  });
  private readonly first = viewChild<ElementRef<HTMLButtonElement>>('first');

  /** The keyboard, and a reader's place, go to the first button: the first card, or Show. */
  focus(): void {
    this.first()?.nativeElement.focus();
  }
}
