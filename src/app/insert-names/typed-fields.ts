import { Injectable, inject, signal } from '@angular/core';

import { CATEGORY_FIELD_LABELS } from '../services/typed-names';
import { RunStore } from '../shell/run/run-store';
import { splitLines } from './split-lines';

const EMPTY_FIELDS: readonly string[] = CATEGORY_FIELD_LABELS.map(() => '');

/**
 * What the player at the phone has typed, field by field. It is kept with the run as it is
 * typed, and read back when the screen is built again after a reload.
 */
@Injectable()
export class TypedFields {
  private readonly runStore = inject(RunStore);
  private readonly fields = signal<readonly string[]>(this.keptFields());
  readonly texts = this.fields.asReadonly();

  constructor() {
    this.keep();
  }

  set(index: number, text: string): void {
    this.fields.update((fields) => fields.map((old, i) => (i === index ? text : old)));
    this.keep();
  }

  /**
   * The lines of every field, as the pool takes them, and the fields emptied for the next
   * player in the same step: no record holds this player's names as typing.
   */
  takeLines(): string[][] {
    const lines = this.fields().map(splitLines);
    this.fields.set(EMPTY_FIELDS);
    this.keep();
    return lines;
  }

  /** Some field holds more than white space. */
  hasNames(): boolean {
    return this.fields().some((text) => text.trim() !== '');
  }

  isEmpty(): boolean {
    return this.fields().every((text) => text === '');
  }

  private keptFields(): readonly string[] {
    const kept = this.runStore.insertNames?.fields;
    return kept?.length === EMPTY_FIELDS.length ? kept : EMPTY_FIELDS;
  }

  private keep(): void {
    this.runStore.recordInsertNames({ fields: [...this.fields()] });
  }
}
