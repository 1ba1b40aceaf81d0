import { countKey } from '../shell/language/count-key';

/** What Get Ready needs to know of the turn about to start. */
export interface TurnAhead {
  /** The turn's seconds. */
  seconds: number;
  /** The seconds are those left from the last round, not a whole turn. */
  carried: boolean;
  /** Passes the turn may use: 0 for none, null for as many as it likes. */
  passes: number | null;
  /** Names of the round not found yet. */
  namesLeft: number;
}

/** The announcement's texts; a count's are its singular and its plural. */
export interface TurnAheadKeys {
  seconds: readonly [string, string];
  carried: string;
  passes: readonly [string, string];
  unlimitedPasses: string;
  namesLeft: readonly [string, string];
}

export const TURN_AHEAD_KEYS: TurnAheadKeys = {
  seconds: ['1 second', '{{count}} seconds'],
  carried: '{{seconds}} seconds left from the last round',
  passes: ['1 pass', '{{count}} passes'],
  unlimitedPasses: 'Unlimited passes',
  namesLeft: ['1 name left', '{{count}} names left'],
};

/** One line of the announcement: a translation key and what fills it. */
export interface AnnouncedLine {
  key: string;
  params: Record<string, number>;
}

/**
 * What the turn holds, line by line: its seconds (those left from the last round, when it
 * carries them), its passes when the game gives any, and the names left in the round.
 */
export function turnAnnouncement(keys: TurnAheadKeys, turn: TurnAhead): AnnouncedLine[] {
  const counted = ([one, other]: readonly [string, string], count: number): AnnouncedLine => ({
    key: countKey(count, one, other),
    params: { count },
  });
  const lines = [
    turn.carried
      ? { key: keys.carried, params: { seconds: turn.seconds } }
      : counted(keys.seconds, turn.seconds),
  ];
  if (turn.passes === null) {
    lines.push({ key: keys.unlimitedPasses, params: {} });
  } else if (turn.passes > 0) {
    lines.push(counted(keys.passes, turn.passes));
  }
  lines.push(counted(keys.namesLeft, turn.namesLeft));
  return lines;
}
