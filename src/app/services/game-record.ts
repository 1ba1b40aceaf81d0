/*
 * Turns an unknown stored value back into a typed game, or refuses it as a whole. Small readers
 * each check one nested shape and answer undefined when it does not fit; readGameRecord calls
 * them, checks the plain fields itself and builds the result only when everything passed. A single
 * bad entry deep in the story therefore rejects the entire record, and no half-read game comes
 * out.
 */
import { GameSetup, HouseRules } from './game-setup';
import { PlayedTurn, ScreenTime, TimedFind } from './game-story';
import { ROUND_COUNT } from './team';

/** A game under way as it is stored: the fields of the game that make it. */
export interface GameRecord {
  singleTeamMode: boolean;
  roundTime: number;
  currentRound: number;
  /**
   * Counted from 0, like firstTeam. The record holds no roster, so the readers can check only the
   * lower bound.
   */
  teamsTurn: number;
  roundNameList: string[];
  roundNameIndex: number;
  houseRules: HouseRules;
  setup: GameSetup;
  firstTeam: number;
  /**
   * Absent when nothing is carried over: a stored 0 is refused, the smallest value being 1.
   */
  carriedSeconds?: number;
  turnFinds: TimedFind[];
  story: PlayedTurn[];
  screenTime: ScreenTime[];
}

/**
 * Number.isInteger is false for strings, NaN, Infinity and fractions, so the casts after it only
 * ever see a number. Both bounds are included: with 1 and 3, the value 3 passes and 4 does not.
 */
const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * An empty list passes, as `every` is true when there is nothing to test.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The listed fields of a stored record, each its own field only, or undefined. */
function fieldsOf(value: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  // typeof also answers "object" for null and for arrays, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  // A missing key is still written, with the value undefined, which leaves it to the caller's
  // checks to refuse it.
  return Object.fromEntries(
    keys.map((key) => [
      key,
      Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined,
    ]),
  );
}

function readHouseRules(value: unknown): HouseRules | undefined {
  const rules = fieldsOf(value, ['passesPerTurn', 'leftoverTime']);
  // null is a valid number of passes and means no limit, so it is let through before the
  // whole-number test; a missing field is undefined and fails.
  if (
    !rules ||
    !(rules['passesPerTurn'] === null || isWhole(rules['passesPerTurn'], 0)) ||
    (rules['leftoverTime'] !== 'lost' && rules['leftoverTime'] !== 'carried')
  ) {
    return undefined;
  }
  return rules as unknown as HouseRules;
}

function readSetup(value: unknown): GameSetup | undefined {
  const setup = fieldsOf(value, [
    'defaultNames',
    'numberOfPlayers',
    'roundTime',
    'noOfNamesPerRound',
    'categories',
    'houseRules',
  ]);
  // When the setup is not an object this passes undefined on, which readHouseRules answers with
  // undefined, and the test below refuses both.
  const houseRules = readHouseRules(setup?.['houseRules']);
  if (
    !setup ||
    !houseRules ||
    typeof setup['defaultNames'] !== 'boolean' ||
    !isWhole(setup['numberOfPlayers'], 1) ||
    !isWhole(setup['roundTime'], 1) ||
    !isWhole(setup['noOfNamesPerRound'], 0) ||
    !isTextList(setup['categories'])
  ) {
    return undefined;
  }
  // The checked house rules and a copy of the categories come after the spread so that they
  // replace the raw values; the other way round, the unfiltered stored rules would win.
  return { ...(setup as unknown as GameSetup), categories: [...setup['categories']], houseRules };
}

/** A list of which every entry reads back; undefined if any does not. */
function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  // Every entry is read before the list is judged: one unreadable entry among ten gives undefined,
  // not a list of nine. An empty list reads back as an empty list.
  const items = value.map(read);
  return items.every((item) => item !== undefined) ? (items as T[]) : undefined;
}

function readFind(value: unknown): TimedFind | undefined {
  const find = fieldsOf(value, ['name', 'ms', 'totalMs']);
  // Times must be whole milliseconds: 1240 passes, 1240.5 refuses the find and with it the game.
  return find &&
    typeof find['name'] === 'string' &&
    isWhole(find['ms'], 0) &&
    isWhole(find['totalMs'], 0)
    ? (find as unknown as TimedFind)
    : undefined;
}

function readPlayedTurn(value: unknown): PlayedTurn | undefined {
  const turn = fieldsOf(value, ['round', 'team', 'finds']);
  // The finds are read first because the result must hold the rebuilt list, not the stored one. A
  // turn that found nothing needs an empty list; a missing one is refused.
  const finds = readList(turn?.['finds'], readFind);
  return turn && finds && isWhole(turn['round'], 1, ROUND_COUNT) && isWhole(turn['team'], 0)
    ? { round: turn['round'], team: turn['team'], finds }
    : undefined;
}

function readScreenTime(value: unknown): ScreenTime | undefined {
  const entry = fieldsOf(value, ['name', 'ms']);
  return entry && typeof entry['name'] === 'string' && isWhole(entry['ms'], 0)
    ? (entry as unknown as ScreenTime)
    : undefined;
}

/**
 * A stored game read back: a new record of the known fields only, each checked, or
 * undefined when any of them does not fit. Only the record's own fields are read, and
 * nothing else of it is kept, so that no key of it ("__proto__" included) reaches the game.
 */
export function readGameRecord(value: unknown): GameRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  // Typing the key as keyof GameRecord makes a misspelled field name a compile error.
  const field = (key: keyof GameRecord): unknown =>
    Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  const singleTeamMode = field('singleTeamMode');
  const roundTime = field('roundTime');
  const currentRound = field('currentRound');
  const teamsTurn = field('teamsTurn');
  const roundNameList = field('roundNameList');
  const roundNameIndex = field('roundNameIndex');
  const houseRules = readHouseRules(field('houseRules'));
  const setup = readSetup(field('setup'));
  const firstTeam = field('firstTeam');
  const carriedSeconds = field('carriedSeconds');
  const turnFinds = readList(field('turnFinds'), readFind);
  const story = readList(field('story'), readPlayedTurn);
  const screenTime = readList(field('screenTime'), readScreenTime);
  // Once this test and the next have passed, the compiler has narrowed each constant to its
  // field's type, so the record below is built without a cast.
  if (
    !houseRules ||
    !setup ||
    !isWhole(firstTeam, 0) ||
    !(carriedSeconds === undefined || isWhole(carriedSeconds, 1)) ||
    !turnFinds ||
    !story ||
    !screenTime
  ) {
    return undefined;
  }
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
  // Written out field by field, so a field added to GameRecord must also be read, checked and
  // listed here. The name list is copied so that the game does not share an array with the stored
  // value.
  return {
    singleTeamMode,
    roundTime,
    currentRound,
    teamsTurn,
    roundNameList: [...roundNameList],
    roundNameIndex,
    houseRules,
    setup,
    firstTeam,
    carriedSeconds,
    turnFinds,
    story,
    screenTime,
  };
}
