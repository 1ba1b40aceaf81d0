import { readGameRecord, readNamesPerPlayer } from '../../services/game-record';
import {
  Reader,
  flag,
  isRecord,
  listOf,
  nullable,
  oneOf,
  optional,
  shaped,
  text,
  whole,
} from '../../services/stored-values';
import { MAX_ROUNDS, MIN_ROUNDS, readRounds } from '../../services/rounds';
import { StoredTeam } from '../../services/team';
import { readTurnProgress } from '../../services/turn-progress';
import type { CardDeal, CardHand } from '../../services/card-deal';
import { AuthorRun, PhonePlayer, TypedNames, everyoneDone } from '../../services/typed-names';
import { parseScreen } from '../navigation/screens';
import { fromPositions } from './round-positions';
import {
  GameSnapshot,
  InsertNamesProgress,
  MakeTeamsProgress,
  NewGameSettings,
  RunSnapshot,
  SNAPSHOT_VERSION,
} from './run-snapshot';

/*
 * Reading a stored run back: every field is read by the readers of stored values, and then
 * the fields must agree with one another, before anything of it is used.
 */

/** A score or seconds slot per round of the game: one to five of them. */
const slots: Reader<number[]> = (value) => {
  const read = listOf(whole(0))(value);
  return read && read.length >= MIN_ROUNDS && read.length <= MAX_ROUNDS ? read : undefined;
};

const team = shaped<StoredTeam>({
  name: text,
  colour: text,
  icon: text,
  roundScore: slots,
  roundSecondDuration: slots,
  players: optional(listOf(text)),
  playerTurn: optional(whole(0)),
});

const settings = shaped<NewGameSettings>({
  pool: text,
  categories: listOf(text),
  noOfNamesPerRound: text,
  numberOfPlayers: text,
  namesPerPlayer: text,
  timePerRound: text,
  passesPerTurn: text,
  leftoverTime: text,
  rounds: readRounds,
  firstTeam: whole(0),
});

const insertNames = shaped<InsertNamesProgress>({ fields: listOf(text) });

const makeTeams = shaped<MakeTeamsProgress>({ players: text, numberOfTeams: text });

const phonePlayer = shaped<PhonePlayer>({ player: text, added: whole(0) });

const cardHand = shaped<CardHand>({
  cards: listOf(text),
  kept: listOf(flag),
  keep: whole(0),
  renewed: flag,
});

/** A deal as the app leaves it: a hand of cards it dealt, no more of them kept than it keeps. */
const cardDeal: Reader<CardDeal> = (value) => {
  const deal = shaped<CardDeal>({
    categories: listOf(text),
    dealt: listOf(text),
    hand: nullable(cardHand),
  })(value);
  const hand = deal?.hand;
  return !hand ||
    (hand.kept.length === hand.cards.length &&
      hand.kept.filter(Boolean).length <= hand.keep &&
      hand.keep <= hand.cards.length &&
      hand.cards.every((card) => deal.dealt.includes(card)))
    ? deal
    : undefined;
};

const typedNames = shaped<TypedNames>({
  numberOfPlayers: whole(1),
  perPlayer: readNamesPerPlayer,
  namesAdded: listOf(whole(0)),
  fromPhones: optional(listOf(phonePlayer)),
  game: optional(whole(0)),
  deal: optional(cardDeal),
});

const author: Reader<string | number> = (value) => text(value) ?? whole(1)(value);

const authorRun = shaped<AuthorRun>({ author: nullable(author), count: whole(1) });

const snapshot = shaped<RunSnapshot>({
  version: oneOf(SNAPSHOT_VERSION),
  language: oneOf('en', 'gr'),
  screen: text,
  teams: listOf(team),
  pool: listOf(text),
  authors: listOf(authorRun),
  dealt: listOf(text),
  reusedNames: flag,
  typedNames: nullable(typedNames),
  sound: flag,
  game: optional(readGameRecord),
  settings: optional(settings),
  insertNames: optional(insertNames),
  makeTeams: optional(makeTeams),
  turn: optional(readTurnProgress),
});

/**
 * The game can be played on: its turn, and every turn of its story, falls to a team of the
 * roster, every team has a slot for each of its rounds, and its cursor lies within the
 * round's list. Between games the roster may change under a finished game; that game is
 * kept but never played on.
 */
export function isPlayable(game: GameSnapshot | undefined, teams: readonly StoredTeam[]): boolean {
  const rounds = game?.setup.rounds.length;
  return (
    game !== undefined &&
    game.teamsTurn < teams.length &&
    game.story.every((turn) => turn.team < teams.length) &&
    teams.every(
      (team) => team.roundScore.length === rounds && team.roundSecondDuration.length === rounds,
    ) &&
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
  // The runs of who brought the names lie within the pool.
  if (snapshot.authors.reduce((sum, run) => sum + run.count, 0) > snapshot.pool.length) {
    return false;
  }
  // Someone is typing only while the game's typing has begun and not everyone is done.
  const typed = snapshot.typedNames;
  if (insertNames && (!typed || everyoneDone(typed))) {
    return false;
  }
  // Make Teams opens over New Game only.
  return !snapshot.makeTeams || shown.screen === 'new-game';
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
    typeof roundNamePositions === 'string' && Array.isArray(pool)
      ? fromPositions(roundNamePositions, pool)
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
export function readSnapshot(stored: string | null): RunSnapshot | undefined {
  if (!stored) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(stored, refuseProtoKeys);
  } catch {
    return undefined;
  }
  const read = snapshot(withRoundNames(value));
  return read && isConsistent(read) ? read : undefined;
}
