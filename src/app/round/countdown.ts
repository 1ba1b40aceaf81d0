/**
 * A once-a-second countdown that keeps true time. Tick k is due k periods after the first
 * tick, and each wait is measured from the clock, so a late tick shortens the next wait
 * instead of pushing every later tick back; ticks missed while the phone was busy follow
 * at once. The first tick comes at once. A stopped countdown never ticks again.
 */
export class Countdown {
  private startedAt = 0;
  private ticks = 0;
  private running = false;
  private handle?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onTick: () => void,
    private readonly period = 1000,
    private readonly now: () => number = () => performance.now(),
  ) {}

  start(): void {
    this.stop();
    this.running = true;
    this.startedAt = this.now();
    this.ticks = 0;
    this.fire();
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  private fire(): void {
    this.handle = undefined;
    this.onTick();
    // The tick itself may have stopped the countdown.
    if (!this.running) {
      return;
    }
    this.ticks++;
    const due = this.startedAt + this.ticks * this.period;
    this.handle = setTimeout(() => this.fire(), Math.max(0, due - this.now()));
  }
}
