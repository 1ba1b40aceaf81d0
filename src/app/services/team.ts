import { DEFAULT_ROUNDS } from './rounds';

/** One team of the roster. The roster owns the record; the game and the screens share it. */
export interface Team {
  name: string;
  /** A colour keyword of the W3C named-colour list, e.g. "DarkRed". */
  colour: string;
  /** An outline icon name of the app's icon set, e.g. "paw-outline". */
  icon: string;
  /** Names found in each round of the game, round 1 first: one slot per round. */
  roundScore: number[];
  /** Seconds of turn time used in each round of the game, round 1 first. */
  roundSecondDuration: number[];
  /** The people of the team, in the order they take turns; none for a team played as one. */
  players: string[];
  /**
   * Which of the players describes the team's next turn (taken modulo their number, so a
   * shorter list after a change still points at one of them). Games keep it running.
   */
  playerTurn: number;
}

/** A team as stored; a record written before teams had players has none. */
export type StoredTeam = Omit<Team, 'players' | 'playerTurn'> &
  Partial<Pick<Team, 'players' | 'playerTurn'>>;

/** A slot at zero for each of `rounds` rounds. */
export function roundSlots(rounds: number): number[] {
  return Array.from({ length: rounds }, () => 0);
}

export function newTeam(name: string, colour: string, icon: string, players: string[] = []): Team {
  return {
    name,
    colour,
    icon,
    roundScore: roundSlots(DEFAULT_ROUNDS.length),
    roundSecondDuration: roundSlots(DEFAULT_ROUNDS.length),
    players,
    playerTurn: 0,
  };
}
