import { TypedNames, everyoneDone, playersNotIn } from '../services/typed-names';
import { CodeReading, GuestNames } from './phone-codes';

/** What the host's phone makes of a code it read. */
export type Verdict =
  | { names: GuestNames }
  | { refused: 'not-a-code' | 'another-game' }
  | { refused: 'already-in'; player: string };

/**
 * A guest's code read for the game being set up: its names count once per player. When
 * the teams name their players, the code must be one of theirs whose names are not in;
 * otherwise, any player not in yet while there is room for one.
 */
export function judgeReading(
  reading: CodeReading,
  named: readonly string[],
  typed: TypedNames,
): Verdict {
  if ('refused' in reading) {
    return reading;
  }
  const { player } = reading.names;
  if (named.length > 0) {
    if (!named.includes(player)) {
      return { refused: 'not-a-code' };
    }
    if (!playersNotIn(named, typed).includes(player)) {
      return { refused: 'already-in', player };
    }
  } else if (typed.fromPhones?.some((phone) => phone.player === player)) {
    return { refused: 'already-in', player };
  }
  return everyoneDone(typed) ? { refused: 'not-a-code' } : reading;
}
