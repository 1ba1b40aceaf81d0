import { longestWordLength } from './name-width';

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
