import en from '../../../assets/i18n/en.json';
import gr from '../../../assets/i18n/gr.json';
import {
  MIN_CONTRAST,
  SURFACES,
  TEAM_COLOURS,
  TEAM_ICONS,
  backdropFor,
  colourLabel,
  contrastRatio,
  longestWordLength,
} from './team-style';

describe('the backdrop of a team name', () => {
  it.each([
    ['Yellow', 'dark'],
    ['GreenYellow', 'dark'],
    ['DarkTurquoise', 'dark'],
    ['DeepPink', 'dark'],
    // Too light for white and too dark for the app's ink: only the night card holds it.
    ['SeaGreen', 'dark'],
    ['DarkRed', 'light'],
    ['BlueViolet', 'light'],
    ['Navy', 'light'],
    ['NoSuchColour', 'light'],
  ])('%s is drawn on the %s backdrop', (colour, backdrop) => {
    expect(backdropFor(colour)).toBe(backdrop);
  });

  it.each(TEAM_COLOURS.map((c) => [c.name, c.rgb] as const))(
    '%s keeps AA contrast on its backdrop',
    (name, rgb) => {
      expect(contrastRatio(rgb, SURFACES[backdropFor(name)])).toBeGreaterThanOrEqual(MIN_CONTRAST);
    },
  );

  it.each([
    // The ends of the scale and a pair from WCAG's own examples.
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    [[118, 118, 118], [255, 255, 255], 4.54],
  ] as const)('contrast of %j on %j is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('the names of the choices', () => {
  const tables: [string, Record<string, string>][] = [
    ['en', en],
    ['gr', gr],
  ];
  it.each(tables)('every icon and colour has a name in the %s table', (_, table) => {
    for (const { label } of [...TEAM_ICONS, ...TEAM_COLOURS]) {
      expect(table[label], label).toBeTruthy();
    }
  });

  it('a colour outside the table is announced as written', () => {
    expect(colourLabel('DarkRed')).toBe('Dark red');
    expect(colourLabel('Plum')).toBe('Plum');
  });
});

describe('the longest word of a team name', () => {
  it.each([
    ['', 1],
    ['Bees', 4],
    ['The Unstoppable Thunder Owls', 11],
    ['Οι Ακαταμαχητοι Παπαγαλοι', 12],
    // Letters outside the basic plane count once, as they are drawn.
    ['🦊🦊🦊 Foxes', 5],
    ['  spaced   out  ', 6],
  ])('%j: %i', (name, length) => {
    expect(longestWordLength(name)).toBe(length);
  });
});
