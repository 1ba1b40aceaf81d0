import { ROUND_COUNT, Team } from './team';

/** A name found, and how long it was on screen: in the showing that found it, and in all. */
export interface TimedFind {
  name: string;
  /** From the moment it showed to the tap that found it, pauses left out. */
  ms: number;
  /** With the time it stood on screen earlier in the round, in turns that did not find it. */
  totalMs: number;
}

/** One turn played: whose, in which round, and what it found. */
export interface PlayedTurn {
  round: number;
  /** The team's place in the roster. */
  team: number;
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

/** The praise of a finished game: each present only if some turn earned it. */
export interface Highlights {
  bestTurn?: BestTurn;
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
  const played = Math.min(roundsPlayed, ROUND_COUNT);
  return teams.map((team) => {
    const rounds = team.roundScore.slice(0, played);
    return { team, rounds, total: rounds.reduce((sum, points) => sum + points, 0) };
  });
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
