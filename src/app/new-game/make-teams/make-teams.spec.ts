/*
 * Checks makeTeams on six players at two, three and six teams: names in order, looks without
 * repeats.
 */
import { seededRandom } from '../../services/testing';
import { makeTeams } from './make-teams';

const SIX = ['Ann', 'Bob', 'Cat', 'Dan', 'Eve', 'Fay'];

describe('teams made from a list of players', () => {
  it.each([2, 3, 6])('gives %d teams their own names, colours and icons', (count) => {
    const teams = makeTeams(SIX, count, seededRandom(count), (n) => `Team ${n}`);
    expect(teams.map((t) => t.name)).toEqual(
      Array.from({ length: count }, (_, i) => `Team ${i + 1}`),
    );
    expect(new Set(teams.map((t) => t.colour)).size).toBe(count);
    expect(new Set(teams.map((t) => t.icon)).size).toBe(count);
    // Sorted on both sides because the deal is random; a player lost or dealt twice still fails.
    expect(teams.flatMap((t) => t.players).sort()).toEqual([...SIX].sort());
  });
});
