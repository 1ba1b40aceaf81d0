import { HOME, MENU_SCREENS, parseScreen, pathOf, screenPath } from '../navigation/screens';
import type { TurnProgress } from '../../services/turn-progress';
import type { RunSnapshot } from '../run/run-snapshot';
import { isPlayable } from '../run/snapshot-checks';

/** How the app opens at an address, with or without a run to go on with. */
export interface StartPlan {
  /** The screens to open, bottom first: Home, then those the app's own moves put above it. */
  screens: string[];
  /** The screen on top is the one the players were on: its own progress is taken up. */
  resumed: boolean;
  /** A turn not yet handed over: it comes back paused, or on its summary. */
  turn?: TurnProgress;
  /** The Turn screen was open: the cursor goes back one, so the same name shows again. */
  rereadName?: boolean;
}

const NEW_GAME: string[] = [...MENU_SCREENS['new-game']];

/**
 * Whatever the address, Home lies at the bottom, as at every launch. An unknown address
 * opens Home; a play screen with no game to play, or Insert Names with nobody typing, opens
 * New Game. The screen the players were on reopens as it was; a turn comes back paused on
 * the second it showed, with the same name, or on its summary when its time was up.
 */
export function planStart(address: string, snapshot?: RunSnapshot): StartPlan {
  const path = pathOf(address) || HOME;
  const resumed = snapshot !== undefined && snapshot.screen === path;
  const screen = parseScreen(path);
  if (!screen) {
    return { screens: [HOME], resumed: false };
  }
  if (screen.kind === 'menu') {
    if (screen.screen === 'insert-names' && !(resumed && snapshot?.insertNames)) {
      return { screens: NEW_GAME, resumed: false };
    }
    return { screens: [...MENU_SCREENS[screen.screen]], resumed };
  }
  const game = snapshot?.game;
  if (!snapshot || !game || !isPlayable(game, snapshot.teams)) {
    return { screens: NEW_GAME, resumed: false };
  }
  if (screen.screen === 'new-round') {
    return { screens: [HOME, screenPath('new-round', game.currentRound)], resumed };
  }
  if (screen.screen === 'scoreboard') {
    return { screens: [HOME, screenPath('scoreboard')], resumed };
  }
  const turn = resumed ? snapshot.turn : undefined;
  if (screen.screen === 'round' && turn) {
    return {
      screens: [HOME, screenPath('round', game.currentRound)],
      resumed: true,
      turn,
      rereadName: true,
    };
  }
  // A Turn screen with no turn on record had handed over: on to what its Continue opened.
  if (screen.screen === 'round' && game.roundNameList.length === 0) {
    return { screens: [HOME, screenPath('scoreboard')], resumed: false };
  }
  return {
    screens: [HOME, screenPath('get-ready')],
    resumed: resumed && screen.screen === 'get-ready',
  };
}
