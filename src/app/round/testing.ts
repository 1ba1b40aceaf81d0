import { Clock } from '../services/clock';

interface Timer {
  id: number;
  due: number;
  action: () => void;
}

/**
 * A clock that moves only when a test moves it. `advance` runs every timer that falls due
 * on the way, in order; `freeze` moves time on with nothing running, as a page frozen in
 * the background, so that the timers missed then all run at the next `advance`.
 */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), action });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) {
        break;
      }
      this.timers = this.timers.filter((timer) => timer !== next);
      this.time = Math.max(this.time, next.due);
      next.action();
    }
    this.time = end;
  }

  freeze(ms: number): void {
    this.time += ms;
  }
}
