/**
 * The lines of a name field, unchanged: a line break is a line feed with or without a
 * carriage return before it. Empty lines stay in; the pool decides what it keeps.
 */
export function splitLines(text: string): string[] {
  return text.split(/\r?\n/);
}
