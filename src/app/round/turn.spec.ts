/*
 * Plays whole turns of a real game on a hand-moved clock and checks what the turn, the points and
 * the event log say afterwards. A test writes its turn as a list of steps; `play` builds a
 * two-team game, starts the turn, carries the steps out in order and returns the turn with
 * everything around it. The test can then go on tapping and moving the clock itself. As time
 * passes on that clock when told to, the expected seconds are exact.
 */
import { gameServices, team } from '../services/testing';
import { FakeClock } from './testing';
import { HouseRules, NO_HOUSE_RULES } from '../services/game-setup';
import type { TurnProgress } from '../services/turn-progress';
import { ONE_TAP_MS, Turn, UNDO_REPEAT_MS } from './turn';

// r just under 1 makes every shuffle keep its order, so rounds play the pool as typed.
const keepOrder = () => 0.9999;

/**
 * A step of a timeline: a number lets that many milliseconds pass; "found", "pass", "undo",
 * "pause", "resume", "continue" and "claim" (We Got It) are taps, and so is `{ takeBack }`,
 * Take Back on the summary's row at that place; `{ freeze }` is the page frozen for that
 * long, its missed timers running when it thaws.
 */
type Step =
  | number
  | 'found'
  | 'pass'
  | 'undo'
  | 'pause'
  | 'resume'
  | 'continue'
  | 'claim'
  | { freeze: number }
  | { takeBack: number };

/**
 * What a test may change about the game; without it there are five names, 60 seconds, no house
 * rules and a turn started afresh.
 */
interface Setup {
  pool?: string[];
  turnTime?: number;
  /**
   * Progress handed to `start`, as after a reload. It does not carry the finds, so a test that
   * needs some sets `foundBefore` as well.
   */
  resume?: TurnProgress;
  /** Finds made in the turn before this one, by the team before. */
  earlierFinds?: number;
  /** Names found in this very turn before a reload, as the restored game holds them. */
  foundBefore?: number;
  houseRules?: Partial<HouseRules>;
}

/** Plays one turn of Ants (of Ants and Bees) on a real game, on a fake clock. */
function play(steps: Step[], setup: Setup = {}) {
  const services = gameServices({ random: keepOrder });
  services.teams.addTeam(team('Ants'));
  services.teams.addTeam(team('Bees'));
  // The names the tests expect follow from the cursor stepping on before a name is read, places
  // counted from 0: the first name shown is B, at place 1. Found on B leaves A, C, D, E, and the
  // step to place 2 shows D. Found on D leaves three names, and the step past the last wraps round
  // to A. A pass leaves the list whole, so B is followed by C.
  services.names.addNamesToList(setup.pool ?? ['A', 'B', 'C', 'D', 'E']);
  const { game } = services;
  game.initialiseGame(false, 4, setup.turnTime ?? 60, 40, [], {
    ...NO_HOUSE_RULES,
    ...setup.houseRules,
  });
  const clock = new FakeClock();
  const log: string[] = [];
  // Read when an event is logged, not when the turn is built, so an entry carries the time of its
  // own event. The clock starts at 0: 48,000 ms is written as `48s`.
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
      { clock },
    );

  // The earlier turn shares the game, the clock and the log. Waiting ONE_TAP_MS after a find keeps
  // the next Found from being ignored as a double tap, and the turn time plus a second takes the
  // turn past its end before it hands over.
  if (setup.earlierFinds) {
    const earlier = newTurn();
    earlier.start();
    for (let i = 0; i < setup.earlierFinds; i++) {
      earlier.markFound();
      clock.advance(ONE_TAP_MS);
    }
    clock.advance(game.getTurnTime() * 1000 + 1000);
    earlier.handOver();
    // Emptied in place, because the callbacks push to this very array. The clock is not set back,
    // so times logged later include the earlier turn.
    log.length = 0;
  }

  // Done on the game itself before the turn exists, so `start` meets finds it did not make: with
  // two, B and D are gone and the turn opens on A.
  for (let i = 0; i < (setup.foundBefore ?? 0); i++) {
    game.removeWordAddScore(game.getNextWord()!, 1000);
  }
  const turn = newTurn();
  turn.start(setup.resume);
  // Begins with the opening name; a Found, Pass or Undo then adds whatever shows after it, even if
  // the tap was ignored. A tap that changed nothing thus appears as the same name twice in a row.
  const shown: string[] = [turn.currentName];
  for (const step of steps) {
    if (typeof step === 'number') {
      clock.advance(step);
    } else if (typeof step === 'object' && 'takeBack' in step) {
      turn.takeBack(step.takeBack);
    } else if (typeof step === 'object') {
      clock.freeze(step.freeze);
      // Advancing by 0 runs the timers that fell due during the freeze. The catch-up ticks set on
      // the way have a wait of 0, so they are due at this same moment and run here too.
      clock.advance(0);
    } else if (step === 'claim') {
      turn.claimBuzzer();
    } else if (step === 'found') {
      turn.markFound();
      shown.push(turn.currentName);
    } else if (step === 'pass') {
      turn.pass();
      shown.push(turn.currentName);
    } else if (step === 'undo') {
      turn.undo();
      shown.push(turn.currentName);
    } else if (step === 'pause') {
      turn.pause();
    } else if (step === 'resume') {
      turn.resume();
    } else {
      turn.handOver();
    }
  }
  const [ants, bees] = services.teams.teams;
  return { turn, game, log, shown, ants, bees, clock };
}

describe('a turn, tick by tick', () => {
  // The first tick comes at the start and takes 60 to 59, so tick k shows 59 - k: 11 at 48 s, and
  // the end on tick 60. In a 12 s turn that first tick already shows 11; in a 10 s turn it shows
  // 9, and 11 never comes. A pause at 5.5 s leaves 0.5 s to the next tick, so after two minutes
  // tick 6 comes at 126 s and tick 60 at 180 s. Names that run out while 23 shows credit 60 - 23 =
  // 37 s.
  it.each<[string, Step[], Setup, string[], number]>([
    // [case, steps, setup, what happened, seconds credited to Ants]
    [
      '60 s: the warning when 11 shows, the end at 60 s, and no hand-over until Continue',
      [61_000, 20_000, 'continue'],
      {},
      ['warning 48s', 'end 60s', 'get-ready 81s'],
      60,
    ],
    [
      '10 s: no warning at all',
      [11_000, 'continue'],
      { turnTime: 10 },
      ['end 10s', 'get-ready 11s'],
      10,
    ],
    [
      '12 s: the warning on the first tick after the start',
      [13_000, 'continue'],
      { turnTime: 12 },
      ['warning 0s', 'end 12s', 'get-ready 13s'],
      12,
    ],
    [
      'Continue hands over once',
      [10_000, 'continue', 'continue', 5000],
      { turnTime: 10 },
      ['end 10s', 'get-ready 10s'],
      10,
    ],
    [
      'the last name found while 23 shows: the countdown stops and waits for Continue',
      [35_000, 'found', 400, 'found', 400, 'found', 400, 'found', 400, 'found', 60_000, 'continue'],
      {},
      ['end 36.6s', 'scoreboard 96.6s'],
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
      'paused at 54 for two minutes: it goes on from 54, to the same fraction of a second',
      [5500, 'pause', 120_000, 'resume', 55_000, 'continue'],
      {},
      ['warning 168s', 'end 180s', 'get-ready 180.5s'],
      60,
    ],
    [
      'paused twice, resumed twice: each pause leaves the turn as long as it was',
      [
        10_250,
        'pause',
        3000,
        'resume',
        'resume',
        10_000,
        'pause',
        'pause',
        7000,
        'resume',
        50_000,
        'continue',
      ],
      {},
      ['warning 58s', 'end 70s', 'get-ready 80.25s'],
      60,
    ],
    [
      'frozen past the end: one end, no warning, and the summary until Continue',
      [30_500, { freeze: 40_000 }, 20_000, 'continue'],
      {},
      ['end 70.5s', 'get-ready 90.5s'],
      60,
    ],
    [
      'frozen after the end was seen: still nothing until Continue',
      [60_500, { freeze: 30_000 }, 5000, 'continue'],
      {},
      ['warning 48s', 'end 60s', 'get-ready 95.5s'],
      60,
    ],
  ])('%s', (_, steps, setup, happened, credited) => {
    const { log, ants, bees, game } = play(steps, setup);
    // Comparing the whole log also proves what did not happen. In the freeze from 30.5 s to 70.5
    // s, ticks 31 to 60 run together at 70.5 s: the end is logged then, and passing 11 so late
    // gives no warning.
    expect(log).toEqual(happened);
    expect(ants.roundSecondDuration).toEqual([credited, 0, 0]);
    expect(bees.roundSecondDuration).toEqual([0, 0, 0]);
    // One hand-over: the turn went to Bees, once.
    expect(game.teamsTurn).toBe(1);
  });

  // The first Found comes before the pause, hence the one point; the three taps during it change
  // nothing, though passes are unlimited here. The counter reached 56 after 3 s and stays there.
  // Once the turn is over `pause` returns false, which tells the leave-game question that it holds
  // nothing to resume.
  it('stands still while paused: no Found, Pass or Undo, and nothing after the end', () => {
    const { turn, ants, clock } = play(['found', 3000, 'pause', 'found', 'pass', 'undo', 60_000], {
      houseRules: { passesPerTurn: null },
    });
    expect([turn.paused, turn.counter, turn.score, ants.roundScore[0]]).toEqual([true, 56, 1, 1]);
    expect([turn.canUndo, turn.canPass]).toEqual([false, false]);
    turn.resume();
    clock.advance(60_000);
    expect(turn.over).toBe(true);
    expect(turn.pause()).toBe(false);
    expect(turn.paused).toBe(false);
  });

  // The style sets in on 10, a second after the warning event on 11. The counter rests on 0 for a
  // whole second before the end, so 0 shows both at 59,000 ms with the turn running and at 60,000
  // ms with it over; the style tells the two apart.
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

  // The second Found comes 600 ms after the first, longer than ONE_TAP_MS, so it is the end at 60
  // s that refuses it and not the double-tap rule.
  it('counts Found on 0 before the end tick, and nothing after it', () => {
    const { turn, ants, shown } = play([59_500, 'found', 600, 'found']);
    expect(turn.score).toBe(1);
    expect(ants.roundScore).toEqual([1, 0, 0]);
    // The tap after the end changed nothing: the name stays.
    expect(shown).toEqual(['B', 'D', 'D']);
  });

  // The wait lies in `continueShown` alone. `handOver` called at the very moment of the end still
  // goes through, as the case that continues twice at 10 s shows.
  it('shows Continue one second after the end, not before', () => {
    const { turn, clock } = play([60_999]);
    expect([turn.over, turn.continueShown]).toEqual([true, false]);
    clock.advance(1);
    expect(turn.continueShown).toBe(true);
  });

  // The counter had reached 54 after 5 s and stays there, since closing stops the ticks. The later
  // hand-over is refused too, so the turn does not pass to Bees.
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

  // An Undo may follow a Found at once; it is a second Undo that has to wait UNDO_REPEAT_MS. In
  // the double tap the first Undo therefore brings D back, while the second is dropped and B stays
  // found, leaving a score of 1.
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
      ['found', ONE_TAP_MS, 'found', UNDO_REPEAT_MS, 'undo', UNDO_REPEAT_MS, 'undo'],
      ['B', 'D', 'A', 'D', 'B'],
      0,
    ],
    [
      'a double tap takes back one find',
      ['found', ONE_TAP_MS, 'found', 'undo', 'undo'],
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

  // In the pool of three, Found on B leaves A and C, and the step to place 2 wraps round to A.
  // Undo must then take the cursor back across the wrap, which a plain step backwards from place 0
  // would not do.
  it.each<[string, string[], number]>([
    ['a round played in order', ['A', 'B', 'C', 'D', 'E'], 4],
    ['a find that wraps the cursor round', ['A', 'B', 'C'], 2],
    // The second Twin is shown when found, and the first is the one removed.
    ['two equal names, the earlier removed', ['Twin', 'Q', 'R', 'Twin', 'S'], 2],
  ])('%s: undoing every find restores the round exactly', (_, pool, finds) => {
    // An untouched turn on the same pool is the yardstick. The finds stay short of the whole pool,
    // because finding the last name ends the round and Undo is refused from then on.
    const before = play([], { pool });
    const steps: Step[] = [];
    for (let i = 0; i < finds; i++) {
      steps.push('found', ONE_TAP_MS);
    }
    for (let i = 0; i < finds; i++) {
      steps.push(UNDO_REPEAT_MS, 'undo');
    }
    const after = play(steps, { pool });
    expect(round(after.game, after.ants)).toEqual(round(before.game, before.ants));
    expect(after.turn.currentName).toBe(before.turn.currentName);
    // And the turn plays on as if nothing had been found.
    after.clock.advance(ONE_TAP_MS);
    after.turn.markFound();
    before.turn.markFound();
    expect(after.turn.currentName).toBe(before.turn.currentName);
    expect(round(after.game, after.ants)).toEqual(round(before.game, before.ants));
  });

  it('has nothing to take back of a find that scored nothing', () => {
    const { turn, game, ants } = play([]);
    // The shown name has left the round by some other way: Found scores nothing for it.
    game.roundNameList.splice(game.roundNameList.indexOf(turn.currentName), 1);
    // Copied before the tap: comparing the game's list with itself would pass whatever Found did
    // to it.
    const list = [...game.roundNameList];
    turn.markFound();
    // A find the game did not score must leave nothing for Undo, which would otherwise take away a
    // point that was never given.
    expect(turn.canUndo).toBe(false);
    expect([game.roundNameList, ants.roundScore[0], turn.score]).toEqual([list, 0, 0]);
  });

  it('is not offered once the round is over', () => {
    const { turn, ants } = play(['found', ONE_TAP_MS, 'found', 'undo'], { pool: ['A', 'B'] });
    expect(turn.roundIsOver).toBe(true);
    expect(turn.canUndo).toBe(false);
    expect(ants.roundScore[0]).toBe(2);
  });

  // Bees' turn has no finds of its own, so Undo has nothing to act on, although the game still
  // holds Ants' two. B and D stay scored for Ants, and three of the five names remain.
  it('never reaches a find of the turn before', () => {
    const { turn, game, bees, ants } = play(['undo'], { earlierFinds: 2 });
    expect(game.teamsTurn).toBe(1); // Bees play now
    expect(turn.canUndo).toBe(false);
    expect(ants.roundScore[0]).toBe(2);
    expect(bees.roundScore[0]).toBe(0);
    expect(game.roundNameList).toHaveLength(3);
  });
});

describe('one tap, one find', () => {
  // Found and Pass share one window, which runs from the last tap that counted. Found at 0, a Pass
  // ignored at 100 ms and Found at 400 ms make two finds, so an ignored tap does not start the
  // wait anew. Passes are unlimited here, so that a refused Pass is down to the window and not to
  // the house rule.
  it.each<[string, Step[], number]>([
    // [case, steps, names found]
    ['a double tap on Found scores the name on screen only', ['found', 'found'], 1],
    ['a second tap 399 ms on is still the same tap', ['found', ONE_TAP_MS - 1, 'found'], 1],
    ['a tap 400 ms on is a find of its own', ['found', ONE_TAP_MS, 'found'], 2],
    ['a pass on the heels of a find is ignored', ['found', 100, 'pass', 300, 'found'], 2],
    ['a find on the heels of a pass is ignored', ['pass', 100, 'found', 300, 'found'], 1],
  ])('%s', (_, steps, found) => {
    const { turn, ants } = play(steps, { houseRules: { passesPerTurn: null } });
    expect([turn.score, ants.roundScore[0]]).toEqual([found, found]);
  });
});

describe('passes', () => {
  // Passing B moves on to C. Found on C steps past the end and wraps to A, Found on A shows D, and
  // Found on D leaves B alone in the list, so B shows again and its find empties the round.
  it('one pass over four names: the passed name comes back last and ends the round', () => {
    const steps: Step[] = ['pass'];
    for (let i = 0; i < 4; i++) {
      steps.push(ONE_TAP_MS, 'found');
    }
    const { turn, shown, ants, game } = play(steps, {
      pool: ['A', 'B', 'C', 'D'],
      houseRules: { passesPerTurn: 1 },
    });
    // The round's end shows in the name's place: the card has no name left.
    expect(shown).toEqual(['B', 'C', 'A', 'D', 'B', '']);
    expect([turn.score, ants.roundScore[0], game.roundNameList]).toEqual([4, 4, []]);
  });

  // Null means no limit and comes back as null for the passes left, whereas 0 switches Pass off.
  // The passes are ONE_TAP_MS apart, so with two allowed it is the limit that refuses the third. A
  // pass once used stays used, even when a find made before it is undone.
  it.each<[string, HouseRules['passesPerTurn'], Step[], number | null, boolean]>([
    // [case, passes per turn, steps, passes left, can pass]
    ['none: Pass does nothing', 0, ['pass'], 0, false],
    ['two: one left after one', 2, ['pass'], 1, true],
    ['two, both used: no more', 2, ['pass', ONE_TAP_MS, 'pass', ONE_TAP_MS, 'pass'], 0, false],
    [
      'unlimited: no count at all',
      null,
      ['pass', ONE_TAP_MS, 'pass', ONE_TAP_MS, 'pass'],
      null,
      true,
    ],
    ['Undo gives no pass back', 1, ['found', ONE_TAP_MS, 'pass', UNDO_REPEAT_MS, 'undo'], 0, false],
  ])('%s', (_, passesPerTurn, steps, left, canPass) => {
    const { turn } = play(steps, { houseRules: { passesPerTurn } });
    expect([turn.passesLeft, turn.canPass]).toEqual([left, canPass]);
  });

  it('leaves the passed name in the round, unscored', () => {
    const { turn, game, ants, shown } = play(['pass'], { houseRules: { passesPerTurn: 1 } });
    expect(shown).toEqual(['B', 'C']);
    expect(game.roundNameList).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([turn.score, ants.roundScore[0]]).toEqual([0, 0]);
  });

  // With B found, A stands alone, and Pass is refused even without a limit. `passes` stays 0,
  // because a refused pass is not counted.
  it('is not offered for the last name of a round: it would only show again', () => {
    const { turn, shown } = play(['found', ONE_TAP_MS, 'pass'], {
      pool: ['A', 'B'],
      houseRules: { passesPerTurn: null },
    });
    expect(shown).toEqual(['B', 'A', 'A']);
    expect([turn.canPass, turn.passes]).toEqual([false, 0]);
  });
});

describe('how long each name stood on screen', () => {
  // D shows for 1 s before the pause and 1.5 s after it: 2,500 ms, out of the 32.5 s that went by
  // on the clock.
  it('counts from the moment it showed to the find, pauses left out', () => {
    const { game } = play([2000, 'found', 1000, 'pause', 30_000, 'resume', 1500, 'found']);
    expect(game.turnFinds).toMatchObject([
      { name: 'B', ms: 2000, totalMs: 2000 },
      { name: 'D', ms: 2500, totalMs: 2500 },
    ]);
  });

  // The time D stood on the card between the mistaken find and the Undo is not added to B: 500 +
  // 3000 = 3500, without UNDO_REPEAT_MS.
  it('goes on from where a find stopped it when the find is undone', () => {
    // B is found at 0.5 s by mistake, undone, and found for real 3 s later: 3.5 s.
    const { game } = play([500, 'found', UNDO_REPEAT_MS, 'undo', 3000, 'found']);
    expect(game.turnFinds).toMatchObject([{ name: 'B', ms: 3500, totalMs: 3500 }]);
  });

  // The long step runs on to 63 s, but C's time stops with the turn at 60 s: 60 - 3 = 57 s. The
  // turn still gets its entry in the story, with no finds in it.
  it('adds the seconds a name stood unfound, passed or at the end of a turn', () => {
    // Ants pass B after 3 s and run out of time on C; B and C come back to Bees later.
    const { game, turn } = play([3000, 'pass', 60_000, 'continue'], {
      houseRules: { passesPerTurn: 1 },
    });
    expect(turn.roundIsOver).toBe(false);
    expect(game.screenTime).toEqual([
      { name: 'B', ms: 3000 },
      { name: 'C', ms: 57_000 },
    ]);
    expect(game.story).toEqual([{ round: 1, team: 0, finds: [] }]);
  });
});

describe('a turn announces itself as it stands', () => {
  // `secondsLeft` is the number on the counter, so a pause at 3.5 s gives 56 and drops the half
  // second, while `nameMs` keeps its 3500. After the end `nameMs` stands still: 60,000, though
  // another 5 s went by. `toEqual` passes over undefined properties, so the cases without `buzzer`
  // accept it either absent or undefined.
  it.each<[string, Step[], Setup, TurnProgress | undefined]>([
    ['9 s in', [9000], {}, { secondsLeft: 50, passes: 0, over: false, nameMs: 9000 }],
    [
      'a pass, then 2 s on the next name',
      [1000, 'pass', 2000],
      { houseRules: { passesPerTurn: 1 } },
      { secondsLeft: 56, passes: 1, over: false, nameMs: 2000 },
    ],
    [
      'paused: on the second it showed, however long the pause',
      [3500, 'pause', 60_000],
      {},
      { secondsLeft: 56, passes: 0, over: false, nameMs: 3500 },
    ],
    [
      'its time up: on its summary, with the name the time ran out on',
      [60_000, 5000],
      {},
      { secondsLeft: 0, passes: 0, over: true, nameMs: 60_000, buzzer: 'B' },
    ],
    // A round that ran out of names is over with no name at the buzzer.
    [
      'the last name found',
      ['found', ONE_TAP_MS, 'found'],
      { pool: ['A', 'B'] },
      { secondsLeft: 59, passes: 0, over: true, nameMs: 0 },
    ],
    ['handed over: no turn', [60_000, 1000, 'continue'], {}, undefined],
  ])('%s', (_, steps, setup, progress) => {
    expect(play(steps, setup).turn.progress()).toEqual(progress);
  });

  it('is no turn once its screen has closed, and stays none', () => {
    const { turn, clock } = play([5000]);
    turn.close();
    clock.advance(5000);
    turn.markFound();
    expect(turn.progress()).toBeUndefined();
  });
});

describe('a turn resumed after a reload', () => {
  const paused: TurnProgress = { secondsLeft: 31, passes: 0, over: false, nameMs: 4000 };

  it('comes back paused on the second it showed, its finds kept; Undo reaches them once it runs', () => {
    const { turn, clock, log, ants, shown } = play([], { resume: paused, foundBefore: 2 });
    expect([turn.paused, turn.counter, turn.score, turn.canUndo]).toEqual([true, 31, 2, false]);
    clock.advance(5000);
    expect(turn.counter).toBe(31);
    turn.resume();
    // The saved progress holds whole seconds, so no part of one is left over from before the
    // reload: 31 stands for a full second after Resume.
    clock.advance(999);
    expect(turn.counter).toBe(31);
    clock.advance(1);
    expect(turn.counter).toBe(30);

    turn.markFound();
    expect([turn.score, ants.roundScore[0], turn.foundNames]).toEqual([3, 3, ['B', 'D', 'A']]);
    clock.advance(UNDO_REPEAT_MS);
    turn.undo();
    // The turn opened on A, as B and D were already gone, so `shown[0]` is A.
    expect([turn.score, ants.roundScore[0], turn.currentName]).toEqual([2, 2, shown[0]]);
    // A find made before the reload comes back too.
    clock.advance(UNDO_REPEAT_MS);
    turn.undo();
    expect([turn.score, ants.roundScore[0], turn.currentName]).toEqual([1, 1, 'D']);
    clock.advance(ONE_TAP_MS);
    turn.markFound();
    expect(turn.foundNames).toEqual(['B', 'D']);
    // Resumed at 5 s: 11 shows 20 s after Resume, the end 32 s after it.
    clock.advance(31_000);
    // From 31 down to 11 takes 20 ticks, and the 32nd goes past 0 and ends the turn. The first
    // second after Resume and the 31 s just added make up those 32 s by themselves, so the end is
    // reached whatever the waits between taps add.
    expect(log).toEqual(['warning 25s', 'end 37s']);
  });

  // The saved 4000 ms are carried on: 4000 + 1000 = 5000, although this clock has reached just
  // 1000.
  it('keeps the name on screen counting from where it stood', () => {
    const { turn, clock, game } = play(['resume', 1000, 'found'], { resume: paused });
    expect(turn.score).toBe(1);
    expect(game.turnFinds[0].ms).toBe(5000);
    expect(clock.now()).toBe(1000);
  });

  it('comes back on its summary when its time was up: Continue at once, no second end', () => {
    const { turn, log, ants } = play([], {
      resume: { secondsLeft: 0, passes: 1, over: true, nameMs: 7000, buzzer: 'D' },
      foundBefore: 1,
    });
    expect([turn.over, turn.continueShown, turn.foundNames]).toEqual([true, true, ['B']]);
    // Still to be settled: B can be taken back, D claimed, with the 7 s it stood.
    expect([turn.buzzerName, turn.canClaimBuzzer, turn.canSettle]).toEqual(['D', true, true]);
    turn.claimBuzzer();
    expect(turn.finds).toMatchObject([{ name: 'B' }, { name: 'D', ms: 7000, atBuzzer: true }]);
    turn.handOver();
    // No `end` is logged, which matters because the screen vibrates and sounds on that event and
    // would do so again after a reload. The time ran out and not the names, so the credit is the
    // whole 60 s.
    expect(log).toEqual(['get-ready 0s']);
    expect(ants.roundSecondDuration[0]).toBe(60);
  });

  it('comes back on its summary with the name at the buzzer claimed: no second claim', () => {
    const claimed = play([60_000, 'claim']);
    // Read before `close`, because a closed turn reports no progress.
    const progress = claimed.turn.progress()!;
    // The same game, taken up on a new screen.
    const again = new Turn(claimed.game, {
      warning: () => undefined,
      end: () => undefined,
      handOver: () => undefined,
      changed: () => undefined,
    });
    claimed.turn.close();
    again.start(progress);
    // The name at the buzzer is still told after its claim, but as it is already among the finds
    // it cannot be scored a second time.
    expect([again.buzzerName, again.canClaimBuzzer, again.foundNames]).toEqual(['B', false, ['B']]);
  });

  // The two finds are 400 ms apart, less than a tick, so 23 still shows when the last name goes.
  // The credit is 60 - 23 = 37 s, measured from the whole turn time and not from where the turn
  // was resumed.
  it('credits the seconds used of the whole turn when it finds the last name', () => {
    const { turn, ants } = play(['resume', 'found', ONE_TAP_MS, 'found', 'continue'], {
      pool: ['A', 'B'],
      resume: { ...paused, secondsLeft: 23 },
    });
    expect(turn.roundIsOver).toBe(true);
    expect(ants.roundSecondDuration[0]).toBe(37);
  });
});

describe("settling the turn's end", () => {
  // Rows count from 0 in the order found. Taking back row 0 of B and D moves D up to row 0, so
  // without the double-tap guard a second tap would take D as well. A claim repeated after the
  // wait is refused because the name is already scored. Claiming the last name credits 60 s, as
  // the time ran out first; names that run out while 39 shows credit 60 - 39 = 21 s, even if one
  // goes back afterwards.
  it.each<[string, Step[], Setup, string[], string, number]>([
    // [case, steps, setup, names scored, where Continue leads, seconds credited to Ants]
    [
      'Take Back: the name goes back into the round, unscored',
      ['found', ONE_TAP_MS, 'found', 60_000, { takeBack: 0 }, 'continue'],
      {},
      ['D'],
      'get-ready',
      60,
    ],
    [
      'a double tap on Take Back takes back one name',
      ['found', ONE_TAP_MS, 'found', 60_000, { takeBack: 0 }, { takeBack: 0 }, 'continue'],
      {},
      ['D'],
      'get-ready',
      60,
    ],
    [
      'We Got It scores the name at the buzzer, once',
      ['found', 60_000, 'claim', 'claim', ONE_TAP_MS, 'claim', 'continue'],
      {},
      ['B', 'D'],
      'get-ready',
      60,
    ],
    [
      'We Got It taken back, then claimed again: one point',
      ['found', 60_000, 'claim', ONE_TAP_MS, { takeBack: 1 }, ONE_TAP_MS, 'claim', 'continue'],
      {},
      ['B', 'D'],
      'get-ready',
      60,
    ],
    [
      "We Got It on the round's last name ends the round, on the whole turn's time",
      ['found', 60_000, 'claim', 'continue'],
      { pool: ['A', 'B'] },
      ['B', 'A'],
      'scoreboard',
      60,
    ],
    [
      "a name taken back once the round's names ran out: the round goes on",
      [20_000, 'found', ONE_TAP_MS, 'found', 2000, { takeBack: 1 }, 'continue'],
      // 39 showed when the last name went: the 21 s the turn ran.
      { pool: ['A', 'B'] },
      ['B'],
      'get-ready',
      21,
    ],
    [
      'after Continue, nothing is settled any more',
      ['found', 60_000, 'continue', { takeBack: 0 }, ONE_TAP_MS, 'claim'],
      {},
      ['B'],
      'get-ready',
      60,
    ],
  ])('%s', (_, steps, setup, scored, next, credited) => {
    const { game, ants, log } = play(steps, setup);
    expect(game.story[0].finds.map((find) => find.name)).toEqual(scored);
    expect(ants.roundScore[0]).toBe(scored.length);
    // Matches where Continue led and leaves the time open, since the cases end at different
    // moments.
    expect(log.at(-1)).toMatch(new RegExp(`^${next} `));
    expect(ants.roundSecondDuration[0]).toBe(credited);
  });

  it('is settled only once the turn is over, and shows no name at the buzzer when names ran out', () => {
    // Both taps come 0.4 s into a running turn and are refused, so the one find stays scored.
    const running = play(['found', ONE_TAP_MS, { takeBack: 0 }, 'claim']);
    expect([running.turn.score, running.turn.canSettle]).toEqual([1, false]);
    const roundOver = play(['found', ONE_TAP_MS, 'found'], { pool: ['A', 'B'] });
    expect([roundOver.turn.roundIsOver, roundOver.turn.buzzerName]).toEqual([true, undefined]);
    expect(roundOver.turn.canClaimBuzzer).toBe(false);
  });
});
