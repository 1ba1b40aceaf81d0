import { InjectionToken, WritableSignal, signal } from '@angular/core';

import { flag, optional, shaped, text, whole } from './stored-values';

/**
 * A turn under way, not yet handed over: the seconds its countdown showed, the passes it
 * used, whether it was over, and how long the name on the card had been on screen. The
 * names it found are the game's (`turnFinds`). A turn taken up after a reload goes on from
 * this; whatever more a turn must take up later is one more field here and in its reader.
 */
export interface TurnProgress {
  secondsLeft: number;
  /** Passes used so far. */
  passes: number;
  /** The time or the names ran out: the summary shows, with Continue. */
  over: boolean;
  /** How long the name on the card had been on screen, pauses left out; once over, till the end. */
  nameMs: number;
  /** The name on the card when the time ran out; none while the turn runs, or if names ran out. */
  buzzer?: string;
}

export const readTurnProgress = shaped<TurnProgress>({
  secondsLeft: whole(0),
  passes: whole(0),
  over: flag,
  nameMs: whole(0),
  buzzer: optional(text),
});

/** Two records of a turn say the same: a turn that announces nothing new is not written. */
function sameProgress(a: TurnProgress | undefined, b: TurnProgress | undefined): boolean {
  if (!a || !b) {
    return a === b;
  }
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TurnProgress>;
  return [...keys].every((key) => a[key] === b[key]);
}

/** A place for a turn to announce itself in, empty to begin with. */
export function turnInPlay(): WritableSignal<TurnProgress | undefined> {
  return signal<TurnProgress | undefined>(undefined, { equal: sameProgress });
}

/**
 * The turn being played, as it stands. The turn announces itself here at every change, and
 * leaves nothing once it has been handed over or its screen has closed; the stored run
 * follows it, and after a reload puts the kept turn back for the Turn screen to open from.
 */
export const TURN_IN_PLAY = new InjectionToken<WritableSignal<TurnProgress | undefined>>(
  'turn in play',
  { providedIn: 'root', factory: turnInPlay },
);
