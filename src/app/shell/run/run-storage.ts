import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/**
 * What the storage holds in place of a run that is not there, and why: a write that failed
 * ("not kept"), or a run that made a screen fail to open ("set aside").
 */
export type RunMark = 'not kept' | 'set aside';

/** Where the run is kept: one text, read at start and written on every change. */
export interface RunStorage {
  read(): string | null;
  /** Whether the text was kept: storage can be refused, or full. */
  write(text: string): boolean;
  forget(): void;
  /**
   * The run gives way to a small mark saying it was not kept: the run is forgotten first,
   * which frees its room, so that no older run is read back in place of the one that was
   * lost. Whether the mark was kept.
   */
  markNotKept(): boolean;
  /**
   * The run is set aside for good: a mark takes its place, and nothing this page writes
   * from now on replaces the mark (the page starts again, and writes as it goes). Whether
   * the mark was kept.
   */
  setAside(): boolean;
}

/** The one entry of the tab's sessionStorage that holds the run. */
const STORAGE_KEY = 'zamblo-run';

/** A mark as it is written: nothing else the app writes reads as one. */
function markText(mark: RunMark): string {
  return JSON.stringify({ mark });
}

/** The mark that the stored text is, if it is one. */
export function markOf(stored: string | null): RunMark | undefined {
  return (['not kept', 'set aside'] as const).find((mark) => stored === markText(mark));
}

// Storage can be refused (a private mode, a full quota): the run then lives in memory only.

/** The run in the tab's sessionStorage, which the browser forgets with the tab. */
export function sessionRunStorage(view: Window | null | undefined): RunStorage {
  const write = (text: string) => {
    try {
      view!.sessionStorage.setItem(STORAGE_KEY, text);
      return true;
    } catch {
      // Kept in memory only.
      return false;
    }
  };
  const forget = () => {
    try {
      view?.sessionStorage.removeItem(STORAGE_KEY);
    } catch {
      // Nothing stored to forget.
    }
  };
  const mark = (mark: RunMark) => {
    forget();
    return write(markText(mark));
  };
  let setAside = false;
  return {
    read: () => {
      try {
        return view?.sessionStorage.getItem(STORAGE_KEY) ?? null;
      } catch {
        return null;
      }
    },
    write: (text) => setAside || write(text),
    forget: () => setAside || forget(),
    markNotKept: () => setAside || mark('not kept'),
    setAside: () => {
      setAside = true;
      return mark('set aside');
    },
  };
}

export const RUN_STORAGE = new InjectionToken<RunStorage>('run storage', {
  providedIn: 'root',
  factory: () => sessionRunStorage(inject(DOCUMENT).defaultView),
});
