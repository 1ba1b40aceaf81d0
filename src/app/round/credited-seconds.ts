// The seconds a turn counts: a rule of the game, apart from the timing of the turn.

/**
 * The seconds a turn counts for its team at the hand-over: the whole turn time, unless the
 * round's names ran out first, when only the seconds the turn ran (also when a name taken
 * back afterwards puts the round back in play).
 */
export function creditedSeconds(
  turnTime: number,
  secondsLeft: number,
  namesRanOut: boolean,
): number {
  return namesRanOut ? turnTime - secondsLeft : turnTime;
}
