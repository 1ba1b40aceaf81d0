/*
 * Runs the pure functions over lists of round kinds: editing a list, finding a round by its
 * number, and reading back a stored value of unknown shape. Most cases are table rows giving an
 * input and the exact result, while two tests chain the edits to show that they leave their input
 * alone and combine to reach any order. The constant THREE is shared by many rows, which works
 * only because an edit never changes the list it is given.
 */
import {
  DEFAULT_ROUNDS,
  ROUND_KINDS,
  RoundKind,
  addRound,
  moveRound,
  readRounds,
  removeRound,
  roundKindOf,
  roundsToAdd,
} from './rounds';

const THREE: readonly RoundKind[] = ['describe', 'singleWord', 'pantomime'];

describe('the list of rounds, edited', () => {
  // Each row holds a function rather than a result, so the edit runs inside its own test and an
  // error there fails that row alone.
  it.each<[string, () => readonly RoundKind[], readonly RoundKind[]]>([
    [
      'moves a round up',
      () => moveRound(THREE, 'pantomime', -1),
      ['describe', 'pantomime', 'singleWord'],
    ],
    [
      'moves a round down',
      () => moveRound(THREE, 'describe', 1),
      ['singleWord', 'describe', 'pantomime'],
    ],
    ['keeps the first round first when moved up', () => moveRound(THREE, 'describe', -1), THREE],
    ['keeps the last round last when moved down', () => moveRound(THREE, 'pantomime', 1), THREE],
    ['moves nothing for a round not chosen', () => moveRound(THREE, 'frozenPose', -1), THREE],
    [
      'removes a round, the others in their order',
      () => removeRound(THREE, 'singleWord'),
      ['describe', 'pantomime'],
    ],
    // A game is played in at least one round.
    ['keeps the only round', () => removeRound(['soundsOnly'], 'soundsOnly'), ['soundsOnly']],
    ['adds a round as the last', () => addRound(THREE, 'soundsOnly'), [...THREE, 'soundsOnly']],
    ['adds no round twice', () => addRound(THREE, 'describe'), THREE],
  ])('%s', (_, edit, expected) => {
    expect(edit()).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const rounds: RoundKind[] = ['describe', 'singleWord'];
    // All three edits are allowed ones, so each really builds a new list; a refused edit returns
    // early and would show nothing about copying.
    moveRound(rounds, 'describe', 1);
    removeRound(rounds, 'describe');
    addRound(rounds, 'pantomime');
    expect(rounds).toEqual(['describe', 'singleWord']);
  });

  it.each<[string, readonly RoundKind[], RoundKind[]]>([
    [
      'offers the two new rounds to the game as it comes',
      DEFAULT_ROUNDS,
      ['soundsOnly', 'frozenPose'],
    ],
    [
      'offers the others in their own order',
      ['frozenPose', 'singleWord'],
      ['describe', 'pantomime', 'soundsOnly'],
    ],
    ['offers nothing once all five are chosen', ROUND_KINDS, []],
  ])('%s', (_, rounds, expected) => {
    expect(roundsToAdd(rounds)).toEqual(expected);
  });

  it('reaches any order of all five by adding and moving', () => {
    let rounds: readonly RoundKind[] = ['frozenPose'];
    // The kinds to add are worked out once, before the loop reassigns `rounds`. Each is added last
    // and moved up one, ahead of frozenPose: [frozenPose, describe] becomes [describe,
    // frozenPose], then singleWord lands between the two.
    for (const kind of roundsToAdd(rounds)) {
      rounds = moveRound(addRound(rounds, kind), kind, -1);
    }
    expect(rounds).toEqual(['describe', 'singleWord', 'pantomime', 'soundsOnly', 'frozenPose']);
    expect(roundsToAdd(rounds)).toEqual([]);
  });
});

describe('a round by its number', () => {
  it.each<[number, RoundKind | undefined]>([
    [1, 'soundsOnly'],
    [2, 'describe'],
    // Past the last round, and no round at all.
    [3, undefined],
    [0, undefined],
    [1.5, undefined],
  ])('round %s of Sounds Only, Describe is %s', (round, expected) => {
    // Round 1 reads index 0. Round 3 passes the number check and finds nothing at index 2, while 0
    // and 1.5 are turned away before indexing.
    expect(roundKindOf(['soundsOnly', 'describe'], round)).toBe(expected);
  });
});

describe('a stored list of rounds read back', () => {
  it.each<[string, unknown, RoundKind[] | undefined]>([
    ['takes the three as they come', ['describe', 'singleWord', 'pantomime'], [...THREE]],
    ['takes one round', ['frozenPose'], ['frozenPose']],
    ['takes all five in any order', [...ROUND_KINDS].reverse(), [...ROUND_KINDS].reverse()],
    ['refuses no round at all', [], undefined],
    ['refuses a round twice', ['describe', 'describe'], undefined],
    ['refuses a round of no kind', ['describe', 'mime'], undefined],
    ['refuses a number of rounds', 3, undefined],
    ['refuses six rounds', [...ROUND_KINDS, 'describe'], undefined],
    ['refuses a kind by its title', ['Describe'], undefined],
  ])('%s', (_, stored, expected) => {
    expect(readRounds(stored)).toEqual(expected);
  });
});
