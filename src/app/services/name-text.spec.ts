import { characterCount, cutToLength, isBlankName } from './name-text';

describe('a typed name cut to its length', () => {
  it.each([
    // short enough: left as typed
    ['Owls', 30, 'Owls'],
    ['', 30, ''],
    // plain letters, Greek ones too
    ['abcdef', 3, 'abc'],
    ['Αετοί της νύχτας', 5, 'Αετοί'],
    // an emoji is two UTF-16 units: a cut by units split the last one in half
    [`a${'😀'.repeat(30)}`, 30, `a${'😀'.repeat(29)}`],
    // an emoji with its skin tone, a flag, a family joined by zero-width joiners: one each
    ['👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
    ['🇬🇷🇬🇷🇬🇷', 1, '🇬🇷'],
    ['👨‍👩‍👧👨‍👩‍👧', 1, '👨‍👩‍👧'],
    // a letter written with a combining accent stays with it
    ['e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
  ])('%j cut to %i is %j', (text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
    expect(characterCount(cut)).toBeLessThanOrEqual(max);
  });

  it('cuts at 30 characters unless told', () => {
    expect(cutToLength('x'.repeat(31))).toBe('x'.repeat(30));
    expect(characterCount('😀'.repeat(30))).toBe(30);
  });
});

describe('a name with nothing to see', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u200b\u200b\u200b', true], // zero-width spaces
    ['\u200d\u200c\u2060\ufeff', true], // joiners, word joiner, byte order mark
    ['\u200e\u200f\u202e', true], // direction marks and an override
    ['\u00ad', true], // soft hyphen
    ['\u3164\u115f', true], // Hangul fillers
    ['\u2800', true], // blank Braille pattern
    ['\u00a0\u3000\t', true], // no-break and ideographic spaces, a tab
    ['\ufe0f', true], // a variation selector on its own
    ['A', false],
    ['\u200bA\u200b', false],
    ['😀', false],
    ['.', false],
    ['Ω', false],
  ])('%j is blank: %s', (name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});
