import { Team } from './team';

/** A name found, and how long it was on screen: in the showing that found it, and in all. */
export interface TimedFind {
  name: string;
  /** From the moment it showed to the tap that found it, pauses left out. */
  ms: number;
  /** With the time it stood on screen earlier in the round, in turns that did not find it. */
  totalMs: number;
}

/**
 * A find of the turn being played, with what takes it back: where it stood in the round's
 * list and where the cursor stood when it went.
 */
export interface TurnFind extends TimedFind {
  index: number;
  cursor: number;
  /** Found as the time ran out: the team said it had it ("We Got It"). */
  atBuzzer?: boolean;
}

/** One turn played: whose, in which round, who described, and what it found. */
export interface PlayedTurn {
  round: number;
  /** The team's place in the roster. */
  team: number;
  /** The player who described; none for a team played as one. */
  player?: string;
  finds: TimedFind[];
}

/** The time a name of the round has stood on screen without being found. */
export interface ScreenTime {
  name: string;
  ms: number;
}

export interface BestTurn {
  team: Team;
  round: number;
  names: number;
}

export interface NotableFind {
  team: Team;
  name: string;
  /** Seconds, to a tenth. */
  seconds: number;
}

export interface BestRound {
  round: number;
  seconds: number;
}

/** A named player and the names found in the turns they described. */
export interface DescriberRow {
  team: Team;
  player: string;
  names: number;
}

/** The players who found the most names as describers: more than one is a tie. */
export interface BestDescriber {
  describers: { team: Team; player: string }[];
  names: number;
}

/** The praise of a finished game: each present only if some turn earned it. */
export interface Highlights {
  bestTurn?: BestTurn;
  bestDescriber?: BestDescriber;
  fastestFind?: NotableFind;
  toughestName?: NotableFind;
  /** Single team mode: the round it played fastest. */
  bestRound?: BestRound;
}

const tenths = (ms: number) => Math.round(ms / 100) / 10;

/** Every team's points in the rounds played so far, round 1 first, and its total. */
export function pointsTable(
  teams: readonly Team[],
  roundsPlayed: number,
): { team: Team; rounds: number[]; total: number }[] {
  return teams.map((team) => {
    const rounds = team.roundScore.slice(0, Math.max(0, roundsPlayed));
    return { team, rounds, total: rounds.reduce((sum, points) => sum + points, 0) };
  });
}

/**
 * Every named player of the roster with the names found in the turns they described, most
 * first; equal counts keep the roster's order. Empty when no team has named players.
 */
export function describerTable(
  story: readonly PlayedTurn[],
  teams: readonly Team[],
): DescriberRow[] {
  const rows = teams.flatMap((team, place) =>
    [...new Set(team.players)].map((player) => ({
      team,
      player,
      names: story
        .filter((turn) => turn.team === place && turn.player === player)
        .reduce((sum, turn) => sum + turn.finds.length, 0),
    })),
  );
  return rows.sort((a, b) => b.names - a.names);
}

/** Whoever found the most names as describer, all of them on a tie; none before a find. */
export function bestDescriber(rows: readonly DescriberRow[]): BestDescriber | undefined {
  const names = Math.max(0, ...rows.map((row) => row.names));
  if (names === 0) {
    return undefined;
  }
  const describers = rows
    .filter((row) => row.names === names)
    .map(({ team, player }) => ({ team, player }));
  return { describers, names };
}

/**
 * The game's highlights. Of equal best turns the first played counts, and so of equal finds:
 * the moment the room saw first.
 */
export function highlights(
  story: readonly PlayedTurn[],
  teams: readonly Team[],
  singleTeamMode: boolean,
): Highlights {
  const result: Highlights = {};
  const describers = bestDescriber(describerTable(story, teams));
  if (describers) {
    result.bestDescriber = describers;
  }
  let fastest: { find: TimedFind; team: number } | undefined;
  let toughest: { find: TimedFind; team: number } | undefined;
  for (const turn of story) {
    if (turn.finds.length > 0 && turn.finds.length > (result.bestTurn?.names ?? 0)) {
      result.bestTurn = { team: teams[turn.team], round: turn.round, names: turn.finds.length };
    }
    for (const find of turn.finds) {
      if (!fastest || find.ms < fastest.find.ms) {
        fastest = { find, team: turn.team };
      }
      if (!toughest || find.totalMs > toughest.find.totalMs) {
        toughest = { find, team: turn.team };
      }
    }
  }
  if (fastest) {
    result.fastestFind = {
      team: teams[fastest.team],
      name: fastest.find.name,
      seconds: tenths(fastest.find.ms),
    };
  }
  if (toughest && !singleTeamMode) {
    result.toughestName = {
      team: teams[toughest.team],
      name: toughest.find.name,
      seconds: tenths(toughest.find.totalMs),
    };
  }
  if (singleTeamMode && teams[0]) {
    const seconds = teams[0].roundSecondDuration;
    const best = seconds.indexOf(Math.min(...seconds));
    result.bestRound = { round: best + 1, seconds: seconds[best] };
    delete result.bestTurn;
  }
  return result;
}
