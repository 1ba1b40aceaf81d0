import { GameSetup, HouseRules, NamesPerPlayer } from './game-setup';
import { PlayedTurn, ScreenTime, TimedFind, TurnFind } from './game-story';
import { MAX_ROUNDS, readRounds } from './rounds';
import {
  Reader,
  flag,
  listOf,
  nullable,
  oneOf,
  optional,
  shaped,
  text,
  whole,
} from './stored-values';

/** A game under way as it is stored: the fields of the game that make it. */
export interface GameRecord {
  singleTeamMode: boolean;
  roundTime: number;
  currentRound: number;
  teamsTurn: number;
  roundNameList: string[];
  roundNameIndex: number;
  houseRules: HouseRules;
  setup: GameSetup;
  carriedSeconds?: number;
  turnFinds: TurnFind[];
  story: PlayedTurn[];
  screenTime: ScreenTime[];
}

const houseRules = shaped<HouseRules>({
  passesPerTurn: nullable(whole(0)),
  leftoverTime: oneOf('lost', 'carried'),
});

/** The most names a number of them asks of each player. */
const MAX_NAMES_PER_PLAYER = 20;

/** A number of names a player brings, or the category form. */
export const readNamesPerPlayer: Reader<NamesPerPlayer> = (value) =>
  value === 'categories' ? value : whole(1, MAX_NAMES_PER_PLAYER)(value);

const setup = shaped<GameSetup>({
  pool: oneOf('catalogue', 'typed', 'cards'),
  categories: listOf(text),
  noOfNamesPerRound: whole(0),
  numberOfPlayers: whole(1),
  namesPerPlayer: readNamesPerPlayer,
  roundTime: whole(1),
  houseRules,
  rounds: readRounds,
  firstTeam: whole(0),
});

const find = shaped<TimedFind>({ name: text, ms: whole(0), totalMs: whole(0) });

const turnFind = shaped<TurnFind>({
  name: text,
  ms: whole(0),
  totalMs: whole(0),
  index: whole(0),
  cursor: whole(0),
  atBuzzer: optional(flag),
});

const playedTurn = shaped<PlayedTurn>({
  round: whole(1, MAX_ROUNDS),
  team: whole(0),
  player: optional(text),
  finds: listOf(find),
});

const screenTime = shaped<ScreenTime>({ name: text, ms: whole(0) });

const fields = shaped<GameRecord>({
  singleTeamMode: flag,
  roundTime: whole(1),
  currentRound: whole(1, MAX_ROUNDS),
  teamsTurn: whole(0),
  roundNameList: listOf(text),
  roundNameIndex: whole(0),
  houseRules,
  setup,
  carriedSeconds: optional(whole(1)),
  turnFinds: listOf(turnFind),
  story: listOf(playedTurn),
  screenTime: listOf(screenTime),
});

/**
 * A stored game read back: a new record of the known fields only, each checked, or
 * undefined when any of them does not fit. Its round, and the round of every turn it has
 * played, is one of the rounds it was set up with.
 */
export const readGameRecord: Reader<GameRecord> = (value) => {
  const record = fields(value);
  const rounds = record?.setup.rounds.length ?? 0;
  return record &&
    record.currentRound <= rounds &&
    record.story.every((turn) => turn.round <= record.currentRound)
    ? record
    : undefined;
};
