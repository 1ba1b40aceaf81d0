import { Reader, listOf, oneOf } from './stored-values';

/**
 * The rounds a game can be played in, in the order New Game offers them. A game plays the
 * same pool of names once in each of its rounds, in the order the group chose them.
 */
export const ROUND_KINDS = [
  'describe',
  'singleWord',
  'pantomime',
  'soundsOnly',
  'frozenPose',
] as const;

export type RoundKind = (typeof ROUND_KINDS)[number];

/** The game as it comes: three rounds, Describe, Single Word, Pantomime. */
export const DEFAULT_ROUNDS: readonly RoundKind[] = ['describe', 'singleWord', 'pantomime'];

/**
 * A game has at least one round, and each kind at most once. What the screens say of each
 * kind is in `round-texts.ts`, which loads with them rather than with the app's start.
 */
export const MIN_ROUNDS = 1;
export const MAX_ROUNDS = ROUND_KINDS.length;

/** The kind of round `round` (counted from 1) of `rounds`; undefined past the last. */
export function roundKindOf(rounds: readonly RoundKind[], round: number): RoundKind | undefined {
  return Number.isInteger(round) && round >= 1 ? rounds[round - 1] : undefined;
}

/*
 * Editing the list of rounds. Each edit gives a new list, or the same one where the edit
 * is not allowed: a move past either end, the removal of the only round, an addition of a
 * round already chosen or beyond the last place.
 */

/** `kind` one place earlier (`by` -1) or later (`by` 1). */
export function moveRound(
  rounds: readonly RoundKind[],
  kind: RoundKind,
  by: -1 | 1,
): readonly RoundKind[] {
  const from = rounds.indexOf(kind);
  const to = from + by;
  if (from < 0 || to < 0 || to >= rounds.length) {
    return rounds;
  }
  const moved = [...rounds];
  [moved[from], moved[to]] = [moved[to], moved[from]];
  return moved;
}

export function removeRound(rounds: readonly RoundKind[], kind: RoundKind): readonly RoundKind[] {
  if (!rounds.includes(kind) || rounds.length <= MIN_ROUNDS) {
    return rounds;
  }
  return rounds.filter((chosen) => chosen !== kind);
}

/** `kind` as the last round. */
export function addRound(rounds: readonly RoundKind[], kind: RoundKind): readonly RoundKind[] {
  if (rounds.includes(kind) || rounds.length >= MAX_ROUNDS) {
    return rounds;
  }
  return [...rounds, kind];
}

/** The rounds that can still be added, in the order they are offered. */
export function roundsToAdd(rounds: readonly RoundKind[]): RoundKind[] {
  return rounds.length >= MAX_ROUNDS ? [] : ROUND_KINDS.filter((kind) => !rounds.includes(kind));
}

/** A list of rounds as a game can be played: one to five, each kind at most once. */
export function isRoundList(rounds: readonly RoundKind[]): boolean {
  return (
    rounds.length >= MIN_ROUNDS &&
    rounds.length <= MAX_ROUNDS &&
    new Set(rounds).size === rounds.length
  );
}

const kinds = listOf(oneOf(...ROUND_KINDS));

/** A stored list of rounds read back: a new list, or undefined when it is none a game plays. */
export const readRounds: Reader<RoundKind[]> = (value) => {
  const rounds = kinds(value);
  return rounds && isRoundList(rounds) ? rounds : undefined;
};
