/*
 * Builds one record reader out of the small field readers and runs it over a table of stored
 * values. Each row pairs an input with the record expected back, where undefined means that the
 * whole record is refused. Accepted rows are also checked for being fresh copies.
 */
import { listOf, nullable, oneOf, optional, shaped, text, whole } from './stored-values';

interface Entry {
  name: string;
  kind: 'a' | 'b';
  count?: number;
  tags: string[];
  owner: string | null;
}

/**
 * The range of `count` includes both ends, so 9 would fit and the table's 10 is the first number
 * refused. A null `owner` reads back as null, which `shaped` keeps apart from the undefined that
 * refuses a record.
 */
const entry = shaped<Entry>({
  name: text,
  kind: oneOf('a', 'b'),
  count: optional(whole(0, 9)),
  tags: listOf(text),
  owner: nullable(text),
});

describe('a stored record read back', () => {
  it.each<[string, unknown, Entry | undefined]>([
    [
      'takes the known fields alone, as a new record',
      { name: 'x', kind: 'a', count: 3, tags: ['t'], owner: 'o', extra: 1 },
      { name: 'x', kind: 'a', count: 3, tags: ['t'], owner: 'o' },
    ],
    // Missing, an optional field is left out; null is a value of its own.
    [
      'leaves out an optional field that is missing',
      { name: 'x', kind: 'b', tags: [], owner: null },
      { name: 'x', kind: 'b', tags: [], owner: null },
    ],
    [
      'refuses an optional field out of range',
      { name: 'x', kind: 'a', count: 10, tags: [], owner: null },
      undefined,
    ],
    [
      'refuses a value of no listed kind',
      { name: 'x', kind: 'c', tags: [], owner: null },
      undefined,
    ],
    [
      'refuses a list with one item that does not fit',
      { name: 'x', kind: 'a', tags: ['t', 1], owner: null },
      undefined,
    ],
    ['refuses a missing field', { kind: 'a', tags: [], owner: null }, undefined],
    ['refuses a list where a record belongs', [], undefined],
    // A field the record only inherits is not its own, and is not read.
    [
      'refuses a field it only inherits',
      Object.create({ name: 'x', kind: 'a', tags: [], owner: null }),
      undefined,
    ],
  ])('%s', (_, stored, expected) => {
    const read = entry(stored);
    expect(read).toEqual(expected);
    if (read) {
      expect(read).not.toHaveProperty('extra');
      // `toEqual` compares contents only and would pass for the stored array itself; this shows
      // that `listOf` built another one.
      expect(read.tags).not.toBe((stored as Entry).tags);
    }
  });
});
