// Types only: the services (and the catalogue they hold) load with the screens, not at start.
import type { GameService } from '../../services/game.service';
import type { NamesService } from '../../services/names.service';
import type { RunSettingsService } from '../../services/run-settings.service';
import type { Team } from '../../services/team';
import type { TeamsService } from '../../services/teams.service';
import type { TypedNames } from '../../services/typed-names';
import type { LanguageCode } from '../language/language';

/**
 * The shape of the stored record. Raise it whenever a field changes its meaning: a record
 * of another shape is dropped whole rather than read half right.
 */
export const SNAPSHOT_VERSION = 1;

/** The game of `GameService`, present once a game has started in this run. */
export interface GameSnapshot {
  singleTeamMode: boolean;
  roundTime: number;
  currentRound: number;
  teamsTurn: number;
  roundNameList: string[];
  roundNameIndex: number;
}

/** New Game's choices while its screen is open, held as the selects' texts. */
export interface NewGameSettings {
  defaultNames: boolean;
  numberOfPlayers: string;
  timePerRound: string;
  noOfNamesPerRound: string;
  categories: string[];
}

/** Insert Names: what the player at the phone has typed so far, field by field. */
export interface InsertNamesProgress {
  fields: string[];
}

/** A turn under way: the seconds its countdown showed and the names found in it. */
export interface TurnProgress {
  secondsLeft: number;
  found: number;
}

/** Everything a run holds, and where its players are. */
export interface RunSnapshot {
  version: number;
  language: LanguageCode;
  /** The path of the screen on top, e.g. "get-ready" or "round/2". */
  screen: string;
  /** The roster; a started game plays this very list. */
  teams: Team[];
  /** The pool of `NamesService`. */
  pool: string[];
  /** The players' own names of the game being set up: who has pressed Done. */
  typedNames: TypedNames | null;
  /** The run's Sound switch. */
  sound: boolean;
  game?: GameSnapshot;
  settings?: NewGameSettings;
  insertNames?: InsertNamesProgress;
  turn?: TurnProgress;
}

/** The shared services whose state a run holds. */
export interface RunServices {
  teams: TeamsService;
  names: NamesService;
  game: GameService;
  runSettings: RunSettingsService;
}

/** What the run holds outside the services: its language and the players' place. */
export type RunPlace = Omit<
  RunSnapshot,
  'version' | 'teams' | 'pool' | 'typedNames' | 'sound' | 'game'
>;

/** The run as it stands. */
export function snapshotOf(
  { teams, names, game, runSettings }: RunServices,
  place: RunPlace,
): RunSnapshot {
  return {
    version: SNAPSHOT_VERSION,
    ...place,
    teams: teams.teams,
    pool: names.nameList,
    typedNames: names.typedNames(),
    sound: runSettings.sound(),
    game: game.teams
      ? {
          singleTeamMode: game.singleTeamMode,
          roundTime: game.roundTime,
          currentRound: game.currentRound,
          teamsTurn: game.teamsTurn,
          roundNameList: game.roundNameList,
          roundNameIndex: game.roundNameIndex,
        }
      : undefined,
  };
}

/** Puts a stored run back into the services; a started game plays the roster's own list. */
export function restoreInto(
  snapshot: RunSnapshot,
  { teams, names, game, runSettings }: RunServices,
): void {
  teams.teams = snapshot.teams.map((team) => ({
    ...team,
    roundScore: [...team.roundScore],
    roundSecondDuration: [...team.roundSecondDuration],
  }));
  names.nameList = [...snapshot.pool];
  names.typedNames.set(
    snapshot.typedNames && {
      numberOfPlayers: snapshot.typedNames.numberOfPlayers,
      namesAdded: [...snapshot.typedNames.namesAdded],
    },
  );
  runSettings.sound.set(snapshot.sound);
  if (snapshot.game) {
    Object.assign(game, snapshot.game, { roundNameList: [...snapshot.game.roundNameList] });
    game.teams = teams.teams;
  }
}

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
});

const isGame = shaped({
  singleTeamMode: isBoolean,
  roundTime: wholeNumber(1),
  currentRound: wholeNumber(1, 3),
  teamsTurn: wholeNumber(0),
  roundNameList: listOf(isString),
  roundNameIndex: wholeNumber(0),
});

const isSettings = shaped({
  defaultNames: isBoolean,
  numberOfPlayers: isString,
  timePerRound: isString,
  noOfNamesPerRound: isString,
  categories: listOf(isString),
});

const isInsertNames = shaped({ fields: listOf(isString) });

const isTypedNames = shaped({
  numberOfPlayers: wholeNumber(1),
  namesAdded: listOf(wholeNumber(0)),
});

const isTurn = shaped({ secondsLeft: wholeNumber(0), found: wholeNumber(0) });

const isSnapshot = shaped({
  version: (value) => value === SNAPSHOT_VERSION,
  language: (value) => value === 'en' || value === 'gr',
  screen: isString,
  teams: listOf(isTeam),
  pool: listOf(isString),
  typedNames: (value) => value === null || isTypedNames(value),
  sound: isBoolean,
  game: optional(isGame),
  settings: optional(isSettings),
  insertNames: optional(isInsertNames),
  turn: optional(isTurn),
});

const MENU_SCREENS = ['home', 'tutorial', 'new-game', 'insert-names'];
const PLAY_SCREEN = /^(?:new-round\/(\d)|round\/(\d)|get-ready|scoreboard)$/;

/**
 * The game can be played on: its turn falls to a team of the roster and its cursor lies
 * within the round's list. Between games the roster may change under a finished game; that
 * game is kept but never played on.
 */
export function isPlayable(game: GameSnapshot | undefined, teams: readonly Team[]): boolean {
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
  const play = PLAY_SCREEN.exec(screen);
  if (play) {
    const round = play[1] ?? play[2];
    if (!isPlayable(game, snapshot.teams)) {
      return false;
    }
    if (round !== undefined && Number(round) !== game!.currentRound) {
      return false;
    }
  } else if (!MENU_SCREENS.includes(screen)) {
    return false;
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

export function writeSnapshot(snapshot: RunSnapshot): string {
  return JSON.stringify(snapshot);
}

/**
 * The stored run, or undefined when there is none or it cannot be trusted: unreadable,
 * of another version, or inconsistent. A record is taken whole or not at all.
 */
export function readSnapshot(text: string | null): RunSnapshot | undefined {
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isSnapshot(value) && isConsistent(value as RunSnapshot)
    ? (value as RunSnapshot)
    : undefined;
}
