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

/** A game has at least one round, and each kind at most once. */
export const MIN_ROUNDS = 1;
export const MAX_ROUNDS = ROUND_KINDS.length;

/** Translation keys of what the screens say of a round; the rules are the English texts. */
export interface RoundTexts {
  /** Its name: the Round intro's title, the Rounds list's rows. */
  title: string;
  /** Its rules in full, on the Round intro. */
  intro: string;
  /** Its rule in short, in the Turn screen's header. */
  rule: string;
  /** Its page of the Tutorial. */
  help: string;
}

export const ROUND_TEXTS: Readonly<Record<RoundKind, RoundTexts>> = {
  describe: {
    title: 'Describe',
    intro:
      'Describe the name using as many words as you like. You should NOT use the name itself or any similarly sounding words',
    rule: 'Describe using any word EXCEPT the name itself or similarly sounding words',
    help: 'round_1_help',
  },
  singleWord: {
    title: 'Single Word',
    intro:
      'You should only say ONE single word. You are not allowed to motion or help your teammates in any other way while they are guessing. You can only inform them after they have said the correct name.',
    rule: 'You are only allowed to say ONE word per name',
    help: 'round_2_help',
  },
  pantomime: {
    title: 'Pantomime',
    intro:
      'Essentially Charades. You cannot speak or use any sounds. You can only act to help your teammates understand the name that is referenced.',
    rule: 'No speaking allowed. Just act, dance, improvise.',
    help: 'round_3_help',
  },
  soundsOnly: {
    title: 'Sounds Only',
    intro: 'Make only sounds: no words, no gestures.',
    rule: 'Only sounds: no words, no gestures.',
    help: 'sounds_only_help',
  },
  frozenPose: {
    title: 'Frozen Pose',
    intro: 'Strike one pose and hold it: no moving, no sounds.',
    rule: 'One pose, held still: no moving, no sounds.',
    help: 'frozen_pose_help',
  },
};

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
