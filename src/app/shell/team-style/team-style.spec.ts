/*
 * Checks the table of team colours and icons against the rules the screens rely on: each colour is
 * readable on the backdrop chosen for it, and each label has a translation in both languages.
 */
import en from '../../../assets/i18n/en.json';
import gr from '../../../assets/i18n/gr.json';
import { MIN_CONTRAST, contrastRatio } from './contrast';
import { SURFACES, TEAM_COLOURS, TEAM_ICONS, backdropFor } from './team-style';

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
      // The tightest case shows why two surfaces exist: SeaGreen reaches about 4.2:1 on white,
      // under the 4.5 limit, but about 4.7:1 on the night card.
      expect(contrastRatio(rgb, SURFACES[backdropFor(name)])).toBeGreaterThanOrEqual(MIN_CONTRAST);
    },
  );
});

describe('the names of the choices', () => {
  const tables: [string, Record<string, string>][] = [
    ['en', en],
    ['gr', gr],
  ];
  it.each(tables)('every icon and colour has a name in the %s table', (_, table) => {
    for (const { label } of [...TEAM_ICONS, ...TEAM_COLOURS]) {
      // The label is passed as the message, so a failure names the missing key.
      expect(table[label], label).toBeTruthy();
    }
  });
});
