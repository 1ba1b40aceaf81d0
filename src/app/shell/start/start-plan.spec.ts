import { RunSnapshot, SNAPSHOT_VERSION } from '../run/run-snapshot';
import { planStart } from './start-plan';

/** A run in round 2, Bees to play, two names left of a 40-second turn. */
function run(fields: Partial<RunSnapshot> = {}, names = ['Ada', 'Bo']): RunSnapshot {
  const team = (name: string) => ({
    name,
    colour: 'Navy',
    icon: 'paw-outline',
    roundScore: [3, 1, 0] as [number, number, number],
    roundSecondDuration: [40, 20, 0] as [number, number, number],
  });
  return {
    version: SNAPSHOT_VERSION,
    language: 'en',
    screen: 'home',
    teams: [team('Ants'), team('Bees')],
    pool: ['Ada', 'Bo', 'Cy', 'Di'],
    typedNames: null,
    sound: true,
    game: {
      singleTeamMode: false,
      roundTime: 40,
      currentRound: 2,
      teamsTurn: 1,
      roundNameList: names,
      roundNameIndex: Math.min(1, names.length),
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
    // A turn is never dropped into mid-countdown: the phone is handed over first.
    ['/round/2', run(), ['home', 'get-ready']],
  ])('%j with %# opens %j', (address, snapshot, screens) => {
    expect(planStart(address, snapshot).screens).toEqual(screens);
  });

  it('takes up a turn under way through its Get Ready, showing the same name again', () => {
    const turn = { secondsLeft: 23, found: 2 };
    expect(planStart('/round/2', run({ screen: 'round/2', turn }))).toEqual({
      screens: ['home', 'get-ready'],
      resumed: true,
      turn,
      rereadName: true,
    });
  });

  it('keeps a turn still waiting on its Get Ready through another reload', () => {
    const turn = { secondsLeft: 23, found: 2 };
    const plan = planStart('/get-ready', run({ screen: 'get-ready', turn }));
    expect(plan).toMatchObject({ screens: ['home', 'get-ready'], turn });
    expect(plan.rereadName).toBeUndefined();
  });

  it.each([
    ['time was up', { secondsLeft: 0, found: 1 }, ['Ada'], 'get-ready', 40],
    ['the last name was found', { secondsLeft: 15, found: 2 }, [], 'scoreboard', 25],
    ['the last name went as time ran out', { secondsLeft: 0, found: 1 }, [], 'scoreboard', 40],
  ])('hands a turn over at once when %s', (_, turn, names, screen, seconds) => {
    expect(planStart('/round/2', run({ screen: 'round/2', turn }, names))).toEqual({
      screens: ['home', screen],
      resumed: false,
      handOverSeconds: seconds,
    });
  });

  it("takes up the players' place only on the screen they were on", () => {
    const turn = { secondsLeft: 23, found: 2 };
    const elsewhere = planStart('/get-ready', run({ screen: 'round/2', turn }));
    expect(elsewhere).toEqual({ screens: ['home', 'get-ready'], resumed: false, turn: undefined });
    expect(planStart('/new-game', run({ screen: 'new-game' })).resumed).toBe(true);
    expect(planStart('/new-game', run({ screen: 'tutorial' })).resumed).toBe(false);
  });

  it('rebuilds Insert Names over its New Game for the player who was typing', () => {
    const insertNames = { fields: ['Ada', '', '', '', ''] };
    expect(planStart('/insert-names', run({ screen: 'insert-names', insertNames }))).toEqual({
      screens: ['home', 'new-game', 'insert-names'],
      resumed: true,
    });
  });
});
