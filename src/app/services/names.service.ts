import { Injectable, inject, signal } from '@angular/core';

import {
  CardDeal,
  dealHand,
  enoughCards,
  keptCards,
  keptCount,
  newDeal,
  renewCards,
  renewable,
  stockOf,
  toggleCard,
} from './card-deal';
import { CATALOGUE } from './catalogue';
import { DEFAULT_CARDS_KEPT } from './game-setup';
import { RANDOM_SOURCE, shuffled } from './random';
import { SavedListsService } from './saved-lists.service';
import {
  AuthorRun,
  CATEGORY_FORM,
  NameAuthor,
  PlayerNames,
  TypedNames,
  TypingForm,
  addedBy,
  drawGameNumber,
  everyoneDone,
  isPoolLine,
  nextPlayer,
  playersIn,
} from './typed-names';

const DEFAULT_GROUP = 'Generic';
const BLANK = /^\s*$/;

/** The name catalogue and the pool of names that one game plays in all three rounds. */
@Injectable({ providedIn: 'root' })
export class NamesService {
  private readonly random = inject(RANDOM_SOURCE);
  private readonly catalogue = inject(CATALOGUE);
  private readonly savedLists = inject(SavedListsService);

  readonly allCategoriesOrganised = this.catalogue.groups;
  readonly allCategories = this.catalogue.categories;

  /** The pool. */
  nameList: string[] = [];
  /**
   * Who brought the pool's names, run by run from its first name; names beyond the runs,
   * the catalogue's, are of no player.
   */
  authors: AuthorRun[] = [];
  /** The number of names asked for at the last composition (not the pool's size). */
  numberOfWords?: number;
  /** The catalogue's names that a game of this run has dealt, so that the next deals others. */
  dealt: string[] = [];
  /** The last composition ran out of names not dealt before and filled up with such names. */
  reusedNames = false;
  /**
   * The players' own names for the game being set up: who has pressed Done so far. Null
   * until the first player of a game begins, and again once that game is set up.
   */
  readonly typedNames = signal<TypedNames | null>(null);

  private readonly changes = signal(0);
  /** Goes up with every change of the pool or of the players' typing. */
  readonly version = this.changes.asReadonly();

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
   * fewer, so the pool's size can differ from the request. Names no earlier game of the run
   * has dealt come first; a category left with too few fills up with names played before.
   */
  composeDefaultNameList(noOfNamesPerRound = 40, categories: readonly string[] = []): string[] {
    this.nameList = [];
    this.authors = [];
    this.numberOfWords = noOfNamesPerRound;
    this.reusedNames = false;
    this.changed();
    const k = categories.length;
    if (k === 0) {
      return this.nameList;
    }
    const dealt = new Set(this.dealt);
    const share = Math.floor((2 * noOfNamesPerRound + k) / (2 * k));
    for (const category of categories) {
      const names = this.shuffleArray(this.namesOf(category));
      const fresh = names.filter((name) => !dealt.has(name));
      if (fresh.length < Math.min(share, names.length)) {
        this.reusedNames = true;
      }
      this.addToNamelistFromShuffled(share, [...fresh, ...names.filter((name) => dealt.has(name))]);
    }
    for (const name of this.nameList) {
      dealt.add(name);
    }
    this.dealt = [...dealt];
    return this.nameList;
  }

  /** Fisher–Yates (Durstenfeld) on a copy; the given list is left as it was. */
  shuffleArray<T>(originalArray: readonly T[]): T[] {
    return shuffled(originalArray, this.random);
  }

  /** Appends the first min(numberOfWords, length) names of the list to the pool. */
  addToNamelistFromShuffled(numberOfWords: number, shuffledArray: readonly string[]): void {
    this.nameList.push(...shuffledArray.slice(0, Math.max(0, numberOfWords)));
    this.changed();
  }

  /**
   * Appends, unchanged, every typed line holding at least one letter of any script; empty
   * lines and lines of only spaces, digits, punctuation or emoji are dropped. A line equal
   * to a name in the pool goes in again. The names remember `author`, the player who typed
   * them. Returns how many lines went in.
   */
  addNamesToList(array: readonly string[], author: NameAuthor | null = null): number {
    const kept = array.filter(isPoolLine);
    this.authors = addedBy(this.authors, this.nameList.length, author, kept.length);
    this.nameList.push(...kept);
    this.changed();
    return kept.length;
  }

  /**
   * The players of a game begin typing their own names: the pool starts empty, so that no
   * name of an earlier game is played again. Once begun, it goes on where the players are,
   * with the number of players and of names chosen now, though never fewer players than the
   * next one to type.
   */
  beginTyping(
    numberOfPlayers: number,
    { perPlayer, cards }: TypingForm = CATEGORY_FORM,
  ): TypedNames {
    const begun = this.typedNames();
    // Names typed and cards dealt are two ways of making the pool: a change of way begins anew.
    if (begun && (begun.deal !== undefined) === (cards !== undefined)) {
      if (everyoneDone(begun)) {
        return begun;
      }
      const goingOn: TypedNames = {
        ...begun,
        numberOfPlayers: Math.max(numberOfPlayers, nextPlayer(begun)),
        perPlayer,
        ...(begun.deal && cards && { deal: { ...begun.deal, categories: [...cards] } }),
      };
      this.typedNames.set(goingOn);
      this.changed();
      return goingOn;
    }
    const typed: TypedNames = {
      numberOfPlayers,
      perPlayer,
      namesAdded: [],
      ...(cards && { deal: newDeal(cards) }),
    };
    this.nameList = [];
    this.authors = [];
    this.reusedNames = false;
    this.typedNames.set(typed);
    this.changed();
    return typed;
  }

  /**
   * The next player, `author`, pressed Done: the lines of each of their fields go into the
   * pool.
   */
  addPlayerNames(
    fields: readonly (readonly string[])[],
    author: NameAuthor | null = null,
  ): PlayerNames {
    const typed = this.typedNames() ?? this.beginTyping(1);
    let added = 0;
    let leftOut = 0;
    for (const lines of fields) {
      const kept = this.addNamesToList(lines, author);
      added += kept;
      leftOut += lines.filter((line) => !BLANK.test(line)).length - kept;
    }
    this.typedNames.set({ ...typed, namesAdded: [...typed.namesAdded, added] });
    this.changed();
    return { added, leftOut };
  }

  /**
   * The number of the invitation to the players' phones for the game being set up: drawn
   * when it is first asked for, the same until the game is set up. Play Again, which begins
   * the typing afresh, draws a new one.
   */
  invitationNumber(): number {
    const typed = this.typedNames() ?? this.beginTyping(1);
    if (typed.game !== undefined) {
      return typed.game;
    }
    const game = drawGameNumber(this.random);
    this.typedNames.set({ ...typed, game });
    this.changed();
    return game;
  }

  /** A player's names came by code from their own phone: they go into the pool unseen. */
  addPhoneNames(player: string, names: readonly string[]): void {
    const typed = this.typedNames() ?? this.beginTyping(1);
    const added = this.addNamesToList(names, player);
    this.typedNames.set({ ...typed, fromPhones: [...(typed.fromPhones ?? []), { player, added }] });
    this.changed();
  }

  /** The names of `categories` that cards are dealt from, each once. */
  cardStock(categories: readonly string[]): string[] {
    return stockOf(categories, (category) => this.namesOf(category));
  }

  /**
   * The names of a category of the catalogue, or of a list the players saved. A category
   * is looked up among the catalogue's own keys: "constructor" is none.
   */
  private namesOf(category: string): readonly string[] {
    return Object.hasOwn(this.allCategories, category)
      ? this.allCategories[category]
      : (this.savedLists.namesOf(category) ?? []);
  }

  /**
   * The categories hold a whole hand of `keep` cards for each of the players still to be
   * dealt, `players` of them when the deal has not begun, beside the cards dealt already.
   */
  enoughCards(categories: readonly string[], players: number, keep: number): boolean {
    const typed = this.typedNames();
    const deal = typed?.deal;
    const toDeal = deal && !everyoneDone(typed) ? this.handsToDeal(typed, players) : players;
    return enoughCards(this.cardStock(categories), deal?.dealt ?? [], toDeal, keep);
  }

  /** The player at the phone is dealt their hand, unless they hold one. */
  dealCards(): void {
    this.changeDeal((deal, typed) =>
      dealHand(
        deal,
        this.cardStock(deal.categories),
        new Set(this.dealt),
        typeof typed.perPlayer === 'number' ? typed.perPlayer : DEFAULT_CARDS_KEPT,
        this.random,
      ),
    );
  }

  /** The card at `index` of the hand at the phone is kept, or given back. */
  toggleCard(index: number): void {
    this.changeDeal((deal) => {
      const hand = deal.hand && toggleCard(deal.hand, index);
      return hand === deal.hand ? deal : { ...deal, hand };
    });
  }

  /** How many cards New Cards would bring to the hand at the phone. */
  renewableCards(): number {
    const typed = this.typedNames();
    const deal = typed?.deal;
    return deal ? renewable(deal, this.cardStock(deal.categories), this.handsToDeal(typed)) : 0;
  }

  /** New Cards: the hand's cards not kept give way to new ones, once a hand. */
  renewCards(): void {
    this.changeDeal((deal, typed) =>
      renewCards(
        deal,
        this.cardStock(deal.categories),
        new Set(this.dealt),
        this.handsToDeal(typed),
        this.random,
      ),
    );
  }

  /**
   * The player at the phone, `author`, keeps their cards: the kept names go into the pool
   * and count as played in this run; the others go back to the stock, for later games.
   */
  keepCards(author: NameAuthor | null = null): PlayerNames | undefined {
    const typed = this.typedNames();
    const hand = typed?.deal?.hand;
    if (!typed?.deal || !hand || keptCount(hand) !== hand.keep) {
      return undefined;
    }
    const kept = keptCards(hand);
    const added = this.addNamesToList(kept, author);
    this.dealt = [...new Set([...this.dealt, ...kept])];
    this.typedNames.set({
      ...typed,
      namesAdded: [...typed.namesAdded, added],
      deal: { ...typed.deal, hand: null },
    });
    this.changed();
    return { added, leftOut: 0 };
  }

  /**
   * The hands still to be dealt: to every player of `players` (never fewer than are in,
   * with the one at the phone) whose names are not in, but for a hand at the phone.
   */
  private handsToDeal(typed: TypedNames, players = typed.numberOfPlayers): number {
    const total = Math.max(players, nextPlayer(typed));
    return Math.max(0, total - playersIn(typed) - (typed.deal?.hand ? 1 : 0));
  }

  private changeDeal(change: (deal: CardDeal, typed: TypedNames) => CardDeal): void {
    const typed = this.typedNames();
    if (!typed?.deal || everyoneDone(typed)) {
      return;
    }
    const deal = change(typed.deal, typed);
    if (deal !== typed.deal) {
      this.typedNames.set({ ...typed, deal });
      this.changed();
    }
  }

  /** The game is set up (started, or left): its typing is over. The pool stays as it is. */
  endTyping(): void {
    this.typedNames.set(null);
    this.changed();
  }

  /** Takes up a stored pool, who brought its names and the typing of its players, as copies. */
  restore(
    pool: readonly string[],
    typed: TypedNames | null,
    dealt: readonly string[] = [],
    reusedNames = false,
    authors: readonly AuthorRun[] = [],
  ): void {
    this.nameList = [...pool];
    this.authors = authors.map((run) => ({ ...run }));
    this.dealt = [...dealt];
    this.reusedNames = reusedNames;
    this.typedNames.set(
      typed && {
        ...typed,
        namesAdded: [...typed.namesAdded],
        ...(typed.deal && { deal: structuredClone(typed.deal) }),
        ...(typed.fromPhones && { fromPhones: typed.fromPhones.map((phone) => ({ ...phone })) }),
      },
    );
    this.changed();
  }

  getNameList(): string[] {
    return this.shuffleArray(this.nameList);
  }

  private changed(): void {
    this.changes.update((n) => n + 1);
  }
}
