/** What a tap on Start finds. */
export type StartCheck = 'no teams' | 'no typed names' | 'single team' | 'start';

export interface StartChoices {
  teamCount: number;
  /** The pool is composed from the catalogue; otherwise the players type their own names. */
  defaultNames: boolean;
  /** The names this game's players have typed so far. */
  namesTyped: number;
}

/**
 * Whether a game can start as set up. A game needs a team; a game of the players' own names
 * needs at least one typed name; a single team is asked first, since it plays another mode.
 */
export function checkStart({ teamCount, defaultNames, namesTyped }: StartChoices): StartCheck {
  if (teamCount === 0) {
    return 'no teams';
  }
  if (!defaultNames && namesTyped === 0) {
    return 'no typed names';
  }
  return teamCount === 1 ? 'single team' : 'start';
}
