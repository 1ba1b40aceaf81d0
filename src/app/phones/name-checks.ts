/**
 * What a name from another phone must be to count, as a name typed on this one: any
 * script, at most as long as a name may be, shown as the text it is. A line break or
 * another control character, or half of a character, comes from no keyboard.
 */

/** As long as a name or a player's name may be, in whole characters. */
export const NAME_MAX_CHARACTERS = 30;

/** A letter of any script: the pool takes no line without one. */
const HAS_LETTER = /\p{L}/u;
/** Control characters, and halves of a character that lost its other half. */
const NOT_TYPED = /[\p{Cc}\p{Cs}]/u;

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The whole characters of a text, as a reader counts them: "é" is one, however it is stored. */
function wholeCharacters(text: string): string[] {
  return Array.from(characters.segment(text), ({ segment }) => segment);
}

/** The text cut to the longest a name may be, never inside a character. */
export function cutName(text: string): string {
  const whole = wholeCharacters(text);
  return whole.length > NAME_MAX_CHARACTERS ? whole.slice(0, NAME_MAX_CHARACTERS).join('') : text;
}

function typable(text: string): boolean {
  return !NOT_TYPED.test(text) && wholeCharacters(text).length <= NAME_MAX_CHARACTERS;
}

/** A name the pool takes: a letter in it, no longer than a name may be. */
export function isPoolName(text: string): boolean {
  return HAS_LETTER.test(text) && typable(text);
}

/** A player's name as the teams hold it: trimmed, not empty, no longer than a name may be. */
export function isPlayerName(text: string): boolean {
  return text !== '' && text.trim() === text && typable(text);
}
