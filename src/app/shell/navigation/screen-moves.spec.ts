/*
 * Drives `ScreenMoves` with a navigation stub that logs each path, a captured destroy callback and
 * a clock moved by hand, so that no case waits for real time. `screen()` may be called several
 * times in a case: the instances share the log and the clock, but each has its own once-only flag.
 */
import { FakeClock } from '../../round/testing';
import { ScreenMoves } from './screen-moves';

describe("a screen's ways on", () => {
  let moves: string[];
  // Ends the screen created last, since every new one overwrites the callback.
  let destroy: () => void;
  let clock: FakeClock;

  beforeEach(() => {
    moves = [];
    clock = new FakeClock();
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
      clock,
    );
  }

  it('moves on once, whichever of its moves a burst of taps asks for', () => {
    // The Scoreboard: Next Round moves the game on, then goes; Back to Menu only goes.
    const scoreboard = screen();
    let rounds = 0;
    const nextRound = () =>
      scoreboard.moveOn(() => {
        rounds++;
        // `rounds` is already 1 here, so the path is "new-round/2". A second run of the step would
        // show as "new-round/3".
        return { path: `new-round/${rounds + 1}`, options: { replaceUrl: true } };
      });
    nextRound();
    nextRound();
    scoreboard.moveTo('home');
    expect(rounds).toBe(1);
    expect(moves).toEqual(['new-round/2 (replacing)']);

    // Get Ready: a second move, plain or with a step of the game's, is refused unmade.
    const getReady = screen();
    getReady.moveTo('round/1', { replaceUrl: true });
    getReady.moveTo('round/1', { replaceUrl: true });
    getReady.moveOn(() => {
      rounds++;
      return { path: 'scoreboard' };
    });
    expect(rounds).toBe(1);
    expect(moves).toEqual(['new-round/2 (replacing)', 'round/1 (replacing)']);
  });

  it('runs its delayed steps on time, and none once the screen is gone', () => {
    const delayed = screen();
    const shown: string[] = [];
    delayed.after(1000, () => shown.push('rules'));
    delayed.after(3000, () => shown.push('ok'));
    // One millisecond short of the second step, which is therefore still pending when the screen
    // ends.
    clock.advance(2999);
    expect(shown).toEqual(['rules']);
    destroy();
    clock.advance(10_000);
    expect(shown).toEqual(['rules']);
  });
});
