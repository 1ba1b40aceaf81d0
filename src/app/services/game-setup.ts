import { DEFAULT_ROUNDS, RoundKind, isRoundList } from './rounds';

/** What happens to the seconds left when a team finds the last name of a round. */
export type LeftoverTime = 'lost' | 'carried';

/** Rules a group may add to the game; each is off unless chosen. */
export interface HouseRules {
  /** Names a turn may pass on: 0 for none, null for as many as it likes. */
  passesPerTurn: number | null;
  leftoverTime: LeftoverTime;
}

export const NO_HOUSE_RULES: HouseRules = { passesPerTurn: 0, leftoverTime: 'lost' };

/** A carried-over turn is never shorter than this. */
export const MIN_CARRIED_SECONDS = 5;

/**
 * Where a game's names come from: the catalogue; the players, who type their own; or cards
 * of the catalogue dealt to the players, who each keep some.
 */
export type PoolKind = 'catalogue' | 'typed' | 'cards';

/**
 * What each player brings to a pool of their own: a number of names, or two to four in each
 * field of the category form, which only typing offers.
 */
export type NamesPerPlayer = number | 'categories';

/** The cards a player keeps when no number was chosen. */
export const DEFAULT_CARDS_KEPT = 5;

/**
 * Everything a game is started with, as one plain value: New Game makes it from its
 * choices, the game keeps it, and Play Again starts the next game from it. The teams are
 * the roster's own list and take their turns in its order, beginning with `firstTeam`.
 */
export interface GameSetup {
  pool: PoolKind;
  /** The catalogue's categories a pool of the catalogue is composed from, in their order. */
  categories: string[];
  /** How many names a pool of the catalogue asks for; the pool composed can differ a little. */
  noOfNamesPerRound: number;
  /** How many players type names, one after another; it plays no part in the game itself. */
  numberOfPlayers: number;
  /** What each player brings to a pool of their own: typed, or cards kept. */
  namesPerPlayer: NamesPerPlayer;
  /** The seconds of every turn's countdown. */
  roundTime: number;
  houseRules: HouseRules;
  /** The rounds of the game, in the order they are played. */
  rounds: RoundKind[];
  /** The team of the roster that takes the first turn, counted from 0. */
  firstTeam: number;
}

export const DEFAULT_SETUP: Readonly<GameSetup> = {
  pool: 'catalogue',
  categories: [],
  noOfNamesPerRound: 40,
  numberOfPlayers: 4,
  namesPerPlayer: 'categories',
  roundTime: 60,
  houseRules: NO_HOUSE_RULES,
  rounds: [...DEFAULT_ROUNDS],
  firstTeam: 0,
};

/** One option of a select: the text the select holds, and what choosing it sets. */
export interface SetupOption<T> {
  /** A number's digits, shown as they are, or a translation key. */
  readonly text: string;
  readonly value: T;
}

/**
 * New Game's choices as its selects hold them, each the text of one of its options; the
 * categories, the rounds and the team that begins are held as the setup has them. Stored
 * with the run while New Game is open.
 */
export interface SetupChoices {
  pool: string;
  categories: string[];
  noOfNamesPerRound: string;
  numberOfPlayers: string;
  namesPerPlayer: string;
  timePerRound: string;
  passesPerTurn: string;
  leftoverTime: string;
  rounds: RoundKind[];
  firstTeam: number;
}

/** The choices made with a select. */
export type SelectChoice = Exclude<keyof SetupChoices, 'categories' | 'rounds' | 'firstTeam'>;

const numbers = (values: readonly number[]): SetupOption<number>[] =>
  values.map((value) => ({ text: String(value), value }));

const POOL_OPTIONS: readonly SetupOption<PoolKind>[] = [
  { text: 'Default Names', value: 'catalogue' },
  { text: 'Insert Your Own', value: 'typed' },
  { text: 'Pick From Cards', value: 'cards' },
];
const NAMES_PER_PLAYER_OPTIONS: readonly SetupOption<NamesPerPlayer>[] = [
  { text: '2-4 per Category', value: 'categories' },
  ...numbers([3, 4, 5, 6, 8]),
];
// The counts are shown as they are, the two words translated.
const PASSES_OPTIONS: readonly SetupOption<number | null>[] = [
  { text: 'None', value: 0 },
  ...numbers([1, 2, 3]),
  { text: 'Unlimited', value: null },
];
const LEFTOVER_OPTIONS: readonly SetupOption<LeftoverTime>[] = [
  { text: 'Lost', value: 'lost' },
  { text: 'Carried Over', value: 'carried' },
];

/** Every select of the setup with its options, in the order they are offered. */
export const SETUP_OPTIONS = {
  pool: POOL_OPTIONS,
  noOfNamesPerRound: numbers([10, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 90, 100]),
  numberOfPlayers: numbers(Array.from({ length: 12 }, (_, i) => i + 1)),
  namesPerPlayer: NAMES_PER_PLAYER_OPTIONS,
  timePerRound: numbers([10, 20, 30, 40, 50, 60, 90, 120]),
  passesPerTurn: PASSES_OPTIONS,
  leftoverTime: LEFTOVER_OPTIONS,
} as const satisfies Record<SelectChoice, readonly SetupOption<unknown>[]>;

/** The options of Names per Player that a pool offers: a hand of cards keeps a number. */
export function namesPerPlayerOptions(pool: PoolKind): readonly SetupOption<NamesPerPlayer>[] {
  return pool === 'cards'
    ? NAMES_PER_PLAYER_OPTIONS.filter((option) => option.value !== 'categories')
    : NAMES_PER_PLAYER_OPTIONS;
}

/** What each player brings to `pool`: the category form is typed, never dealt. */
function namesPerPlayerFor(pool: PoolKind, chosen: NamesPerPlayer): NamesPerPlayer {
  return pool === 'cards' && chosen === 'categories' ? DEFAULT_CARDS_KEPT : chosen;
}

/**
 * The value of the option held as `text`, or `fallback` when no option is held so: a
 * stored text is compared with the options' own texts only, so that "constructor" or
 * "__proto__" is no option.
 */
function valueOf<T>(options: readonly SetupOption<T>[], text: string, fallback: T): T {
  const option = options.find((candidate) => candidate.text === text);
  return option ? option.value : fallback;
}

/** The text of the option for `value`, or of the one for `fallback` when none is. */
function textOf<T>(options: readonly SetupOption<T>[], value: T, fallback: T): string {
  const option =
    options.find((candidate) => candidate.value === value) ??
    options.find((candidate) => candidate.value === fallback);
  return option!.text;
}

const isTeamIndex = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * The setup that New Game's choices make. A choice that is none of its select's options,
 * as a stored record may hold, takes the default's place, and so does a list of rounds that
 * no game plays; of the categories, only those of `catalogueCategories` are kept.
 */
export function setupOf(choices: SetupChoices, catalogueCategories: readonly string[]): GameSetup {
  const { houseRules } = DEFAULT_SETUP;
  const pool = valueOf(POOL_OPTIONS, choices.pool, DEFAULT_SETUP.pool);
  return {
    pool,
    categories: choices.categories.filter((category) => catalogueCategories.includes(category)),
    noOfNamesPerRound: valueOf(
      SETUP_OPTIONS.noOfNamesPerRound,
      choices.noOfNamesPerRound,
      DEFAULT_SETUP.noOfNamesPerRound,
    ),
    numberOfPlayers: valueOf(
      SETUP_OPTIONS.numberOfPlayers,
      choices.numberOfPlayers,
      DEFAULT_SETUP.numberOfPlayers,
    ),
    namesPerPlayer: namesPerPlayerFor(
      pool,
      valueOf(NAMES_PER_PLAYER_OPTIONS, choices.namesPerPlayer, DEFAULT_SETUP.namesPerPlayer),
    ),
    roundTime: valueOf(SETUP_OPTIONS.timePerRound, choices.timePerRound, DEFAULT_SETUP.roundTime),
    houseRules: {
      passesPerTurn: valueOf(PASSES_OPTIONS, choices.passesPerTurn, houseRules.passesPerTurn),
      leftoverTime: valueOf(LEFTOVER_OPTIONS, choices.leftoverTime, houseRules.leftoverTime),
    },
    rounds: [...(isRoundList(choices.rounds) ? choices.rounds : DEFAULT_SETUP.rounds)],
    firstTeam: isTeamIndex(choices.firstTeam) ? choices.firstTeam : DEFAULT_SETUP.firstTeam,
  };
}

/**
 * New Game's choices for a setup: each value as the text of its option, or the default's
 * text where a value is none of the options.
 */
export function settingsOf(setup: GameSetup): SetupChoices {
  const { houseRules } = DEFAULT_SETUP;
  return {
    pool: textOf(POOL_OPTIONS, setup.pool, DEFAULT_SETUP.pool),
    categories: [...setup.categories],
    noOfNamesPerRound: textOf(
      SETUP_OPTIONS.noOfNamesPerRound,
      setup.noOfNamesPerRound,
      DEFAULT_SETUP.noOfNamesPerRound,
    ),
    numberOfPlayers: textOf(
      SETUP_OPTIONS.numberOfPlayers,
      setup.numberOfPlayers,
      DEFAULT_SETUP.numberOfPlayers,
    ),
    namesPerPlayer: textOf(
      namesPerPlayerOptions(setup.pool),
      setup.namesPerPlayer,
      namesPerPlayerFor(setup.pool, DEFAULT_SETUP.namesPerPlayer),
    ),
    timePerRound: textOf(SETUP_OPTIONS.timePerRound, setup.roundTime, DEFAULT_SETUP.roundTime),
    passesPerTurn: textOf(PASSES_OPTIONS, setup.houseRules.passesPerTurn, houseRules.passesPerTurn),
    leftoverTime: textOf(LEFTOVER_OPTIONS, setup.houseRules.leftoverTime, houseRules.leftoverTime),
    rounds: [...setup.rounds],
    firstTeam: setup.firstTeam,
  };
}

/** Turns pass in the roster's order, back to the first team after the last. */
export function teamAfter(team: number, teamCount: number): number {
  return teamCount > 0 ? (team + 1) % teamCount : 0;
}

/**
 * The game after `setup`, played again by `teamCount` teams: the same settings, the first
 * turn to the team after the one that began.
 */
export function nextGame(setup: GameSetup, teamCount: number): GameSetup {
  return {
    ...setup,
    categories: [...setup.categories],
    houseRules: { ...setup.houseRules },
    rounds: [...setup.rounds],
    firstTeam: teamAfter(setup.firstTeam, teamCount),
  };
}

/**
 * The players make this pool themselves before every game, on the setup screens; a pool of
 * the catalogue is dealt as the game starts.
 */
export function madeByPlayers(pool: PoolKind): boolean {
  return pool !== 'catalogue';
}
