import { StartCheck, StartChoices, checkStart } from './start-check';

describe('a tap on Start', () => {
  it.each<[string, StartChoices, StartCheck]>([
    ['no team', { teamCount: 0, pool: 'catalogue', namesTyped: 0 }, 'no teams'],
    // The missing team is told first, whatever the names.
    ['no team and no typed name', { teamCount: 0, pool: 'typed', namesTyped: 0 }, 'no teams'],
    ['own names, none typed', { teamCount: 2, pool: 'typed', namesTyped: 0 }, 'no typed names'],
    ['own names, one typed', { teamCount: 2, pool: 'typed', namesTyped: 1 }, 'start'],
    // The catalogue's names need nobody to type.
    ['catalogue names', { teamCount: 2, pool: 'catalogue', namesTyped: 0 }, 'start'],
    ['one team', { teamCount: 1, pool: 'catalogue', namesTyped: 0 }, 'single team'],
    ['one team, no typed name', { teamCount: 1, pool: 'typed', namesTyped: 0 }, 'no typed names'],
    ['one team, own names typed', { teamCount: 1, pool: 'typed', namesTyped: 3 }, 'single team'],
  ])('with %s: %s', (_, choices, check) => {
    expect(checkStart(choices)).toBe(check);
  });
});
