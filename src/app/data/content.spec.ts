/// <reference types="node" />
// Guards the game's shipped content: the name data sets of the catalogue and the
// two translation tables. A broken entry here shows up on screen during play.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it, expect } from 'vitest';

import en from '../../assets/i18n/en.json';
import gr from '../../assets/i18n/gr.json';
import { CATEGORY_GROUPS, CATEGORY_NAMES } from '../services/catalogue';
import { SETUP_OPTIONS } from '../services/game-setup';

// ---------------------------------------------------------------------------
// Name data sets
// ---------------------------------------------------------------------------

/** A round draws up to 40 names from one category. */
const MIN_SIZE = 41;
/** The Bachelor's cast is small: its set is exempt from the floor. */
const SMALL_SETS = ['Greek Bachelor Players'];
/** Several Greek artists perform under names written in Latin letters. */
const LATIN_ONLY_ALLOWANCE: Record<string, number> = { 'Greek Singers': 18 };

const GREEK_CATEGORIES = CATEGORY_GROUPS['Greek'];

const DATA_SETS = Object.entries(CATEGORY_NAMES).map(([category, names]) => ({
  category,
  names,
  minSize: SMALL_SETS.includes(category) ? 1 : MIN_SIZE,
  script: GREEK_CATEGORIES.includes(category) ? ('greek' as const) : ('latin' as const),
  latinOnlyAllowance: LATIN_ONLY_ALLOWANCE[category] ?? 0,
}));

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

function repeats(names: readonly string[]): string[] {
  const seen = new Set<string>();
  return names.filter((name) => seen.has(name) || !seen.add(name));
}

/** How a player hears a name: case and accents make no difference. */
function folded(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ');
}

/** Names that stand in more than one set, with every set that holds them. */
function sharedNames(sets: Record<string, readonly string[]>): Record<string, string[]> {
  const holders = new Map<string, Set<string>>();
  for (const [category, names] of Object.entries(sets)) {
    for (const name of names) {
      const key = folded(name);
      holders.set(key, (holders.get(key) ?? new Set()).add(category));
    }
  }
  return Object.fromEntries(
    [...holders].filter(([, categories]) => categories.size > 1).map(([k, c]) => [k, [...c]]),
  );
}

describe('name data sets', () => {
  it.each(DATA_SETS)('$category holds at least $minSize names', ({ names, minSize }) => {
    expect(names.length).toBeGreaterThanOrEqual(minSize);
  });

  it.each(DATA_SETS)('$category holds every name once', ({ names }) => {
    expect(repeats(names)).toEqual([]);
  });

  it.each(DATA_SETS)('$category names have 1-5 words, 3-29 allowed characters', ({ names }) => {
    expect(names.filter(breaksFormRules)).toEqual([]);
  });

  it.each(DATA_SETS.filter((set) => set.script === 'latin'))(
    '$category holds no Greek letter',
    ({ names }) => {
      expect(names.filter((name) => GREEK_LETTER.test(name))).toEqual([]);
    },
  );

  it.each(DATA_SETS.filter((set) => set.script === 'greek'))(
    '$category keeps within its allowance of names in Latin letters only',
    ({ names, latinOnlyAllowance }) => {
      const latinOnly = names.filter(isLatinOnly);
      if (latinOnlyAllowance === 0) {
        expect(latinOnly).toEqual([]);
      } else {
        expect(latinOnly.length).toBeLessThanOrEqual(latinOnlyAllowance);
      }
    },
  );

  // A card is read aloud or acted at a party: no name carries a word that is a slur in
  // everyday speech, whatever the stage name.
  it('no name holds a slur', () => {
    const slurs = ['νέγρος'].map(folded);
    const names = Object.values(CATEGORY_NAMES).flat();
    expect(
      names.filter((name) =>
        folded(name)
          .split(/\s+/)
          .some((word) => slurs.includes(word)),
      ),
    ).toEqual([]);
  });

  // A game that mixes categories would otherwise deal the same person twice in one round.
  it('no name stands in two sets, whatever its case and accents', () => {
    expect(sharedNames(CATEGORY_NAMES)).toEqual({});
  });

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

  it('a name shared across sets is found through case, accents and final sigma', () => {
    const sets = {
      A: ['Éowyn', 'Σάρα Εσκενάζυ', 'Luka Dončić', 'Μαρία Κάλλας'],
      B: ['EOWYN', 'ΣΑΡΑ ΕΣΚΕΝΑΖΥ', 'Luka Doncic', 'Maria Callas'],
      C: ['Σάρα Εσκενάζυ'],
    };
    // Different scripts are different names to the guard: those are kept apart by review.
    expect(sharedNames(sets)).toEqual({
      eowyn: ['A', 'B'],
      'σαρα εσκεναζυ': ['A', 'B', 'C'],
      'luka doncic': ['A', 'B'],
    });
    expect(folded('Νικολαΐδης')).toBe(folded('ΝΙΚΟΛΑΙΔΗΣ'));
  });
});

// ---------------------------------------------------------------------------
// Translation tables
// ---------------------------------------------------------------------------

const EN: Record<string, unknown> = en;
const GR: Record<string, unknown> = gr;

const HELP_KEYS = [
  'help_game_concept',
  'round_1_help',
  'round_2_help',
  'round_3_help',
  'sounds_only_help',
  'frozen_pose_help',
  'general_tips',
];

// English texts that are not simply their key (the help texts aside).
const ENGLISH_EXCEPTIONS: Record<string, string> = {
  HELLO: 'Hello',
  'Lets Go': "Let's Go",
  'Get Ready': 'Get Ready!',
  Found: 'Found it!',
  'Single Team mode': 'Single Team Mode',
};

// Greek texts that once said something else than their English key.
const GREEK_TEXTS: [string, string][] = [
  ['Go Back', 'Πίσω'], // not "cancel"
  ['Cancel', 'Ακύρωση'], // not "invalid"
  ['Won', 'Νίκη'], // fits one winner and several tied ones
  ['Names typed: {{count}}', 'Ονόματα που γράφτηκαν: {{count}}'], // not "the players' names"
  ['Game Concept', 'Πώς παίζεται'], // the question word, not "that"
  ['Time per Round', 'Χρόνος ανά σειρά (δευτ.)'], // the length of a turn, in seconds
  ['Choose Categories', 'Διάλεξε κατηγορίες'],
  ['Greek Actors', 'Έλληνες ηθοποιοί'],
  ['Zamblo', 'Zamblo'],
];

// Help texts: paragraphs separated by one empty line; all but the tips end in an empty line.
const HELP_SHAPES: [string, number, boolean][] = [
  ['help_game_concept', 5, true],
  ['round_1_help', 3, true],
  ['round_2_help', 3, true],
  ['round_3_help', 3, true],
  ['sounds_only_help', 3, true],
  ['frozen_pose_help', 3, true],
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
  it('the Greek table holds the English keys, and no other', () => {
    expect(Object.keys(GR).sort()).toEqual(Object.keys(EN).sort());
  });

  it.each(TABLES)('%s: every text is a non-empty string', (_, table) => {
    const bad = Object.entries(table).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('English texts are their keys, except the help texts and the listed ones', () => {
    const plain = Object.keys(EN).filter(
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

  it('gr: every text is in Greek, but the title and "OK"', () => {
    const keptInEnglish = ['Zamblo', 'Ok', 'ok'];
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

// ---------------------------------------------------------------------------
// Keys the screens use
// ---------------------------------------------------------------------------
// A mistyped key is silent in English (the key itself is shown, and reads almost right)
// and shows English on a Greek phone. The screens' sources are read as text and every key
// they name is looked for in the tables.

interface KeyUse {
  key: string;
  /** The file that names the key, relative to src/app. */
  file: string;
  kind: 'template' | 'lookup' | 'table';
}

interface Source {
  file: string;
  text: string;
}

const STRING = String.raw`'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"`;

/** The text of a string literal as written in a template or a .ts file. */
function literalText(literal: string): string {
  return literal.slice(1, -1).replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
}

const literalsIn = (code: string) =>
  [...code.matchAll(new RegExp(STRING, 'g'))].map((m) => literalText(m[0])).filter(Boolean);

/** Keys written out where they are translated: `'Key' | translate` and `instant('Key')`. */
function literalKeys({ file, text }: Source): KeyUse[] {
  const piped = [...text.matchAll(new RegExp(String.raw`(${STRING})\s*\|\s*translate\b`, 'g'))];
  const uses: KeyUse[] = piped.map((m) => ({ key: literalText(m[1]), file, kind: 'template' }));
  // A one-time lookup, straight or through a one-line helper `name(key) { … instant(key) … }`.
  const helpers = [
    ...text.matchAll(
      /(\w+)\s*\(\s*(\w+)\s*(?::\s*string\s*)?\)[^{;]*\{[^}]*\binstant\(\s*\2\s*\)/g,
    ),
  ].map((m) => m[1]);
  for (const call of ['instant', ...helpers]) {
    const pattern = new RegExp(String.raw`\b${call}\(\s*(${STRING})\s*[,)]`, 'g');
    for (const m of text.matchAll(pattern)) {
      uses.push({ key: literalText(m[1]), file, kind: 'lookup' });
    }
  }
  return uses;
}

/**
 * Keys chosen at run time, `{{ page.title | translate }}`: the expression is followed back
 * through `@for (x of y)` to a field of the component, and from that field to the constant
 * tables that it reads, of the component's file or exported by another. What cannot be
 * followed is returned apart.
 */
function tableKeys(
  template: Source,
  component: Source,
  sources: readonly Source[],
): { uses: KeyUse[]; unresolved: string[] } {
  const uses: KeyUse[] = [];
  const unresolved: string[] = [];
  const expressions = template.text.matchAll(
    /(?<![\w.$])([A-Za-z_$][\w$]*(?:\(\))?(?:\.[A-Za-z_$][\w$]*)*)\s*\|\s*translate\b/g,
  );
  for (const [, expression] of expressions) {
    let root = expression.split('.')[0].replace('()', '');
    const seen = new Set<string>();
    for (;;) {
      const loop = new RegExp(String.raw`@for\s*\(\s*${root}\s+of\s+([\w$]+)`).exec(template.text);
      if (!loop || seen.has(root)) break;
      seen.add(root);
      root = loop[1];
    }
    const field = new RegExp(String.raw`\b${root}\s*=\s*([^;]+);`).exec(component.text);
    const tables = [...(field?.[1] ?? '').matchAll(/\b[A-Z][A-Z0-9_]+\b/g)].flatMap(([name]) => {
      const own = new RegExp(String.raw`^(?:export )?const ${name}\b[^=]*=\s*([\s\S]*?);\s*$`, 'm');
      const exported = new RegExp(String.raw`^export const ${name}\b[^=]*=\s*([\s\S]*?);\s*$`, 'm');
      const table =
        own.exec(component.text) ??
        sources.map((source) => exported.exec(source.text)).find((found) => found);
      return table ? [table[1]] : [];
    });
    const keys = tables.flatMap(literalsIn);
    if (keys.length === 0) unresolved.push(`${template.file}: ${expression}`);
    uses.push(...keys.map((key) => ({ key, file: component.file, kind: 'table' as const })));
  }
  return { uses, unresolved };
}

function keysUsedBy(sources: Source[]): { uses: KeyUse[]; unresolved: string[] } {
  const byFile = new Map(sources.map((source) => [source.file, source]));
  const uses = sources.flatMap(literalKeys);
  const unresolved: string[] = [];
  for (const source of sources.filter((s) => s.file.endsWith('.html'))) {
    const component = byFile.get(source.file.replace(/\.html$/, '.ts'));
    const found = tableKeys(source, component ?? { file: source.file, text: '' }, sources);
    uses.push(...found.uses);
    unresolved.push(...found.unresolved);
  }
  return { uses, unresolved };
}

/** The tests run from the workspace or from a folder inside it. */
function workspaceRoot(): string {
  let dir = process.cwd();
  while (!existsSync(join(dir, 'angular.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

function appSources(): Source[] {
  const root = join(workspaceRoot(), 'src/app');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))
    .filter((file) => !file.startsWith('data'))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

const missingFrom = (table: Record<string, unknown>, allowed: string[], uses: KeyUse[]) =>
  uses
    .filter(({ key }) => !(key in table) && !allowed.includes(key))
    .map(({ key, file }) => `${file}: ${JSON.stringify(key)}`);

describe('translation keys the screens use', () => {
  const { uses, unresolved } = keysUsedBy(appSources());

  it('are found in templates, one-time lookups and the tables of keys', () => {
    // The scan has to see each kind, or the checks below would pass on nothing.
    expect(new Set(uses.map((use) => use.kind))).toEqual(new Set(['template', 'lookup', 'table']));
  });

  it('every key a screen names is in the English table', () => {
    expect(missingFrom(EN, [], uses)).toEqual([]);
  });

  it('every key a screen names is in the Greek table', () => {
    expect(missingFrom(GR, [], uses)).toEqual([]);
  });

  it('keys chosen at run time come from a table of keys, or are the category names', () => {
    // The category picker shows each category by its name, taken from the catalogue; the
    // Add Team dialog names its choices from the team-style table, whose every name
    // team-style.spec.ts looks for in both tables; New Game's selects show the setup's
    // options, whose every word is looked for below.
    const elsewhere = ['edit-categories', 'add-team', 'new-game.page.html: option.text'];
    expect(unresolved.filter((use) => !elsewhere.some((place) => use.includes(place)))).toEqual([]);
  });

  it.each(TABLES)("%s: every word among the setup's options is a key", (_, table) => {
    const words = Object.values(SETUP_OPTIONS)
      .flatMap((options) => options.map((option) => option.text))
      .filter((text) => !/^\d+$/.test(text));
    expect(words.length).toBeGreaterThan(0);
    expect(words.filter((word) => !(word in table))).toEqual([]);
  });

  it.each(TABLES)('%s: every category name and group name is a key', (_, table) => {
    const names = [...Object.keys(CATEGORY_GROUPS), ...Object.keys(CATEGORY_NAMES)];
    expect(names.filter((name) => !(name in table))).toEqual([]);
  });

  it('the scan reads each way of naming a key', () => {
    const component: Source = {
      file: 'x/x.page.ts',
      text: [
        "const HELP: Record<number, string> = { 1: 'Help one', 2: 'Help two' };",
        "const OTHER = ['not a key'];",
        'class X {',
        '  protected readonly help = HELP[this.round] ?? "";',
        '  a() { this.translate.instant(\n    "Line one \\n line two",\n  ); }',
        "  b() { return this.lookUp('Sheet title'); }",
        '  private lookUp(key: string): string { return String(this.translate.instant(key)); }',
        '}',
      ].join('\n'),
    };
    const template: Source = {
      file: 'x/x.page.html',
      text: [
        "<h1>{{ 'Title' | translate }}</h1>",
        '<p [label]="help | translate"></p>',
        '@for (entry of sections(); track entry) { {{ entry.name | translate }} }',
        '<p>{{ count }} plain text</p>',
      ].join('\n'),
    };
    const { uses, unresolved } = keysUsedBy([component, template]);
    expect(uses.map(({ key, kind }) => [kind, key])).toEqual([
      ['lookup', 'Line one \n line two'],
      ['lookup', 'Sheet title'],
      ['template', 'Title'],
      ['table', 'Help one'],
      ['table', 'Help two'],
    ]);
    expect(unresolved).toEqual(['x/x.page.html: entry.name']);
  });
});
