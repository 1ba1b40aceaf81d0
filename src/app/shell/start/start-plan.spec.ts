/*
 * Checks which stack of screens the app opens with for a given address and stored run. A helper
 * builds a complete run, and each case changes only the part it is about before handing it to the
 * planner. The first table compares the screens alone; the later cases also look at whether the
 * players' place, and a turn still going, are taken up.
 */
import { NO_HOUSE_RULES } from '../../services/game-setup';
import type { TurnProgress } from '../../services/turn-progress';
import { RunSnapshot, SNAPSHOT_VERSION } from '../run/run-snapshot';
import { planStart } from './start-plan';

/** A run in round 2, Bees to play, two names left of a 40-second turn. */
function run(fields: Partial<RunSnapshot> = {}, names = ['Ada', 'Bo']): RunSnapshot {
  const team = (name: string) => ({
    name,
    colour: 'Navy',
    icon: 'paw-outline',
    roundScore: [3, 1, 0],
    roundSecondDuration: [40, 20, 0],
  });
  // The cursor stands on the second name, Bo, but never beyond the end of the list: with one name
  // it is 1, just past it, and with none it is 0. `fields` comes last and replaces whole top-level
  // values without merging, so `teams: []` leaves a game with no teams. The name list has its own
  // parameter because it lies inside `game`.
  return {
    version: SNAPSHOT_VERSION,
    language: 'en',
    screen: 'home',
    teams: [team('Ants'), team('Bees')],
    pool: ['Ada', 'Bo', 'Cy', 'Di'],
    authors: [],
    dealt: [],
    reusedNames: false,
    typedNames: null,
    sound: true,
    game: {
      singleTeamMode: false,
      roundTime: 40,
      currentRound: 2,
      teamsTurn: 1,
      roundNameList: names,
      roundNameIndex: Math.min(1, names.length),
      houseRules: NO_HOUSE_RULES,
      setup: {
        pool: 'catalogue',
        categories: [],
        noOfNamesPerRound: 40,
        numberOfPlayers: 4,
        namesPerPlayer: 'categories',
        roundTime: 40,
        houseRules: NO_HOUSE_RULES,
        rounds: ['describe', 'singleWord', 'pantomime'],
        firstTeam: 0,
      },
      turnFinds: [],
      story: [],
      screenTime: [],
    },
    ...fields,
  };
}

describe('the first screens', () => {
  it.each([
    ['', undefined, ['home']],
    ['/home', undefined, ['home']],
    ['/home?from=share#top', undefined, ['home']],
    ['/tutorial', undefined, ['home', 'tutorial']],
    ['/new-game', undefined, ['home', 'new-game']],
    // A host's invitation, whatever game this phone has of its own.
    ['/join#abc', undefined, ['home', 'join']],
    ['/join', run({ screen: 'round/2' }), ['home', 'join']],
    // Nobody is typing: the players set up the game first.
    ['/insert-names', undefined, ['home', 'new-game']],
    // No game to play: as the Turn screen does, New Game over Home.
    ['/round/1', undefined, ['home', 'new-game']],
    ['/new-round/1', undefined, ['home', 'new-game']],
    ['/get-ready', undefined, ['home', 'new-game']],
    ['/scoreboard', undefined, ['home', 'new-game']],
    ['/scoreboard', run({ teams: [] }), ['home', 'new-game']],
    ['/settings', undefined, ['home']],
    ['/round/7', run(), ['home']],
    ['/home/new-game', undefined, ['home']],
    // Names every object carries are no screens.
    ['/constructor', undefined, ['home']],
    ['/__proto__', run(), ['home']],
    ['/round/0', run(), ['home']],
    ['/get-ready/2', run(), ['home']],
    // With a game in round 2, a play screen opens on that game.
    ['/new-round/2', run(), ['home', 'new-round/2']],
    ['/new-round/1', run(), ['home', 'new-round/2']],
    ['/get-ready', run(), ['home', 'get-ready']],
    ['/scoreboard', run(), ['home', 'scoreboard']],
    // No turn on record: the turn had been handed over, to the next team or the Scoreboard.
    ['/round/2', run(), ['home', 'get-ready']],
    ['/round/2', run({}, []), ['home', 'scoreboard']],
  ])('%j with %# opens %j', (address, snapshot, screens) => {
    // A play screen takes its round from the game, not from the address: `/new-round/1` with the
    // game in round 2 opens `new-round/2`.
    expect(planStart(address, snapshot).screens).toEqual(screens);
  });

  // The stored screen equals the address in each row, so the turn counts. With one name left the
  // cursor is 1, and going back one shows Ada again. In the last row the list is empty, yet the
  // Turn screen opens and not the Scoreboard, because a turn on record is looked at before the
  // empty list.
  it.each<[string, TurnProgress, string[]]>([
    ['under way: paused', { secondsLeft: 23, passes: 1, over: false, nameMs: 800 }, ['Ada']],
    [
      'whose time was up: on its summary',
      { secondsLeft: 0, passes: 0, over: true, nameMs: 0 },
      ['Ada'],
    ],
    ['that found the last name', { secondsLeft: 15, passes: 0, over: false, nameMs: 0 }, []],
  ])('takes up a turn %s, on its own Turn screen with the same name', (_, turn, names) => {
    expect(planStart('/round/2', run({ screen: 'round/2', turn }, names))).toEqual({
      screens: ['home', 'round/2'],
      resumed: true,
      turn,
      rereadName: true,
    });
  });

  it("takes up the players' place only on the screen they were on", () => {
    const turn = { secondsLeft: 23, passes: 0, over: false, nameMs: 0 };
    // The run has a turn, but it was stored on `round/2`: at another address the plan carries no
    // turn.
    const elsewhere = planStart('/get-ready', run({ screen: 'round/2', turn }));
    expect(elsewhere).toEqual({ screens: ['home', 'get-ready'], resumed: false });
    // Both addresses open the same screens; only the stored screen decides `resumed`.
    expect(planStart('/new-game', run({ screen: 'new-game' })).resumed).toBe(true);
    expect(planStart('/new-game', run({ screen: 'tutorial' })).resumed).toBe(false);
  });

  it('rebuilds Insert Names over its New Game for the player who was typing', () => {
    const insertNames = { fields: ['Ada', '', '', '', ''] };
    // Both are needed: a stored screen equal to the address and the typed fields. Without either,
    // the plan stops at New Game.
    expect(planStart('/insert-names', run({ screen: 'insert-names', insertNames }))).toEqual({
      screens: ['home', 'new-game', 'insert-names'],
      resumed: true,
    });
  });
});
