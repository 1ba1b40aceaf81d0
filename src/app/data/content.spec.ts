// Guards the game's shipped content: the name data sets of the catalogue and the
// two translation tables. A broken entry here shows up on screen during play.
import { describe, it, expect } from 'vitest';

import en from '../../assets/i18n/en.json';
import gr from '../../assets/i18n/gr.json';

import { ACTORS } from './generic-actors';
import { SINGERS } from './generic-singers';
import { PUBLICFIGURES } from './generic-publicfigures';
import { FICTIONALCHARACTERS } from './generic-fictionalcharacters';
import { ATHLETES } from './generic-athletes';
import { GREEK_ACTORS } from './greek-actors';
import { GREEK_SINGERS } from './greek-singers';
import { GREEK_PUBLICFIGURES } from './greek-publicfigures';
import { GREEK_ATHLETES } from './greek-athletes';
import { GREEK_BACHELOR } from './greek-reality-bachelor';
import { GREEK_GNTM } from './greek-reality-gntm';
import { GREEK_SURVIVOR } from './greek-reality-survivor';
import { FRIENDS_CHARACTERS } from './series-friends-characters';
import { GAME_OF_THRONES_CHARACTERS } from './series-game-of-thrones-characters';
import { HARRY_POTTER_CHARACTERS } from './series-harry-potter-characters';
import { LORD_OF_THE_RINGS_CHARACTERS } from './series-lord-of-the-rings-characters';
import { OFFICE_CHARACTERS } from './series-the-office-characters';

// ---------------------------------------------------------------------------
// Name data sets
// ---------------------------------------------------------------------------

interface DataSet {
  label: string;
  names: string[];
  script: 'latin' | 'greek';
  /** How many names written in Latin letters only a Greek set may hold. */
  latinOnlyAllowance: number;
  /** Fewest names the set must hold; a round draws up to 40 names from one category. */
  minSize: number;
}

const latinSet = (label: string, names: string[]): DataSet => ({
  label,
  names,
  script: 'latin',
  latinOnlyAllowance: 0,
  minSize: 41,
});

const greekSet = (
  label: string,
  names: string[],
  latinOnlyAllowance = 0,
  minSize = 41,
): DataSet => ({
  label,
  names,
  script: 'greek',
  latinOnlyAllowance,
  minSize,
});

const DATA_SETS: DataSet[] = [
  latinSet('ACTORS', ACTORS),
  latinSet('SINGERS', SINGERS),
  latinSet('PUBLICFIGURES', PUBLICFIGURES),
  latinSet('FICTIONALCHARACTERS', FICTIONALCHARACTERS),
  latinSet('ATHLETES', ATHLETES),
  greekSet('GREEK_ACTORS', GREEK_ACTORS),
  // Several Greek artists perform under names written in Latin letters.
  greekSet('GREEK_SINGERS', GREEK_SINGERS, 18),
  greekSet('GREEK_PUBLICFIGURES', GREEK_PUBLICFIGURES),
  greekSet('GREEK_ATHLETES', GREEK_ATHLETES),
  // The Bachelor's cast is small; its set is exempt from the floor of 41.
  greekSet('GREEK_BACHELOR', GREEK_BACHELOR, 0, 1),
  greekSet('GREEK_GNTM', GREEK_GNTM),
  greekSet('GREEK_SURVIVOR', GREEK_SURVIVOR),
  latinSet('FRIENDS_CHARACTERS', FRIENDS_CHARACTERS),
  latinSet('GAME_OF_THRONES_CHARACTERS', GAME_OF_THRONES_CHARACTERS),
  latinSet('HARRY_POTTER_CHARACTERS', HARRY_POTTER_CHARACTERS),
  latinSet('LORD_OF_THE_RINGS_CHARACTERS', LORD_OF_THE_RINGS_CHARACTERS),
  latinSet('OFFICE_CHARACTERS', OFFICE_CHARACTERS),
];

// Letters of the Latin or Greek script (accented ones included), digits, spaces
// and the punctuation . - ' ( ) /
const NAME_CHARACTERS = /^(?:(?=\p{L})[\p{Script=Latin}\p{Script=Greek}]|[0-9 .\-'()/])+$/u;
const GREEK_LETTER = /(?=\p{L})\p{Script=Greek}/u;
const LATIN_LETTER = /(?=\p{L})\p{Script=Latin}/u;

function breaksFormRules(name: string): boolean {
  const length = [...name].length;
  const words = name.split(' ');
  return (
    length < 3 ||
    length > 29 ||
    words.length > 5 ||
    words.some((word) => word === '') ||
    !NAME_CHARACTERS.test(name)
  );
}

const isLatinOnly = (name: string) => LATIN_LETTER.test(name) && !GREEK_LETTER.test(name);

function repeats(names: string[]): string[] {
  const seen = new Set<string>();
  return names.filter((name) => seen.has(name) || !seen.add(name));
}

describe('name data sets', () => {
  it.each(DATA_SETS)('$label holds at least $minSize names', ({ names, minSize }) => {
    expect(names.length).toBeGreaterThanOrEqual(minSize);
  });

  it.each(DATA_SETS)('$label holds every name once', ({ names }) => {
    expect(repeats(names)).toEqual([]);
  });

  it.each(DATA_SETS)('$label names have 1-5 words, 3-29 allowed characters', ({ names }) => {
    expect(names.filter(breaksFormRules)).toEqual([]);
  });

  it.each(DATA_SETS.filter((set) => set.script === 'latin'))(
    '$label holds no Greek letter',
    ({ names }) => {
      expect(names.filter((name) => GREEK_LETTER.test(name))).toEqual([]);
    },
  );

  it.each(DATA_SETS.filter((set) => set.script === 'greek'))(
    '$label keeps within its allowance of names in Latin letters only',
    ({ names, latinOnlyAllowance }) => {
      const latinOnly = names.filter(isLatinOnly);
      if (latinOnlyAllowance === 0) {
        expect(latinOnly).toEqual([]);
      } else {
        expect(latinOnly.length).toBeLessThanOrEqual(latinOnlyAllowance);
      }
    },
  );

  it.each([
    ['Ελένη Παπαδάκη', false],
    ["Shaquille O'Neal", false],
    ['Jean-Luc (Captain)', false],
    ['AC/DC', false],
    ['Jo', true],
    ['Ένα Δύο Τρία Ένα Δύο Τρία', true],
    ['Double  Space', true],
    [' Leading Space', true],
    ['Name_With_Underscore', true],
    ['Name!', true],
    ['Имя Фамилия', true],
    ['An extraordinarily long full name', true],
  ])('form rules: %j breaks them: %s', (name, broken) => {
    expect(breaksFormRules(name)).toBe(broken);
  });
});

// ---------------------------------------------------------------------------
// Translation tables
// ---------------------------------------------------------------------------

const EN: Record<string, unknown> = en;
const GR: Record<string, unknown> = gr;

const SINGLE_TEAM_MESSAGE =
  'You currently have only one team specified. \n This means you will be playing single team mode.';

const HELP_KEYS = [
  'help_game_concept',
  'round_1_help',
  'round_2_help',
  'round_3_help',
  'general_tips',
];

const EXPECTED_KEYS = [
  // Home
  'Zamblo',
  'New Game',
  'Tutorial',
  'Language',
  'Support Me',
  'Ad',
  'Cancel',
  // New Game
  'Teams',
  'Add New',
  'Settings',
  'Categories',
  'Number of Names per Round',
  'Advanced Options',
  'Time per Round',
  'Name Pool',
  'Default Names',
  'Insert Your Own',
  'Number of Total Players',
  'Insert Names',
  'Start',
  'Single Team mode',
  SINGLE_TEAM_MESSAGE,
  'Go Back',
  'Start Game',
  // Add Team
  'Choose Name',
  'Team Name',
  'Choose Icon',
  'Choose Color',
  // Category picker and the category names ("Greek Actors" is shown untranslated)
  'Choose Categories',
  'Actors',
  'Singers',
  'Public Figures',
  'Fictional Characters',
  'Athletes',
  'Greek Singers',
  'Greek Public Figures',
  'Greek Athletes',
  'Greek Bachelor Players',
  'Greek GNTM Players',
  'Greek Survivor Players',
  'Friends Characters',
  'Game Of Thrones Characters',
  'Harry Potter Characters',
  'Lord of the Rings Characters',
  'The Office Characters',
  // Insert Names
  'Add New Names.',
  'Player No.',
  'out of',
  'Insert 2-4 Names on each category. Write each Name on a new line',
  'Public Figures (Politicians, Celebrities, CEOs)',
  'Done',
  // Round intro
  'Round',
  'Describe',
  'Single Word',
  'Pantomime',
  'Describe the name using as many words as you like. You should NOT use the name itself or any similarly sounding words',
  'You should only say ONE single word. You are not allowed to motion or help your teammates in any other way while they are guessing. You can only inform them after they have said the correct name.',
  'Essentially Charades. You cannot speak or use any sounds. You can only act to help your teammates understand the name that is referenced.',
  // Get Ready
  'Get Ready',
  'Lets Go',
  // Turn
  'Describe using any word EXCEPT the name itself or similarly sounding words',
  'You are only allowed to say ONE word per name',
  'No speaking allowed. Just act, dance, improvise.',
  'Score',
  'Found',
  'Continue',
  // Scoreboard
  'Won',
  'Congrats',
  'Total Time',
  'seconds',
  '1 Name per',
  'Results',
  'names in',
  'Next Round',
  'Back to Menu',
  // Tutorial
  'Game Concept',
  'General Tips',
  ...HELP_KEYS,
  // Shown nowhere
  'HELLO',
];

const sorted = (keys: string[]) => [...keys].sort();

// English texts that are not simply their key (the help texts aside).
const ENGLISH_EXCEPTIONS: Record<string, string> = {
  HELLO: 'Hello',
  'Lets Go': "Let's Go",
  'Get Ready': 'Get Ready!',
  Found: 'Found it!',
  'Single Team mode': 'Single Team Mode',
};

const GREEK_TEXTS: [string, string][] = [
  ['Start', 'Παμε'],
  ['Lets Go', 'Παμε'],
  ['Cancel', 'Ακυρο'],
  ['Go Back', 'Ακυρο'],
  ['Player No.', 'Παικτης No.'],
  ['General Tips', 'Γενικα Tips'],
  ['Single Team mode', 'Single Team Mode'],
  [
    SINGLE_TEAM_MESSAGE,
    'Εχετε εισαγει μονο μια ομαδα. \n Αυτο σημαινει οτι θα παιξεται σε Single Team Mode.',
  ],
  [
    'Insert 2-4 Names on each category. Write each Name on a new line',
    'Διαλεξτε 2-4 Names για καθε κατηγορια. Καθε ονομα πρεπει να γραφτει σε νεα γραμμη',
  ],
  [
    'Public Figures (Politicians, Celebrities, CEOs)',
    'Δημοσια Προσωπα (Πολιτικοι, Celebrities, CEOs)',
  ],
  ['Greek Public Figures', "'Ελληνες Δημόσια Προσωπα(Πολιτικοι, Celebrities)"],
  ['Greek Athletes', "'Ελληνες Αθλητές"],
  ['Greek Bachelor Players', "Bachelor 'Ελληνες παίκτες"],
  ['Greek GNTM Players', "GNTM 'Ελληνες παίκτες"],
  ['Greek Survivor Players', "Survivor 'Ελληνες παίκτες"],
  ['Friends Characters', 'Friends Χαρακτήρες'],
  ['Game Of Thrones Characters', 'Game Of Thrones Χαρακτήρες'],
  ['Harry Potter Characters', 'Harry Potter Χαρακτήρες'],
  ['Lord of the Rings Characters', 'Lord of the Rings Χαρακτήρες'],
  ['The Office Characters', 'The Office Χαρακτήρες'],
  ['Found', 'Το Βρηκαν!'],
  ['Default Names', 'Απο Κατηγοριες'],
  ['Insert Your Own', 'Εισαγωγη απο Παικτες'],
  ['Add New', 'Νεα Ομαδα'],
  ['Zamblo', 'Zamblo'],
];

// Help texts: paragraphs separated by one empty line; all but the tips end in an empty line.
const HELP_SHAPES: [string, number, boolean][] = [
  ['help_game_concept', 5, true],
  ['round_1_help', 3, true],
  ['round_2_help', 3, true],
  ['round_3_help', 3, true],
  ['general_tips', 3, false],
];

const TABLES: [string, Record<string, unknown>][] = [
  ['en', EN],
  ['gr', GR],
];

function paragraphsOf(text: string): { paragraphs: string[]; endsInEmptyLine: boolean } {
  const endsInEmptyLine = text.endsWith('\n\n');
  const body = endsInEmptyLine ? text.slice(0, -2) : text;
  return { paragraphs: body.split('\n\n'), endsInEmptyLine };
}

const textOf = (table: Record<string, unknown>, key: string) => String(table[key]);

describe('translation tables', () => {
  it('the English table holds exactly the expected keys', () => {
    expect(EXPECTED_KEYS).toHaveLength(83);
    expect(sorted(Object.keys(EN))).toEqual(sorted(EXPECTED_KEYS));
  });

  it('the Greek table holds the same keys except "Choose Categories"', () => {
    expect(sorted(Object.keys(GR))).toEqual(
      sorted(EXPECTED_KEYS.filter((key) => key !== 'Choose Categories')),
    );
  });

  it.each(TABLES)('%s: every text is a non-empty string', (_, table) => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('English texts are their keys, except the help texts and the listed ones', () => {
    const plain = EXPECTED_KEYS.filter(
      (key) => !HELP_KEYS.includes(key) && !(key in ENGLISH_EXCEPTIONS),
    );
    expect(plain.filter((key) => EN[key] !== key)).toEqual([]);
  });

  it.each(Object.entries(ENGLISH_EXCEPTIONS))('en: %j reads %j', (key, text) => {
    expect(EN[key]).toBe(text);
  });

  it.each(GREEK_TEXTS)('gr: %j reads %j', (key, text) => {
    expect(GR[key]).toBe(text);
  });

  it.each(['Greek Singers', 'Greek Public Figures', 'Greek Athletes'])(
    "gr: the Greek category %j starts with 'Ελληνες",
    (key) => {
      expect(textOf(GR, key).startsWith("'Ελληνες ")).toBe(true);
    },
  );

  it('gr: every text is in Greek, except the few kept in English', () => {
    const keptInEnglish = ['Zamblo', 'Single Team mode'];
    const untranslated = Object.keys(GR).filter(
      (key) => !keptInEnglish.includes(key) && !GREEK_LETTER.test(textOf(GR, key)),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(
    TABLES.flatMap(([lang, table]) =>
      HELP_SHAPES.map(([key, count, trailing]) => ({ lang, table, key, count, trailing })),
    ),
  )(
    '$lang: $key has $count paragraphs, empty line at the end: $trailing',
    ({ table, key, count, trailing }) => {
      const { paragraphs, endsInEmptyLine } = paragraphsOf(textOf(table, key));
      expect(endsInEmptyLine).toBe(trailing);
      expect(paragraphs).toHaveLength(count);
      // A paragraph with surrounding white space hides a stray line break or blank.
      expect(paragraphs.filter((p) => p === '' || p.trim() !== p)).toEqual([]);
    },
  );

  it.each(TABLES)('%s: general_tips are numbered, the first on two lines', (_, table) => {
    const { paragraphs } = paragraphsOf(textOf(table, 'general_tips'));
    expect(paragraphs.map((tip) => tip.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    expect(paragraphs.map((tip) => tip.split('\n').length)).toEqual([2, 1, 1]);
  });

  it.each(TABLES)('%s: the other help paragraphs are one line each', (_, table) => {
    const multiline = HELP_KEYS.filter((key) => key !== 'general_tips').flatMap((key) =>
      paragraphsOf(textOf(table, key)).paragraphs.filter((p) => p.includes('\n')),
    );
    expect(multiline).toEqual([]);
  });
});
