import { TEAM_COLOURS, TEAM_ICONS } from '../../shell/team-style/team-style';
import { preselection } from './team-choices';

function scripted(...values: number[]): () => number {
  return () => values.shift()!;
}

describe('the preselection of a new team', () => {
  it.each([
    [0, 0, 'DarkRed', 'paw-outline'],
    [0.999, 0.999, 'Navy', 'balloon-outline'],
    [0.375, 0.125, 'Yellow', 'skull-outline'],
    [0.87, 0.8, 'DarkTurquoise', 'bonfire-outline'],
  ])('draws %d then %d: colour %s, icon %s', (first, second, colour, icon) => {
    const pick = preselection(scripted(first, second));
    expect(TEAM_COLOURS[pick.colour].name).toBe(colour);
    expect(TEAM_ICONS[pick.icon].name).toBe(icon);
  });
});
