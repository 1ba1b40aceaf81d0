import { gameServices, team } from '../services/testing';
import { FakeClock } from './testing';
import { Turn, TurnResume, UNDO_REPEAT_MS } from './turn';

// r just under 1 makes every shuffle keep its order, so rounds play the pool as typed.
const keepOrder = () => 0.9999;

/**
 * A step of a timeline: a number lets that many milliseconds pass; "found", "undo" and
 * "continue" are taps; "hide" and "show" are the page going out of sight and back;
 * `{ freeze }` is the page frozen for that long, its missed timers running when it thaws.
 */
type Step = number | 'found' | 'undo' | 'continue' | 'hide' | 'show' | { freeze: number };

interface Setup {
  pool?: string[];
  turnTime?: number;
  resume?: TurnResume;
  /** Finds made in the turn before this one, by the team before. */
  earlierFinds?: number;
}

/** Plays one turn of Ants (of Ants and Bees) on a real game, on a fake clock. */
function play(steps: Step[], setup: Setup = {}) {
  const services = gameServices({ random: keepOrder });
  services.teams.addTeam(team('Ants'));
  services.teams.addTeam(team('Bees'));
  services.names.addNamesToList(setup.pool ?? ['A', 'B', 'C', 'D', 'E']);
  const { game } = services;
  game.initialiseGame(false, 4, setup.turnTime ?? 60, 40, []);
  const clock = new FakeClock();
  let visible = true;
  const log: string[] = [];
  const at = () => `${clock.now() / 1000}s`;
  const newTurn = () =>
    new Turn(
      game,
      {
        warning: () => log.push(`warning ${at()}`),
        end: () => log.push(`end ${at()}`),
        handOver: (roundIsOver) => log.push(`${roundIsOver ? 'scoreboard' : 'get-ready'} ${at()}`),
        changed: () => undefined,
      },
      { clock, visible: () => visible },
    );

  if (setup.earlierFinds) {
    const earlier = newTurn();
    earlier.start();
    for (let i = 0; i < setup.earlierFinds; i++) {
      earlier.markFound();
    }
    clock.advance(game.getTurnTime() * 1000 + 1000);
    log.length = 0;
  }

  const turn = newTurn();
  turn.start(setup.resume);
  const shown: string[] = [turn.currentName];
  for (const step of steps) {
    if (typeof step === 'number') {
      clock.advance(step);
    } else if (typeof step === 'object') {
      clock.freeze(step.freeze);
      clock.advance(0);
    } else if (step === 'found') {
      turn.markFound();
      shown.push(turn.currentName);
    } else if (step === 'undo') {
      turn.undo();
      shown.push(turn.currentName);
    } else if (step === 'continue') {
      turn.handOver();
    } else {
      visible = step === 'show';
    }
  }
  const [ants, bees] = services.teams.teams;
  return { turn, game, log, shown, ants, bees, clock };
}

describe('a turn, tick by tick', () => {
  it.each<[string, Step[], Setup, string[], number]>([
    // [case, steps, setup, what happened, seconds credited to Ants]
    [
      '60 s: the warning when 11 shows, the end at 60 s, the hand-over at 61 s',
      [61_000],
      {},
      ['warning 48s', 'end 60s', 'get-ready 61s'],
      60,
    ],
    ['10 s: no warning at all', [11_000], { turnTime: 10 }, ['end 10s', 'get-ready 11s'], 10],
    [
      '12 s: the warning on the first tick after the start',
      [13_000],
      { turnTime: 12 },
      ['warning 0s', 'end 12s', 'get-ready 13s'],
      12,
    ],
    [
      'Continue before the hand-over tick hands over once',
      [10_000, 'continue', 'continue', 5000],
      { turnTime: 10 },
      ['end 10s', 'get-ready 10s'],
      10,
    ],
    [
      'the last name found while 23 shows: the countdown stops and waits for Continue',
      [36_500, 'found', 'found', 'found', 'found', 'found', 60_000, 'continue'],
      {},
      ['end 36.5s', 'scoreboard 96.5s'],
      37,
    ],
    [
      'an empty round: over at once, nothing ticks, 0 s credited',
      [30_000, 'continue'],
      { pool: [] },
      ['end 0s', 'scoreboard 30s'],
      0,
    ],
    [
      'frozen past the end: one end, no warning, and no hand-over until Continue',
      [30_500, { freeze: 40_000 }, 20_000, 'continue'],
      {},
      ['end 70.5s', 'get-ready 90.5s'],
      60,
    ],
    [
      'thawed just after the end tick was due: still no hand-over by itself',
      [30_500, { freeze: 29_700 }, 20_000, 'continue'],
      {},
      ['end 60.2s', 'get-ready 80.2s'],
      60,
    ],
    [
      'frozen after the end was seen: the late hand-over tick waits for Continue',
      [60_500, { freeze: 30_000 }, 5000, 'continue'],
      {},
      ['warning 48s', 'end 60s', 'get-ready 95.5s'],
      60,
    ],
    [
      'hidden between the end and the hand-over tick: Continue when back',
      [60_500, 'hide', 1000, 'show', 5000, 'continue'],
      {},
      ['warning 48s', 'end 60s', 'get-ready 66.5s'],
      60,
    ],
    [
      'hidden at the end: no hand-over by itself, even once shown again',
      [50_000, 'hide', 10_500, 'show', 10_000, 'continue'],
      {},
      ['warning 48s', 'end 60s', 'get-ready 70.5s'],
      60,
    ],
    [
      'hidden before the end but shown again in time: the usual end',
      [20_000, 'hide', 10_000, 'show', 31_000],
      {},
      ['warning 48s', 'end 60s', 'get-ready 61s'],
      60,
    ],
  ])('%s', (_, steps, setup, happened, credited) => {
    const { log, ants, bees, game } = play(steps, setup);
    expect(log).toEqual(happened);
    expect(ants.roundSecondDuration).toEqual([credited, 0, 0]);
    expect(bees.roundSecondDuration).toEqual([0, 0, 0]);
    // One hand-over: the turn went to Bees, once.
    expect(game.teamsTurn).toBe(1);
  });

  it.each<[number, number, boolean]>([
    // [ms into a 60-second turn, seconds shown, warning style]
    [0, 59, false],
    [47_999, 12, false],
    [48_000, 11, false],
    [49_000, 10, true],
    [59_000, 0, true],
    [60_000, 0, false], // the end: no warning any more
  ])('%i ms in, the counter shows %i', (ms, seconds, warning) => {
    const { turn } = play([ms]);
    expect(turn.counter).toBe(seconds);
    expect(turn.inWarning).toBe(warning);
  });

  it('counts Found on 0 before the end tick, and nothing after it', () => {
    const { turn, ants, shown } = play([59_500, 'found', 600, 'found']);
    expect(turn.score).toBe(1);
    expect(ants.roundScore).toEqual([1, 0, 0]);
    // The tap after the end changed nothing: the name stays.
    expect(shown).toEqual(['B', 'D', 'D']);
  });

  it('shows Continue one second after the end, not before', () => {
    const { turn, clock } = play([60_999]);
    expect([turn.over, turn.continueShown]).toEqual([true, false]);
    clock.advance(1);
    expect(turn.continueShown).toBe(true);
  });

  it('does nothing at all once the screen has gone', () => {
    const { turn, log, clock, game } = play([5000]);
    turn.close();
    clock.advance(120_000);
    turn.markFound();
    turn.handOver();
    expect(log).toEqual([]);
    expect(turn.counter).toBe(54);
    expect(game.teamsTurn).toBe(0);
  });
});

describe('undo', () => {
  /** What undo must restore exactly: the round's list, its cursor and the points. */
  function round(game: ReturnType<typeof play>['game'], ants: ReturnType<typeof play>['ants']) {
    return {
      list: [...game.roundNameList],
      cursor: game.roundNameIndex,
      points: ants.roundScore[0],
    };
  }

  it.each<[string, Step[], string[], number]>([
    // [case, steps, names shown one after the other, score at the end]
    [
      'once: the name comes back and shows again',
      ['found', UNDO_REPEAT_MS, 'undo'],
      ['B', 'D', 'B'],
      0,
    ],
    [
      'twice: last find first',
      ['found', 'found', UNDO_REPEAT_MS, 'undo', UNDO_REPEAT_MS, 'undo'],
      ['B', 'D', 'A', 'D', 'B'],
      0,
    ],
    [
      'a double tap takes back one find',
      ['found', 'found', 'undo', 'undo'],
      ['B', 'D', 'A', 'D', 'D'],
      1,
    ],
    ['with nothing found, nothing', ['undo'], ['B', 'B'], 0],
    ['after the end tick, nothing', ['found', 60_000, 'undo'], ['B', 'D', 'D'], 1],
    ['on 0, before the end tick, it still counts', ['found', 59_500, 'undo'], ['B', 'D', 'B'], 0],
  ])('%s', (_, steps, shown, score) => {
    const { turn, shown: seen, ants } = play(steps);
    expect(seen).toEqual(shown);
    expect(turn.score).toBe(score);
    expect(ants.roundScore[0]).toBe(score);
  });

  it.each<[string, string[], number]>([
    ['a round played in order', ['A', 'B', 'C', 'D', 'E'], 4],
    ['a find that wraps the cursor round', ['A', 'B', 'C'], 2],
    // The second Twin is shown when found, and the first is the one removed.
    ['two equal names, the earlier removed', ['Twin', 'Q', 'R', 'Twin', 'S'], 2],
  ])('%s: undoing every find restores the round exactly', (_, pool, finds) => {
    const before = play([], { pool });
    const steps: Step[] = [];
    for (let i = 0; i < finds; i++) {
      steps.push('found');
    }
    for (let i = 0; i < finds; i++) {
      steps.push(UNDO_REPEAT_MS, 'undo');
    }
    const after = play(steps, { pool });
    expect(round(after.game, after.ants)).toEqual(round(before.game, before.ants));
    expect(after.turn.currentName).toBe(before.turn.currentName);
    // And the turn plays on as if nothing had been found.
    after.turn.markFound();
    before.turn.markFound();
    expect(after.turn.currentName).toBe(before.turn.currentName);
    expect(round(after.game, after.ants)).toEqual(round(before.game, before.ants));
  });

  it('takes back a find that scored nothing without touching the round', () => {
    const { turn, game, ants } = play([]);
    // The shown name has left the round by some other way: Found scores nothing for it.
    game.roundNameList.splice(game.roundNameList.indexOf(turn.currentName), 1);
    const list = [...game.roundNameList];
    const cursor = game.roundNameIndex;
    turn.markFound();
    turn.undo();
    expect([game.roundNameList, game.roundNameIndex, ants.roundScore[0]]).toEqual([
      list,
      cursor,
      0,
    ]);
    expect(turn.score).toBe(0);
  });

  it('is not offered once the round is over', () => {
    const { turn, ants } = play(['found', 'found', 'undo'], { pool: ['A', 'B'] });
    expect(turn.roundIsOver).toBe(true);
    expect(turn.canUndo).toBe(false);
    expect(ants.roundScore[0]).toBe(2);
  });

  it('never reaches a find of the turn before', () => {
    const { turn, game, bees, ants } = play(['undo'], { earlierFinds: 2 });
    expect(game.teamsTurn).toBe(1); // Bees play now
    expect(turn.canUndo).toBe(false);
    expect(ants.roundScore[0]).toBe(2);
    expect(bees.roundScore[0]).toBe(0);
    expect(game.roundNameList).toHaveLength(3);
  });
});

describe('a turn resumed after a reload', () => {
  it('goes on with the seconds and the score it had; only new finds can be taken back', () => {
    const { turn, clock, log, ants, shown } = play([], {
      resume: { secondsLeft: 31, found: 2 },
    });
    expect([turn.counter, turn.score, turn.canUndo]).toEqual([31, 2, false]);
    clock.advance(999);
    expect(turn.counter).toBe(31);
    clock.advance(1);
    expect(turn.counter).toBe(30);

    turn.markFound();
    expect([turn.score, ants.roundScore[0]]).toEqual([3, 1]);
    clock.advance(UNDO_REPEAT_MS);
    turn.undo();
    turn.undo();
    expect([turn.score, ants.roundScore[0], turn.currentName]).toEqual([2, 0, shown[0]]);
    // 11 shows 20 seconds after the reload, the end 32 seconds after it.
    clock.advance(31_000);
    expect(log).toEqual(['warning 20s', 'end 32s']);
  });

  it('credits the seconds used of the whole turn when it finds the last name', () => {
    const { turn, ants } = play(['found', 'found', 'continue'], {
      pool: ['A', 'B'],
      resume: { secondsLeft: 23, found: 0 },
    });
    expect(turn.roundIsOver).toBe(true);
    expect(ants.roundSecondDuration[0]).toBe(37);
  });
});
