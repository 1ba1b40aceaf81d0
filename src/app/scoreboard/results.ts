import { ROUND_COUNT, Team } from '../services/team';

/** A team's total: the points of its three rounds, rounds not yet played counting 0. */
export function sumRoundScores(roundScore: readonly number[]): number {
  return roundScore.reduce((total, points) => total + points, 0);
}

/** Highest total first; equal totals keep the roster's order. The roster is not reordered. */
export function rankTeams(teams: readonly Team[]): Team[] {
  return [...teams].sort((a, b) => sumRoundScores(b.roundScore) - sumRoundScores(a.roundScore));
}

/**
 * Who the banner names: every team with the highest total, in roster order, so that a
 * draw is shown as a draw rather than as a win of the team added first.
 */
export function winners(teams: readonly Team[]): Team[] {
  const best = Math.max(...teams.map((team) => sumRoundScores(team.roundScore)));
  return teams.filter((team) => sumRoundScores(team.roundScore) === best);
}

/**
 * Seconds per name over the whole game, written with two decimals the way the language
 * writes them (2.50, 2,50): every name of the pool is played once in each round. Nothing
 * to show for a game without names.
 */
export function secondsPerName(
  totalSeconds: number,
  namesPerRound: number,
  languageTag = 'en',
): string | undefined {
  if (namesPerRound <= 0) {
    return undefined;
  }
  return new Intl.NumberFormat(languageTag, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  }).format(totalSeconds / (ROUND_COUNT * namesPerRound));
}

/**
 * Seconds to a tenth, written the way the language writes them (117.9, 117,9), a whole
 * number without its ".0".
 */
export function tenthsOfSeconds(seconds: number, languageTag = 'en'): string {
  return new Intl.NumberFormat(languageTag, {
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(seconds);
}

/** What the banner at the end of the game says. */
export type Banner =
  /** The teams with the highest total, in roster order: more than one is a draw. */
  | { kind: 'winners'; names: string[] }
  /** A single team's time: over the whole game, and per name when there were names. */
  | { kind: 'single team'; name: string; totalSeconds: number; secondsPerName?: string };

export function bannerOf(
  teams: readonly Team[],
  singleTeamMode: boolean,
  namesPerRound: number,
  languageTag = 'en',
): Banner {
  if (!singleTeamMode) {
    return { kind: 'winners', names: winners(teams).map((team) => team.name) };
  }
  const team = teams[0];
  const totalSeconds = sumRoundScores(team?.roundSecondDuration ?? []);
  return {
    kind: 'single team',
    name: team?.name ?? '',
    totalSeconds,
    secondsPerName: secondsPerName(totalSeconds, namesPerRound, languageTag),
  };
}
