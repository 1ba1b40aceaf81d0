import { DOCUMENT } from '@angular/common';
import { Injectable, effect, inject, signal } from '@angular/core';

import { LanguageCode } from '../shell/language/language';

/** What a guest's phone holds while its player writes names for the host's game. */
export interface GuestRecord {
  /** The invitation, as the join address carried it after its `#`. */
  invitation: string;
  /** The language this phone had before it took the host's: it goes back to it after. */
  ownLanguage: LanguageCode;
  /** The player the names are for; empty until chosen. */
  player: string;
  /** The texts of the form's fields. */
  fields: string[];
  /** Done was pressed: the code is shown. */
  done: boolean;
}

/** The tab's own entry beside the run's: the browser forgets it with the tab. */
const STORAGE_KEY = 'zamblo-guest';

/**
 * The guest's writing, kept in the tab's sessionStorage so that a reload shows what was
 * typed, and forgotten once the guest leaves the screen: nothing of it stays on the phone.
 */
@Injectable({ providedIn: 'root' })
export class GuestStore {
  private readonly view = inject(DOCUMENT).defaultView;

  readonly record = signal<GuestRecord | undefined>(this.read());

  constructor() {
    effect(() => this.write(this.record()));
  }

  begin(invitation: string, ownLanguage: LanguageCode, fieldCount: number): void {
    this.record.set({
      invitation,
      ownLanguage,
      player: '',
      fields: Array.from({ length: fieldCount }, () => ''),
      done: false,
    });
  }

  update(change: Partial<Pick<GuestRecord, 'player' | 'fields' | 'done'>>): void {
    this.record.update((record) => record && { ...record, ...change });
  }

  forget(): void {
    this.record.set(undefined);
  }

  private read(): GuestRecord | undefined {
    try {
      const text = this.view?.sessionStorage.getItem(STORAGE_KEY);
      const record = text ? (JSON.parse(text) as Partial<GuestRecord>) : undefined;
      return record && isRecord(record) ? record : undefined;
    } catch {
      return undefined;
    }
  }

  private write(record: GuestRecord | undefined): void {
    try {
      if (record) {
        this.view?.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(record));
      } else {
        this.view?.sessionStorage.removeItem(STORAGE_KEY);
      }
    } catch {
      // Storage refused: the writing lives in memory only, until a reload.
    }
  }
}

function isRecord(record: Partial<GuestRecord>): record is GuestRecord {
  return (
    typeof record.invitation === 'string' &&
    (record.ownLanguage === 'en' || record.ownLanguage === 'gr') &&
    typeof record.player === 'string' &&
    Array.isArray(record.fields) &&
    record.fields.every((field) => typeof field === 'string') &&
    typeof record.done === 'boolean'
  );
}
