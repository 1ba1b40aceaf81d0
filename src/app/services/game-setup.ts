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

/** Everything a game was started with, so that the same game can be played again. */
export interface GameSetup {
  defaultNames: boolean;
  numberOfPlayers: number;
  roundTime: number;
  noOfNamesPerRound: number;
  categories: string[];
  houseRules: HouseRules;
}
