import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Where the run is kept: one text, read at start and written on every change. */
export interface RunStorage {
  read(): string | null;
  /** Whether the text was kept: storage can be refused, or full. */
  write(text: string): boolean;
  forget(): void;
}

/** The one entry of the tab's sessionStorage that holds the run. */
const STORAGE_KEY = 'zamblo-run';

// Storage can be refused (a private mode, a full quota): the run then lives in memory only.

/** The run in the tab's sessionStorage, which the browser forgets with the tab. */
export function sessionRunStorage(view: Window | null | undefined): RunStorage {
  return {
    read: () => {
      try {
        return view?.sessionStorage.getItem(STORAGE_KEY) ?? null;
      } catch {
        return null;
      }
    },
    write: (text) => {
      try {
        view!.sessionStorage.setItem(STORAGE_KEY, text);
        return true;
      } catch {
        // Kept in memory only.
        return false;
      }
    },
    forget: () => {
      try {
        view?.sessionStorage.removeItem(STORAGE_KEY);
      } catch {
        // Nothing stored to forget.
      }
    },
  };
}

export const RUN_STORAGE = new InjectionToken<RunStorage>('run storage', {
  providedIn: 'root',
  factory: () => sessionRunStorage(inject(DOCUMENT).defaultView),
});
