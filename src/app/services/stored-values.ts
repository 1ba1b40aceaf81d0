/*
 * Reading back what was stored. A stored value comes from storage that another tab, an
 * older version or a hand could have written: a reader takes it as unknown and gives back a
 * new value of the shape the app uses, made of checked fields only, or undefined when any
 * part of it does not fit. A record is read by its known fields alone, each its own field,
 * so that no other key of it ("__proto__" included) reaches the app.
 */

/** The value read, a new one; undefined when it does not fit. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A field that may be missing: missing, it is left out; present, it must fit. */
export interface OptionalReader<T> {
  readonly optional: Reader<T>;
}

/** The readers of a record's fields, one for each field of `T`. */
export type FieldReaders<T> = {
  [K in keyof T]-?: undefined extends T[K]
    ? OptionalReader<Exclude<T[K], undefined>>
    : Reader<T[K]>;
};

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A whole number from `min` to `max`. */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER): Reader<number> {
  return (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? (value as number)
      : undefined;
}

/** One of the given values, as they are. */
export function oneOf<const T extends readonly (string | number)[]>(
  ...values: T
): Reader<T[number]> {
  return (value) => (values.includes(value as T[number]) ? (value as T[number]) : undefined);
}

/** A list of which every item reads back, `length` long when given. */
export function listOf<T>(item: Reader<T>, length?: number): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value) || (length !== undefined && value.length !== length)) {
      return undefined;
    }
    const items = value.map(item);
    return items.includes(undefined) ? undefined : (items as T[]);
  };
}

/** Null as it is, or a value that reads back. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : read(value));
}

export function optional<T>(read: Reader<T>): OptionalReader<T> {
  return { optional: read };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of the given fields, each read by its own reader; a new field is one more line. */
export function shaped<T>(fields: FieldReaders<T>): Reader<T> {
  const entries = Object.entries(fields) as [string, Reader<unknown> | OptionalReader<unknown>][];
  return (value) => {
    if (!isRecord(value)) {
      return undefined;
    }
    const read: Record<string, unknown> = {};
    for (const [key, reader] of entries) {
      const field = Object.hasOwn(value, key) ? value[key] : undefined;
      if (typeof reader !== 'function') {
        if (field === undefined) {
          continue;
        }
        read[key] = reader.optional(field);
      } else {
        read[key] = reader(field);
      }
      if (read[key] === undefined) {
        return undefined;
      }
    }
    return read as T;
  };
}
