import { cutToLength, isBlankName } from './name-text';
import { RandomSource, shuffled } from './random';
import { Team } from './team';

/** A team of more would wait too long between two turns of the same describer. */
export const MAX_PLAYERS_PER_TEAM = 12;
/** Make Teams shares the players out into 2 to 6 teams. */
export const MIN_TEAMS = 2;
export const MAX_TEAMS = 6;

/**
 * The names typed into a Players field, in the order typed: separated by commas or line
 * breaks, each trimmed and cut to the longest a name may be, at whole characters; those
 * with nothing to see are dropped.
 */
export function typedPlayerNames(text: string): string[] {
  return text
    .split(/[,\n\r]/)
    .map((name) => cutToLength(name.trim()).trim())
    .filter((name) => !isBlankName(name));
}

/** The players of one team as typed into its Players field, the first twelve of them. */
export function parsePlayers(text: string): string[] {
  return typedPlayerNames(text).slice(0, MAX_PLAYERS_PER_TEAM);
}

/** The team's players as its Players field shows them again. */
export function playersText(players: readonly string[]): string {
  return players.join(', ');
}

/** Who describes the team's next turn; undefined for a team without players. */
export function playerUp(team: Pick<Team, 'players' | 'playerTurn'>): string | undefined {
  const { players, playerTurn } = team;
  return players.length === 0 ? undefined : players[playerTurn % players.length];
}

/** The team's turn is over: the next of its players describes its next turn. */
export function passToNextPlayer(team: Team): void {
  if (team.players.length > 0) {
    team.playerTurn = ((team.playerTurn % team.players.length) + 1) % team.players.length;
  }
}

/**
 * Where the rotation stands once a team's players have been changed to `players`: at the
 * same person, found by name, or, when that person is gone, at the next of the old order
 * who is still there. Of two players with the same name, the second stays the second.
 * With none of the old players left, the first of the new list is up.
 */
export function followedTurn(
  team: Pick<Team, 'players' | 'playerTurn'>,
  players: readonly string[],
): number {
  const before = team.players;
  for (let step = 0; step < before.length; step++) {
    const at = (team.playerTurn + step) % before.length;
    const name = before[at];
    const namesakesBefore = before.slice(0, at).filter((other) => other === name).length;
    const now = nthIndexOf(players, name, namesakesBefore);
    if (now >= 0) {
      return now;
    }
  }
  return 0;
}

/** Where the `n`-th `name` stands in `list`, counted from 0; -1 when there are fewer. */
function nthIndexOf(list: readonly string[], name: string, n: number): number {
  let index = -1;
  for (let seen = 0; seen <= n; seen++) {
    index = list.indexOf(name, index + 1);
    if (index < 0) {
      return -1;
    }
  }
  return index;
}

/** Every named player of the roster, the first team's first, then the next team's. */
export function rosterPlayers(teams: readonly Pick<Team, 'players'>[]): string[] {
  return teams.flatMap((team) => team.players);
}

/** Why a list of names cannot be shared out into `count` teams, if it cannot. */
export type SplitProblem = 'too-few' | 'too-many';

export function splitProblem(names: readonly string[], count: number): SplitProblem | undefined {
  if (names.length < count) {
    return 'too-few';
  }
  if (names.length > count * MAX_PLAYERS_PER_TEAM) {
    return 'too-many';
  }
  return undefined;
}

/**
 * Shares the names out at random into `count` teams as even as the count allows: the
 * names are shuffled and dealt one by one, so no team has more than one player more than
 * another.
 */
export function splitIntoTeams(
  names: readonly string[],
  count: number,
  random: RandomSource,
): string[][] {
  const teams: string[][] = Array.from({ length: count }, () => []);
  shuffled(names, random).forEach((name, i) => teams[i % count].push(name));
  return teams;
}

/** `count` different indices of a list of `size`, drawn at random. */
export function distinctDraw(count: number, size: number, random: RandomSource): number[] {
  return shuffled(
    Array.from({ length: size }, (_, i) => i),
    random,
  ).slice(0, count);
}
