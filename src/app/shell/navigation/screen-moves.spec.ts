/*
 * Drives `ScreenMoves` with a recording navigation stub and fake timers, without Angular's
 * injector. `screen` builds a fresh instance each time, while the list of moves is shared by all
 * instances within a test.
 */
import { ScreenMoves } from './screen-moves';

describe("a screen's ways on", () => {
  let moves: string[];
  // Set when a `ScreenMoves` is constructed, as it registers its cleanup; calling it ends the most
  // recently built screen.
  let destroy: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    moves = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function screen(): ScreenMoves {
    return new ScreenMoves(
      {
        navigateForward: (path, options) => {
          moves.push(`${path}${options?.replaceUrl ? ' (replacing)' : ''}`);
          return Promise.resolve(true);
        },
      },
      { onDestroy: (callback) => ((destroy = callback), () => undefined) },
    );
  }

  it('moves on once, whichever of its moves a burst of taps asks for', () => {
    // The Scoreboard: Next Round moves the game on, then goes; Back to Menu only goes.
    const scoreboard = screen();
    let rounds = 0;
    const nextRound = () =>
      scoreboard.once(() => {
        rounds++;
        scoreboard.navigate(`new-round/${rounds + 1}`, { replaceUrl: true });
      });
    nextRound();
    nextRound();
    // `moveTo` goes through `once` too, so the flag set by the first `nextRound` blocks it.
    scoreboard.moveTo('home');
    expect(rounds).toBe(1);
    expect(moves).toEqual(['new-round/2 (replacing)']);

    // A new instance starts with its own unset flag, so it can move once again.
    const getReady = screen();
    getReady.moveTo('round/1', { replaceUrl: true });
    getReady.moveTo('round/1', { replaceUrl: true });
    expect(moves).toEqual(['new-round/2 (replacing)', 'round/1 (replacing)']);
  });

  it('runs its delayed steps on time, and none once the screen is gone', () => {
    const delayed = screen();
    const shown: string[] = [];
    delayed.after(1000, () => shown.push('rules'));
    delayed.after(3000, () => shown.push('ok'));
    // One millisecond short of the second step: the 1000 ms step has run, the 3000 ms one is still
    // pending.
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual(['rules']);
    destroy();
    // Goes well past 3000 ms, when a timer left uncancelled would have added "ok".
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual(['rules']);
  });
});
