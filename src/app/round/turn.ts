import { Clock, systemClock } from '../services/clock';
import type { GameService } from '../services/game.service';
import { Countdown } from './countdown';
import { creditedSeconds } from './credited-seconds';

/** The seconds left at which the players are warned that the turn is nearly over. */
export const WARNING_AT = 11;
/** Continue shows this long after the turn ended. */
export const CONTINUE_DELAY_MS = 1000;
/** Taps on Undo closer together than this are one tap: a double tap takes back one find. */
export const UNDO_REPEAT_MS = 500;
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
  | 'getTurnTime'
  | 'getNextWord'
  | 'removeWordAddScore'
  | 'putBackWord'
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

/** Where a turn interrupted by a reload goes on from: the seconds shown, the names found. */
export interface TurnResume {
  secondsLeft: number;
  found: number;
}

export interface TurnOptions {
  clock?: Clock;
  /** Whether the players can see the screen; the turn ends by itself only in their sight. */
  visible?: () => boolean;
}

/**
 * One team's timed turn: a name at a time, Found until the time is up, then the hand-over.
 *
 * The countdown's first tick shows one second less at once; the tick after the one that
 * found 0 ends the turn, and the tick after that hands over, unless Continue came first.
 * The hand-over comes by itself only when the players saw the turn run out: a page frozen
 * in the background catches up on its missed ticks at once when it comes back, and a page
 * out of sight may tick on unseen; either way the turn stops on its time-up screen and
 * waits for Continue.
 */
export class Turn {
  /** The seconds left, as shown. */
  counter = 0;
  currentName = '';
  /** The turn is over: the time or the names ran out. */
  over = false;
  roundIsOver = false;
  continueShown = false;

  private readonly clock: Clock;
  private readonly visible: () => boolean;
  private readonly countdown: Countdown;
  private findList: Find[] = [];
  /** Names found before a reload: they count, but where they stood is not known. */
  private foundBefore = 0;
  private turnTime = 0;
  /** When the last tick that ran a period or more late ran: a catch-up after a freeze. */
  private caughtUpAt = -Infinity;
  /** The end came in sight, after a second of the countdown running on time. */
  private endSeen = false;
  private lastUndoAt = -Infinity;
  private continueTimer?: unknown;
  private handedOver = false;
  private closed = false;

  constructor(
    private readonly game: TurnGame,
    private readonly hooks: TurnHooks,
    options: TurnOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.visible = options.visible ?? (() => true);
    this.countdown = new Countdown((late) => this.tick(late), TICK_MS, this.clock);
  }

  /** Names found in this turn. */
  get score(): number {
    return this.foundBefore + this.findList.length;
  }

  get secondsLeft(): number {
    return this.counter;
  }

  /** The finds made since the screen opened, in the order they were made. */
  get finds(): readonly Find[] {
    return this.findList;
  }

  /** The last seconds are shown as a warning, from just below WARNING_AT until the end. */
  get inWarning(): boolean {
    return !this.over && this.counter < WARNING_AT;
  }

  /** Undo takes back this turn's finds while it runs; never after its end. */
  get canUndo(): boolean {
    return !this.over && this.findList.length > 0;
  }

  /**
   * Opens the turn: the first name, then the countdown. A turn taken up after a reload goes
   * on with the seconds and the score it had, its next tick a second away; the finds made
   * before the reload can no longer be taken back.
   */
  start(resume?: TurnResume): void {
    this.turnTime = this.game.getTurnTime();
    this.counter = resume?.secondsLeft ?? this.turnTime;
    this.foundBefore = resume?.found ?? 0;
    this.findList = [];
    this.showName(this.game.getNextWord());
    // An empty round ends the turn before the first tick.
    if (!this.roundIsOver) {
      this.countdown.start(resume ? TICK_MS : 0);
    }
    this.hooks.changed();
  }

  /** Found: scores the shown name while the turn runs; after the end a tap does nothing. */
  markFound(): void {
    if (this.over || this.closed) {
      return;
    }
    const name = this.currentName;
    this.findList.push({
      name,
      index: this.game.roundNameList.indexOf(name),
      cursor: this.game.roundNameIndex,
    });
    this.game.removeWordAddScore(name);
    this.showName(this.game.getNextWord());
    this.hooks.changed();
  }

  /** Takes back the last find of this turn, once however fast the taps come. */
  undo(): void {
    const now = this.clock.now();
    if (!this.canUndo || this.closed || now - this.lastUndoAt < UNDO_REPEAT_MS) {
      return;
    }
    this.lastUndoAt = now;
    const find = this.findList.pop()!;
    this.game.putBackWord(find.name, find.index, find.cursor);
    this.currentName = find.name;
    this.hooks.changed();
  }

  /** The hand-over: Continue, or the tick after the end; once per turn. */
  handOver(): void {
    if (!this.over || this.handedOver || this.closed) {
      return;
    }
    this.handedOver = true;
    this.countdown.stop();
    // The counter stands still from the end on: it still shows the seconds left then.
    this.game.moveToNextTurn(creditedSeconds(this.turnTime, this.counter, this.roundIsOver));
    this.hooks.handOver(this.roundIsOver);
  }

  /** However the screen is left, nothing of this turn acts afterwards. */
  close(): void {
    this.closed = true;
    this.countdown.stop();
    this.clearContinueTimer();
  }

  private tick(lateMs: number): void {
    const caughtUp = lateMs >= TICK_MS;
    if (caughtUp) {
      this.caughtUpAt = this.clock.now();
    }
    if (this.over) {
      if (this.endSeen && !caughtUp && this.visible()) {
        this.handOver();
      } else {
        this.countdown.stop();
      }
      return;
    }
    if (this.counter === 0) {
      this.end();
    } else {
      this.counter--;
      // A tick caught up after a freeze warns no one: the turn is past that moment.
      if (this.counter === WARNING_AT && !caughtUp) {
        this.hooks.warning();
      }
    }
    this.hooks.changed();
  }

  private showName(name: string | undefined): void {
    if (name !== undefined) {
      this.currentName = name;
      return;
    }
    // The screen says so in its language, in the name's place.
    this.roundIsOver = true;
    this.currentName = '';
    this.countdown.stop();
    this.end();
  }

  private end(): void {
    this.over = true;
    this.endSeen = this.visible() && this.clock.now() - this.caughtUpAt > TICK_MS;
    this.hooks.end();
    this.continueTimer = this.clock.setTimeout(() => {
      this.continueTimer = undefined;
      this.continueShown = true;
      this.hooks.changed();
    }, CONTINUE_DELAY_MS);
  }

  private clearContinueTimer(): void {
    if (this.continueTimer !== undefined) {
      this.clock.clearTimeout(this.continueTimer);
      this.continueTimer = undefined;
    }
  }
}
