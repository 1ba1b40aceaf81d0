/*
 * Checks how preselection turns random draws into a colour and an icon. Scripted draws pin exact
 * picks and seeded ones fill a roster of eight. Picks come back as indexes into the full tables,
 * so the tests turn them into names before comparing.
 */
import { seededRandom } from '../../services/testing';
import { TEAM_COLOURS, TEAM_ICONS } from '../../shell/team-style/team-style';
import { preselection } from './team-choices';

function scripted(...values: number[]): () => number {
  // Values are used up in call order, colour first and then icon, so each preselection needs two;
  // a further call would yield undefined and a NaN index.
  return () => values.shift()!;
}

const colourNames = TEAM_COLOURS.map((c) => c.name);
const iconNames = TEAM_ICONS.map((i) => i.name);

describe('the preselection of a new team', () => {
  it.each([
    [0, 0, 'DarkRed', 'paw-outline'],
    [0.999, 0.999, 'Navy', 'balloon-outline'],
    [0.375, 0.125, 'Yellow', 'skull-outline'],
    [0.87, 0.8, 'DarkTurquoise', 'bonfire-outline'],
  ])('with no team yet, draws %d then %d: colour %s, icon %s', (first, second, colour, icon) => {
    const pick = preselection(scripted(first, second));
    expect(TEAM_COLOURS[pick.colour].name).toBe(colour);
    expect(TEAM_ICONS[pick.icon].name).toBe(icon);
  });

  it.each([
    // The draw runs over the free choices only, in the grid's order.
    [0, 0, 'DeepPink', 'skull-outline'],
    [0.999, 0.999, 'Navy', 'balloon-outline'],
  ])('passes over what a team has: draws %d then %d, %s and %s', (first, second, colour, icon) => {
    const taken = { colours: ['DarkRed'], icons: ['paw-outline'] };
    const pick = preselection(scripted(first, second), taken);
    expect(TEAM_COLOURS[pick.colour].name).toBe(colour);
    expect(TEAM_ICONS[pick.icon].name).toBe(icon);
  });

  it('gives every team of eight its own colour and icon, whatever the draws', () => {
    const random = seededRandom(7);
    const taken = { colours: [] as string[], icons: [] as string[] };
    // Each pick joins the taken looks before the next draw, so later rounds may have only
    // look-alike colours left and must still find a free one.
    for (let i = 0; i < 8; i++) {
      const pick = preselection(random, taken);
      taken.colours.push(colourNames[pick.colour]);
      taken.icons.push(iconNames[pick.icon]);
    }
    expect(new Set(taken.colours).size).toBe(8);
    expect(new Set(taken.icons).size).toBe(8);
  });

  // Every draw from 0 to 1, so that no colour the draw could reach is missed.
  const draws = Array.from({ length: 64 }, (_, i) => i / 64);

  it.each([
    ['Yellow', 'GreenYellow'],
    ['GreenYellow', 'Yellow'],
    ['SeaGreen', 'DeepPink'],
    ['DeepPink', 'SeaGreen'],
  ])('with a team in %s, never starts on %s, which looks like it', (taken, alike) => {
    const picked = draws.map(
      (draw) =>
        colourNames[preselection(scripted(draw, 0), { colours: [taken], icons: [] }).colour],
    );
    expect(picked).not.toContain(alike);
    expect(picked).not.toContain(taken);
    // Eight colours less the taken one and its look-alike leave six, and steps of 1/64 are fine
    // enough to reach each, so nothing else is passed over.
    expect(new Set(picked).size).toBe(6);
  });

  it('starts on a look-alike once it is the only colour no team has', () => {
    const taken = { colours: colourNames.filter((c) => c !== 'GreenYellow'), icons: [] };
    // Yellow is taken, so the first wish keeps nothing; the second keeps one colour, and floor(0.5
    // * 1) = 0 picks it.
    expect(colourNames[preselection(scripted(0.5, 0), taken).colour]).toBe('GreenYellow');
  });

  it('draws from all eight again once every one is taken', () => {
    const taken = { colours: colourNames, icons: iconNames };
    // No wish keeps anything, so the draw spans the whole table: floor(0.999 * 8) = 7.
    expect(preselection(scripted(0.999, 0), taken)).toEqual({ colour: 7, icon: 0 });
  });
});
