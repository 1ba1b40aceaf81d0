import { Signal, WritableSignal } from '@angular/core';

import { Clock, systemClock } from '../services/clock';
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
 * on screen, never the next one, which nobody has seen yet.
 */
export const ONE_TAP_MS = 400;
const TICK_MS = 1000;

/** One name found in this turn, with where it stood in the round, so it can be put back. */
export interface Find {
  name: string;
  /** Its place in the round's list; -1 when it was not in the list and scored nothing. */
  index: number;
  /** The round's cursor before the next name was drawn. */
  cursor: number;
}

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
  | 'putBackWord'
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
 * summary and the hand-over on Continue.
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
  roundIsOver = false;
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
  private findList: Find[] = [];
  private turnTime = 0;
  private passesUsed = 0;
  /** When the name on the card showed, on the turn's own time, which pauses leave out. */
  private shownAt = 0;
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

  /** The finds made since the screen opened, in the order they were made. */
  get finds(): readonly Find[] {
    return this.findList;
  }

  /** The last seconds are shown as a warning, from just below WARNING_AT until the end. */
  get inWarning(): boolean {
    return !this.over && this.counter < WARNING_AT;
  }

  /** Found, Pass and Undo act only while the turn runs. */
  get running(): boolean {
    return !this.over && !this.paused && !this.closed;
  }

  /** Undo takes back this turn's finds while it runs; never after its end. */
  get canUndo(): boolean {
    return this.running && this.findList.length > 0;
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

  /** How long the name on the card has been on screen, pauses left out. */
  get nameMs(): number {
    return this.playTime() - this.shownAt;
  }

  /**
   * Opens the turn: the first name, then the countdown. A turn taken up after a reload comes
   * back paused on the seconds it showed, or on its summary when its time was up; the finds
   * made before the reload can no longer be taken back.
   */
  start(resume?: TurnProgress): void {
    this.opened = true;
    this.turnTime = this.game.getTurnTime();
    this.counter = resume?.secondsLeft ?? this.turnTime;
    this.passesUsed = resume?.passes ?? 0;
    this.findList = [];
    this.showName(this.game.getNextWord(), !resume);
    this.shownAt = this.playTime() - (resume?.nameMs ?? 0);
    if (this.roundIsOver) {
      // An empty round ends the turn before the first tick.
    } else if (resume?.over) {
      this.endTurn(false);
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
    const name = this.currentName;
    this.findList.push({
      name,
      index: this.game.roundNameList.indexOf(name),
      cursor: this.game.roundNameIndex,
    });
    this.game.removeWordAddScore(name, this.nameMs);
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
    const find = this.findList.pop()!;
    this.game.putBackWord(find.name, find.index, find.cursor);
    this.currentName = find.name;
    this.shownAt = this.playTime();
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
    this.game.moveToNextTurn(creditedSeconds(this.turnTime, this.counter, this.roundIsOver));
    this.hooks.handOver(this.roundIsOver);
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
      // The time's end; a round whose names ran out is over by its empty list.
      over: this.over && !this.roundIsOver,
      nameMs: Math.round(this.nameMs),
    };
    this.inPlay.set(progress);
  }

  /** A tap on Found or Pass counts unless it follows the one before too closely. */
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
    this.roundIsOver = true;
    this.currentName = '';
    this.endTurn(announce);
  }

  /** The turn is over; `announce` tells the players so, unless they saw it before a reload. */
  private endTurn(announce: boolean): void {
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
