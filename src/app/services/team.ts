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
}

export function newTeam(name: string, colour: string, icon: string): Team {
  return { name, colour, icon, roundScore: [0, 0, 0], roundSecondDuration: [0, 0, 0] };
}
