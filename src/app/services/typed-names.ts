/**
 * The labels of the category form's five fields: prompts only, every line goes into the
 * one pool alike. Insert Names shows them, and so does a guest's phone.
 */
export const CATEGORY_FIELD_LABELS = [
  'Singers',
  'Actors',
  'Fictional Characters',
  'Athletes',
  'Public Figures (Politicians, Celebrities, CEOs)',
] as const;

/**
 * How far the players of the game being set up have got with typing their own names. A
 * plain record, so that it can be stored and read back as it is.
 */
export interface TypedNames {
  /** How many players type names, one after another. */
  numberOfPlayers: number;
  /** For each player who has pressed Done, in turn: how many of their lines went in. */
  namesAdded: number[];
}

/** What one player's Done put into the pool. */
export interface PlayerNames {
  /** Lines that went in. */
  added: number;
  /** Lines with something on them but no letter, which the pool does not take. */
  leftOut: number;
}

/** The player who types next, counted from 1: the first who has not pressed Done. */
export function nextPlayer(typed: TypedNames): number {
  return typed.namesAdded.length + 1;
}

/** Every player has pressed Done. */
export function everyoneDone(typed: TypedNames | null): boolean {
  return typed !== null && typed.namesAdded.length >= typed.numberOfPlayers;
}

/** The names that the players of this game have put into the pool so far. */
export function namesTyped(typed: TypedNames | null): number {
  return typed?.namesAdded.reduce((sum, added) => sum + added, 0) ?? 0;
}

/** What New Game hands to Insert Names when it opens it: how many players type. */
export interface InsertNamesState {
  numberOfPlayers: number;
}

/** How Insert Names is opened for the typing under way: the one place that builds it. */
export function insertNamesState(typed: TypedNames): InsertNamesState {
  return { numberOfPlayers: typed.numberOfPlayers };
}
