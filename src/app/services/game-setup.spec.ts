/*
 * Checks the two-way step between the texts of New Game's selects and the typed setup of a game,
 * and the step from one game to the next. `setupOf` turns choices into a setup, putting defaults
 * in place of what no option offers, and `settingsOf` turns a setup back into texts. The helpers
 * `choices` and `setup` describe the same default game on either side, so a test names just the
 * fields it changes.
 */
import {
  DEFAULT_SETUP,
  GameSetup,
  SetupChoices,
  nextGame,
  settingsOf,
  setupOf,
  teamAfter,
} from './game-setup';

/**
 * The categories `setupOf` may accept here; a chosen name outside this list is dropped from the
 * setup.
 */
const CATALOGUE = ['Actors', 'Singers', 'Athletes'];

/** New Game's choices as they come, with the given texts in place. */
const choices = (change: Partial<SetupChoices> = {}): SetupChoices => ({
  pool: 'Default Names',
  categories: ['Actors', 'Singers'],
  noOfNamesPerRound: '40',
  numberOfPlayers: '4',
  namesPerPlayer: '2-4 per Category',
  timePerRound: '60',
  passesPerTurn: 'None',
  leftoverTime: 'Lost',
  rounds: ['describe', 'singleWord', 'pantomime'],
  firstTeam: 0,
  ...change,
});

/**
 * Categories are set to match those in `choices`. The spread is shallow, so a nested value not
 * given in `change` is the one `DEFAULT_SETUP` holds.
 */
const setup = (change: Partial<GameSetup> = {}): GameSetup => ({
  ...DEFAULT_SETUP,
  categories: ['Actors', 'Singers'],
  ...change,
});

describe("the setup New Game's choices make", () => {
  // Each row holds a title, the change to the choices and the change expected in the setup. An
  // empty last object means the odd value is ignored and the default stands, as when '45' seconds
  // gives the default turn time.
  it.each<[string, Partial<SetupChoices>, Partial<GameSetup>]>([
    ['the choices as they come', {}, {}],
    [
      'every option away from its default',
      {
        pool: 'Insert Your Own',
        noOfNamesPerRound: '100',
        numberOfPlayers: '12',
        timePerRound: '10',
        passesPerTurn: '3',
        leftoverTime: 'Carried Over',
        rounds: ['frozenPose', 'describe'],
        firstTeam: 2,
      },
      {
        pool: 'typed',
        noOfNamesPerRound: 100,
        numberOfPlayers: 12,
        roundTime: 10,
        houseRules: { passesPerTurn: 3, leftoverTime: 'carried' },
        rounds: ['frozenPose', 'describe'],
        firstTeam: 2,
      },
    ],
    // Unlimited is null, which a default must not turn into no passes at all.
    [
      'unlimited passes',
      { passesPerTurn: 'Unlimited' },
      { houseRules: { passesPerTurn: null, leftoverTime: 'lost' } },
    ],
    // A stored record may hold anything; a key of every object is no option.
    ['passes of "constructor"', { passesPerTurn: 'constructor' }, {}],
    ['passes of "__proto__"', { passesPerTurn: '__proto__' }, {}],
    ['leftover time of "toString"', { leftoverTime: 'toString' }, {}],
    ['a pool of "__proto__"', { pool: '__proto__' }, {}],
    ['the pool by its value, not its option', { pool: 'typed' }, {}],
    ['a turn of 0 seconds', { timePerRound: '0' }, {}],
    ['a turn of -60 seconds', { timePerRound: '-60' }, {}],
    ['a turn of 45 seconds, between two options', { timePerRound: '45' }, {}],
    ['a turn written otherwise', { timePerRound: '6e1' }, {}],
    ['101 names a round', { noOfNamesPerRound: '101' }, {}],
    ['13 players', { numberOfPlayers: '13' }, {}],
    ['0 players', { numberOfPlayers: '0' }, {}],
    [
      'categories the catalogue lacks',
      { categories: ['Athletes', 'constructor', '__proto__', 'Nobody'] },
      { categories: ['Athletes'] },
    ],
    // The three rounds as they come stand in for a list no game plays.
    ['no rounds', { rounds: [] }, {}],
    ['a round twice', { rounds: ['describe', 'describe'] }, {}],
    ['three names a player', { namesPerPlayer: '3' }, { namesPerPlayer: 3 }],
    ['seven names a player, which no option offers', { namesPerPlayer: '7' }, {}],
    ['a first team before the first', { firstTeam: -1 }, {}],
    ['a first team between two', { firstTeam: 1.5 }, {}],
    ['a first team of no number', { firstTeam: Number.NaN }, {}],
  ])('%s', (_, change, made) => {
    // The whole setup is compared, so a bad value in one field must not disturb the others either.
    expect(setupOf(choices(change), CATALOGUE)).toEqual(setup(made));
  });

  it('gives each choice back as the same text', () => {
    // Nearly all fields differ from their defaults, so a choice lost on the way would come back as
    // its default and show. `namesPerPlayer` keeps the text of the category form.
    const chosen = choices({
      pool: 'Insert Your Own',
      categories: ['Athletes'],
      noOfNamesPerRound: '25',
      numberOfPlayers: '7',
      timePerRound: '120',
      passesPerTurn: 'Unlimited',
      leftoverTime: 'Carried Over',
      rounds: ['soundsOnly', 'pantomime', 'singleWord', 'describe', 'frozenPose'],
      firstTeam: 3,
    });
    expect(settingsOf(setupOf(chosen, CATALOGUE))).toEqual(chosen);
  });

  // The other direction: a setup may hold a number that no select can show, such as a turn of 45
  // seconds, and the form still needs an option to stand on.
  it.each<[string, Partial<GameSetup>]>([
    ['a turn time no select offers', { roundTime: 45 }],
    ['passes no select offers', { houseRules: { passesPerTurn: 7, leftoverTime: 'lost' } }],
    ['no players', { numberOfPlayers: 0 }],
  ])("shows a setup with %s on the selects' defaults", (_, change) => {
    expect(settingsOf(setup(change))).toEqual(choices());
  });
});

describe('the next game', () => {
  // The turn to begin goes round the roster: after team 2 of 3 comes 3, which wraps to 0, and
  // after team 4 of 3 comes 5, which wraps to 2. With no teams the answer is 0, where a plain
  // remainder by zero would be NaN.
  it.each([
    // [team that began, teams, team that begins next]
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    // A roster that has since become shorter.
    [4, 3, 2],
    [0, 0, 0],
  ])('after team %i of %i, begins with team %i', (team, count, next) => {
    expect(teamAfter(team, count)).toBe(next);
  });

  it('keeps every setting, on copies of its own', () => {
    const last = setup({ pool: 'typed', roundTime: 30, rounds: ['soundsOnly'], firstTeam: 1 });
    const next = nextGame(last, 2);
    // Of two teams, team 1 began, so team 0 is next; nothing else differs.
    expect(next).toEqual({ ...last, firstTeam: 0 });
    // Changing the new setup after the comparison shows whether its lists are shared with the last
    // one.
    next.categories.push('Athletes');
    next.houseRules.passesPerTurn = 3;
    next.rounds.push('describe');
    // The expected setup is built afresh, with its own categories and rounds, so a push that
    // reached `last` would make the two differ.
    expect(last).toEqual(
      setup({ pool: 'typed', roundTime: 30, rounds: ['soundsOnly'], firstTeam: 1 }),
    );
  });
});
