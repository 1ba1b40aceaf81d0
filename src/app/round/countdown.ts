import { Clock, systemClock } from '../services/clock';

/**
 * A once-a-second countdown that keeps true time. Tick k is due k periods after the first
 * tick, and each wait is measured from the clock, so a late tick shortens the next wait
 * instead of pushing every later tick back; ticks missed while the phone was busy follow
 * at once, each told how late it is. The first tick comes at once unless `start` is given
 * a delay. A stopped countdown never ticks again; started anew with what `stop` said was
 * left, it goes on where it stood.
 */
export class Countdown {
  private startedAt = 0;
  private ticks = 0;
  private running = false;
  private handle?: unknown;

  constructor(
    private readonly onTick: (lateMs: number) => void,
    private readonly period = 1000,
    private readonly clock: Clock = systemClock,
  ) {}

  start(firstTickInMs = 0): void {
    this.stop();
    this.running = true;
    this.startedAt = this.clock.now() + firstTickInMs;
    this.ticks = 0;
    if (firstTickInMs > 0) {
      this.handle = this.clock.setTimeout(() => this.fire(), firstTickInMs);
    } else {
      this.fire();
    }
  }

  /** Stops it; says how long the next tick still had to wait, if it was running. */
  stop(): number | undefined {
    const left = this.running
      ? Math.max(0, this.startedAt + this.ticks * this.period - this.clock.now())
      : undefined;
    this.running = false;
    if (this.handle !== undefined) {
      this.clock.clearTimeout(this.handle);
    }
    this.handle = undefined;
    return left;
  }

  private fire(): void {
    this.handle = undefined;
    const now = this.clock.now();
    this.onTick(Math.max(0, now - (this.startedAt + this.ticks * this.period)));
    // The tick itself may have stopped the countdown.
    if (!this.running) {
      return;
    }
    this.ticks++;
    const due = this.startedAt + this.ticks * this.period;
    this.handle = this.clock.setTimeout(() => this.fire(), Math.max(0, due - this.clock.now()));
  }
}
