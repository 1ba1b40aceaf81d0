/**
 * The key of a text about a count: the singular's for exactly one, the plural's for any
 * other number (0, 2, 1.5), as both the app's languages count.
 */
export function countKey(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}
