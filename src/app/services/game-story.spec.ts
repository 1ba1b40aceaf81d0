/*
 * Checks how a game's story and its roster become the points table, the highlights and the list of
 * describers. The cases build small teams and turns by hand, pass them in and compare what comes
 * back; no running game is involved. A turn names its team by its place in the list of teams
 * passed beside it, so the order of that list decides who is praised. The teams declared at the
 * top are shared by the cases and stay unchanged, since the code tested only reads them.
 */
import { PlayedTurn, bestDescriber, describerTable, highlights, pointsTable } from './game-story';
import { Team, newTeam } from './team';

function teamOf(
  name: string,
  roundScore: Team['roundScore'],
  seconds: Team['roundSecondDuration'],
) {
  return { ...newTeam(name, 'Navy', 'paw-outline'), roundScore, roundSecondDuration: seconds };
}

const ants = teamOf('Ants', [2, 3, 2], [120, 120, 60]);
const bees = teamOf('Bees', [1, 0, 1], [120, 120, 60]);

/** A turn of `team` in `round` that found these names, each [name, ms, totalMs]. */
function turn(round: number, team: number, ...finds: [string, number, number][]): PlayedTurn {
  // No player is set here, so these turns count for the highlights but add nothing to a
  // describer's row.
  return { round, team, finds: finds.map(([name, ms, totalMs]) => ({ name, ms, totalMs })) };
}

/** A turn described by `player` that found `count` names. */
function described(round: number, team: number, player: string, count: number): PlayedTurn {
  // The finds are alike but for their names, because the describer cases look at how many there
  // are.
  const finds = Array.from({ length: count }, (_, i) => ({
    name: `N${i}`,
    ms: 1000,
    totalMs: 1000,
  }));
  return { round, team, player, finds };
}

/**
 * Spreads into a new team, so the shared `ants` and `bees` keep having no named players.
 */
const withPlayers = (base: Team, ...players: string[]) => ({ ...base, players });

describe('the points table', () => {
  it.each([
    [3, [[2, 3, 2], 7], [[1, 0, 1], 2]],
    [1, [[2], 2], [[1], 1]],
  ])('after round %i reads each round played and the total', (played, antsRow, beesRow) => {
    const rows = pointsTable([ants, bees], played as number);
    expect(rows.map((row) => [row.rounds, row.total])).toEqual([antsRow, beesRow]);
    // The row holds the team object itself, not a copy.
    expect(rows[0].team).toBe(ants);
  });

  it.each([
    [2, [3, 4], 7],
    [5, [3, 4, 0, 2, 1], 10],
  ])('of a game of %i rounds has a column for each', (rounds, points, total) => {
    const team = teamOf('Owls', points, points);
    expect(pointsTable([team], rounds)).toEqual([{ team, rounds: points, total }]);
  });
});

describe('the highlights', () => {
  // Ares took 9 s in the turn that found it but 51 s in all, and the toughest name goes by the
  // total. Nyx and Eos tie at 1240 ms, shown as 1.2 after rounding to tenths.
  const story = [
    turn(1, 0, ['Zeus', 4000, 4000], ['Hera', 2500, 2500]),
    turn(1, 1, ['Ares', 9000, 51_000]),
    turn(2, 0, ['Gaia', 3100, 3100], ['Nyx', 1240, 1240]),
    turn(2, 1),
    turn(3, 0, ['Eos', 1240, 1240]),
  ];

  it('praises the best turn, the fastest find and the name that stood longest', () => {
    expect(highlights(story, [ants, bees], false)).toEqual({
      // Two turns of two names: the first played counts.
      bestTurn: { team: ants, round: 1, names: 2 },
      // Two finds of 1.24 s: the first counts.
      fastestFind: { team: ants, name: 'Nyx', seconds: 1.2 },
      toughestName: { team: bees, name: 'Ares', seconds: 51 },
    });
  });

  it('in single team mode: the fastest round and the fastest find', () => {
    // The least of the seconds is 80, at index 1, which makes round 2. The best turn and the
    // toughest name are left out for a single team.
    const solo = teamOf('Solo', [3, 3, 3], [95, 80, 110]);
    expect(highlights([turn(1, 0, ['Zeus', 700, 700])], [solo], true)).toEqual({
      bestRound: { round: 2, seconds: 80 },
      fastestFind: { team: solo, name: 'Zeus', seconds: 0.7 },
    });
  });

  it('in single team mode, of a game of two rounds: the faster of the two', () => {
    const solo = teamOf('Solo', [3, 3], [95, 110]);
    // The round comes from the team's seconds, not from the story: its one turn is in round 2, yet
    // round 1 wins with 95.
    expect(highlights([turn(2, 0, ['Zeus', 700, 700])], [solo], true).bestRound).toEqual({
      round: 1,
      seconds: 95,
    });
  });

  it('has nothing to praise in a game where nothing was found', () => {
    expect(highlights([turn(1, 0), turn(1, 1)], [ants, bees], false)).toEqual({});
  });
});

describe('the describers', () => {
  const reds = withPlayers(ants, 'Ann', 'Al');
  const blues = withPlayers(bees, 'Bob', 'Bea');
  const rows = (story: PlayedTurn[], teams: Team[]) =>
    describerTable(story, teams).map((row) => [row.player, row.names]);

  it('counts the names each player found as describer, most first', () => {
    const story = [
      described(1, 0, 'Ann', 2),
      described(1, 1, 'Bob', 3),
      described(1, 0, 'Al', 1),
      described(2, 1, 'Bea', 0),
      described(2, 0, 'Ann', 2),
      described(3, 1, 'Bob', 1),
    ];
    // Bea described once and found nothing; equal counts keep the roster's order.
    expect(rows(story, [reds, blues])).toEqual([
      ['Ann', 4],
      ['Bob', 4],
      ['Al', 1],
      ['Bea', 0],
    ]);
  });

  it('keeps two players of the same name in two teams apart', () => {
    // Rows are matched by team place as well as by name, so Sam of Ants gets 2, not 3.
    const story = [described(1, 0, 'Sam', 2), described(1, 1, 'Sam', 1)];
    const table = describerTable(story, [withPlayers(ants, 'Sam'), withPlayers(bees, 'Sam')]);
    expect(table.map((row) => [row.team.name, row.names])).toEqual([
      ['Ants', 2],
      ['Bees', 1],
    ]);
  });

  it('leaves out teams played as one, and is empty when no team has players', () => {
    const story = [described(1, 0, 'Ann', 2), turn(1, 1, ['Zeus', 900, 900])];
    // Al described no turn but still has a row with 0, because rows start from the roster.
    expect(rows(story, [reds, bees])).toEqual([
      ['Ann', 2],
      ['Al', 0],
    ]);
    expect(describerTable([turn(1, 0, ['Zeus', 900, 900])], [ants, bees])).toEqual([]);
  });

  it.each([
    // [names of Ann, Al, Bob, Bea], who is best
    ['one best', [4, 1, 3, 0], ['Ann'], 4],
    ['a tie, named together in table order', [2, 3, 3, 1], ['Al', 'Bob'], 3],
    ['nobody, when nothing was found', [0, 0, 0, 0], [], 0],
  ])('Best Describer: %s', (_, counts, best, names) => {
    const story = ['Ann', 'Al', 'Bob', 'Bea'].map((player, i) =>
      described(1, i < 2 ? 0 : 1, player, counts[i]),
    );
    // With no find there is no result at all, so the two checks below fall back to an empty list
    // and 0.
    const result = bestDescriber(describerTable(story, [reds, blues]));
    expect(result?.describers.map((d) => d.player) ?? []).toEqual(best);
    expect(result?.names ?? 0).toBe(names);
  });

  it('is a highlight of the game, also of a single team', () => {
    // Ann has 1 + 2 = 3 names against Al's 2, although each has a turn of two.
    const story = [described(1, 0, 'Ann', 1), described(2, 0, 'Al', 2), described(3, 0, 'Ann', 2)];
    expect(highlights(story, [reds, blues], false).bestDescriber).toEqual({
      describers: [{ team: reds, player: 'Ann' }],
      names: 3,
    });
    const solo = withPlayers(teamOf('Solo', [1, 2, 2], [60, 60, 60]), 'Ann', 'Al');
    expect(highlights(story, [solo], true).bestDescriber?.describers).toEqual([
      { team: solo, player: 'Ann' },
    ]);
    // Asks for the key itself to be absent; `toEqual` would also accept a key holding undefined.
    expect(highlights([turn(1, 0, ['Zeus', 900, 900])], [ants, bees], false)).not.toHaveProperty(
      'bestDescriber',
    );
  });
});
