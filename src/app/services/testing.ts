import { Injector } from '@angular/core';

import { CATALOGUE, Catalogue } from './catalogue';
import { GameSetupService } from './game-setup.service';
import { GameService } from './game.service';
import { NamesService } from './names.service';
import { RANDOM_SOURCE, RandomSource } from './random';
import { LIST_STORAGE, ListStorage, SavedListsService } from './saved-lists.service';
import { Team, newTeam } from './team';
import { TeamsService } from './teams.service';

/** A catalogue of made-up category names holding the given numbers of names. */
export function fakeCatalogue(sizes: Record<string, number>): Catalogue {
  const categories: Record<string, string[]> = {};
  for (const [category, size] of Object.entries(sizes)) {
    categories[category] = Array.from({ length: size }, (_, i) => `${category} ${i + 1}`);
  }
  return { groups: { Only: Object.keys(sizes) }, categories };
}

/**
 * The three game services wired together, and the one that starts games from a setup, with
 * a fixed catalogue and random source.
 */
export function gameServices(
  options: { catalogue?: Catalogue; random?: RandomSource; lists?: ListStorage } = {},
): {
  teams: TeamsService;
  names: NamesService;
  game: GameService;
  setups: GameSetupService;
  savedLists: SavedListsService;
} {
  const injector = Injector.create({
    providers: [
      TeamsService,
      NamesService,
      GameService,
      GameSetupService,
      SavedListsService,
      { provide: LIST_STORAGE, useValue: options.lists ?? memoryListStorage() },
      { provide: CATALOGUE, useValue: options.catalogue ?? fakeCatalogue({ A: 41 }) },
      { provide: RANDOM_SOURCE, useValue: options.random ?? Math.random },
    ],
  });
  return {
    teams: injector.get(TeamsService),
    names: injector.get(NamesService),
    game: injector.get(GameService),
    setups: injector.get(GameSetupService),
    savedLists: injector.get(SavedListsService),
  };
}

/**
 * A storage of lists in memory, holding `text` to begin with; with `room`, it refuses a
 * text longer than that, as a full storage does.
 */
export function memoryListStorage(text: string | null = null, room = Infinity) {
  const storage = {
    text,
    persisted: false,
    read: () => storage.text,
    write: (next: string) => {
      if (next.length > room) {
        return false;
      }
      storage.text = next;
      return true;
    },
    persist: () => {
      storage.persisted = true;
    },
  };
  return storage;
}

/** A fixed sequence of uniform numbers in [0, 1) (mulberry32): the same seed, the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function team(name: string): Team {
  return newTeam(name, 'Navy', 'paw-outline');
}
