import { PoolKind, madeByPlayers } from '../services/game-setup';

/** What a tap on Start finds. */
export type StartCheck =
  'no teams' | 'no typed names' | 'too few cards' | 'cards not kept' | 'single team' | 'start';

export interface StartChoices {
  teamCount: number;
  pool: PoolKind;
  /** The names this game's players have typed so far. */
  namesTyped: number;
  /** Every player's names are in. */
  everyoneIn: boolean;
  /** The chosen categories hold a hand of cards for every player still to be dealt one. */
  enoughCards: boolean;
}

/**
 * Whether a game can start as set up. A game needs a team; a game of the players' own names
 * needs at least one typed name, a game of cards every player's; a single team is asked
 * first, since it plays another mode.
 */
export function checkStart({
  teamCount,
  pool,
  namesTyped,
  everyoneIn,
  enoughCards,
}: StartChoices): StartCheck {
  if (teamCount === 0) {
    return 'no teams';
  }
  if (pool === 'cards' && !everyoneIn) {
    return enoughCards ? 'cards not kept' : 'too few cards';
  }
  if (madeByPlayers(pool) && namesTyped === 0) {
    return 'no typed names';
  }
  return teamCount === 1 ? 'single team' : 'start';
}
