import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import { HapticsService } from '../platform/haptics.service';
import { SoundService } from '../platform/sound.service';
import { WakeLockService } from '../platform/wake-lock.service';
import { GameService } from '../services/game.service';
import { Team } from '../services/team';
import { PlayScreen } from '../shell/play-screen';
import { RunStore } from '../shell/run-store';
import { Countdown } from './countdown';

/** The seconds left at which the players are warned that the turn is nearly over. */
const WARNING_AT = 11;
const END_VIBRATION_MS = 600;
const CONTINUE_DELAY_MS = 1000;

/** Translation keys of each round's short rule, shown in the header line. */
export const HELP_MESSAGE: Readonly<Record<number, string>> = {
  1: 'Describe using any word EXCEPT the name itself or similarly sounding words',
  2: 'You are only allowed to say ONE word per name',
  3: 'No speaking allowed. Just act, dance, improvise.',
};

/** One team's timed turn: a name at a time, Found until the time is up, then hand over. */
@Component({
  selector: 'app-round',
  templateUrl: './round.page.html',
  styleUrl: './round.page.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundPage extends PlayScreen implements OnInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly game = inject(GameService);
  private readonly haptics = inject(HapticsService);
  private readonly sound = inject(SoundService);
  private readonly wakeLock = inject(WakeLockService);
  private readonly runStore = inject(RunStore);

  protected readonly roundNumber = Number.parseInt(
    this.route.snapshot.paramMap.get('roundNumber') ?? '',
    10,
  );
  protected readonly helpMessage = HELP_MESSAGE[this.roundNumber] ?? '';
  /** The team of this turn, kept so the screen does not show the next team as it leaves. */
  protected team?: Team;
  protected readonly counter = signal(0);
  protected readonly currentScore = signal(0);
  protected readonly currentName = signal('');
  protected readonly timerReachedZero = signal(false);
  protected readonly continueShown = signal(false);

  private readonly countDown = new Countdown(() => this.tick());
  private turnTime = 0;
  private turnDuration = 0;
  private roundIsOver = false;
  private handedOver = false;
  private continueTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ arrowForwardOutline });
  }

  ngOnInit(): void {
    this.openTurn();
  }

  ionViewDidEnter(): void {
    void this.wakeLock.acquire();
  }

  override ionViewWillLeave(): void {
    this.closeTurn();
    super.ionViewWillLeave();
  }

  override ngOnDestroy(): void {
    this.closeTurn();
    super.ngOnDestroy();
  }

  /** Found: scores the shown name while the turn runs; after the end a tap does nothing. */
  nameFound(): void {
    if (this.timerReachedZero()) {
      return;
    }
    this.game.removeWordAddScore(this.currentName());
    this.currentScore.update((score) => score + 1);
    this.initialiseWord();
    this.runStore.recordTurn(this.counter(), this.currentScore());
  }

  /** The hand-over: Continue or the first tick after the end, whichever comes first. */
  thankYouNext(): void {
    if (this.handedOver) {
      return;
    }
    this.handedOver = true;
    this.countDown.stop();
    this.game.moveToNextTurn(this.turnDuration);
    void this.navController.navigateForward(this.roundIsOver ? 'scoreboard' : 'get-ready', {
      replaceUrl: true,
    });
  }

  private openTurn(): void {
    if (!this.game.teams) {
      void this.navController.navigateForward('new-game');
      return;
    }
    this.team = this.game.getCurrentTeam();
    this.turnTime = this.game.getTurnTime();
    this.turnDuration = this.turnTime;
    // A turn taken up after a reload goes on from where it was. The countdown's first tick
    // comes at once and takes a second off, so it starts one above the seconds shown.
    const resumed = this.runStore.resumeTurn();
    this.counter.set(resumed ? resumed.secondsLeft + 1 : this.turnTime);
    this.currentScore.set(resumed?.found ?? 0);
    this.initialiseWord();
    // An empty pool ends the round before the first tick.
    if (!this.roundIsOver) {
      this.countDown.start();
    }
  }

  private initialiseWord(): void {
    const name = this.game.getNextWord();
    if (name !== undefined) {
      this.currentName.set(name);
      return;
    }
    this.roundIsOver = true;
    // Left untranslated on purpose: it reads the same in every language.
    this.currentName.set(`Round ${this.game.currentRound} is Over!`);
    this.turnDuration = this.turnTime - this.counter();
    this.countDown.stop();
    this.endRound();
  }

  private tick(): void {
    if (this.timerReachedZero()) {
      this.thankYouNext();
    } else if (this.counter() === 0) {
      this.endRound();
    } else {
      this.counter.update((seconds) => seconds - 1);
      if (this.counter() === WARNING_AT) {
        this.haptics.vibrate();
        this.sound.warning();
      }
      this.runStore.recordTurn(this.counter(), this.currentScore());
    }
  }

  private endRound(): void {
    this.timerReachedZero.set(true);
    this.haptics.vibrate(END_VIBRATION_MS);
    this.sound.end();
    this.continueTimer = setTimeout(() => this.continueShown.set(true), CONTINUE_DELAY_MS);
  }

  /** However the screen is left, nothing of this turn acts afterwards. */
  private closeTurn(): void {
    this.countDown.stop();
    clearTimeout(this.continueTimer);
    this.wakeLock.release();
    this.sound.silence();
  }
}
