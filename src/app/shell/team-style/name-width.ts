/**
 * The length, in characters, of the longest word of a name: the screens that show a team's
 * name in big letters size it so that this word fits on one line, never broken inside.
 */
export function longestWordLength(name: string): number {
  return Math.max(1, ...name.split(/\s+/).map((word) => Array.from(word).length));
}

/** Where a name cannot be measured, each of its letters counts as a wide bold one. */
const WIDE_LETTER_EM = 0.72;
/** Room for the hard shadow and for rounding. */
const MEASURE_MARGIN = 1.05;
const measuredNames = new Map<string, number>();

/**
 * The width, in em, of the widest word of a name in the app's heavy type (900): the screens
 * that show a team's name in big letters size it so that this word fits on one line, never
 * broken inside. Measured once per name on a canvas.
 */
export function widestWordEm(name: string): number {
  let width = measuredNames.get(name);
  if (width === undefined) {
    width = measureWidestWord(name);
    measuredNames.set(name, width);
  }
  return width;
}

function measureWidestWord(name: string): number {
  const words = name.split(/\s+/).filter(Boolean);
  const context = document.createElement('canvas').getContext('2d');
  if (!context || words.length === 0) {
    return longestWordLength(name) * WIDE_LETTER_EM;
  }
  const root = getComputedStyle(document.documentElement);
  context.font = `900 100px ${root.getPropertyValue('--ion-font-family') || 'sans-serif'}`;
  return (Math.max(...words.map((word) => context.measureText(word).width)) / 100) * MEASURE_MARGIN;
}
