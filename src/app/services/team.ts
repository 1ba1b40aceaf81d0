/** A game is played in three rounds; every team keeps one slot per round. */
export const ROUND_COUNT = 3;

/** One team of the roster. The roster owns the record; the game and the screens share it. */
export interface Team {
  name: string;
  /** A colour keyword of the W3C named-colour list, e.g. "DarkRed". */
  colour: string;
  /** An outline icon name of the app's icon set, e.g. "paw-outline". */
  icon: string;
  /** Names found in rounds 1, 2 and 3. */
  roundScore: [number, number, number];
  /** Seconds of turn time used in rounds 1, 2 and 3. */
  roundSecondDuration: [number, number, number];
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

export function newTeam(name: string, colour: string, icon: string, players: string[] = []): Team {
  return {
    name,
    colour,
    icon,
    roundScore: [0, 0, 0],
    roundSecondDuration: [0, 0, 0],
    players,
    playerTurn: 0,
  };
}
