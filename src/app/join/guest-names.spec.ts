import { formCount, guestNames } from './guest-names';

describe("a guest's names", () => {
  it.each([
    // fields, the names their code carries
    [['Ann\nBob'], ['Ann', 'Bob']],
    [['Ann\r\n\r\n  \n42\nΜαρία '], ['Ann', 'Μαρία ']], // no letter, no name; spaces kept
    [
      ['', 'Bob', '', '', 'Cat\n'],
      ['Bob', 'Cat'],
    ], // the category form's five fields
    [['Tab\there'], ['Tab here']],
    [['x'.repeat(40)], ['x'.repeat(30)]],
    [['e\u0301'.repeat(31)], ['e\u0301'.repeat(30)]], // cut between characters, not inside
  ])('%j carry %j', (fields, names) => {
    expect(guestNames(fields)).toEqual(names);
  });

  it.each([
    // fields, form, count
    [['a\nb'], 3, { typed: 2, limit: 3, over: false }],
    [['a\nb\nc\nd'], 3, { typed: 4, limit: 3, over: true }],
    [
      [Array.from({ length: 20 }, (_, i) => `n${i}`).join('\n'), '', '', '', ''],
      'categories',
      { typed: 20, limit: 20, over: false },
    ],
    [
      ['n\n'.repeat(15), 'n\n'.repeat(6), '', '', ''],
      'categories',
      { typed: 21, limit: 20, over: true },
    ],
  ] as const)('%j in the form %s count %j', (fields, form, count) => {
    expect(formCount(fields, form)).toEqual(count);
  });
});
