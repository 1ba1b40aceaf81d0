/*
 * Tests lists of names in two steps: first the checks on names and file texts, which need no
 * service, then the service that keeps the lists in a storage. The second part builds complete
 * sets of services over an in-memory storage. Handing the same storage to a second set plays the
 * app being closed and opened again, and the kept lists are then also dealt from as categories.
 */
import {
  MAX_LISTS,
  SavedList,
  checkedListName,
  checkedNames,
  listCategory,
  listFile,
  listFileName,
  readListFile,
} from './saved-lists';
import { fakeCatalogue, gameServices, memoryListStorage, seededRandom } from './testing';

const OUR_NAMES = 'Our Names';

/** A file's text, as another phone of this app wrote it, with the given fields changed. */
const file = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'zamblo-names', version: 1, name: 'Family', names: ['Ann'], ...fields });

describe("a list's file", () => {
  it('carries a list to another phone and back as it was', () => {
    const list: SavedList = {
      id: 'x',
      name: 'Χριστούγεννα',
      names: ['Γιαγιά Ρούλα', 'Bob', 'Zoë'],
    };
    // The list read back has no id: a file does not bring one along, and the service draws a new
    // one when it adds the list.
    expect(readListFile(listFile(list), OUR_NAMES)).toEqual({
      name: list.name,
      names: list.names,
    });
    expect(JSON.parse(listFile(list))).toMatchObject({ format: 'zamblo-names', version: 1 });
  });

  // The `file` rows spoil one field of an otherwise good file. JSON.stringify leaves out a key
  // whose value is undefined, so the last row has no `name` at all. 501 names is one past the 500
  // accepted below.
  it.each([
    ['text that is no JSON', 'names: Ann, Bob'],
    ['a list alone', JSON.stringify(['Ann', 'Bob'])],
    ['a file of another app', file({ format: 'other' })],
    ['a file of a later version', file({ version: 2 })],
    ['names that are not texts', file({ names: ['Ann', 7] })],
    ['no names at all', file({ names: [] })],
    ['only names that are none', file({ names: ['1234', '   ', '?!'] })],
    ['501 names', file({ names: Array.from({ length: 501 }, (_, i) => `Name ${i}`) })],
    ['no name for the list', file({ name: undefined })],
  ])('is refused when it holds %s', (_, text) => {
    expect(readListFile(text, OUR_NAMES)).toBeUndefined();
  });

  it('takes 500 names, and a list name that shows nothing gives way to the one given', () => {
    const names = Array.from({ length: 500 }, (_, i) => `Name ${i}`);
    expect(readListFile(file({ names, name: ' \u200b ' }), OUR_NAMES)).toEqual({
      name: OUR_NAMES,
      names,
    });
  });

  it('checks its names as typed names: any script, a letter, cut at whole characters, text only', () => {
    // 29 letters, then an e with a combining accent as the 30th visible character, then an x as
    // the 31st. The cut must drop the x without parting the accent from its e.
    const long = 'Ά'.repeat(29) + 'e\u0301' + 'x';
    // The emoji, the empty text and the digits have no letter and are dropped, as is the name with
    // a control character. The markup is 28 characters long, so the slice to 30 leaves it whole:
    // it is kept as plain text.
    expect(
      checkedNames([
        'Ολγα',
        'Фёдор',
        '🎉',
        '',
        '12',
        'a\u0007b',
        long,
        '<img src=x onerror=alert(1)>',
      ]),
    ).toEqual([
      'Ολγα',
      'Фёдор',
      'Ά'.repeat(29) + 'e\u0301',
      '<img src=x onerror=alert(1)>'.slice(0, 30),
    ]);
  });

  it.each([
    ['  Our evening  ', 'Our evening'],
    ['', OUR_NAMES],
    ['\u2800', OUR_NAMES],
    ['A'.repeat(40), 'A'.repeat(30)],
  ])('names the list %j as %j', (typed, name) => {
    expect(checkedListName(typed, OUR_NAMES)).toBe(name);
  });

  it('is named after the list, with what a file name cannot hold given way', () => {
    expect(listFileName({ id: 'x', name: 'Mum/Dad: "best"', names: [] })).toBe(
      'Mum-Dad- -best-.json',
    );
  });
});

describe('the lists this phone keeps', () => {
  // The default storage is made anew at each call, so tests share lists only when they pass the
  // same storage themselves.
  const services = (storage = memoryListStorage()) =>
    gameServices({
      catalogue: fakeCatalogue({ A: 50 }),
      random: seededRandom(3),
      lists: storage,
    });

  it('keeps a list across closing the app, and a game of it alone deals only its names', () => {
    const storage = memoryListStorage();
    const first = services(storage);
    expect(first.savedLists.save('Family', ['Ann', 'Bob', '', 'Γιώργος', 'Zoë'], OUR_NAMES)).toBe(
      'kept',
    );
    expect(storage.persisted).toBe(true);

    // Built after the save on purpose: the service reads the storage once, when it is created.
    const { savedLists, names } = services(storage);
    const [list] = savedLists.lists();
    expect(list).toMatchObject({ name: 'Family', names: ['Ann', 'Bob', 'Γιώργος', 'Zoë'] });
    // 40 names are asked for but the list has four, so four come back. Beside category A each is
    // asked for 20: 20 + 4 = 24.
    expect([...names.composeDefaultNameList(40, [listCategory(list)])].sort()).toEqual(
      ['Ann', 'Bob', 'Γιώργος', 'Zoë'].sort(),
    );
    // With a category of the catalogue, each gives its share.
    expect(names.composeDefaultNameList(40, ['A', listCategory(list)])).toHaveLength(24);
  });

  it('deals cards from a list like a category', () => {
    const { savedLists, names } = services();
    savedLists.save('Eight', ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8'], OUR_NAMES);
    const category = listCategory(savedLists.lists()[0]);
    expect(names.enoughCards([category], 2, 3)).toBe(false);
    expect(names.enoughCards([category], 1, 5)).toBe(true);
  });

  it('loses nothing when the storage is full, and keeps at most 50 lists', () => {
    const storage = memoryListStorage(null, 2000);
    const { savedLists } = services(storage);
    savedLists.save('Small', ['Ann'], OUR_NAMES);
    const before = storage.text;
    // Each name has 25 or 26 characters, so a hundred of them exceed the 2000 given to the
    // storage, while the one-name list fits.
    const many = Array.from({ length: 100 }, (_, i) => `A long name of a player ${i}`);
    expect(savedLists.save('Big', many, OUR_NAMES)).toBe('storage full');
    expect(savedLists.importFile(file({ names: many }), OUR_NAMES)).toBe('storage full');
    expect(storage.text).toBe(before);
    // The signal is set only after a successful write, so the lists shown still match the stored
    // text.
    expect(savedLists.lists().map((list) => list.name)).toEqual(['Small']);

    const roomy = services().savedLists;
    for (let i = 0; i < MAX_LISTS; i++) {
      expect(roomy.save(`List ${i}`, ['Ann'], OUR_NAMES)).toBe('kept');
    }
    // The count is checked before anything is written, so this answer does not depend on the room
    // left in the storage.
    expect(roomy.save('One more', ['Ann'], OUR_NAMES)).toBe('too many lists');
    expect(roomy.importFile(file(), OUR_NAMES)).toBe('too many lists');
    expect(roomy.lists()).toHaveLength(MAX_LISTS);
  });

  it('exports, deletes and imports a list back', () => {
    const { savedLists } = services();
    savedLists.save('Family', ['Ann', 'Bob'], OUR_NAMES);
    const [list] = savedLists.lists();
    // The text has to be taken before the removal; it is all that the import further down has to
    // work from.
    const text = listFile(list);
    expect(savedLists.remove(list.id)).toBe(true);
    expect(savedLists.lists()).toEqual([]);
    expect(savedLists.importFile('{"not":"a list"}', OUR_NAMES)).toBe('not a list');
    expect(savedLists.importFile(text, OUR_NAMES)).toBe('kept');
    expect(savedLists.lists()).toMatchObject([{ name: 'Family', names: ['Ann', 'Bob'] }]);
  });

  // The first text makes JSON.parse throw; the others parse but have the wrong shape. JSON.parse
  // makes `__proto__` an ordinary own key, so `lists` in the last row is the text "x".
  it.each([
    ['text that is no JSON', '{lists'],
    ['a list of the wrong shape', JSON.stringify({ lists: [{ id: 1, name: 'X', names: [] }] })],
    ['a prototype key', '{"__proto__":{"lists":[]},"lists":"x"}'],
  ])('reads %s as no list at all', (_, text) => {
    expect(services(memoryListStorage(text)).savedLists.lists()).toEqual([]);
  });
});
