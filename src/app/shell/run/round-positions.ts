/*
 * The round's list is the pool's names, shuffled, less those found: it is stored as the
 * names' positions in the pool, so that the pool's text is stored once. A game of 3 M
 * characters of names then fits the tab's storage, which would not hold them twice.
 */

const RADIX = 36;

/**
 * The positions in `pool` of the names of `list`, in base 36 and joined by commas; an equal
 * name takes the next position of it not yet taken. Undefined when a name of the list is
 * not in the pool (the pool of a new game being set up, under the list of a game left).
 */
export function toPositions(list: readonly string[], pool: readonly string[]): string | undefined {
  const places = new Map<string, number[]>();
  pool.forEach((name, position) => {
    const taken = places.get(name);
    if (taken) {
      taken.push(position);
    } else {
      places.set(name, [position]);
    }
  });
  const positions: string[] = [];
  for (const name of list) {
    const position = places.get(name)?.shift();
    if (position === undefined) {
      return undefined;
    }
    positions.push(position.toString(RADIX));
  }
  return positions.join(',');
}

/** The names at `positions` of `pool`; undefined unless each is a position of it, once. */
export function fromPositions(positions: string, pool: readonly string[]): string[] | undefined {
  if (positions === '') {
    return [];
  }
  const seen = new Set<number>();
  const names: string[] = [];
  for (const digits of positions.split(',')) {
    const position = /^[0-9a-z]+$/.test(digits) ? parseInt(digits, RADIX) : NaN;
    if (!(position < pool.length) || seen.has(position)) {
      return undefined;
    }
    seen.add(position);
    names.push(pool[position]);
  }
  return names;
}
