import { Injectable, inject } from '@angular/core';

import { CATALOGUE } from './catalogue';
import { RANDOM_SOURCE } from './random';

const DEFAULT_GROUP = 'Generic';
const HAS_ASCII_LETTER = /[A-Za-z]/;

/** The name catalogue and the pool of names that one game plays in all three rounds. */
@Injectable({ providedIn: 'root' })
export class NamesService {
  private readonly random = inject(RANDOM_SOURCE);
  private readonly catalogue = inject(CATALOGUE);

  readonly allCategoriesOrganised = this.catalogue.groups;
  readonly allCategories = this.catalogue.categories;

  /** The pool. */
  nameList: string[] = [];
  /** The number of names asked for at the last composition (not the pool's size). */
  numberOfWords?: number;

  getCategoriesOrganised(): Readonly<Record<string, readonly string[]>> {
    return this.allCategoriesOrganised;
  }

  getCategoriesFlat(): string[] {
    return Object.keys(this.allCategories);
  }

  getDefaultCategories(): string[] {
    return [...this.allCategoriesOrganised[DEFAULT_GROUP]];
  }

  /**
   * Replaces the pool with one block per category, in the order given. Each category
   * gives its share of the request, n / k rounded half up, or all of its names if it has
   * fewer, so the pool's size can differ from the request.
   */
  composeDefaultNameList(noOfNamesPerRound = 40, categories: readonly string[] = []): string[] {
    this.nameList = [];
    this.numberOfWords = noOfNamesPerRound;
    const k = categories.length;
    if (k === 0) {
      return this.nameList;
    }
    const share = Math.floor((2 * noOfNamesPerRound + k) / (2 * k));
    for (const category of categories) {
      const names = this.allCategories[category] ?? [];
      this.addToNamelistFromShuffled(share, this.shuffleArray(names));
    }
    return this.nameList;
  }

  /** Fisher–Yates (Durstenfeld) on a copy; the given list is left as it was. */
  shuffleArray<T>(originalArray: readonly T[]): T[] {
    const copy = [...originalArray];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  }

  /** Appends the first min(numberOfWords, length) names of the list to the pool. */
  addToNamelistFromShuffled(numberOfWords: number, shuffledArray: readonly string[]): void {
    this.nameList.push(...shuffledArray.slice(0, Math.max(0, numberOfWords)));
  }

  /**
   * Appends, unchanged, every typed line holding at least one ASCII letter; the others
   * (empty lines, spaces, digits, lines only in Greek letters) are dropped silently.
   */
  addNamesToList(array: readonly string[]): void {
    for (const line of array) {
      if (HAS_ASCII_LETTER.test(line)) {
        this.nameList.push(line);
      }
    }
  }

  /** Empties the pool before the players type a game's names of their own. */
  emptyNameList(): void {
    this.nameList = [];
  }

  getNameList(): string[] {
    return this.shuffleArray(this.nameList);
  }
}
