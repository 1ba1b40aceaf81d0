/*
 * Checks `screenPath` and `parseScreen` against each other: a built path must parse back to the
 * screen and round it was built from, and a malformed one must give undefined.
 */
import { ScreenAddress, parseScreen, screenPath } from './screens';

describe("a screen's path", () => {
  it.each<[string, ScreenAddress]>([
    [screenPath('home'), { kind: 'menu', screen: 'home' }],
    [screenPath('tutorial'), { kind: 'menu', screen: 'tutorial' }],
    [screenPath('new-game'), { kind: 'menu', screen: 'new-game' }],
    [screenPath('insert-names'), { kind: 'menu', screen: 'insert-names' }],
    [screenPath('new-round', 1), { kind: 'play', screen: 'new-round', round: 1 }],
    [screenPath('round', 3), { kind: 'play', screen: 'round', round: 3 }],
    // A game has up to five rounds.
    [screenPath('new-round', 4), { kind: 'play', screen: 'new-round', round: 4 }],
    [screenPath('round', 5), { kind: 'play', screen: 'round', round: 5 }],
    [screenPath('get-ready'), { kind: 'play', screen: 'get-ready' }],
    [screenPath('scoreboard'), { kind: 'play', screen: 'scoreboard' }],
  ])('%s names the screen it opens', (path, address) => {
    expect(parseScreen(path)).toEqual(address);
  });

  // "round/6" and "round/10" have the right form and fail only on the limit of rounds. `Number`
  // would read "05", "4.0" and "+4" as valid rounds, so the digit pattern has to refuse them.
  it.each([
    'new-round',
    'round/0',
    'round/6',
    'round/10',
    'round/05',
    'round/4.0',
    'round/+4',
    'get-ready/1',
    'settings',
    'home/2',
  ])('%s names no screen', (path) => {
    expect(parseScreen(path)).toBeUndefined();
  });
});
