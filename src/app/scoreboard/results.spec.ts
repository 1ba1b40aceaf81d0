/*
 * Checks the end-of-game results: the ranking, the banner and the text of the times. Ranking and
 * banner cases build teams from per-round scores and compare names, while the number cases pass
 * plain seconds, names and rounds to the formatters. Times are compared as finished strings, so
 * rounding, decimal mark and missing thousands separator are all part of what is checked.
 */
import { Team, newTeam } from '../services/team';
import {
  bannerOf,
  prepareNumberFormats,
  rankTeams,
  secondsPerName,
  tenthsOfSeconds,
} from './results';

/**
 * The scores are spread in last, so they replace whatever `newTeam` set; teams made here differ
 * only in name and scores.
 */
function scored(name: string, roundScore: Team['roundScore']): Team {
  return { ...newTeam(name, 'Navy', 'paw-outline'), roundScore };
}

describe('the ranking', () => {
  it('orders by total, highest first, ties in roster order, leaving the roster alone', () => {
    // The totals are 5, 9 and 5: A and C tie, and A stays ahead because it comes first in the
    // roster.
    const roster = [scored('A', [2, 2, 1]), scored('B', [3, 3, 3]), scored('C', [0, 5, 0])];
    expect(rankTeams(roster).map((team) => team.name)).toEqual(['B', 'A', 'C']);
    // Sorting the roster in place would fail here, with B first.
    expect(roster.map((team) => team.name)).toEqual(['A', 'B', 'C']);
  });
});

describe('the winner banner', () => {
  it.each([
    [
      'one leader',
      [
        [1, 1, 1],
        [5, 4, 0],
        [2, 2, 2],
      ],
      ['B'],
    ],
    [
      'a two-way draw',
      [
        [3, 3, 3],
        [1, 1, 1],
        [9, 0, 0],
      ],
      ['A', 'C'],
    ],
    [
      'a three-way draw',
      [
        [2, 0, 0],
        [0, 2, 0],
        [0, 0, 2],
      ],
      ['A', 'B', 'C'],
    ],
    [
      'nobody scored',
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
      ['A', 'B'],
    ],
    // The totals decide, not any one round.
    [
      'a lead made up over three rounds',
      [
        [5, 0, 0],
        [1, 2, 3],
      ],
      ['B'],
    ],
  ] as [string, Team['roundScore'][], string[]][])('names %s', (_, scores, names) => {
    // Names go by position in 'ABC', so a case can hold three teams at most.
    const roster = scores.map((roundScore, i) => scored('ABC'[i], roundScore));
    expect(bannerOf(roster, false, 10, 3)).toEqual({ kind: 'winners', names });
  });

  it.each([
    ['names to share the time', 12, '1.50'],
    ['no names', 0, undefined],
  ])("gives a single team's time, with %s", (_, namesPerRound, perName) => {
    // The rounds add up to 54 seconds; over 12 names in 3 rounds that is 54 / 36 = 1.50.
    const solo = {
      ...scored('Solo', [12, 12, 12]),
      roundSecondDuration: [20, 24, 10],
    };
    // `toEqual` treats an undefined property like an absent one, so the case without names passes
    // either way.
    expect(bannerOf([solo], true, namesPerRound, 3)).toEqual({
      kind: 'single team',
      name: 'Solo',
      totalSeconds: 54,
      secondsPerName: perName,
    });
  });
});

describe('seconds per name', () => {
  it.each([
    [300, 40, 'en', '2.50'],
    [100, 3, 'en', '11.11'],
    [200, 3, 'en', '22.22'],
    [0, 10, 'en', '0.00'],
    [300, 40, 'el', '2,50'], // Greek writes a decimal comma
    [100, 3, 'el', '11,11'],
    [12_000, 1, 'en', '4000.00'], // no thousands separator
    [12_000, 1, 'el', '4000,00'],
  ])('%i seconds over three rounds of %i names give, in %s, %s', (total, names, tag, shown) => {
    // The divisor is names times rounds: 100 / (3 × 3) gives 11.11.
    expect(secondsPerName(total, names, 3, tag)).toBe(shown);
  });

  // Every name is played once in each round of the game, however many it has.
  it.each([
    [1, '7.50'],
    [2, '3.75'],
    [5, '1.50'],
  ])('300 seconds over %i rounds of 40 names give %s', (rounds, shown) => {
    // No language is passed, so the default must write a decimal point.
    expect(secondsPerName(300, 40, rounds)).toBe(shown);
  });

  it('has nothing to show without names', () => {
    expect(secondsPerName(0, 0, 3)).toBeUndefined();
  });
});

describe('the formats made ahead for the last scoreboard', () => {
  // Each language keeps its two formats apart, whichever was made first.
  it.each([
    [117.94, 'en', '117.9', '10.00'],
    [117.94, 'el', '117,9', '10,00'],
    [12, 'en', '12', '10.00'], // a whole number without its ".0"
    [4000.25, 'el', '4000,3', '10,00'],
  ])('%d seconds in %s read %s, and seconds per name %s', (seconds, tag, tenths, perName) => {
    prepareNumberFormats(tag);
    expect(tenthsOfSeconds(seconds, tag)).toBe(tenths);
    // 30 / (1 × 3) keeps both decimals as 10.00, though tenths drop theirs on whole numbers.
    expect(secondsPerName(30, 1, 3, tag)).toBe(perName);
  });
});
