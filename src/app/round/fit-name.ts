/** The space a name has on the card, in pixels. */
export interface NameBox {
  width: number;
  /** The height the lines may take, each `lineHeight` times the font size tall. */
  height?: number;
  lineHeight?: number;
  maxSize: number;
  minSize: number;
  maxLines: number;
}

/**
 * The font size, in half pixels: the largest at which a name fits its box in whole words on at
 * most `maxLines` lines, and within its height. `words` and `space` are the widths of the
 * name's words and of a space at a font size of 1 px (widths grow with the size). When no
 * size down to `minSize` fits, the name is shown at `minSize`: a name of many words then
 * takes more lines, and only a word wider than the box at that size is broken.
 */
export function fitName(words: readonly number[], space: number, box: NameBox): number {
  const widest = words.reduce((max, width) => Math.max(max, width), 0);
  const largest = widest > 0 ? Math.min(box.maxSize, box.width / widest) : box.maxSize;
  for (let size = Math.floor(largest * 2) / 2; size >= box.minSize; size -= 0.5) {
    const lines = lineCount(words, space, box.width / size);
    const tall = lines * size * (box.lineHeight ?? 1);
    if (lines <= box.maxLines && tall <= (box.height ?? Number.POSITIVE_INFINITY)) {
      return size;
    }
  }
  return box.minSize;
}

/** Lines taken by the words, each line filled as far as it goes, as the browser does. */
function lineCount(words: readonly number[], space: number, width: number): number {
  let lines = 0;
  let used = 0;
  for (const word of words) {
    if (lines > 0 && used + space + word <= width) {
      used += space + word;
    } else {
      lines++;
      used = word;
    }
  }
  return lines;
}

/** Where a line may break: between words, at spaces other than the no-break ones. */
export function splitWords(text: string): string[] {
  return text
    .split(/[ \t\n\r\f\u1680\u2000-\u200a\u200b\u2028\u2029\u205f\u3000]+/)
    .filter(Boolean);
}
