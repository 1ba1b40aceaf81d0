import { StartCheck, StartChoices, checkStart } from './start-check';

/** A check of the choices, with what no typing has made yet. */
const at = (choices: Partial<StartChoices> & Pick<StartChoices, 'teamCount' | 'pool'>) => ({
  namesTyped: 0,
  everyoneIn: false,
  enoughCards: true,
  ...choices,
});

describe('a tap on Start', () => {
  it.each<[string, StartChoices, StartCheck]>([
    ['no team', at({ teamCount: 0, pool: 'catalogue' }), 'no teams'],
    // The missing team is told first, whatever the names.
    ['no team and no typed name', at({ teamCount: 0, pool: 'typed' }), 'no teams'],
    ['own names, none typed', at({ teamCount: 2, pool: 'typed' }), 'no typed names'],
    ['own names, one typed', at({ teamCount: 2, pool: 'typed', namesTyped: 1 }), 'start'],
    // The catalogue's names need nobody to type.
    ['catalogue names', at({ teamCount: 2, pool: 'catalogue' }), 'start'],
    ['one team', at({ teamCount: 1, pool: 'catalogue' }), 'single team'],
    ['one team, no typed name', at({ teamCount: 1, pool: 'typed' }), 'no typed names'],
    [
      'one team, own names typed',
      at({ teamCount: 1, pool: 'typed', namesTyped: 3 }),
      'single team',
    ],
    // Cards wait for every player; too few of them are told before anyone is dealt.
    ['cards, some kept', at({ teamCount: 2, pool: 'cards', namesTyped: 5 }), 'cards not kept'],
    ['cards, too few', at({ teamCount: 2, pool: 'cards', enoughCards: false }), 'too few cards'],
    [
      'cards, all kept',
      at({ teamCount: 2, pool: 'cards', namesTyped: 10, everyoneIn: true }),
      'start',
    ],
  ])('with %s: %s', (_, choices, check) => {
    expect(checkStart(choices)).toBe(check);
  });
});
