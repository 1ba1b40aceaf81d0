import { Team } from '../services/team';

/** A team's total: the points of its rounds, rounds not yet played counting 0. */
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
 * writes them (2.50, 2,50): every name of the pool is played once in each of the game's
 * `rounds`. Nothing to show for a game without names.
 */
export function secondsPerName(
  totalSeconds: number,
  namesPerRound: number,
  rounds: number,
  languageTag = 'en',
): string | undefined {
  if (namesPerRound <= 0 || rounds <= 0) {
    return undefined;
  }
  return numberFormat(languageTag, 2, 2).format(totalSeconds / (rounds * namesPerRound));
}

/**
 * Seconds to a tenth, written the way the language writes them (117.9, 117,9), a whole
 * number without its ".0".
 */
export function tenthsOfSeconds(seconds: number, languageTag = 'en'): string {
  return numberFormat(languageTag, 0, 1).format(seconds);
}

/** The number formats made so far, by language and digits after the point. */
const numberFormats = new Map<string, Intl.NumberFormat>();

/** A language's format of numbers with `min` to `max` digits after the point, made once. */
function numberFormat(languageTag: string, min: number, max: number): Intl.NumberFormat {
  const key = `${languageTag} ${min} ${max}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(languageTag, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      useGrouping: false,
    });
    numberFormats.set(key, format);
  }
  return format;
}

/**
 * Makes the formats of the game's last scoreboard ahead of it. The first number format a
 * page makes starts the engine's number formatting, about 25 ms on a phone: made while the
 * players read an earlier screen, it is not paid in the tap that opens the last one.
 */
export function prepareNumberFormats(languageTag: string): void {
  numberFormat(languageTag, 2, 2);
  numberFormat(languageTag, 0, 1);
}

/** What the banner at the end of the game says. */
export type Banner =
  /** The teams with the highest total, in roster order: more than one is a draw. */
  | { kind: 'winners'; names: string[] }
  /** A single team's time: over the whole game, and per name when there were names. */
  | { kind: 'single team'; name: string; totalSeconds: number; secondsPerName?: string };

/** The banner of a game of `rounds` rounds. */
export function bannerOf(
  teams: readonly Team[],
  singleTeamMode: boolean,
  namesPerRound: number,
  rounds: number,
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
    secondsPerName: secondsPerName(totalSeconds, namesPerRound, rounds, languageTag),
  };
}
