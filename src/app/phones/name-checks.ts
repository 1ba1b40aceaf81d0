/**
 * What a name from another phone must be to count, as a name typed on this one: any
 * script, at most as long as a name may be, shown as the text it is. A line break or
 * another control character, or half of a character, comes from no keyboard.
 */
import { NAME_MAX_LENGTH, characterCount, cutToLength, isBlankName } from '../services/name-text';

/** A letter of any script: the pool takes no line without one. */
const HAS_LETTER = /\p{L}/u;
/** Control characters, and halves of a character that lost its other half. */
const NOT_TYPED = /[\p{Cc}\p{Cs}]/u;

/** The text cut to the longest a name may be, never inside a character. */
export function cutName(text: string): string {
  return cutToLength(text, NAME_MAX_LENGTH);
}

function typable(text: string): boolean {
  return !NOT_TYPED.test(text) && characterCount(text) <= NAME_MAX_LENGTH;
}

/** A name the pool takes: a letter in it, no longer than a name may be. */
export function isPoolName(text: string): boolean {
  return HAS_LETTER.test(text) && typable(text);
}

/** A player's name as the teams hold it: trimmed, something that shows, not too long. */
export function isPlayerName(text: string): boolean {
  return !isBlankName(text) && text.trim() === text && typable(text);
}
