/**
 * The key by which a screen declares that a back may not simply leave it. Only a screen
 * that holds this key is asked: no other name of a method counts.
 */
export const ASK_BEFORE_LEAVING = Symbol('ask before leaving');

/** A screen that asks before a back leaves it: the four play screens, and Insert Names. */
export interface AsksBeforeLeaving {
  /**
   * A back is about to leave the screen. Returns false to let it, or true when the screen
   * asks instead: the players then leave, or stay, by the question's own answers.
   */
  [ASK_BEFORE_LEAVING](): boolean;
}

export function asksBeforeLeaving(screen: unknown): screen is AsksBeforeLeaving {
  return typeof (screen as Partial<AsksBeforeLeaving> | null)?.[ASK_BEFORE_LEAVING] === 'function';
}
