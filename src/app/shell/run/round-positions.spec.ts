/*
 * Checks the two conversions against each other over a small pool that holds one name twice: a
 * list turned into positions must come back the same. What cannot be converted must give undefined
 * as a whole, never a shortened result.
 */
import { fromPositions, toPositions } from './round-positions';

describe("the round's list as positions in the pool", () => {
  const pool = ['Ada', 'Bo', 'Ada', 'Cy'];

  it.each([
    ['a shuffled list', ['Cy', 'Ada', 'Bo', 'Ada'], '3,0,1,2'],
    // Each of two equal names is a name of its own: the second takes the second position.
    ['one of two equal names left', ['Ada', 'Cy'], '0,3'],
    ['a round whose names are all found', [], ''],
  ])('reads back %s as it was', (_, list, positions) => {
    expect(toPositions(list, pool)).toBe(positions);
    expect(fromPositions(positions, pool)).toEqual(list);
  });

  it('counts in base 36, so that a position of a big pool takes few characters', () => {
    const big = Array.from({ length: 50_000 }, (_, i) => `Name ${i}`);
    // Three digits of base 36 end at 36 * 36 * 36 - 1 = 46655, written `zzz`; 35 is the last
    // single digit, `z`.
    expect(toPositions(['Name 46655', 'Name 35'], big)).toBe('zzz,z');
    expect(fromPositions('zzz,z', big)).toEqual(['Name 46655', 'Name 35']);
  });

  it('gives no positions for a list with a name the pool lacks, or more often than it has it', () => {
    expect(toPositions(['Ada', 'Di'], pool)).toBeUndefined();
    // The pool has Ada at 0 and 2; the third Ada finds both already taken.
    expect(toPositions(['Ada', 'Ada', 'Ada'], pool)).toBeUndefined();
  });

  it.each([
    ['a position past the pool', '0,4'],
    ['one position twice', '1,1'],
    ['a negative position', '-1'],
    ['a fraction', '1.5'],
    ['an empty place', '0,,1'],
    ['capitals', 'A'],
  ])('refuses %s', (_, positions) => {
    // `0,4` fails the bound, as 4 is not below the pool's length of 4, and `1,1` fails as a
    // repeat. The others fail the digit pattern before any parsing.
    expect(fromPositions(positions, pool)).toBeUndefined();
  });
});
