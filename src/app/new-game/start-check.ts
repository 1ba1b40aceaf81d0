import { PoolKind, madeByPlayers } from '../services/game-setup';

/** What a tap on Start finds. */
export type StartCheck = 'no teams' | 'no typed names' | 'single team' | 'start';

export interface StartChoices {
  teamCount: number;
  pool: PoolKind;
  /** The names this game's players have typed so far. */
  namesTyped: number;
}

/**
 * Whether a game can start as set up. A game needs a team; a game of the players' own names
 * needs at least one typed name; a single team is asked first, since it plays another mode.
 */
export function checkStart({ teamCount, pool, namesTyped }: StartChoices): StartCheck {
  if (teamCount === 0) {
    return 'no teams';
  }
  if (madeByPlayers(pool) && namesTyped === 0) {
    return 'no typed names';
  }
  return teamCount === 1 ? 'single team' : 'start';
}
