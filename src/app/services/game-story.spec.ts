/*
 * Runs the points table and the highlights on two fixed teams and a short story of turns. The
 * story is built so that ties occur and the longest-standing name differs from the slowest single
 * showing rule, letting each expected result pin down one choice.
 */
import { PlayedTurn, highlights, pointsTable } from './game-story';
import { Team, newTeam } from './team';

function teamOf(
  name: string,
  roundScore: Team['roundScore'],
  seconds: Team['roundSecondDuration'],
) {
  // The later properties replace the scores and durations that newTeam sets.
  return { ...newTeam(name, 'Navy', 'paw-outline'), roundScore, roundSecondDuration: seconds };
}

const ants = teamOf('Ants', [2, 3, 2], [120, 120, 60]);
const bees = teamOf('Bees', [1, 0, 1], [120, 120, 60]);

/** A turn of `team` in `round` that found these names, each [name, ms, totalMs]. */
function turn(round: number, team: number, ...finds: [string, number, number][]): PlayedTurn {
  // Called without finds it gives an empty list, a turn that found nothing.
  return { round, team, finds: finds.map(([name, ms, totalMs]) => ({ name, ms, totalMs })) };
}

describe('the points table', () => {
  it.each([
    [3, [[2, 3, 2], 7], [[1, 0, 1], 2]],
    [1, [[2], 2], [[1], 1]],
  ])('after round %i reads each round played and the total', (played, antsRow, beesRow) => {
    // With one round played, Ants' [2, 3, 2] is cut to [2], and the total counts only that 2, not
    // the full 7.
    const rows = pointsTable([ants, bees], played as number);
    expect(rows.map((row) => [row.rounds, row.total])).toEqual([antsRow, beesRow]);
    // toBe asks for the very same object: the row refers to the team and does not copy it.
    expect(rows[0].team).toBe(ants);
  });
});

describe('the highlights', () => {
  const story = [
    turn(1, 0, ['Zeus', 4000, 4000], ['Hera', 2500, 2500]),
    turn(1, 1, ['Ares', 9000, 51_000]),
    turn(2, 0, ['Gaia', 3100, 3100], ['Nyx', 1240, 1240]),
    turn(2, 1),
    turn(3, 0, ['Eos', 1240, 1240]),
  ];

  it('praises the best turn, the fastest find and the name that stood longest', () => {
    // 1240 ms is 12.4 tenths, rounded to 12, hence 1.2. Ares wins on its 51,000 ms in all, not on
    // the 9000 ms of its last showing.
    expect(highlights(story, [ants, bees], false)).toEqual({
      // Two turns of two names: the first played counts.
      bestTurn: { team: ants, round: 1, names: 2 },
      // Two finds of 1.24 s: the first counts.
      fastestFind: { team: ants, name: 'Nyx', seconds: 1.2 },
      toughestName: { team: bees, name: 'Ares', seconds: 51 },
    });
  });

  it('in single team mode: the fastest round and the fastest find', () => {
    const solo = teamOf('Solo', [3, 3, 3], [95, 80, 110]);
    // 80 is the smallest duration, at index 1, so round 2. The one find would also earn a best
    // turn and a toughest name with several teams; toEqual fails if either appears here.
    expect(highlights([turn(1, 0, ['Zeus', 700, 700])], [solo], true)).toEqual({
      bestRound: { round: 2, seconds: 80 },
      fastestFind: { team: solo, name: 'Zeus', seconds: 0.7 },
    });
  });

  it('has nothing to praise in a game where nothing was found', () => {
    // Turns without finds must not count as a best turn of 0 names.
    expect(highlights([turn(1, 0), turn(1, 1)], [ants, bees], false)).toEqual({});
  });
});
