import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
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
} from '../services/typed-names';
import { confirm } from '../shell/overlays/confirm';
import { focusField } from '../shell/overlays/first-field';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { ASK_BEFORE_LEAVING, AsksBeforeLeaving } from '../shell/navigation/asks-before-leaving';
import { backButtonHandler } from '../shell/navigation/back-button';
import { RunStore } from '../shell/run/run-store';
import { splitLines } from './split-lines';

const EMPTY_FIELDS: readonly string[] = CATEGORY_FIELD_LABELS.map(() => '');
const TOAST_MS = 2000;
const HANDOVER = 'Your Names have been added. Give phone to Next Player';
const HANDOVER_TO = 'Pass the phone on. Next: {{player}}';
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
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertNamesPage implements AsksBeforeLeaving {
  private readonly namesService = inject(NamesService);
  private readonly teamsService = inject(TeamsService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly runStore = inject(RunStore);
  private readonly clock = inject(CLOCK);

  protected readonly fieldLabels = CATEGORY_FIELD_LABELS;
  protected readonly yourTurnKey = YOUR_TURN;
  private readonly content = viewChild.required(IonContent);
  private readonly fields = viewChildren(IonTextarea);
  private readonly header = viewChild.required(IonHeader, { read: ElementRef });

  readonly namesTextarea = signal<readonly string[]>(EMPTY_FIELDS);

  /**
   * Who has pressed Done is kept by the pool's service, not here: leaving this screen and
   * opening it again goes on with the first player who has not.
   */
  private readonly openedWith: TypedNames = this.continueTyping();
  private readonly typed = computed(() => this.namesService.typedNames() ?? this.openedWith);
  readonly numberOfPlayers = computed(() => this.typed().numberOfPlayers);
  readonly currentPlayer = computed(() =>
    Math.min(nextPlayer(this.typed()), this.numberOfPlayers()),
  );

  /**
   * The players named in the teams, who type in roster order; none when the teams have no
   * players, and the screen counts them instead.
   */
  private readonly namedPlayers = rosterPlayers(this.teamsService.teams);
  /** The name of the player at the phone, when the teams name their players. */
  protected readonly playerName = computed(() => this.nameOf(this.currentPlayer()));

  private lastDoneAt = Number.NEGATIVE_INFINITY;
  /** The last player is done: the names are in and the screen is on its way out. */
  private finished = everyoneDone(this.openedWith);
  /** The player chose to leave: the screen is on its way out. */
  private leaving = false;
  private readonly leaveQuestion = new OneAtATime();

  constructor() {
    addIcons({ arrowBackOutline });
    this.askOnBackButton();
    this.keepTypedText();
  }

  ionViewDidEnter(): void {
    void this.startForm();
  }

  protected setField(index: number, value: string | null | undefined): void {
    this.namesTextarea.update((fields) =>
      fields.map((text, i) => (i === index ? (value ?? '') : text)),
    );
    this.keepFields();
  }

  /**
   * A press on Done leaves the keyboard where it is: after a Done, the next player's first
   * field has it, and a second tap of a double tap must not take it away.
   */
  protected keepFieldFocused(event: Event): void {
    event.preventDefault();
  }

  async nextPlayer(): Promise<void> {
    if (this.finished || this.leaving || this.repeatsLastDone()) {
      return;
    }
    if (!this.hasUnsavedNames()) {
      await this.handOnEmpty();
      return;
    }
    await this.handOn();
  }

  /** Done with nothing typed: the player is asked first, as it is likely a slip. */
  private handOnEmpty(): Promise<void> {
    return this.leaveQuestion.run(async () => {
      const handOn = await confirm(this.alertController, {
        header: this.translate.instant('Nothing typed. Hand on anyway?'),
        message: '',
        stay: this.translate.instant('Keep Typing'),
        proceed: this.translate.instant('Hand On'),
        cssClass: 'nothing-typed-alert',
      });
      if (handOn && !this.finished && !this.leaving) {
        await this.handOn();
      }
    });
  }

  private async handOn(): Promise<void> {
    this.lastDoneAt = this.clock.now();
    const player = this.namesService.addPlayerNames(this.namesTextarea().map(splitLines));
    this.namesTextarea.set(EMPTY_FIELDS);
    // In the same step as the Done: no record holds this player's names as typing.
    this.keepFields();
    if (everyoneDone(this.namesService.typedNames())) {
      this.finished = true;
      void this.presentToast(player, false);
      await this.navController.navigateForward('new-game', { replaceUrl: true });
      return;
    }
    void this.startForm();
    await this.presentToast(player, true);
  }

  /** The form as the next player finds it: at its top, the first field taking the keyboard. */
  private async startForm(): Promise<void> {
    await this.content().scrollToTop(0);
    const first = this.fields()[0];
    if (first) {
      await focusField(first);
    }
  }

  private nameOf(player: number): string | undefined {
    return this.namedPlayers.length > 0 ? this.namedPlayers[player - 1] : undefined;
  }

  /** Tells the player how many of their names went in and, unless last, to pass the phone. */
  async presentToast(player: PlayerNames, handOver: boolean): Promise<void> {
    const count =
      player.leftOut > 0
        ? this.translate.instant(
            'Your names in the game: {{count}}. Left out, with no letter: {{leftOut}}',
            { count: player.added, leftOut: player.leftOut },
          )
        : this.translate.instant('Your names in the game: {{count}}', { count: player.added });
    const next = this.nameOf(this.currentPlayer());
    const header = this.translate.instant(next ? HANDOVER_TO : HANDOVER, { player: next });
    const toast = await this.toastController.create({
      header: handOver ? header : undefined,
      message: count,
      duration: TOAST_MS,
      // At the bottom it would lie over "Done" and "Start", which the next tap is for; at
      // the top, under the heading, which says whose turn it is.
      position: 'top',
      positionAnchor: this.header().nativeElement,
      cssClass: 'names-added-toast',
    });
    await toast.present();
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
    return !this.finished && !this.leaving && this.hasUnsavedNames();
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
    return this.leaveQuestion.run(async () => {
      const leaves = await confirm(this.alertController, {
        header: this.translate.instant('Leave without your names?'),
        message: this.translate.instant(
          'The names you typed are not in the game yet. If you leave now, they are lost.',
        ),
        stay: this.translate.instant('Keep Typing'),
        proceed: this.translate.instant('Leave'),
        cssClass: 'leave-insert-names-alert',
      });
      if (leaves && !this.finished) {
        this.leaving = true;
        await leave();
      }
    });
  }

  private hasUnsavedNames(): boolean {
    return this.namesTextarea().some((text) => text.trim() !== '');
  }

  private repeatsLastDone(): boolean {
    return (
      this.clock.now() - this.lastDoneAt < REPEAT_TAP_MS &&
      this.namesTextarea().every((text) => text === '')
    );
  }

  /** What the player at the phone has typed is kept with the run, and read back after a reload. */
  private keepTypedText(): void {
    const kept = this.runStore.insertNames;
    if (kept?.fields.length === EMPTY_FIELDS.length) {
      this.namesTextarea.set(kept.fields);
    }
    this.keepFields();
  }

  private keepFields(): void {
    this.runStore.recordInsertNames({ fields: [...this.namesTextarea()] });
  }

  /** Begins this game's typing, or goes on with it where the players left it. */
  private continueTyping(): TypedNames {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<InsertNamesState> | undefined;
    return this.namesService.beginTyping(state?.numberOfPlayers ?? 1);
  }
}
