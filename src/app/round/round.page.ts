import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  arrowUndoOutline,
  pauseOutline,
  playOutline,
  playSkipForwardOutline,
} from 'ionicons/icons';

import { HapticsService } from '../platform/haptics.service';
import { SoundService } from '../platform/sound.service';
import { WakeLockService } from '../platform/wake-lock.service';
import { CLOCK } from '../services/clock';
import { GameService } from '../services/game.service';
import { ROUND_TEXTS } from '../services/round-texts';
import { Team } from '../services/team';
import { TURN_IN_PLAY } from '../services/turn-progress';
import { LeaveGameButtonComponent } from '../shell/navigation/leave-game-button';
import { PlayScreen } from '../shell/navigation/play-screen';
import { screenPath } from '../shell/navigation/screens';
import { FitNameDirective } from './fit-name.directive';
import { Turn } from './turn';
import { turnLineKey } from './turn-line';

const END_VIBRATION_MS = 600;
/** The header line: the round, then its rule. */
const HELP_LINE = 'Round {{round}}: {{help}}';
/** On the name card once every name is found. */
const ROUND_OVER = 'Round {{round}} is Over!';
/** Stands for the team's name while the turn line is looked up, to be cut out again. */
const NAME_MARK = '\u0000';

/**
 * One team's timed turn. The rules are the Turn's; the screen shows it, and runs the
 * phone at the turn's moments: the warning, the end and the hand-over.
 */
@Component({
  selector: 'app-round',
  templateUrl: './round.page.html',
  styleUrl: './round.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    FitNameDirective,
    LeaveGameButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundPage extends PlayScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly game = inject(GameService);
  private readonly haptics = inject(HapticsService);
  private readonly sound = inject(SoundService);
  private readonly wakeLock = inject(WakeLockService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly turnInPlay = inject(TURN_IN_PLAY);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  /** The leave-game question paused the turn: its Cancel lets it run on. */
  private heldByQuestion = false;

  protected readonly roundNumber = Number.parseInt(
    this.route.snapshot.paramMap.get('roundNumber') ?? '',
    10,
  );
  /** The round the group chose for this place in the game; none past the last. */
  private readonly kind = this.game.roundKind(this.roundNumber);
  /** Its short rule. */
  protected readonly helpMessage = this.kind ? ROUND_TEXTS[this.kind].rule : '';
  protected readonly helpLineKey = HELP_LINE;
  protected readonly roundOverKey = ROUND_OVER;
  /** Whose turn it is: the text before and after the team's name, which stands on its own. */
  protected turnLine: [string, string] = ['', ''];
  /** The team of this turn, kept so the screen does not show the next team as it leaves. */
  protected team?: Team;
  /** Who of the team describes this turn, kept for the same reason. */
  protected player?: string;
  protected readonly turn = new Turn(
    this.game,
    {
      warning: () => this.warnNearlyOver(),
      end: () => this.markTurnEnd(),
      handOver: (roundIsOver) =>
        this.moves.moveTo(screenPath(roundIsOver ? 'scoreboard' : 'get-ready'), {
          replaceUrl: true,
        }),
      changed: () => this.changeDetector.markForCheck(),
    },
    { clock: inject(CLOCK), inPlay: this.turnInPlay },
  );
  private readonly pauseWhenHidden = () => this.pauseIfHidden();

  constructor() {
    super();
    addIcons({
      arrowForwardOutline,
      arrowUndoOutline,
      pauseOutline,
      playOutline,
      playSkipForwardOutline,
    });
    this.document.addEventListener('visibilitychange', this.pauseWhenHidden);
    inject(DestroyRef).onDestroy(() => this.closeTurn());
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

  // A tap is drawn within its own task, so the next frame already shows what it changed.

  /** Found: scores the shown name and shows the next. */
  nameFound(): void {
    this.turn.markFound();
    this.changeDetector.detectChanges();
  }

  /** Undo: the turn's last find comes back. */
  undoFound(): void {
    this.turn.undo();
    this.changeDetector.detectChanges();
  }

  /** Pass: the next name, the passed one left in the round. */
  passName(): void {
    this.turn.pass();
    this.changeDetector.detectChanges();
  }

  /** Take Back: a find of the summary goes back into the round, unscored. */
  takeBack(position: number): void {
    this.turn.takeBack(position);
    this.changeDetector.detectChanges();
  }

  /** We Got It: the name on the card at the buzzer scores after all. */
  claimBuzzer(): void {
    this.turn.claimBuzzer();
    this.changeDetector.detectChanges();
  }

  pauseTurn(): void {
    this.turn.pause();
    this.changeDetector.detectChanges();
  }

  resumeTurn(): void {
    this.heldByQuestion = false;
    this.turn.resume();
    this.changeDetector.detectChanges();
  }

  /** Continue: the hand-over. */
  thankYouNext(): void {
    this.turn.handOver();
    this.changeDetector.detectChanges();
  }

  /** While the leave-game question is open the clock stands still; Cancel lets it run on. */
  override async presentAlert(): Promise<void> {
    const held = this.turn.pause();
    if (held) {
      this.heldByQuestion = true;
    }
    await super.presentAlert();
    if (held && this.heldByQuestion) {
      this.heldByQuestion = false;
      this.turn.resume();
    }
  }

  private turnLineAround(team: string): [string, string] {
    const line = String(this.translate.instant(turnLineKey(team), { team: NAME_MARK }));
    const [before, after = ''] = line.split(NAME_MARK);
    return [before, after];
  }

  private openTurn(): void {
    if (!this.game.teams) {
      this.moves.moveTo(screenPath('new-game'));
      return;
    }
    this.team = this.game.getCurrentTeam();
    this.turnLine = this.turnLineAround(this.team.name);
    this.player = this.game.getCurrentPlayer();
    // A turn taken up after a reload goes on from where it stood.
    this.turn.start(this.turnInPlay());
  }

  /**
   * A call, the screen locked, another app: the turn pauses itself, and stays paused when
   * the players come back, whatever was open over it.
   */
  private pauseIfHidden(): void {
    if (this.document.visibilityState === 'hidden') {
      this.heldByQuestion = false;
      this.turn.pause();
    }
  }

  /** The seconds left reached the warning. */
  private warnNearlyOver(): void {
    this.haptics.vibrate();
    this.sound.warning();
  }

  /** The turn is over: the time or the names ran out. */
  private markTurnEnd(): void {
    this.haptics.vibrate(END_VIBRATION_MS);
    this.sound.end();
  }

  /** However the screen is left, nothing of this turn acts afterwards. */
  private closeTurn(): void {
    this.document.removeEventListener('visibilitychange', this.pauseWhenHidden);
    this.turn.close();
    this.wakeLock.release();
    this.sound.silence();
  }
}
