import type { RunMark } from './run-storage';

/** Said when a write fails: the game plays on in memory. */
export const NOT_KEPT_MESSAGE = 'This game cannot be kept if the page reloads.';

/** Said on Home when the page starts again, for the mark a run left in its place. */
export const MARK_MESSAGES: Readonly<Record<RunMark, string>> = {
  'not kept': 'The last game could not be kept on this phone.',
  'set aside': 'Something went wrong, and this game could not be restored.',
};
