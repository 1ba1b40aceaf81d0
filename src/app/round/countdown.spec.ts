import { Countdown } from './countdown';

describe('the countdown', () => {
  // The countdown's own clock runs `lag` ms ahead of the fake timers: time spent in tick
  // handlers, or a phone too busy to fire a timer on time.
  let lag: number;
  let ticks: number[];
  let lateness: number[];
  const now = () => Date.now() + lag;
  const clock = {
    now,
    setTimeout: (action: () => void, ms: number) => setTimeout(action, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    lag = 0;
    ticks = [];
    lateness = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function countdown(onTick: () => void = () => undefined): Countdown {
    return new Countdown(
      (late) => {
        ticks.push(now());
        lateness.push(late);
        onTick();
      },
      1000,
      clock,
    );
  }

  it('ticks at once, then once a second, and never after it is stopped', () => {
    const start = now();
    const timer = countdown();
    timer.start();
    expect(ticks).toEqual([start]);
    vi.advanceTimersByTime(2999);
    expect(ticks).toEqual([start, start + 1000, start + 2000]);
    timer.stop();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(3);
  });

  it('stops for good when a tick stops it', () => {
    const timer = countdown(() => ticks.length === 2 && timer.stop());
    timer.start();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(2);
  });

  it('does not drift when every tick takes 40 ms', () => {
    const start = now();
    countdown(() => (lag += 40)).start();
    vi.advanceTimersByTime(60_000);
    // Tick 60 is the one that ends a 60-second turn.
    expect(ticks[60]).toBe(start + 60_000);
    expect(ticks.every((time, k) => time === start + k * 1000)).toBe(true);
  });

  it('catches up on the ticks missed while the phone was busy', () => {
    const start = now();
    countdown().start();
    vi.advanceTimersByTime(2000);
    lag = 3500; // the timer of tick 3 fires 3.5 s late
    vi.advanceTimersByTime(1010);
    expect(ticks).toHaveLength(7); // ticks 3 to 6 were all due by then, and follow at once
    vi.advanceTimersByTime(490);
    expect(ticks.at(-1)).toBe(start + 7000);
    // Each tick of the catch-up knows how far behind it is; the next one is on time again.
    // (The fake timers run a wait of 0 ms a millisecond on.)
    expect(lateness.map((late) => Math.round(late / 100) * 100)).toEqual([
      0, 0, 0, 3500, 2500, 1500, 500, 0,
    ]);
  });

  it('waits a whole period before its first tick when told to', () => {
    const start = now();
    countdown().start(1000);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([start + 1000, start + 2000]);
  });
});
