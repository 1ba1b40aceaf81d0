/*
 * Checks the backdrop picked for each team colour and for an unknown one.
 */
import { backdropFor } from './team-backdrop';

describe('the backdrop of a team name', () => {
  // SeaGreen is the closest call: contrast about 4.2 on light, 4.0 on dark.
  it.each([
    ['Yellow', 'dark'],
    ['GreenYellow', 'dark'],
    ['DarkTurquoise', 'dark'],
    ['DeepPink', 'dark'],
    ['DarkRed', 'light'],
    ['BlueViolet', 'light'],
    ['SeaGreen', 'light'],
    ['Navy', 'light'],
    ['NoSuchColour', 'light'],
  ])('%s is drawn on the %s backdrop', (colour, backdrop) => {
    expect(backdropFor(colour)).toBe(backdrop);
  });
});
