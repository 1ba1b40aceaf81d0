import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';

import {
  DEFAULT_SETUP,
  GameSetup,
  SETUP_OPTIONS,
  SelectChoice,
  SetupChoices,
  SetupOption,
  namesPerPlayerOptions,
  settingsOf,
  setupOf,
} from '../services/game-setup';
import { NamesService } from '../services/names.service';
import { RoundKind } from '../services/rounds';
import { listCategory } from '../services/saved-lists';
import { SavedListsService } from '../services/saved-lists.service';
import { RunStore } from '../shell/run/run-store';

/** A select of the setup as the screen draws it: its options and the one it holds. */
export interface SetupSelect {
  choice: SelectChoice;
  options: readonly SetupOption<unknown>[];
  text: string;
}

/**
 * New Game's choices, held as its selects hold them, and the setup they make. They are
 * kept with the run while the screen is open, so that a screen rebuilt after a reload
 * takes them up again.
 */
@Injectable()
export class NewGameChoices {
  private readonly runStore = inject(RunStore);
  private readonly names = inject(NamesService);
  private readonly savedLists = inject(SavedListsService);
  private readonly catalogueCategories = this.names.getCategoriesFlat();
  /** What a pool can be drawn from: the catalogue's categories, and the lists kept. */
  private readonly knownCategories = computed(() => [
    ...this.catalogueCategories,
    ...this.savedLists.lists().map(listCategory),
  ]);

  private readonly held = signal<SetupChoices>(
    settingsOf({ ...DEFAULT_SETUP, categories: this.names.getDefaultCategories() }),
  );
  /** The choices as the selects show them. */
  readonly choices = this.held.asReadonly();
  /** The game these choices start. */
  readonly setup = computed(() => setupOf(this.held(), this.knownCategories()));
  /**
   * Every select with its options and the text it holds. Names per Player offers what the
   * pool takes, and shows what the game would be set up with.
   */
  readonly selects = computed(() => {
    const held = this.held();
    const setup = this.setup();
    const select = (choice: SelectChoice): SetupSelect => ({
      choice,
      options: SETUP_OPTIONS[choice],
      text: held[choice],
    });
    return {
      pool: select('pool'),
      noOfNamesPerRound: select('noOfNamesPerRound'),
      numberOfPlayers: select('numberOfPlayers'),
      namesPerPlayer: {
        choice: 'namesPerPlayer',
        options: namesPerPlayerOptions(setup.pool),
        text: settingsOf(setup).namesPerPlayer,
      },
      timePerRound: select('timePerRound'),
      passesPerTurn: select('passesPerTurn'),
      leftoverTime: select('leftoverTime'),
    } satisfies Record<SelectChoice, SetupSelect>;
  });
  /** How many categories there are to choose from, the lists kept among them. */
  readonly totalCategories = computed(() => this.knownCategories().length);

  constructor() {
    effect(() => this.runStore.recordSettings(this.held()));
    effect(() => this.dropGoneLists(this.knownCategories()));
  }

  /** The option held as `text` is chosen in the select of `choice`. */
  choose(choice: SelectChoice, text: string): void {
    this.held.update((choices) => ({ ...choices, [choice]: text }));
  }

  chooseCategories(categories: readonly string[]): void {
    this.held.update((choices) => ({ ...choices, categories: [...categories] }));
  }

  /** The rounds of the game, in the order they are played. */
  chooseRounds(rounds: readonly RoundKind[]): void {
    this.held.update((choices) => ({ ...choices, rounds: [...rounds] }));
  }

  /** Choices kept with the run; a text that is none of its select's options gives way. */
  takeUp(kept: SetupChoices): void {
    this.takeUpSetup(setupOf(kept, this.knownCategories()));
  }

  /**
   * A list deleted is no longer chosen; with nothing chosen left, the categories are the
   * defaults again, so that a game is never drawn from nothing.
   */
  private dropGoneLists(known: readonly string[]): void {
    untracked(() =>
      this.held.update((choices) => {
        const categories = choices.categories.filter((category) => known.includes(category));
        if (categories.length === choices.categories.length) {
          return choices;
        }
        return {
          ...choices,
          categories: categories.length > 0 ? categories : this.names.getDefaultCategories(),
        };
      }),
    );
  }

  /** The choices that make `setup`, e.g. the one Play Again handed over. */
  takeUpSetup(setup: GameSetup): void {
    this.held.set(settingsOf(setup));
  }
}
