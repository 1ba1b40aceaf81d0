import { Signal, WritableSignal } from '@angular/core';

import { Clock, systemClock } from '../services/clock';
import type { TurnFind } from '../services/game-story';
import type { GameService } from '../services/game.service';
import { TurnProgress, turnInPlay } from '../services/turn-progress';
import { Countdown } from './countdown';
import { creditedSeconds } from './credited-seconds';

/** The seconds left at which the players are warned that the turn is nearly over. */
export const WARNING_AT = 11;
/** Continue shows this long after the turn ended. */
export const CONTINUE_DELAY_MS = 1000;
/** Taps on Undo closer together than this are one tap: a double tap takes back one find. */
export const UNDO_REPEAT_MS = 500;
/**
 * Found and Pass taps closer together than this are one tap: a double tap scores the name
 * on screen, never the next one, which nobody has seen yet. So are the taps that settle
 * the summary: a double tap on Take Back does not reach the row that moves up under it.
 */
export const ONE_TAP_MS = 400;
const TICK_MS = 1000;

/** What a turn reads and changes of the game. */
export type TurnGame = Pick<
  GameService,
  | 'roundNameList'
  | 'roundNameIndex'
  | 'houseRules'
  | 'turnFinds'
  | 'getTurnTime'
  | 'getNextWord'
  | 'removeWordAddScore'
  | 'scoreAtBuzzer'
  | 'undoLastFind'
  | 'takeBack'
  | 'addScreenTime'
  | 'moveToNextTurn'
>;

/** The moments the screen acts on. */
export interface TurnHooks {
  /** The seconds left reached WARNING_AT: the players are told the turn is nearly over. */
  warning(): void;
  /** The turn is over, because the time or the round's names ran out. */
  end(): void;
  /** The turn has been handed over; the screen moves on. */
  handOver(roundIsOver: boolean): void;
  /** Anything the screen shows has changed. */
  changed(): void;
}

export interface TurnOptions {
  clock?: Clock;
  /** Where the turn announces its progress (the turn in play); its own signal if not given. */
  inPlay?: WritableSignal<TurnProgress | undefined>;
}

/**
 * One team's timed turn: a name at a time, Found until the time is up, then the turn's
 * summary and the hand-over on Continue. Until Continue the team settles the summary: a
 * name wrongly marked is taken back, and the name on the card at the buzzer is scored if
 * the team had it.
 *
 * The countdown's first tick shows one second less at once; the tick after the one that
 * found 0 ends the turn. A paused turn stands still on the second it showed and goes on
 * from there, to the same fraction of a second. The hand-over never comes by itself: the
 * team reads what it found first.
 */
export class Turn {
  /** The seconds left, as shown. */
  counter = 0;
  currentName = '';
  /** The turn is over: the time or the names ran out. */
  over = false;
  /**
   * The name on the card when the time ran out; undefined while the turn runs, and when the
   * names ran out.
   */
  buzzerName?: string;
  continueShown = false;
  paused = false;
  /**
   * The turn as it stands, announced after every change, as the game's services announce
   * theirs; nothing before the turn opens, nor once it is handed over or closed.
   */
  readonly progress: Signal<TurnProgress | undefined>;

  private readonly clock: Clock;
  private readonly inPlay: WritableSignal<TurnProgress | undefined>;
  private readonly countdown: Countdown;
  private turnTime = 0;
  private passesUsed = 0;
  /** When the name on the card showed, on the turn's own time, which pauses leave out. */
  private shownAt = 0;
  /** How long the name on the card had been on screen when the turn ended. */
  private endNameMs = 0;
  private pausedAt = 0;
  private pausedMs = 0;
  /** What was left of the second under way when the turn paused. */
  private tickLeftMs = TICK_MS;
  private lastTapAt = -Infinity;
  private lastUndoAt = -Infinity;
  private continueTimer?: unknown;
  private opened = false;
  private handedOver = false;
  private closed = false;

  constructor(
    private readonly game: TurnGame,
    private readonly hooks: TurnHooks,
    options: TurnOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.inPlay = options.inPlay ?? turnInPlay();
    this.progress = this.inPlay.asReadonly();
    this.countdown = new Countdown((late) => this.tick(late), TICK_MS, this.clock);
  }

  /** Names found in this turn. */
  get score(): number {
    return this.game.turnFinds.length;
  }

  /** The names found in this turn, in the order found. */
  get foundNames(): string[] {
    return this.game.turnFinds.map((find) => find.name);
  }

  /** This turn's finds, in the order found; those made before a reload too. */
  get finds(): readonly TurnFind[] {
    return this.game.turnFinds;
  }

  /** The round's names ran out: Continue leads to the Scoreboard. */
  get roundIsOver(): boolean {
    return this.over && this.game.roundNameList.length === 0;
  }

  /** The summary can be settled (Take Back, We Got It) until Continue. */
  get canSettle(): boolean {
    return this.over && !this.handedOver && !this.closed;
  }

  /** We Got It is offered: the time ran out on a name the team has not claimed. */
  get canClaimBuzzer(): boolean {
    return (
      this.canSettle &&
      this.buzzerName !== undefined &&
      !this.game.turnFinds.some((find) => find.atBuzzer)
    );
  }

  /** The last seconds are shown as a warning, from just below WARNING_AT until the end. */
  get inWarning(): boolean {
    return !this.over && this.counter < WARNING_AT;
  }

  /** Found, Pass and Undo act only while the turn runs. */
  get running(): boolean {
    return !this.over && !this.paused && !this.closed;
  }

  /** Undo takes back this turn's finds, those before a reload too, while it runs; never after. */
  get canUndo(): boolean {
    return this.running && this.game.turnFinds.length > 0;
  }

  /** The game lets the team pass on names. */
  get passesAllowed(): boolean {
    return this.game.houseRules.passesPerTurn !== 0;
  }

  /** Passes left in this turn; null when there is no limit. */
  get passesLeft(): number | null {
    const limit = this.game.houseRules.passesPerTurn;
    return limit === null ? null : Math.max(0, limit - this.passesUsed);
  }

  get passes(): number {
    return this.passesUsed;
  }

  /** A pass shows another name: the turn has passes left and the round more than one name. */
  get canPass(): boolean {
    return (
      this.running &&
      this.passesAllowed &&
      this.passesLeft !== 0 &&
      this.game.roundNameList.length > 1
    );
  }

  /** How long the name on the card has been on screen, pauses left out; once over, till the end. */
  get nameMs(): number {
    return this.over ? this.endNameMs : this.playTime() - this.shownAt;
  }

  /**
   * Opens the turn: the first name, then the countdown. A turn taken up after a reload comes
   * back paused on the seconds it showed, or on its summary, as it was left, when it was over.
   */
  start(resume?: TurnProgress): void {
    this.opened = true;
    this.turnTime = this.game.getTurnTime();
    this.counter = resume?.secondsLeft ?? this.turnTime;
    this.passesUsed = resume?.passes ?? 0;
    // Read even for a turn that was over: the cursor stands where it stood before the reload.
    const name = this.game.getNextWord();
    if (resume?.over) {
      this.currentName = resume.buzzer ?? '';
      this.buzzerName = resume.buzzer;
      this.endTurn(false);
      this.endNameMs = resume.nameMs;
      this.changed();
      return;
    }
    this.showName(name, !resume);
    this.shownAt = this.playTime() - (resume?.nameMs ?? 0);
    if (this.over) {
      // An empty round ends the turn before the first tick.
    } else if (resume) {
      this.paused = true;
      this.pausedAt = this.clock.now();
    } else {
      this.countdown.start(0);
    }
    this.changed();
  }

  /** Found: scores the shown name while the turn runs; after the end a tap does nothing. */
  markFound(): void {
    if (!this.running || !this.takeTap()) {
      return;
    }
    this.game.removeWordAddScore(this.currentName, this.nameMs);
    this.showName(this.game.getNextWord());
    this.changed();
  }

  /**
   * Pass: the next name shows; the passed one stays in the round, unscored, and comes back
   * when the round's order reaches it again. Undo does not give a pass back.
   */
  pass(): void {
    if (!this.canPass || !this.takeTap()) {
      return;
    }
    this.passesUsed++;
    this.game.addScreenTime(this.currentName, this.nameMs);
    this.showName(this.game.getNextWord());
    this.changed();
  }

  /** Takes back the last find of this turn, once however fast the taps come. */
  undo(): void {
    const now = this.clock.now();
    if (!this.canUndo || now - this.lastUndoAt < UNDO_REPEAT_MS) {
      return;
    }
    this.lastUndoAt = now;
    const find = this.game.undoLastFind()!;
    this.currentName = find.name;
    // Its time on screen runs on from where the find stopped it: a quick wrong tap taken
    // back is no fast find when the name is found again.
    this.shownAt = this.playTime() - find.ms;
    this.changed();
  }

  /** Take Back: the find at `position` of the summary goes back into the round, unscored. */
  takeBack(position: number): void {
    if (!this.canSettle || !this.takeTap()) {
      return;
    }
    this.game.takeBack(position);
    this.changed();
  }

  /** We Got It: the name on the card at the buzzer was found after all; it scores once. */
  claimBuzzer(): void {
    if (!this.canClaimBuzzer || !this.takeTap()) {
      return;
    }
    this.game.scoreAtBuzzer(this.buzzerName!, this.endNameMs);
    this.changed();
  }

  /** The countdown stands still on the second it shows. Says whether this call paused it. */
  pause(): boolean {
    if (!this.running) {
      return false;
    }
    this.paused = true;
    this.pausedAt = this.clock.now();
    this.tickLeftMs = this.countdown.stop() ?? TICK_MS;
    this.changed();
    return true;
  }

  /** Goes on from the second it showed: the next tick comes when it would have. */
  resume(): void {
    if (!this.paused || this.over || this.closed) {
      return;
    }
    this.paused = false;
    this.pausedMs += this.clock.now() - this.pausedAt;
    this.countdown.start(this.tickLeftMs);
    this.changed();
  }

  /** The hand-over: Continue, once per turn. */
  handOver(): void {
    if (!this.over || this.handedOver || this.closed) {
      return;
    }
    this.handedOver = true;
    this.inPlay.set(undefined);
    this.countdown.stop();
    // The counter stands still from the end on: it still shows the seconds left then.
    const roundIsOver = this.roundIsOver;
    const timeUp = this.buzzerName !== undefined;
    this.game.moveToNextTurn(creditedSeconds(this.turnTime, this.counter, !timeUp));
    this.hooks.handOver(roundIsOver);
  }

  /** However the screen is left, nothing of this turn acts afterwards. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.countdown.stop();
    this.clearContinueTimer();
    if (this.opened && !this.handedOver) {
      this.inPlay.set(undefined);
    }
  }

  private tick(lateMs: number): void {
    if (this.counter === 0) {
      this.game.addScreenTime(this.currentName, this.nameMs);
      this.buzzerName = this.currentName;
      this.endTurn(true);
    } else {
      this.counter--;
      // A tick caught up after a freeze warns no one: the turn is past that moment.
      if (this.counter === WARNING_AT && lateMs < TICK_MS) {
        this.hooks.warning();
      }
    }
    this.changed();
  }

  /** Tells the screen, and announces the turn as it now stands. */
  private changed(): void {
    this.announce();
    this.hooks.changed();
  }

  private announce(): void {
    if (!this.opened || this.handedOver || this.closed) {
      return;
    }
    const progress: TurnProgress = {
      secondsLeft: this.counter,
      passes: this.passesUsed,
      over: this.over,
      nameMs: Math.round(this.nameMs),
      ...(this.buzzerName === undefined ? {} : { buzzer: this.buzzerName }),
    };
    this.inPlay.set(progress);
  }

  /** A tap on Found, Pass, Take Back or We Got It counts unless it follows the last too closely. */
  private takeTap(): boolean {
    const now = this.clock.now();
    if (now - this.lastTapAt < ONE_TAP_MS) {
      return false;
    }
    this.lastTapAt = now;
    return true;
  }

  /** The turn's own time: the clock's, with the pauses left out. */
  private playTime(): number {
    const now = this.paused ? this.pausedAt : this.clock.now();
    return now - this.pausedMs;
  }

  private showName(name: string | undefined, announce = true): void {
    this.shownAt = this.playTime();
    if (name !== undefined) {
      this.currentName = name;
      return;
    }
    // The screen says so in its language, in the name's place.
    this.currentName = '';
    this.endTurn(announce);
  }

  /** The turn is over; `announce` tells the players so, unless they saw it before a reload. */
  private endTurn(announce: boolean): void {
    if (!this.over) {
      this.endNameMs = this.nameMs;
    }
    this.over = true;
    this.paused = false;
    this.countdown.stop();
    if (!announce) {
      this.continueShown = true;
      return;
    }
    this.hooks.end();
    this.continueTimer = this.clock.setTimeout(() => {
      this.continueTimer = undefined;
      this.continueShown = true;
      this.changed();
    }, CONTINUE_DELAY_MS);
  }

  private clearContinueTimer(): void {
    if (this.continueTimer !== undefined) {
      this.clock.clearTimeout(this.continueTimer);
      this.continueTimer = undefined;
    }
  }
}
