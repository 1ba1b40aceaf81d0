/*
 * Checks the colour-vision model on greys and on one measured pair, then runs the whole team
 * palette through it.
 */
import { DEFICIENCIES, lookAlike, seenDifference, simulate } from './colour-vision';
import { Rgb } from './contrast';
import { TEAM_COLOURS } from './team-style';

const rgbOf = (name: string): Rgb => TEAM_COLOURS.find((c) => c.name === name)!.rgb;

describe('colours as seen with a colour-vision deficiency', () => {
  it.each(DEFICIENCIES)('%s vision leaves black, grey and white as they are', (deficiency) => {
    // Each matrix row sums to about 1, so equal channels stay equal; rounding may move them by
    // less than 0.5.
    for (const grey of [0, 119, 255]) {
      simulate([grey, grey, grey], deficiency).forEach((channel) =>
        expect(channel).toBeCloseTo(grey, 0),
      );
    }
  });

  it('sees green yellow and yellow 4.5 apart when red-blind, as measured before', () => {
    expect(seenDifference(rgbOf('GreenYellow'), rgbOf('Yellow'), 'protan')).toBeCloseTo(4.5, 1);
  });

  it('finds only green yellow with yellow, and deep pink with sea green, alike in the palette', () => {
    // Pairs each colour only with those after it, so a pair appears once, named in palette order.
    const alike = TEAM_COLOURS.flatMap((a, i) =>
      TEAM_COLOURS.slice(i + 1)
        .filter((b) => lookAlike(a.rgb, b.rgb))
        .map((b) => `${a.name}/${b.name}`),
    );
    expect(alike).toEqual(['DeepPink/SeaGreen', 'GreenYellow/Yellow']);
  });
});
