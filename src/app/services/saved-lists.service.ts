import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject, signal } from '@angular/core';

import { RANDOM_SOURCE } from './random';
import {
  MAX_LISTS,
  MAX_LIST_NAMES,
  SavedList,
  checkedListName,
  checkedNames,
  listIdOf,
  readListFile,
  readStoredLists,
} from './saved-lists';

/** Where the lists are kept: one text, across closing the app. */
export interface ListStorage {
  read(): string | null;
  /** Whether the text was kept: a full or refused storage keeps the text before. */
  write(text: string): boolean;
  /** Asks the browser to keep the app's storage when space runs short. */
  persist(): void;
}

/** The one entry of the phone's localStorage that holds the lists. */
const STORAGE_KEY = 'zamblo-lists';

/** The lists in the phone's localStorage, which outlives the tab and the app's closing. */
export function localListStorage(view: Window | null | undefined): ListStorage {
  return {
    read: () => {
      try {
        return view?.localStorage.getItem(STORAGE_KEY) ?? null;
      } catch {
        return null;
      }
    },
    write: (text) => {
      try {
        view!.localStorage.setItem(STORAGE_KEY, text);
        return true;
      } catch {
        return false;
      }
    },
    persist: () => {
      // The browser may say no, or not ask at all: the lists are kept as long as it keeps them.
      view?.navigator.storage?.persist?.().catch(() => undefined);
    },
  };
}

export const LIST_STORAGE = new InjectionToken<ListStorage>('list storage', {
  providedIn: 'root',
  factory: () => localListStorage(inject(DOCUMENT).defaultView),
});

/** How keeping a list went. */
export type KeepResult = 'kept' | 'storage full' | 'too many lists';

/** What an imported file gave. */
export type ImportResult = KeepResult | 'not a list';

/** What the players are told when a list or a file is not kept: a key and its values. */
export const LIST_MESSAGES: Record<
  Exclude<ImportResult, 'kept'>,
  readonly [string, Record<string, number>?]
> = {
  'not a list': ['This file is not a list of names.'],
  'storage full': ["This list could not be kept: the phone's storage is full."],
  'too many lists': [
    'This phone keeps at most {{count}} lists: delete one first.',
    { count: MAX_LISTS },
  ],
};

/**
 * The lists of names this phone keeps for later evenings. Whoever shows or plays them reads
 * `lists`; a list is kept, removed or imported here alone, and only once the storage holds
 * it, so that a storage that refuses loses nothing kept before.
 */
@Injectable({ providedIn: 'root' })
export class SavedListsService {
  private readonly storage = inject(LIST_STORAGE);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly kept = signal<readonly SavedList[]>(this.read());
  /** The lists, the oldest first. */
  readonly lists = this.kept.asReadonly();
  private askedToPersist = false;

  /** The names of the list a category names; undefined for a category that is no list. */
  namesOf(category: string): readonly string[] | undefined {
    const id = listIdOf(category);
    return id === undefined ? undefined : this.kept().find((list) => list.id === id)?.names;
  }

  /** Keeps `names` as a new list called `name`, or `fallbackName` when nothing shows of it. */
  save(name: string, names: readonly string[], fallbackName: string): KeepResult {
    return this.add({
      name: checkedListName(name, fallbackName),
      names: checkedNames(names).slice(0, MAX_LIST_NAMES),
    });
  }

  /** Keeps the list a file holds; a text that is no list changes nothing. */
  importFile(fileText: string, fallbackName: string): ImportResult {
    const list = readListFile(fileText, fallbackName);
    return list ? this.add(list) : 'not a list';
  }

  /** Removes the list; false when the storage would not take the change. */
  remove(id: string): boolean {
    return this.keep(this.kept().filter((list) => list.id !== id));
  }

  private add(list: Omit<SavedList, 'id'>): KeepResult {
    const lists = this.kept();
    if (lists.length >= MAX_LISTS) {
      return 'too many lists';
    }
    return this.keep([...lists, { id: this.newId(lists), ...list }]) ? 'kept' : 'storage full';
  }

  private keep(lists: readonly SavedList[]): boolean {
    if (!this.storage.write(JSON.stringify({ lists }))) {
      return false;
    }
    if (!this.askedToPersist) {
      this.askedToPersist = true;
      this.storage.persist();
    }
    this.kept.set(lists);
    return true;
  }

  private newId(lists: readonly SavedList[]): string {
    for (;;) {
      const id = Math.floor(this.random() * 36 ** 8).toString(36);
      if (!lists.some((list) => list.id === id)) {
        return id;
      }
    }
  }

  private read(): SavedList[] {
    try {
      const text = this.storage.read();
      return text ? readStoredLists(JSON.parse(text)) : [];
    } catch {
      return [];
    }
  }
}
