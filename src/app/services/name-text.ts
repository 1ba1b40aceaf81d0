/**
 * How long a typed name may be (a team's, a player's), in characters as a reader counts
 * them: long enough for any name, short enough to leave the Turn screen's counter in view.
 */
export const NAME_MAX_LENGTH = 30;

const GRAPHEMES =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/**
 * The characters of a text as a reader counts them: a letter with its accents, an emoji
 * with its skin tone, a flag or a family of emoji joined into one are one character each.
 * Where the browser cannot tell those apart, each code point counts, so that a cut never
 * falls inside one either.
 */
export function characters(text: string): string[] {
  return GRAPHEMES
    ? Array.from(GRAPHEMES.segment(text), ({ segment }) => segment)
    : Array.from(text);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text's first `max` characters, cut between two of them, never inside one. */
export function cutToLength(text: string, max = NAME_MAX_LENGTH): string {
  const all = characters(text);
  return all.length <= max ? text : all.slice(0, max).join('');
}

/**
 * Spaces of every kind, the marks that change how text is joined or read without showing
 * (zero-width spaces and joiners, direction marks, the soft hyphen), the Hangul fillers,
 * variation selectors and control characters, and the blank Braille pattern.
 */
const INVISIBLE = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\u2800]*$/u;

/** A name with no character that shows: empty, or made only of invisible characters. */
export function isBlankName(text: string): boolean {
  return INVISIBLE.test(text);
}
