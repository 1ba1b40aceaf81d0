import { Injectable, inject, signal } from '@angular/core';

import { NamesService } from '../services/names.service';
import { CATEGORY_FIELD_LABELS, isPoolLine, namesAsked } from '../services/typed-names';
import { RunStore } from '../shell/run/run-store';
import { splitLines } from './split-lines';

/**
 * What the player at the phone has typed, field by field: the category form's five, or the
 * one box of a number of names. It is kept with the run as it is typed, and read back when
 * the screen is built again after a reload.
 */
@Injectable()
export class TypedFields {
  private readonly runStore = inject(RunStore);
  private readonly typing = inject(NamesService).typedNames();
  /** How many names the form asks for; undefined for the category form. */
  readonly asked = this.typing ? namesAsked(this.typing) : undefined;
  private readonly emptyFields: readonly string[] =
    this.asked === undefined ? CATEGORY_FIELD_LABELS.map(() => '') : [''];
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
    this.fields.set(this.emptyFields);
    this.keep();
    return lines;
  }

  /** The names the fields hold: the lines the pool takes. */
  count(): number {
    return this.fields().flatMap(splitLines).filter(isPoolLine).length;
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
    return kept?.length === this.emptyFields.length ? kept : this.emptyFields;
  }

  private keep(): void {
    this.runStore.recordInsertNames({ fields: [...this.fields()] });
  }
}
