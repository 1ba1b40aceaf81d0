import { NAME_MAX_LENGTH, cutToLength, isBlankName } from './name-text';
import { listOf, shaped, text } from './stored-values';
import { isPoolLine } from './typed-names';

/*
 * The group's own lists of names, kept on this phone for the next evening: saved from a
 * game, chosen like a category, and carried to another phone as a file.
 */

/** A list the phone keeps. */
export interface SavedList {
  id: string;
  /** The list's own name, as the players gave it; shown as it is, in every language. */
  name: string;
  names: string[];
}

/** The phone keeps at most this many lists. */
export const MAX_LISTS = 50;
/** A list holds at most this many names: a file of more is none of the app's. */
export const MAX_LIST_NAMES = 500;
/** How long a list's name may be, in characters as a reader counts them. */
export const LIST_NAME_MAX_LENGTH = NAME_MAX_LENGTH;

/**
 * A list chosen in the category picker is held among the categories by this mark and its
 * id: no category of the catalogue is written so.
 */
const LIST_CATEGORY = 'list:';

export function listCategory(list: Pick<SavedList, 'id'>): string {
  return LIST_CATEGORY + list.id;
}

/** The id of the list a category names; undefined for a category of the catalogue. */
export function listIdOf(category: string): string | undefined {
  return category.startsWith(LIST_CATEGORY) ? category.slice(LIST_CATEGORY.length) : undefined;
}

/** Control characters and halves of a character: no keyboard types them. */
const NOT_TYPED = /[\p{Cc}\p{Cs}]/u;

/**
 * A list's names as the pool takes a typed name: any script, with a letter, cut at whole
 * characters to the length a name may have; shown as text, never run as markup.
 */
export function checkedNames(names: readonly string[]): string[] {
  return names
    .filter((name) => !NOT_TYPED.test(name))
    .map((name) => cutToLength(name))
    .filter((name) => isPoolLine(name) && !isBlankName(name));
}

/** A list's name as the players typed it, trimmed and cut; `fallback` when nothing shows. */
export function checkedListName(typed: string, fallback: string): string {
  const name = cutToLength(typed.trim(), LIST_NAME_MAX_LENGTH).trim();
  return isBlankName(name) || NOT_TYPED.test(name) ? fallback : name;
}

/** What a list's file says it is, and the version of its shape. */
const FILE_FORMAT = 'zamblo-names';
const FILE_VERSION = 1;

/** A list as a file carries it to another phone. */
interface ListFile {
  format: typeof FILE_FORMAT;
  version: typeof FILE_VERSION;
  name: string;
  names: string[];
}

/** The text of a list's file. */
export function listFile(list: SavedList): string {
  const file: ListFile = {
    format: FILE_FORMAT,
    version: FILE_VERSION,
    name: list.name,
    names: list.names,
  };
  return JSON.stringify(file, null, 2);
}

/** A name for a list's file: its name, with what file names cannot hold given way. */
export function listFileName(list: SavedList): string {
  const base = list.name.replace(/[\\/:*?"<>|\p{Cc}]/gu, '-').trim() || 'names';
  return `${base}.json`;
}

const readFile = shaped<{ format: string; version: number; name: string; names: string[] }>({
  format: (value) => (value === FILE_FORMAT ? value : undefined),
  version: (value) => (value === FILE_VERSION ? value : undefined),
  name: text,
  names: (value) =>
    Array.isArray(value) && value.length <= MAX_LIST_NAMES ? listOf(text)(value) : undefined,
});

/**
 * The list a file's text holds, its names checked as typed names are; undefined for a text
 * that is no list of this app's, holds more than `MAX_LIST_NAMES` names or none that count.
 */
export function readListFile(
  fileText: string,
  fallbackName: string,
): Omit<SavedList, 'id'> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(fileText);
  } catch {
    return undefined;
  }
  const file = readFile(value);
  const names = file && checkedNames(file.names);
  if (!file || !names || names.length === 0) {
    return undefined;
  }
  return { name: checkedListName(file.name, fallbackName), names };
}

/** The kept lists as they are stored, read back: only lists that fit, at most `MAX_LISTS`. */
export const readStoredLists = (value: unknown): SavedList[] => {
  const stored = shaped<{ lists: SavedList[] }>({
    lists: listOf(shaped<SavedList>({ id: text, name: text, names: listOf(text) })),
  })(value);
  return (stored?.lists ?? [])
    .filter((list) => list.names.length <= MAX_LIST_NAMES)
    .slice(0, MAX_LISTS);
};
