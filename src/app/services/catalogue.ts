/*
 * Gathers the imported name lists into one catalogue that the rest of the app can inject. One
 * table puts the categories into groups for display, the other leads from a category to its names,
 * and the category string joins the two. Code that injects the token depends only on the
 * catalogue's shape, so another catalogue can be provided in its place.
 */
import { InjectionToken } from '@angular/core';

import { ACTORS } from '../data/generic-actors';
import { ATHLETES } from '../data/generic-athletes';
import { FICTIONALCHARACTERS } from '../data/generic-fictionalcharacters';
import { PUBLICFIGURES } from '../data/generic-publicfigures';
import { SINGERS } from '../data/generic-singers';
import { GREEK_ACTORS } from '../data/greek-actors';
import { GREEK_ATHLETES } from '../data/greek-athletes';
import { GREEK_PUBLICFIGURES } from '../data/greek-publicfigures';
import { GREEK_BACHELOR } from '../data/greek-reality-bachelor';
import { GREEK_GNTM } from '../data/greek-reality-gntm';
import { GREEK_SURVIVOR } from '../data/greek-reality-survivor';
import { GREEK_SINGERS } from '../data/greek-singers';
import { FRIENDS_CHARACTERS } from '../data/series-friends-characters';
import { GAME_OF_THRONES_CHARACTERS } from '../data/series-game-of-thrones-characters';
import { HARRY_POTTER_CHARACTERS } from '../data/series-harry-potter-characters';
import { LORD_OF_THE_RINGS_CHARACTERS } from '../data/series-lord-of-the-rings-characters';
import { OFFICE_CHARACTERS } from '../data/series-the-office-characters';

/**
 * The built-in categories. A category name is at once the catalogue key, the value the
 * category picker returns and the translation key of its label.
 */
export const CATEGORY_GROUPS: Readonly<Record<string, readonly string[]>> = {
  Generic: ['Actors', 'Singers', 'Public Figures', 'Fictional Characters', 'Athletes'],
  Greek: [
    'Greek Actors',
    'Greek Singers',
    'Greek Public Figures',
    'Greek Athletes',
    'Greek Bachelor Players',
    'Greek GNTM Players',
    'Greek Survivor Players',
  ],
  Series: [
    'Friends Characters',
    'Game Of Thrones Characters',
    'Harry Potter Characters',
    'Lord of the Rings Characters',
    'The Office Characters',
  ],
};

/**
 * Each key must match its string in CATEGORY_GROUPS letter for letter, "Lord of the Rings
 * Characters" with its small "of the" included. The keys are typed as plain strings, so the
 * compiler does not report a category that is listed in a group but has no entry here.
 */
export const CATEGORY_NAMES: Readonly<Record<string, readonly string[]>> = {
  Actors: ACTORS,
  Singers: SINGERS,
  'Public Figures': PUBLICFIGURES,
  'Fictional Characters': FICTIONALCHARACTERS,
  Athletes: ATHLETES,
  'Greek Actors': GREEK_ACTORS,
  'Greek Singers': GREEK_SINGERS,
  'Greek Public Figures': GREEK_PUBLICFIGURES,
  'Greek Athletes': GREEK_ATHLETES,
  'Greek Bachelor Players': GREEK_BACHELOR,
  'Greek GNTM Players': GREEK_GNTM,
  'Greek Survivor Players': GREEK_SURVIVOR,
  'Friends Characters': FRIENDS_CHARACTERS,
  'Game Of Thrones Characters': GAME_OF_THRONES_CHARACTERS,
  'Harry Potter Characters': HARRY_POTTER_CHARACTERS,
  'Lord of the Rings Characters': LORD_OF_THE_RINGS_CHARACTERS,
  'The Office Characters': OFFICE_CHARACTERS,
};

/** The groups (in order, each with its categories in order) and each category's names. */
export interface Catalogue {
  /**
   * The order is that of the object's keys, which holds for names like these; a key that reads as
   * a whole number, such as "2024", would be moved to the front by the language.
   */
  groups: Readonly<Record<string, readonly string[]>>;
  /**
   * Looked up with the strings found in the lists of `groups`.
   */
  categories: Readonly<Record<string, readonly string[]>>;
}

export const CATALOGUE = new InjectionToken<Catalogue>('CATALOGUE', {
  providedIn: 'root',
  // Runs when the token is first injected without another provider. It hands out the two constants
  // themselves, not copies, so everyone who injects them shares the same lists.
  factory: () => ({ groups: CATEGORY_GROUPS, categories: CATEGORY_NAMES }),
});
