/*
 * Checks the announcement as finished English text: each case changes a few fields of one base
 * turn, the placeholders are filled here without the translation library, and the lines are
 * compared in order.
 */
import { TURN_AHEAD_KEYS, TurnAhead, turnAnnouncement } from './turn-announcement';

/**
 * With passes at 0 the base turn yields two lines, not three, so a row that sets passes expects
 * its line between the seconds and the names.
 */
const whole: TurnAhead = { seconds: 30, carried: false, passes: 0, namesLeft: 12 };

/** The lines as an English phone reads them. */
const read = (turn: Partial<TurnAhead>) =>
  turnAnnouncement(TURN_AHEAD_KEYS, { ...whole, ...turn }).map(({ key, params }) =>
    key.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(params[name])),
  );

describe("Get Ready's announcement of the turn", () => {
  it.each<[string, Partial<TurnAhead>, string[]]>([
    ['a whole turn without passes', {}, ['30 seconds', '12 names left']],
    ['one pass', { passes: 1 }, ['30 seconds', '1 pass', '12 names left']],
    ['three passes', { passes: 3 }, ['30 seconds', '3 passes', '12 names left']],
    [
      'no limit to the passes',
      { passes: null },
      ['30 seconds', 'Unlimited passes', '12 names left'],
    ],
    // The seconds carried over are the turn's seconds: said once, with where they come from.
    [
      'seconds carried from the last round',
      { seconds: 7, carried: true, passes: 2 },
      ['7 seconds left from the last round', '2 passes', '12 names left'],
    ],
    ['the last name of the round', { namesLeft: 1 }, ['30 seconds', '1 name left']],
  ])('%s', (_, turn, lines) => {
    // The whole array is compared, so an extra, lost or reordered line fails; a placeholder
    // without its param reads "undefined" and fails too.
    expect(read(turn)).toEqual(lines);
  });
});
