import { RunSnapshot, TurnProgress, isPlayable } from '../run/run-snapshot';

/** How the app opens at an address, with or without a run to go on with. */
export interface StartPlan {
  /** The screens to open, bottom first: Home, then those the app's own moves put above it. */
  screens: string[];
  /** The screen on top is the one the players were on: its own progress is taken up. */
  resumed: boolean;
  /** A turn that had ended when the page went away: handed over at once, these seconds used. */
  handOverSeconds?: number;
  /** A turn still under way: its Get Ready reopens, then it runs on with what it had left. */
  turn?: TurnProgress;
  /** The Turn screen was open: the cursor goes back one, so the same name shows again. */
  rereadName?: boolean;
}

const HOME = 'home';
const MENU_PATHS: Readonly<Record<string, string[]>> = {
  home: [HOME],
  tutorial: [HOME, 'tutorial'],
  'new-game': [HOME, 'new-game'],
  'insert-names': [HOME, 'new-game', 'insert-names'],
};
const PLAY_PATH = /^(new-round|round)\/([123])$|^(get-ready|scoreboard)$/;

/** The path of an address, without its leading slash, query or fragment. */
export function pathOf(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
}

/**
 * Whatever the address, Home lies at the bottom, as at every launch. An unknown address
 * opens Home; a play screen with no game to play, or Insert Names with nobody typing, opens
 * New Game. The screen the players were on reopens as it was, except the Turn screen,
 * which hands the phone over again through its Get Ready.
 */
export function planStart(address: string, snapshot?: RunSnapshot): StartPlan {
  const path = pathOf(address) || HOME;
  const resumed = snapshot !== undefined && snapshot.screen === path;
  const menu = MENU_PATHS[path];
  if (menu) {
    if (path === 'insert-names' && !(resumed && snapshot?.insertNames)) {
      return { screens: MENU_PATHS['new-game'], resumed: false };
    }
    return { screens: menu, resumed };
  }
  const play = PLAY_PATH.exec(path);
  if (!play) {
    return { screens: [HOME], resumed: false };
  }
  const game = snapshot?.game;
  if (!snapshot || !game || !isPlayable(game, snapshot.teams)) {
    return { screens: MENU_PATHS['new-game'], resumed: false };
  }
  const [, roundScreen, , screen] = play;
  if (roundScreen === 'new-round') {
    return { screens: [HOME, `new-round/${game.currentRound}`], resumed };
  }
  if (screen === 'scoreboard') {
    return { screens: [HOME, 'scoreboard'], resumed };
  }
  const turn = resumed ? snapshot.turn : undefined;
  if (roundScreen === 'round' && turn) {
    const roundOver = game.roundNameList.length === 0;
    if (roundOver || turn.secondsLeft === 0) {
      return {
        screens: [HOME, roundOver ? 'scoreboard' : 'get-ready'],
        resumed: false,
        handOverSeconds: game.roundTime - turn.secondsLeft,
      };
    }
    return { screens: [HOME, 'get-ready'], resumed: true, turn, rereadName: true };
  }
  return { screens: [HOME, 'get-ready'], resumed: resumed && screen === 'get-ready', turn };
}
