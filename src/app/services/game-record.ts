import { ROUND_COUNT } from './team';

/** A game under way as it is stored: the fields of the game that make it. */
export interface GameRecord {
  singleTeamMode: boolean;
  roundTime: number;
  currentRound: number;
  teamsTurn: number;
  roundNameList: string[];
  roundNameIndex: number;
}

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * A stored game read back: a new record of the known fields only, each checked, or
 * undefined when any of them does not fit. Only the record's own fields are read, and
 * nothing else of it is kept, so that no key of it ("__proto__" included) reaches the game.
 */
export function readGameRecord(value: unknown): GameRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const field = (key: keyof GameRecord): unknown =>
    Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  const singleTeamMode = field('singleTeamMode');
  const roundTime = field('roundTime');
  const currentRound = field('currentRound');
  const teamsTurn = field('teamsTurn');
  const roundNameList = field('roundNameList');
  const roundNameIndex = field('roundNameIndex');
  if (
    typeof singleTeamMode !== 'boolean' ||
    !isWhole(roundTime, 1) ||
    !isWhole(currentRound, 1, ROUND_COUNT) ||
    !isWhole(teamsTurn, 0) ||
    !isTextList(roundNameList) ||
    !isWhole(roundNameIndex, 0)
  ) {
    return undefined;
  }
  return {
    singleTeamMode,
    roundTime,
    currentRound,
    teamsTurn,
    roundNameList: [...roundNameList],
    roundNameIndex,
  };
}
