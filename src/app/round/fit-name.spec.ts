import { NameBox, fitName, splitWords } from './fit-name';

/** Every letter is 0.6 of the font size wide, a space 0.3: near enough a bold sans serif. */
function fit(name: string, box: Partial<NameBox> = {}) {
  const words = splitWords(name).map((word) => [...word].length * 0.6);
  return fitName(words, 0.3, { width: 300, maxSize: 54, minSize: 20, maxLines: 3, ...box });
}

describe('fitting a name on the card', () => {
  it.each<[string, string, number]>([
    // [case, name, size]
    ['a short name keeps the largest size', 'Zeus', 54],
    ['an empty card keeps the largest size', '', 54],
    // 16 letters are 9.6 font sizes wide: 300 / 9.6 = 31.25.
    ['a long word shrinks until it fits on one line', 'Παπαγιαννόπουλος', 31],
    ['two long words take two lines at that size', 'Παπαγιαννόπουλος Παπαγιαννόπουλος', 31],
    // Four words of 10 letters: two and a space are 12.3 font sizes, which share a line
    // from 24 px down; above that one word a line would take four lines.
    [
      'four words shrink to three lines, two to a line',
      'Aaaaaaaaaa Bbbbbbbbbb Cccccccccc Dddddddddd',
      24,
    ],
    [
      'a word too wide even at the smallest size is the only one broken',
      `Long${'o'.repeat(100)}name`,
      20,
    ],
    ['a name of many words takes more lines at the smallest size', 'Wordy name '.repeat(40), 20],
  ])('%s', (_, name, size) => {
    expect(fit(name)).toBe(size);
  });

  it.each<[string, string, Partial<NameBox>, number]>([
    // [case, name, box, size]
    // One line of 1.1 font sizes: 44 / 1.1 = 40.
    ['a short card lowers a one-line name to its height', 'Zeus', { height: 44 }, 40],
    // Two lines at 31 px need 68.2 px: in 60 px they fit from 27.27 px down.
    [
      'a short card shrinks two lines until both fit its height',
      'Παπαγιαννόπουλος Παπαγιαννόπουλος',
      { height: 60 },
      27,
    ],
    ['a card too short even at the smallest size keeps the smallest', 'Zeus', { height: 10 }, 20],
  ])('%s', (_, name, box, size) => {
    expect(fit(name, { lineHeight: 1.1, ...box })).toBe(size);
  });

  it('never goes above the largest size, nor wider than the card', () => {
    for (const width of [200, 300, 600]) {
      const size = fit('Παπαγιαννόπουλος', { width });
      expect(size).toBeLessThanOrEqual(54);
      expect(size * 9.6).toBeLessThanOrEqual(width);
    }
  });

  it.each<[string, string[]]>([
    ['Jean Paul Belmondo', ['Jean', 'Paul', 'Belmondo']],
    ['  Two\u00a0Words  kept ', ['Two\u00a0Words', 'kept']], // a no-break space holds
    ['Ze\u200bro', ['Ze', 'ro']], // a zero-width space is a place to break
  ])('%j breaks at %j', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });
});
