import type { CardDeal } from './card-deal';
import type { NamesPerPlayer } from './game-setup';

/** A letter of any script: Latin, Greek, Cyrillic, Hebrew, Han and the rest. */
const HAS_LETTER = /\p{L}/u;

/**
 * A typed line the pool takes: one with a letter of any script. Empty lines and lines of
 * only spaces, digits, punctuation or emoji are none.
 */
export function isPoolLine(line: string): boolean {
  return HAS_LETTER.test(line);
}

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
  /** What each player brings: a number of names, or the category form. */
  perPlayer: NamesPerPlayer;
  /** For each player who has pressed Done, in turn: how many of their lines went in. */
  namesAdded: number[];
  /** The players whose names came from their own phones, in the order their codes were read. */
  fromPhones?: PhonePlayer[];
  /** The number of this game's invitation to the players' phones, once one was shown. */
  game?: number;
  /** For a pool of cards, the deal under way: each player keeps `perPlayer` cards. */
  deal?: CardDeal;
}

/** Game numbers are drawn from 0 to this, so that a code of another game is told apart. */
export const MAX_GAME_NUMBER = 0xffffffff;

export function drawGameNumber(random: () => number): number {
  return Math.floor(random() * (MAX_GAME_NUMBER + 1));
}

/** A player whose names came by code from their own phone. */
export interface PhonePlayer {
  player: string;
  /** How many of their names went in. */
  added: number;
}

/** What one player's Done put into the pool. */
export interface PlayerNames {
  /** Lines that went in. */
  added: number;
  /** Lines with something on them but no letter, which the pool does not take. */
  leftOut: number;
}

/** The players whose names are in: typed on this phone, or read from their own. */
export function playersIn(typed: TypedNames): number {
  return typed.namesAdded.length + (typed.fromPhones?.length ?? 0);
}

/** The player who types next, counted from 1: the first whose names are not in. */
export function nextPlayer(typed: TypedNames): number {
  return playersIn(typed) + 1;
}

/** Every player's names are in. */
export function everyoneDone(typed: TypedNames | null): boolean {
  return typed !== null && playersIn(typed) >= typed.numberOfPlayers;
}

/** The names that the players of this game have put into the pool so far. */
export function namesTyped(typed: TypedNames | null): number {
  const sum = (counts: readonly number[]) => counts.reduce((total, added) => total + added, 0);
  return typed ? sum(typed.namesAdded) + sum((typed.fromPhones ?? []).map((p) => p.added)) : 0;
}

/**
 * The named players who type on this phone, in the roster's order: every one whose names
 * did not come from their own phone. Those who pressed Done are the first of them.
 */
function typingHere(named: readonly string[], typed: TypedNames): string[] {
  const fromPhones = new Set(typed.fromPhones?.map(({ player }) => player));
  return named.filter((player) => !fromPhones.has(player));
}

/** The named player at this phone now; undefined when the teams name no players. */
export function playerAtPhone(named: readonly string[], typed: TypedNames): string | undefined {
  return typingHere(named, typed)[typed.namesAdded.length];
}

/** The named players whose names are not in yet, in the roster's order. */
export function playersNotIn(named: readonly string[], typed: TypedNames): string[] {
  return typingHere(named, typed).slice(typed.namesAdded.length);
}

/** How many names a player of this typing writes; undefined for the category form. */
export function namesAsked(typed: Pick<TypedNames, 'perPlayer'>): number | undefined {
  return typed.perPlayer === 'categories' ? undefined : typed.perPlayer;
}

/**
 * What each player of a typing brings: a number of names, or the category form; or, when
 * cards are dealt from `cards`, the categories, a number of cards kept.
 */
export interface TypingForm {
  perPlayer: NamesPerPlayer;
  cards?: string[];
}

/** Two to four names in each field of the category form: the form as it comes. */
export const CATEGORY_FORM: TypingForm = { perPlayer: 'categories' };

/** What New Game hands to Insert Names when it opens it: how many players type, and what. */
export interface InsertNamesState extends TypingForm {
  numberOfPlayers: number;
}

/** How Insert Names is opened for the typing under way: the one place that builds it. */
export function insertNamesState(typed: TypedNames): InsertNamesState {
  const { numberOfPlayers, perPlayer, deal } = typed;
  return deal
    ? { numberOfPlayers, perPlayer, cards: [...deal.categories] }
    : { numberOfPlayers, perPlayer };
}

/**
 * Who brought a name to the pool: the player's name when the teams name their players,
 * otherwise their number in the typing, counted from 1.
 */
export type NameAuthor = string | number;

/** Names of the pool that one player brought, one after another; null for none's. */
export interface AuthorRun {
  author: NameAuthor | null;
  count: number;
}

/**
 * The runs after `count` names of `author` went into a pool of `poolSize` names, of which
 * `runs` cover the first: the names between, of no player, get a run of their own.
 */
export function addedBy(
  runs: readonly AuthorRun[],
  poolSize: number,
  author: NameAuthor | null,
  count: number,
): AuthorRun[] {
  const covered = runs.reduce((sum, run) => sum + run.count, 0);
  const next = [...runs];
  const append = (run: AuthorRun) => {
    const last = next.at(-1);
    if (run.count === 0) {
      return;
    }
    if (last && last.author === run.author) {
      next[next.length - 1] = { author: last.author, count: last.count + run.count };
    } else {
      next.push(run);
    }
  };
  append({ author: null, count: Math.max(0, poolSize - covered) });
  append({ author, count });
  return next;
}

/** Who brought the pool's name at `index`; null for a name of no player (the catalogue's). */
export function authorOf(runs: readonly AuthorRun[], index: number): NameAuthor | null {
  let start = 0;
  for (const run of runs) {
    if (index < start + run.count) {
      return run.author;
    }
    start += run.count;
  }
  return null;
}
