import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { CLOCK } from '../services/clock';
import { NamesService } from '../services/names.service';
import { rosterPlayers } from '../services/players';
import { TeamsService } from '../services/teams.service';
import {
  CATEGORY_FIELD_LABELS,
  InsertNamesState,
  PlayerNames,
  TypedNames,
  everyoneDone,
  nextPlayer,
  playerAtPhone,
} from '../services/typed-names';
import { NamesBoxComponent } from '../names-form/names-box.component';
import { keptCount } from '../services/card-deal';
import { ASK_BEFORE_LEAVING, AsksBeforeLeaving } from '../shell/navigation/asks-before-leaving';
import { backButtonHandler } from '../shell/navigation/back-button';
import { screenPath } from '../shell/navigation/screens';
import { focusField } from '../shell/overlays/first-field';
import { InsertNamesOverlays } from './insert-names-overlays';
import { PhonesPanelComponent } from './phones-panel.component';
import { CardHandComponent } from './card-hand/card-hand.component';
import { TypedFields } from './typed-fields';

const YOUR_TURN = 'Your turn, {{player}}';
/**
 * A Done that follows the last one this soon, with nothing typed since, is the second tap
 * of a double tap, or a thumb resting on the button, not the next player's Done: it would
 * skip that player.
 */
const REPEAT_TAP_MS = 1000;

@Component({
  selector: 'app-insert-names',
  templateUrl: './insert-names.page.html',
  styleUrl: './insert-names.page.scss',
  imports: [
    CardHandComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonToolbar,
    PhonesPanelComponent,
    NamesBoxComponent,
    TranslatePipe,
  ],
  providers: [InsertNamesOverlays, TypedFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertNamesPage implements AsksBeforeLeaving {
  private readonly namesService = inject(NamesService);
  private readonly teamsService = inject(TeamsService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly overlays = inject(InsertNamesOverlays);
  private readonly typedFields = inject(TypedFields);
  private readonly clock = inject(CLOCK);

  protected readonly fieldLabels = CATEGORY_FIELD_LABELS;
  protected readonly yourTurnKey = YOUR_TURN;
  private readonly content = viewChild.required(IonContent);
  private readonly fields = viewChildren(IonTextarea);
  private readonly box = viewChild(NamesBoxComponent);
  private readonly cardHand = viewChild(CardHandComponent);
  private readonly header = viewChild.required(IonHeader, { read: ElementRef });

  /** The fields' texts, kept with the run as they are typed. */
  readonly namesTextarea = this.typedFields.texts;
  /** How many names each player writes in one box; undefined for the category form. */
  protected readonly namesAsked = this.typedFields.asked;
  /** The names the player at the phone has written so far. */
  protected readonly namesTyped = computed(() => this.typedFields.count());
  /** More names than asked for: Done waits until some go. */
  protected readonly tooMany = computed(
    () => this.namesAsked !== undefined && this.namesTyped() > this.namesAsked,
  );

  /**
   * Who has pressed Done is kept by the pool's service, not here: leaving this screen and
   * opening it again goes on with the first player who has not.
   */
  private readonly openedWith: TypedNames = this.continueTyping();
  protected readonly typed = computed(() => this.namesService.typedNames() ?? this.openedWith);
  readonly numberOfPlayers = computed(() => this.typed().numberOfPlayers);
  readonly currentPlayer = computed(() =>
    Math.min(nextPlayer(this.typed()), this.numberOfPlayers()),
  );

  /**
   * The players named in the teams, who type in roster order; none when the teams have no
   * players, and the screen counts them instead.
   */
  protected readonly namedPlayers = rosterPlayers(this.teamsService.teams);
  /** The name of the player at the phone, when the teams name their players. */
  protected readonly playerName = computed(() => this.nameOf(this.typed()));

  /** Cards are dealt, not names typed: the deal under way. */
  protected readonly deal = computed(() => this.typed().deal);
  /** How many cards each player keeps. */
  protected readonly cardsKept = computed(() => {
    const perPlayer = this.typed().perPlayer;
    return typeof perPlayer === 'number' ? perPlayer : 0;
  });
  /** How many cards New Cards would bring to the hand at the phone. */
  protected readonly renewable = computed(() => {
    this.typed();
    return this.namesService.renewableCards();
  });
  /** Done waits: too many names written, or not as many cards kept as the hand keeps. */
  protected readonly doneWaits = computed(() => {
    const deal = this.deal();
    if (!deal) {
      return this.tooMany();
    }
    return !deal.hand || keptCount(deal.hand) !== deal.hand.keep;
  });

  private lastDoneAt = Number.NEGATIVE_INFINITY;
  /** The last player is done: the names are in and the screen is on its way out. */
  private finished = everyoneDone(this.openedWith);
  /** The player chose to leave: the screen is on its way out. */
  private leaving = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.askOnBackButton();
    this.leaveOnceEveryoneIsIn();
  }

  ionViewDidEnter(): void {
    void this.startForm();
  }

  protected setField(index: number, value: string | null | undefined): void {
    this.typedFields.set(index, value ?? '');
  }

  /**
   * A press on Done leaves the keyboard where it is: after a Done, the next player's first
   * field has it, and a second tap of a double tap must not take it away.
   */
  protected keepFieldFocused(event: Event): void {
    event.preventDefault();
  }

  async nextPlayer(): Promise<void> {
    if (this.finished || this.leaving || this.doneWaits() || this.repeatsLastDone()) {
      return;
    }
    if (this.deal()) {
      await this.handOnCards();
      return;
    }
    if (!this.typedFields.hasNames()) {
      await this.overlays.nothingTyped(() => this.handOnAsked());
      return;
    }
    const asked = this.namesAsked;
    if (asked !== undefined && this.namesTyped() < asked) {
      await this.overlays.fewerNames(this.namesTyped(), asked, () => this.handOnAsked());
      return;
    }
    await this.handOn();
  }

  /**
   * The last names to come in may come from a phone: the screen then leaves as after the
   * last Done, unless something is typed here, which stays until the player chooses.
   */
  private leaveOnceEveryoneIsIn(): void {
    effect(() => {
      const typed = this.namesService.typedNames();
      untracked(() => {
        if (everyoneDone(typed) && !this.hasNamesToLose() && !this.finished && !this.leaving) {
          this.finished = true;
          void this.navController.navigateForward('new-game', { replaceUrl: true });
        }
      });
    });
  }

  /** The player was asked and chose to hand on, unless the screen is on its way out. */
  private async handOnAsked(): Promise<void> {
    if (!this.finished && !this.leaving) {
      await this.handOn();
    }
  }

  private async handOn(): Promise<void> {
    this.lastDoneAt = this.clock.now();
    const author = this.nameOf(this.typed()) ?? this.currentPlayer();
    const player = this.namesService.addPlayerNames(this.typedFields.takeLines(), author);
    if (everyoneDone(this.namesService.typedNames())) {
      this.finished = true;
      void this.presentToast(player, false);
      await this.navController.navigateForward(screenPath('new-game'), { replaceUrl: true });
      return;
    }
    void this.startForm();
    await this.presentToast(player, true);
  }

  /** The player at the phone has kept their cards: they go in, and the phone is passed on. */
  private async handOnCards(): Promise<void> {
    const author = this.nameOf(this.typed()) ?? this.currentPlayer();
    const player = this.namesService.keepCards(author);
    if (!player) {
      return;
    }
    this.lastDoneAt = this.clock.now();
    if (everyoneDone(this.namesService.typedNames())) {
      this.finished = true;
      void this.presentToast(player, false);
      await this.navController.navigateForward(screenPath('new-game'), { replaceUrl: true });
      return;
    }
    void this.startForm();
    await this.presentToast(player, true);
  }

  /**
   * The player at the phone turns their cards up; a tap that follows a Done this soon is
   * the last player's, who must not see them.
   */
  protected async showCards(): Promise<void> {
    if (this.finished || this.leaving || this.clock.now() - this.lastDoneAt < REPEAT_TAP_MS) {
      return;
    }
    this.namesService.dealCards();
    await this.startForm();
  }

  protected toggleCard(index: number): void {
    this.namesService.toggleCard(index);
  }

  protected renewCards(): void {
    this.namesService.renewCards();
  }

  /**
   * The form as the next player finds it: at its top, the first field taking the keyboard,
   * or the first of their cards.
   */
  private async startForm(): Promise<void> {
    await this.content().scrollToTop(0);
    const cards = this.cardHand();
    if (cards) {
      cards.focus();
      return;
    }
    const first = this.box() ?? this.fields()[0];
    if (first) {
      await focusField(first);
    }
  }

  /** The named player at the phone, skipping those whose names came from their own phones. */
  private nameOf(typed: TypedNames | null): string | undefined {
    return typed ? playerAtPhone(this.namedPlayers, typed) : undefined;
  }

  /** Tells the player how many of their names went in and, unless last, to pass the phone. */
  presentToast(player: PlayerNames, handOver: boolean): Promise<void> {
    const next = handOver ? { next: this.nameOf(this.namesService.typedNames()) } : undefined;
    return this.overlays.namesAdded(player, this.header().nativeElement, next);
  }

  /**
   * The browser's back, refused while the player has typed something: asks, and on
   * "Leave" takes the same step back through the history.
   */
  [ASK_BEFORE_LEAVING](): boolean {
    if (!this.hasNamesToLose()) {
      return false;
    }
    void this.askToLeave(() => this.navController.back());
    return true;
  }

  /** Back: the step the device's back button takes, asking first if names are typed. */
  protected goBack(): void {
    return this.navController.back();
  }

  /** With nothing typed, or the screen on its way out, a back leaves without asking. */
  private hasNamesToLose(): boolean {
    return !this.finished && !this.leaving && this.typedFields.hasNames();
  }

  private askOnBackButton(): void {
    backButtonHandler((goBack) => {
      if (this.hasNamesToLose()) {
        void this.askToLeave(() => this.navController.pop());
      } else {
        goBack();
      }
    }).take();
  }

  private askToLeave(leave: () => unknown): Promise<void> {
    return this.overlays.leaveWithoutNames(async () => {
      if (!this.finished) {
        this.leaving = true;
        await leave();
      }
    });
  }

  private repeatsLastDone(): boolean {
    return this.clock.now() - this.lastDoneAt < REPEAT_TAP_MS && this.typedFields.isEmpty();
  }

  /** Begins this game's typing, or goes on with it where the players left it. */
  private continueTyping(): TypedNames {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<InsertNamesState> | undefined;
    return this.namesService.beginTyping(
      state?.numberOfPlayers ?? 1,
      state?.perPlayer === undefined
        ? undefined
        : { perPlayer: state.perPlayer, ...(state.cards && { cards: state.cards }) },
    );
  }
}
