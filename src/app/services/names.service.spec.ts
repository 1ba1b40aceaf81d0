/*
 * Exercises the pool of names through its whole life, mostly on small made-up catalogues whose
 * sizes make the arithmetic checkable. A pool is either composed from categories or filled by the
 * players; for the players, a typing record opens, gains one entry per player who is in, and
 * closes when the game is set up. Pool, record and authorship sit together in the service, so many
 * tests check one after acting on another. Tests build their own service, except the last group,
 * which shares one over the real catalogue.
 */
import { CATEGORY_GROUPS, CATEGORY_NAMES } from './catalogue';
import { NamesService } from './names.service';
import { fakeCatalogue, gameServices, seededRandom } from './testing';
import {
  authorOf,
  everyoneDone,
  namesTyped,
  nextPlayer,
  playerAtPhone,
  playersNotIn,
} from './typed-names';

/**
 * With an empty `sizes` there is nothing to compose from, which suits the tests that only type,
 * shuffle or restore. The expectations below rely on each fake name starting with its category's
 * key and a space.
 */
function names(sizes: Record<string, number>, random?: () => number): NamesService {
  return gameServices({ catalogue: fakeCatalogue(sizes), random }).names;
}

/**
 * categories(3) gives { C1: 100, C2: 100, C3: 100 }. A hundred names is more than any share asked
 * of these categories here, so rounding alone decides those pool sizes.
 */
function categories(count: number, size = 100): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`C${i + 1}`, size]));
}

describe('composing a pool from categories', () => {
  // The share is worked out in whole numbers as floor((2n + k) / 2k): 25 names from 2 categories
  // give floor(52 / 4) = 13 each, so 26. What a short category lacks is not made up by the others:
  // One and Big have a share of 20 each, and the pool ends at 1 + 20 = 21.
  it.each([
    // requested, categories, pool size
    [40, categories(5), 40], // the defaults: five blocks of 8
    [40, categories(3), 39], // 13.33 rounds to 13
    [25, categories(2), 26], // 12.5 rounds half up to 13
    [10, categories(4), 12], // 2.5 rounds half up to 3
    [10, categories(17), 17], // 0.59 rounds to 1
    [100, { Small: 41 }, 41], // a category gives every name it has
    [40, { One: 1, Big: 100 }, 21], // a one-name category gives its one name
  ])('%i names from %o give %i', (requested, sizes, expected) => {
    const service = names(sizes);
    const pool = service.composeDefaultNameList(requested, Object.keys(sizes));
    expect(pool).toHaveLength(expected);
    // The request is kept as asked, whatever the rounding made of it: a pool of 39 still records
    // 40.
    expect(service.numberOfWords).toBe(requested);
  });

  it('lays the pool out in one block per category, in the order given, without repeats', () => {
    const service = names(categories(5));
    const pool = service.composeDefaultNameList(40, ['C3', 'C1', 'C5', 'C2', 'C4']);
    // 40 names over 5 categories make a share of 8, so block b runs from index 8b to 8b + 7.
    const blocks = [0, 1, 2, 3, 4].map((b) => pool.slice(b * 8, b * 8 + 8));
    // Reducing a block to the set of its names' first words leaves one entry only if no other
    // category got in; comparing the five sets in sequence then proves the order as well.
    expect(blocks.map((block) => new Set(block.map((n) => n.split(' ')[0])))).toEqual(
      ['C3', 'C1', 'C5', 'C2', 'C4'].map((c) => new Set([c])),
    );
    expect(new Set(pool).size).toBe(40);
  });

  it('replaces the previous pool, typed names included', () => {
    const service = names(categories(2));
    service.addNamesToList(['Typed Name']);
    const first = [...service.composeDefaultNameList(10, ['C1'])];
    const second = service.composeDefaultNameList(10, ['C2']);
    expect(second).toHaveLength(10);
    expect(second.some((n) => first.includes(n) || n === 'Typed Name')).toBe(false);
    // The very same array, not an equal copy: whoever holds the result sees names added later,
    // until another composition puts a new array in its place.
    expect(service.nameList).toBe(second);
  });

  it('leaves the pool empty with no category, still recording the request', () => {
    const service = names(categories(1));
    // With k = 0 the service returns before dividing by 2k, but after it has noted the request.
    expect(service.composeDefaultNameList(30, [])).toEqual([]);
    expect(service.numberOfWords).toBe(30);
  });

  it('deals nothing for a category the catalogue lacks, a key of every object included', () => {
    const service = names(categories(1));
    // Plain objects inherit both of these keys, so a bare index would find something that is no
    // list of names. The two still count in the division: floor((20 + 3) / 6) = 3 for each of
    // three categories, and only C1 has names to give.
    const pool = service.composeDefaultNameList(10, ['constructor', '__proto__', 'C1']);
    expect(pool).toHaveLength(3);
    expect(pool.every((name) => name.startsWith('C1 '))).toBe(true);
  });
});

describe('names not dealt before in the run', () => {
  it('deals names of no earlier game first, as long as a category has them', () => {
    const service = names({ X: 25 });
    const games: string[][] = [];
    const deal = () => games.push([...service.composeDefaultNameList(10, ['X'])]);
    deal();
    deal();
    expect(new Set([...games[0], ...games[1]]).size).toBe(20);
    expect(service.reusedNames).toBe(false);
    deal();
    // The third game has five fresh names left; five played ones fill it up.
    expect(
      games[2].filter((name) => !games[0].includes(name) && !games[1].includes(name)),
    ).toHaveLength(5);
    expect([games[2].length, new Set(games[2]).size, service.reusedNames]).toEqual([10, 10, true]);
    // The third game used up the last fresh names, so all 25 are now on record and a fourth game
    // could only repeat.
    expect(new Set(service.dealt).size).toBe(25);
  });

  it('counts every category on its own', () => {
    // The share is 5 when both are asked for. The first game leaves X 3 fresh names, the second
    // takes its 10 from Y alone, and the third needs 5 of X with only 3 fresh, which sets the
    // flag. Y still has plenty, so one short category is enough.
    const service = names({ X: 8, Y: 100 });
    service.composeDefaultNameList(10, ['X', 'Y']);
    service.composeDefaultNameList(10, ['Y']);
    expect(service.reusedNames).toBe(false);
    service.composeDefaultNameList(10, ['X', 'Y']);
    expect(service.reusedNames).toBe(true);
  });
});

describe('shuffleArray', () => {
  it('returns a shuffled copy and leaves the input as it was', () => {
    const input = ['A', 'B', 'C', 'D', 'E'];
    const output = names({}).shuffleArray(input);
    expect(input).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(output).not.toBe(input);
    // Sorting works in place, hence the copy. The input is already in alphabetical order, so
    // equality shows that no entry was lost or doubled.
    expect([...output].sort()).toEqual(input);
  });

  // With r = 0 the swaps run from the last position down: ABCDE, EBCDA, DBCEA, CBDEA, BCDEA. With
  // r = 0.9999 the index is floor(0.9999 × 3) = 2 for the last of three entries, its own place.
  it('swaps each position with one drawn from the random source', () => {
    // r = 0 always picks index 0: every entry moves up one place and A ends last.
    expect(names({}, () => 0).shuffleArray(['A', 'B', 'C', 'D', 'E'])).toEqual([
      'B',
      'C',
      'D',
      'E',
      'A',
    ]);
    // r just under 1 always picks i itself: nothing moves.
    expect(names({}, () => 0.9999).shuffleArray(['A', 'B', 'C'])).toEqual(['A', 'B', 'C']);
  });

  it('puts every name at every position about equally often', () => {
    // A seeded source: the same draws on every run, so the test never fails by chance.
    const service = names({}, seededRandom(20_000));
    const input = ['A', 'B', 'C', 'D', 'E'];
    const rounds = 20_000;
    // One row per name, one column per position. Finding the row by indexOf needs distinct names
    // and an input that the shuffle leaves alone.
    const counts = input.map(() => input.map(() => 0));
    for (let r = 0; r < rounds; r++) {
      service.shuffleArray(input).forEach((name, position) => {
        counts[input.indexOf(name)][position]++;
      });
    }
    const expected = rounds / input.length;
    // Each of the 25 cells expects 20,000 / 5 = 4,000; a cell at 4,100 adds 100² / 4,000 = 2.5 to
    // the sum. Every row and column must total 20,000, which leaves 4 × 4 cells free to vary.
    const chiSquare = counts
      .flat()
      .reduce((sum, observed) => sum + (observed - expected) ** 2 / expected, 0);
    // 16 degrees of freedom; a fair shuffle exceeds 60 about once in ten million runs.
    expect(chiSquare).toBeLessThan(60);
  });
});

describe('addNamesToList', () => {
  it.each([
    ['', false],
    ['    ', false],
    ['12345', false],
    ['?!.-', false],
    ['👍🎉', false], // emoji alone
    ['  42 ! ', false], // digits and punctuation between spaces
    ['Γιώργος Νταλάρας', true], // Greek letters only
    ['Фёдор Достоевский', true], // Cyrillic
    ['李小龙', true], // Han
    ['ΑΕΚ 1924', true], // a Greek letter beside digits
    [' x ', true], // one letter, kept with its spaces
    ['Νίκος B', true], // mixed: kept whole
    ['Tom Hanks', true],
    ['R2-D2', true],
  ])('%j is kept: %s', (line, kept) => {
    const service = names({});
    expect(service.addNamesToList([line])).toBe(kept ? 1 : 0);
    expect(service.nameList).toEqual(kept ? [line] : []);
  });

  it('appends typed lines behind the composed names, repeats included', () => {
    const service = names(categories(1));
    // The copy matters: the service returns its live pool and appends to that same array, so
    // without the spread `composed` would grow by the typed lines too and the comparison below
    // would fail.
    const composed = [...service.composeDefaultNameList(10, ['C1'])];
    expect(service.addNamesToList(['Zed', '', 'Ζήτα', 'Zed'])).toBe(3);
    expect(service.nameList).toEqual([...composed, 'Zed', 'Ζήτα', 'Zed']);
  });
});

describe('the players typing their own names', () => {
  it('starts a game from an empty pool and goes on where the players left it', () => {
    const service = names(categories(1));
    service.composeDefaultNameList(10, ['C1']);
    // No typing is under way yet, so this call clears the ten composed names. The same call made
    // later finds the open record and leaves the pool alone.
    const begun = service.beginTyping(3);
    expect(service.nameList).toEqual([]);
    expect(begun).toEqual({ numberOfPlayers: 3, perPlayer: 'categories', namesAdded: [] });

    // One call stands for one player, however many fields they filled: three fields here add a
    // single entry of 2 to `namesAdded`.
    service.addPlayerNames([['Ann', 'Βίκυ'], [], ['']]);
    // Opening Insert Names again keeps what is in.
    expect(service.beginTyping(3)).toEqual({
      numberOfPlayers: 3,
      perPlayer: 'categories',
      namesAdded: [2],
    });
    expect(service.nameList).toEqual(['Ann', 'Βίκυ']);
  });

  // The result is the larger of the number chosen and the next player's number. With two done the
  // next is the third, so choosing 1 gives max(1, 3) = 3.
  it.each([
    // players done, number chosen on reopening, number of players from then on
    [1, 5, 5], // more players than at first
    [2, 3, 3], // fewer, still one to come
    [2, 2, 3], // as many as are done: the player who opened it still types
    [2, 1, 3],
  ])('with %i done, reopening for %i players serves %i', (done, chosen, players) => {
    const service = names({});
    service.beginTyping(4);
    for (let i = 0; i < done; i++) {
      service.addPlayerNames([[`P${i}`]]);
    }
    expect(service.beginTyping(chosen).numberOfPlayers).toBe(players);
    expect(service.nameList).toHaveLength(done);
  });

  it('once everyone is done, a new number of players changes nothing', () => {
    const service = names({});
    service.beginTyping(1);
    service.addPlayerNames([['Ann']]);
    // The finished record comes back untouched, so the six asked for are ignored; taking them in
    // would leave five more players to wait for.
    expect(service.beginTyping(6)).toEqual({
      numberOfPlayers: 1,
      perPlayer: 'categories',
      namesAdded: [1],
    });
    expect(everyoneDone(service.typedNames())).toBe(true);
  });

  // Left out means lines with something other than white space that did not go in. In the third
  // row each field has two such lines and keeps one, so 2 go in and 2 are left out.
  it.each([
    // the fields of one player, what went in, what was left out
    [[['Ann', 'Bob'], ['Βίκυ']], 3, 0],
    [[[''], [''], ['   ']], 0, 0], // nothing typed: nothing is left out
    [
      [
        ['Ann', '1234', ''],
        ['?!', ' Ζωή '],
      ],
      2,
      2,
    ],
    [[['🎉'], ['Ольга']], 1, 1],
  ])('a player typing %j puts %i in and leaves %i out', (fields, added, leftOut) => {
    const service = names({});
    service.beginTyping(2);
    expect(service.addPlayerNames(fields)).toEqual({ added, leftOut });
    expect(service.nameList).toHaveLength(added);
    expect(service.typedNames()?.namesAdded).toEqual([added]);
  });

  it('counts each player who pressed Done, in turn, until all have', () => {
    const service = names({});
    service.beginTyping(3);
    service.addPlayerNames([['A', 'B']]);
    // Pressing Done with nothing typed still uses up the turn: the entry is 0, and the third
    // player is next.
    service.addPlayerNames([['']]);
    expect(everyoneDone(service.typedNames())).toBe(false);
    expect(nextPlayer(service.typedNames()!)).toBe(3);
    service.addPlayerNames([['C']]);
    expect(everyoneDone(service.typedNames())).toBe(true);
    expect(namesTyped(service.typedNames())).toBe(3);
  });

  it("remembers which player brought each name; the catalogue's names are of none", () => {
    const service = names(categories(1));
    service.composeDefaultNameList(2, ['C1']);
    service.addNamesToList(['Loose']);
    // The two composed names were given no run of their own; adding a line afterwards covers them
    // as well, in one run of 3 without an author.
    expect(service.authors).toEqual([{ author: null, count: 3 }]);

    service.beginTyping(3, { perPlayer: 3 });
    service.addPlayerNames([['Ann', '', 'Βίκυ']], 'Ada');
    // Nothing of this line reaches the pool, so player 2 counts as in but is the author of no
    // name.
    service.addPlayerNames([['?!']], 2);
    service.addPlayerNames([['Cid'], ['Ann']], 3);
    expect(service.nameList).toEqual(['Ann', 'Βίκυ', 'Cid', 'Ann']);
    // Authorship goes by position in the pool, not by the name's text: the first Ann is Ada's, the
    // last one is player 3's.
    expect(service.nameList.map((_, i) => authorOf(service.authors, i))).toEqual([
      'Ada',
      'Ada',
      3,
      3,
    ]);
    expect(service.typedNames()?.perPlayer).toBe(3);
    // A new composition plays names of no player.
    service.composeDefaultNameList(2, ['C1']);
    expect(authorOf(service.authors, 0)).toBeNull();
  });

  it('forgets the typing when the game is set up, keeping the pool for its rounds', () => {
    const service = names({});
    service.beginTyping(1);
    service.addPlayerNames([['Ann']]);
    service.endTyping();
    expect(service.typedNames()).toBeNull();
    expect(namesTyped(service.typedNames())).toBe(0);
    expect(service.nameList).toEqual(['Ann']);
    // The next game's players begin again from an empty pool.
    service.beginTyping(2);
    // Ending the typing set the record to null, and that is what makes this call start afresh
    // instead of going on.
    expect(service.nameList).toEqual([]);
  });

  it('taken up after a reload, goes on with the next player and the pool as it was', () => {
    const service = names({});
    service.beginTyping(4);
    service.addPlayerNames([['Ann', 'Bob']]);
    const restored = names({});
    restored.restore(service.nameList, service.typedNames());
    expect(nextPlayer(restored.beginTyping(4))).toBe(2);
    // Names are pushed onto the pool in place, so had `restore` kept the array it was given, Cid
    // would turn up in the first service too.
    restored.addPlayerNames([['Cid']]);
    expect(restored.nameList).toEqual(['Ann', 'Bob', 'Cid']);
    expect(restored.typedNames()).toEqual({
      numberOfPlayers: 4,
      perPlayer: 'categories',
      namesAdded: [2, 1],
    });
    // The record it was taken from is left as it was.
    expect(service.typedNames()).toEqual({
      numberOfPlayers: 4,
      perPlayer: 'categories',
      namesAdded: [2],
    });
  });
});

describe("names from the players' own phones", () => {
  it('join the pool and count as a player in, whom the typing here skips', () => {
    const service = names({});
    service.beginTyping(3);
    service.addPlayerNames([['Ann 1', 'Ann 2']]);
    service.addPhoneNames('Cy', ['Cy 1', 'Cy 2', 'Cy 3']);
    const typed = service.typedNames()!;
    expect(service.nameList).toEqual(['Ann 1', 'Ann 2', 'Cy 1', 'Cy 2', 'Cy 3']);
    // nextPlayer counts the players who are in and adds one: Ann and Cy make 2, hence 3. That is a
    // turn, not a seat in the list; the one still to type is Bob, second by name.
    expect([nextPlayer(typed), everyoneDone(typed), namesTyped(typed)]).toEqual([3, false, 5]);
    expect(playerAtPhone(['Ann', 'Bob', 'Cy'], typed)).toBe('Bob');
    expect(playersNotIn(['Ann', 'Bob', 'Cy'], typed)).toEqual(['Bob']);
    service.addPlayerNames([['Bob 1']]);
    expect(everyoneDone(service.typedNames())).toBe(true);
  });

  it("keep the game's invitation number through a reload, and a new game draws another", () => {
    const service = names({}, seededRandom(3));
    service.beginTyping(2);
    const game = service.invitationNumber();
    expect(service.invitationNumber()).toBe(game);
    service.addPhoneNames('Zoe', ['Z']);
    const restored = names({});
    restored.restore(service.nameList, service.typedNames());
    expect(restored.invitationNumber()).toBe(game);
    expect(restored.typedNames()?.fromPhones).toEqual([{ player: 'Zoe', added: 1 }]);
    // The number lives in the typing record, so it goes when the record does, and the next one
    // asked for is drawn anew.
    restored.endTyping();
    restored.beginTyping(2);
    expect(restored.invitationNumber()).not.toBe(game);
  });
});

describe('getNameList', () => {
  it('gives a new permutation each call and keeps the pool in its order', () => {
    const service = names({});
    service.addNamesToList(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    const first = service.getNameList();
    const second = service.getNameList();
    // This compares the arrays themselves, not their order: two shuffles may happen to come out
    // alike, yet each call must build its own list.
    expect(first).not.toBe(second);
    expect([...first].sort()).toEqual(service.nameList);
    expect(service.nameList).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
  });
});

describe('the catalogue', () => {
  const service = gameServices({
    catalogue: { groups: CATEGORY_GROUPS, categories: CATEGORY_NAMES },
  }).names;

  it('lists the 17 categories group by group', () => {
    const flat = service.getCategoriesFlat();
    expect(flat).toHaveLength(17);
    expect(flat[0]).toBe('Actors');
    expect(flat[16]).toBe('The Office Characters');
    // Ties the catalogue's two maps together: a category added to one must be added to the other,
    // at the matching place, or this fails.
    expect(flat).toEqual(Object.values(service.getCategoriesOrganised()).flat());
  });

  it('gives the Generic group as the defaults, a new list every call', () => {
    const defaults = service.getDefaultCategories();
    expect(defaults).toEqual([
      'Actors',
      'Singers',
      'Public Figures',
      'Fictional Characters',
      'Athletes',
    ]);
    // Shortens the caller's list only. If the service handed out the group's own array, the next
    // call would give 4.
    defaults.pop();
    expect(service.getDefaultCategories()).toHaveLength(5);
  });
});
