/** The one entry of the tab's sessionStorage that holds the run. */
const STORAGE_KEY = 'zamblo-run';

// Storage can be refused (a private mode, a full quota): the run then lives in memory only.

export function readStoredRun(view: Window | null | undefined): string | null {
  try {
    return view?.sessionStorage.getItem(STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

export function writeStoredRun(view: Window | null | undefined, text: string): void {
  try {
    view?.sessionStorage.setItem(STORAGE_KEY, text);
  } catch {
    // Kept in memory only.
  }
}

export function forgetStoredRun(view: Window | null | undefined): void {
  try {
    view?.sessionStorage.removeItem(STORAGE_KEY);
  } catch {
    // Nothing stored to forget.
  }
}
