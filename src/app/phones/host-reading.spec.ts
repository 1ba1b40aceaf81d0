/*
 * Runs judgeReading over a table of readings, each with the named players and the typing so far,
 * and compares the whole verdict. With named players, the code's player must be among them and not
 * yet in; with an empty list, the player is looked up in fromPhones and then needs room among the
 * counted players.
 */
import { TypedNames } from '../services/typed-names';
import { judgeReading } from './host-reading';
import { CodeReading } from './phone-codes';

/**
 * Of the names a code brings, judgeReading looks at the player alone and hands an accepted reading
 * back whole, so one game and one name serve every row.
 */
const code = (player: string): CodeReading => ({ names: { game: 7, player, names: ['Name'] } });
/**
 * Fields given by a row replace these defaults, which start with nobody's names in.
 */
const typing = (fields: Partial<TypedNames> = {}): TypedNames => ({
  numberOfPlayers: 3,
  perPlayer: 'categories',
  namesAdded: [],
  ...fields,
});

describe("a guest's code on the host's phone", () => {
  it.each([
    // what was read, the named players, the typing so far, the verdict
    ['a player of the teams', code('Bob'), ['Ann', 'Bob', 'Cy'], typing(), code('Bob')],
    [
      'a player not of the teams',
      code('Zed'),
      ['Ann', 'Bob', 'Cy'],
      typing(),
      { refused: 'not-a-code' },
    ],
    // Ann typed on the host's phone first, as the first of the roster.
    [
      'a player who typed here',
      code('Ann'),
      ['Ann', 'Bob', 'Cy'],
      typing({ namesAdded: [4] }),
      { refused: 'already-in', player: 'Ann' },
    ],
    [
      'a second code',
      code('Cy'),
      ['Ann', 'Bob', 'Cy'],
      typing({ fromPhones: [{ player: 'Cy', added: 3 }] }),
      { refused: 'already-in', player: 'Cy' },
    ],
    ['a player counted, not named', code('Zoe'), [], typing({ namesAdded: [2] }), code('Zoe')],
    [
      'a counted player again',
      code('Zoe'),
      [],
      typing({ fromPhones: [{ player: 'Zoe', added: 2 }] }),
      { refused: 'already-in', player: 'Zoe' },
    ],
    [
      'one player too many',
      code('Max'),
      [],
      typing({ namesAdded: [1, 1, 1] }),
      { refused: 'not-a-code' },
    ],
    [
      'a refused code',
      { refused: 'another-game' } as CodeReading,
      [],
      typing(),
      { refused: 'another-game' },
    ],
  ])('%s', (_, reading, named, typed, verdict) => {
    expect(judgeReading(reading, named, typed)).toEqual(verdict);
  });
});
