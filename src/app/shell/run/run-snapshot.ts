// Types only: the services (and the catalogue they hold) load with the screens, not at start.
import type { GameRecord } from '../../services/game-record';
import type { SetupChoices } from '../../services/game-setup';
import type { GameService } from '../../services/game.service';
import type { NamesService } from '../../services/names.service';
import type { RunSettingsService } from '../../services/run-settings.service';
import type { StoredTeam } from '../../services/team';
import type { TeamsService } from '../../services/teams.service';
import type { TurnProgress } from '../../services/turn-progress';
import type { AuthorRun, TypedNames } from '../../services/typed-names';
import type { LanguageCode } from '../language/language';

/**
 * The shape of the stored record. Raise it whenever a field changes its meaning: a record
 * of another shape is dropped whole rather than read half right.
 */
export const SNAPSHOT_VERSION = 4;

/** The game of `GameService`, present once a game has started in this run. */
export type GameSnapshot = GameRecord;

/** New Game's choices while its screen is open, held as the selects' texts. */
export type NewGameSettings = SetupChoices;

/** Insert Names: what the player at the phone has typed so far, field by field. */
export interface InsertNamesProgress {
  fields: string[];
}

/** Make Teams, open over New Game: the players typed into it and the teams asked for. */
export interface MakeTeamsProgress {
  players: string;
  /** Held as the option's text, as every select of the setup holds it. */
  numberOfTeams: string;
}

/** Everything a run holds, and where its players are. */
export interface RunSnapshot {
  version: number;
  language: LanguageCode;
  /** The path of the screen on top, e.g. "get-ready" or "round/2". */
  screen: string;
  /** The roster; a started game plays this very list. */
  teams: StoredTeam[];
  /** The pool of `NamesService`. */
  pool: string[];
  /** Who brought the pool's names, run by run from the first. */
  authors: AuthorRun[];
  /** The catalogue's names dealt in this run, and whether the last deal had to repeat some. */
  dealt: string[];
  reusedNames: boolean;
  /** The players' own names of the game being set up: who has pressed Done. */
  typedNames: TypedNames | null;
  /** The run's Sound switch. */
  sound: boolean;
  game?: GameSnapshot;
  settings?: NewGameSettings;
  insertNames?: InsertNamesProgress;
  makeTeams?: MakeTeamsProgress;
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
  | 'version'
  | 'teams'
  | 'pool'
  | 'authors'
  | 'dealt'
  | 'reusedNames'
  | 'typedNames'
  | 'sound'
  | 'game'
>;
