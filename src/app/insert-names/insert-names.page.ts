import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CLOCK } from '../services/clock';
import { NamesService } from '../services/names.service';
import {
  InsertNamesState,
  PlayerNames,
  TypedNames,
  everyoneDone,
  nextPlayer,
} from '../services/typed-names';
import { confirm } from '../shell/overlays/confirm';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { backButtonHandler } from '../shell/navigation/back-button';
import { RunStore } from '../shell/run/run-store';
import { splitLines } from './split-lines';

/** The five fields' labels: prompts only, every line goes into the one pool alike. */
const FIELD_LABELS = [
  'Singers',
  'Actors',
  'Fictional Characters',
  'Athletes',
  'Public Figures (Politicians, Celebrities, CEOs)',
] as const;

const EMPTY_FIELDS: readonly string[] = FIELD_LABELS.map(() => '');
const TOAST_MS = 2000;
/**
 * A Done that follows the last one this soon, with nothing typed since, is the second tap
 * of a double tap, not the next player's Done: it would skip that player.
 */
const REPEAT_TAP_MS = 500;

@Component({
  selector: 'app-insert-names',
  templateUrl: './insert-names.page.html',
  styleUrl: './insert-names.page.scss',
  imports: [IonButton, IonContent, IonHeader, IonTextarea, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertNamesPage {
  private readonly namesService = inject(NamesService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly runStore = inject(RunStore);
  private readonly clock = inject(CLOCK);

  protected readonly fieldLabels = FIELD_LABELS;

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

  private lastDoneAt = Number.NEGATIVE_INFINITY;
  /** The last player is done: the names are in and the screen is on its way out. */
  private finished = everyoneDone(this.openedWith);
  /** The player chose to leave: the screen is on its way out. */
  private leaving = false;
  private readonly leaveQuestion = new OneAtATime();

  constructor() {
    this.askOnBackButton();
    this.keepTypedText();
  }

  protected setField(index: number, value: string | null | undefined): void {
    this.namesTextarea.update((fields) =>
      fields.map((text, i) => (i === index ? (value ?? '') : text)),
    );
  }

  async nextPlayer(): Promise<void> {
    if (this.finished || this.leaving || this.repeatsLastDone()) {
      return;
    }
    this.lastDoneAt = this.clock.now();
    const player = this.namesService.addPlayerNames(this.namesTextarea().map(splitLines));
    this.namesTextarea.set(EMPTY_FIELDS);
    if (everyoneDone(this.namesService.typedNames())) {
      this.finished = true;
      void this.presentToast(player, false);
      await this.navController.navigateForward('new-game', { replaceUrl: true });
      return;
    }
    await this.presentToast(player, true);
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
    const toast = await this.toastController.create({
      header: handOver
        ? this.translate.instant('Your Names have been added. Give phone to Next Player')
        : undefined,
      message: count,
      duration: TOAST_MS,
      // At the bottom it would lie over "Done" and "Start", which the next tap is for.
      position: 'top',
      cssClass: 'names-added-toast',
    });
    await toast.present();
  }

  /**
   * The browser's back, refused while the player has typed something: asks, and on
   * "Leave" takes the same step back through the history.
   */
  presentAlert(): Promise<void> {
    return this.askToLeave(() => this.navController.back());
  }

  /** Read by the back guard: with nothing typed, a back leaves without asking. */
  mustAskBeforeLeaving(): boolean {
    return !this.finished && !this.leaving && this.hasUnsavedNames();
  }

  private askOnBackButton(): void {
    backButtonHandler((goBack) => {
      if (this.mustAskBeforeLeaving()) {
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
    effect(() => this.runStore.recordInsertNames({ fields: [...this.namesTextarea()] }));
  }

  /** Begins this game's typing, or goes on with it where the players left it. */
  private continueTyping(): TypedNames {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<InsertNamesState> | undefined;
    return this.namesService.beginTyping(state?.numberOfPlayers ?? 1);
  }
}
