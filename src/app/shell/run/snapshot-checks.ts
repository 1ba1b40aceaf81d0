import { readGameRecord } from '../../services/game-record';
import type { StoredTeam } from '../../services/team';
import { parseScreen } from '../navigation/screens';
import { fromPositions } from './round-positions';
import { GameSnapshot, RunSnapshot, SNAPSHOT_VERSION } from './run-snapshot';

/*
 * Reading a stored run back. A record comes from storage that another tab, an older
 * version or a hand could have written: every field is checked, and then whether the
 * fields agree with one another, before anything of it is used.
 */

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isString: Check = (value) => typeof value === 'string';
const wholeNumber =
  (min: number, max = Number.MAX_SAFE_INTEGER): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
const listOf =
  (item: Check, length?: number): Check =>
  (value) =>
    Array.isArray(value) && (length === undefined || value.length === length) && value.every(item);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A record whose every listed field passes its check; a new field is one more line. */
const shaped =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([key, check]) => check(value[key]));

const isTeam = shaped({
  name: isString,
  colour: isString,
  icon: isString,
  roundScore: listOf(wholeNumber(0), 3),
  roundSecondDuration: listOf(wholeNumber(0), 3),
  players: optional(listOf(isString)),
  playerTurn: optional(wholeNumber(0)),
});

const isGame: Check = (value) => readGameRecord(value) !== undefined;

const isSettings = shaped({
  defaultNames: isBoolean,
  numberOfPlayers: isString,
  timePerRound: isString,
  noOfNamesPerRound: isString,
  categories: listOf(isString),
  passesPerTurn: isString,
  leftoverTime: isString,
  firstTeam: wholeNumber(0),
});

const isInsertNames = shaped({ fields: listOf(isString) });

const isTypedNames = shaped({
  numberOfPlayers: wholeNumber(1),
  namesAdded: listOf(wholeNumber(0)),
});

const isTurn = shaped({
  secondsLeft: wholeNumber(0),
  passes: wholeNumber(0),
  over: isBoolean,
  nameMs: wholeNumber(0),
});

const isSnapshot = shaped({
  version: (value) => value === SNAPSHOT_VERSION,
  language: (value) => value === 'en' || value === 'gr',
  screen: isString,
  teams: listOf(isTeam),
  pool: listOf(isString),
  dealt: listOf(isString),
  reusedNames: isBoolean,
  typedNames: (value) => value === null || isTypedNames(value),
  sound: isBoolean,
  game: optional(isGame),
  settings: optional(isSettings),
  insertNames: optional(isInsertNames),
  turn: optional(isTurn),
});

/**
 * The game can be played on: its turn falls to a team of the roster and its cursor lies
 * within the round's list. Between games the roster may change under a finished game; that
 * game is kept but never played on.
 */
export function isPlayable(game: GameSnapshot | undefined, teams: readonly StoredTeam[]): boolean {
  return (
    game !== undefined &&
    game.teamsTurn < teams.length &&
    // The cursor may stand one past the end: the name it read was the last and was found.
    game.roundNameIndex <= game.roundNameList.length
  );
}

/** The fields agree with one another, as the app's own moves leave them. */
function isConsistent(snapshot: RunSnapshot): boolean {
  const { game, screen, turn, insertNames } = snapshot;
  const shown = parseScreen(screen);
  if (!shown) {
    return false;
  }
  const play = shown.kind === 'play';
  if (play) {
    if (!isPlayable(game, snapshot.teams)) {
      return false;
    }
    if (shown.round !== undefined && shown.round !== game!.currentRound) {
      return false;
    }
  }
  if (turn && (!play || turn.secondsLeft > game!.roundTime)) {
    return false;
  }
  // Someone is typing only while the game's typing has begun and not everyone is done.
  const typed = snapshot.typedNames;
  if (insertNames && (!typed || typed.namesAdded.length >= typed.numberOfPlayers)) {
    return false;
  }
  return true;
}

/**
 * A stored game's round list, kept as positions in the pool, read back as its names;
 * undefined when a position is not one of the pool's.
 */
function withRoundNames(value: unknown): unknown {
  if (
    !isRecord(value) ||
    !isRecord(value['game']) ||
    !Object.hasOwn(value['game'], 'roundNamePositions')
  ) {
    return value;
  }
  const { roundNamePositions, ...game } = value['game'];
  const pool = value['pool'];
  const names =
    typeof roundNamePositions === 'string' && listOf(isString)(pool)
      ? fromPositions(roundNamePositions, pool as string[])
      : undefined;
  return names && { ...value, game: { ...game, roundNameList: names } };
}

/**
 * No app writes a "__proto__" key: a record that holds one, at any depth, was made to
 * reach an object's prototype when copied, and is refused whole.
 */
function refuseProtoKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') {
    throw new SyntaxError('a "__proto__" key in the stored run');
  }
  return value;
}

/**
 * The stored run, or undefined when there is none or it cannot be trusted: unreadable,
 * of another version, hostile or inconsistent. A record is taken whole or not at all.
 */
export function readSnapshot(text: string | null): RunSnapshot | undefined {
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text, refuseProtoKeys);
  } catch {
    return undefined;
  }
  value = withRoundNames(value);
  return isSnapshot(value) && isConsistent(value as RunSnapshot)
    ? (value as RunSnapshot)
    : undefined;
}
