import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, arrowDownOutline, arrowUpOutline, closeOutline } from 'ionicons/icons';

import {
  DEFAULT_ROUNDS,
  MIN_ROUNDS,
  RoundKind,
  addRound,
  moveRound,
  removeRound,
  roundsToAdd,
} from '../../services/rounds';
import { ROUND_TEXTS } from '../../services/round-texts';

/** What the dialog hands back; a cancelled dialog leaves the rounds without a value. */
export interface RoundsResult {
  rounds?: RoundKind[];
}

/** A button of the list, by the round it acts on and what it does. */
type Action = 'up' | 'down' | 'remove' | 'add';

/** The buttons' names, keys with a placeholder, which a template's literal cannot hold. */
const BUTTON_KEYS = {
  up: 'Move {{round}} up',
  down: 'Move {{round}} down',
  remove: 'Remove {{round}}',
  add: 'Add {{round}}',
} as const satisfies Record<Action, string>;

/**
 * The rounds of the game in order, each moved up or down or removed, and below them the
 * rounds that can be added; Ok hands the list back.
 */
@Component({
  selector: 'app-rounds',
  templateUrl: './rounds.component.html',
  styleUrl: './rounds.component.scss',
  imports: [IonButton, IonContent, IonFooter, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundsComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** The rounds chosen so far, handed over by the opener; only read. */
  inputRounds: readonly RoundKind[] = DEFAULT_ROUNDS;

  protected readonly rounds = signal<readonly RoundKind[]>(DEFAULT_ROUNDS);
  protected readonly toAdd = computed(() => roundsToAdd(this.rounds()));
  protected readonly canRemove = computed(() => this.rounds().length > MIN_ROUNDS);
  protected readonly texts = ROUND_TEXTS;
  protected readonly keys = BUTTON_KEYS;

  constructor() {
    addIcons({ addOutline, arrowDownOutline, arrowUpOutline, closeOutline });
  }

  ngOnInit(): void {
    this.rounds.set([...this.inputRounds]);
  }

  protected moveUp(kind: RoundKind): void {
    this.edit(moveRound(this.rounds(), kind, -1), kind, 'up', 'down');
  }

  protected moveDown(kind: RoundKind): void {
    this.edit(moveRound(this.rounds(), kind, 1), kind, 'down', 'up');
  }

  /** The round removed goes back among those to add, where the focus follows it. */
  protected remove(kind: RoundKind): void {
    this.edit(removeRound(this.rounds(), kind), kind, 'add', 'remove');
  }

  protected add(kind: RoundKind): void {
    this.edit(addRound(this.rounds(), kind), kind, 'up', 'remove');
  }

  async keep(): Promise<void> {
    const result: RoundsResult = { rounds: [...this.rounds()] };
    await this.modalController.dismiss(result);
  }

  async cancel(): Promise<void> {
    const result: RoundsResult = { rounds: undefined };
    await this.modalController.dismiss(result);
  }

  /**
   * A row that moves is taken out of the page and put back, and the button tapped loses
   * the focus with it: the focus goes back to that button of the round, or to `otherwise`
   * where that one is no longer to be tapped (Move up on the first round).
   */
  private edit(rounds: readonly RoundKind[], kind: RoundKind, focus: Action, otherwise: Action) {
    this.rounds.set(rounds);
    afterNextRender(
      () => {
        const button = [focus, otherwise]
          .map((action) => this.button(kind, action))
          .find((candidate) => candidate && !candidate.disabled);
        button?.focus();
      },
      { injector: this.injector },
    );
  }

  private button(kind: RoundKind, action: Action): HTMLButtonElement | null {
    return this.host.nativeElement.querySelector<HTMLButtonElement>(
      `button[data-round="${kind}"][data-action="${action}"]`,
    );
  }
}
