import { MAX_ROUNDS } from '../../services/rounds';

/**
 * Every screen of the app by the path of its address. The menu screens are the ones the
 * players set a game up on; the play screens are those of a game under way, and ask before
 * it is left. Two play screens belong to one round and carry its number in the address.
 */

/** The screen at the bottom of the stack: created at launch and never closed. */
export const HOME = 'home';

/** The screen a host's invitation opens on a guest's phone. */
export const JOIN = 'join';

/**
 * The menu screens, each with the stack the app's own moves build up to it, bottom first.
 * Nothing else opens Insert Names than New Game, nor New Game than Home; the join screen
 * is opened by the host's invitation, an address of its own.
 */
export const MENU_SCREENS = {
  home: [HOME],
  tutorial: [HOME, 'tutorial'],
  'new-game': [HOME, 'new-game'],
  'insert-names': [HOME, 'new-game', 'insert-names'],
  // A guest's phone writes its player's names for the host's game: no game of its own.
  join: [HOME, 'join'],
} as const satisfies Record<string, readonly string[]>;

export type MenuScreen = keyof typeof MENU_SCREENS;

/** The play screens; `round` says the address carries the round's number ("round/2"). */
export const PLAY_SCREENS = {
  'new-round': { round: true },
  round: { round: true },
  'get-ready': { round: false },
  scoreboard: { round: false },
} as const satisfies Record<string, { round: boolean }>;

export type PlayScreenName = keyof typeof PLAY_SCREENS;

/** The play screens that belong to one round: "new-round" and "round". */
export type RoundScreenName = {
  [K in PlayScreenName]: (typeof PLAY_SCREENS)[K]['round'] extends true ? K : never;
}[PlayScreenName];

/**
 * The path a move opens a screen at: a round's screens with the round's number
 * ("new-round/2"), every other screen by its name alone.
 */
export function screenPath(screen: RoundScreenName, round: number): string;
export function screenPath(screen: Exclude<MenuScreen | PlayScreenName, RoundScreenName>): string;
export function screenPath(screen: MenuScreen | PlayScreenName, round?: number): string {
  return round === undefined ? screen : `${screen}/${round}`;
}

/** The number a round's address carries: 1 up to the most rounds a game can have. */
function roundNumber(text: string | undefined): number | undefined {
  const round = text !== undefined && /^[1-9][0-9]?$/.test(text) ? Number(text) : NaN;
  return round <= MAX_ROUNDS ? round : undefined;
}

/** A screen as its address names it. */
export type ScreenAddress =
  { kind: 'menu'; screen: MenuScreen } | { kind: 'play'; screen: PlayScreenName; round?: number };

/** The path of an address, without its leading slash, query or fragment. */
export function pathOf(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
}

/** The screen a path names, or undefined for a path that is no screen of the app. */
export function parseScreen(path: string): ScreenAddress | undefined {
  if (Object.hasOwn(MENU_SCREENS, path)) {
    return { kind: 'menu', screen: path as MenuScreen };
  }
  const [name, round, ...rest] = path.split('/');
  if (rest.length > 0 || !Object.hasOwn(PLAY_SCREENS, name)) {
    return undefined;
  }
  const screen = name as PlayScreenName;
  if (!PLAY_SCREENS[screen].round) {
    return round === undefined ? { kind: 'play', screen } : undefined;
  }
  const number = roundNumber(round);
  return number !== undefined ? { kind: 'play', screen, round: number } : undefined;
}

/** The route of a screen, as the router matches it: "round/:roundNumber" for a round's. */
export function routePath(screen: MenuScreen | PlayScreenName): string {
  return Object.hasOwn(PLAY_SCREENS, screen) && PLAY_SCREENS[screen as PlayScreenName].round
    ? `${screen}/:roundNumber`
    : screen;
}
