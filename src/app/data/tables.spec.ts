/// <reference types="node" />
// How the two translation tables are written: each key once, and the Greek one in Greek
// as it is spelled, with its accents. The tables are read as the app reads them, as text.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The tests run from the workspace or from a folder inside it. */
function workspaceRoot(): string {
  let dir = process.cwd();
  while (!existsSync(join(dir, 'angular.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

const rawTable = (language: string) =>
  readFileSync(join(workspaceRoot(), `src/assets/i18n/${language}.json`), 'utf8');

const RAW_TABLES = ['en', 'gr'].map((language) => [language, rawTable(language)]);
const GREEK: Record<string, string> = JSON.parse(rawTable('gr')) as Record<string, string>;

// ---------------------------------------------------------------------------
// One key once
// ---------------------------------------------------------------------------

/**
 * The keys of a flat table of strings, in order, repeats included: a JSON parser keeps
 * only the last of two equal keys, so the text is scanned. A string followed by a colon is
 * a key; a text is followed by a comma or the closing brace.
 */
function keysWritten(text: string): string[] {
  return [...text.matchAll(/("(?:\\.|[^"\\])*")\s*:/g)].map((m) => JSON.parse(m[1]) as string);
}

function repeatedKeys(text: string): string[] {
  const seen = new Set<string>();
  return keysWritten(text).filter((key) => seen.has(key) || !seen.add(key));
}

describe('each key once', () => {
  it.each(RAW_TABLES)('%s: no key is written twice', (_, text) => {
    expect(repeatedKeys(text)).toEqual([]);
  });

  it('the scan sees a repeat that a parser drops', () => {
    const text =
      '{\n  "Undo": "Undo",\n  "A: b": "x: y",\n  "Say \\"Undo\\"": "",\n  "Undo": "U"\n}';
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(3);
    expect(keysWritten(text)).toEqual(['Undo', 'A: b', 'Say "Undo"', 'Undo']);
    expect(repeatedKeys(text)).toEqual(['Undo']);
  });
});

// ---------------------------------------------------------------------------
// Greek accents
// ---------------------------------------------------------------------------

const VOWEL = /[αεηιουω]/;
/** Two letters read as one vowel, unless the second carries a dieresis (αϊ, οϋ). */
const DIGRAPHS = new Set(['αι', 'ει', 'οι', 'υι', 'ου', 'αυ', 'ευ', 'ηυ']);
const TONOS = /[\u0301\u0344]/u;
const DIERESIS = '\u0308';

/**
 * The syllables of an unaccented Greek word, counted by its vowels: a digraph is one
 * vowel, and ι, υ, ει, οι before another vowel glide into it (μια, γεια, ποιο, δυο are one
 * syllable each).
 */
function syllables(word: string): number {
  const letters = [...word.toLowerCase().normalize('NFD')].reduce<string[]>((out, c) => {
    if (c === DIERESIS && out.length) out[out.length - 1] += c;
    else if (!/\p{M}/u.test(c)) out.push(c);
    return out;
  }, []);
  const nuclei: string[] = [];
  let previousWasVowel = false;
  for (const letter of letters) {
    const base = letter[0];
    if (!VOWEL.test(base)) {
      previousWasVowel = false;
      continue;
    }
    const last = nuclei[nuclei.length - 1];
    if (previousWasVowel && letter.length === 1 && DIGRAPHS.has(last + base)) {
      nuclei[nuclei.length - 1] = last + base;
    } else {
      nuclei.push(base);
    }
    previousWasVowel = true;
  }
  // A gliding ι, υ, ει or οι right before the next vowel adds no syllable of its own.
  const glides = nuclei.filter(
    (nucleus, i) => i < nuclei.length - 1 && ['ι', 'υ', 'ει', 'οι'].includes(nucleus),
  );
  return Math.max(nuclei.length - glides.length, nuclei.length ? 1 : 0);
}

/** Greek words of two or more syllables that carry no accent. Words in capitals carry none. */
function unaccentedWords(text: string): string[] {
  const words = text.replace(/\{\{\s*\w+\s*\}\}/g, ' ').match(/\p{Script=Greek}+/gu) ?? [];
  return words.filter(
    (word) =>
      word !== word.toUpperCase() && !TONOS.test(word.normalize('NFD')) && syllables(word) >= 2,
  );
}

describe('Greek accents', () => {
  it('every Greek word of two or more syllables carries its accent, capitals aside', () => {
    const faults = Object.entries(GREEK).flatMap(([key, text]) =>
      unaccentedWords(text).map((word) => `${JSON.stringify(key)}: ${word}`),
    );
    expect(faults).toEqual([]);
  });

  it.each([
    ['Νεο Παιχνιδι', ['Νεο', 'Παιχνιδι']],
    ['Νέο παιχνίδι', []],
    ['Οχι φράσεις', ['Οχι']], // an accent on a capital is still an accent
    ['Όχι φράσεις', []],
    ['ΜΙΑ λέξη, ΕΚΤΟΣ από', []], // capitals drop their accents
    ['μια, γεια, ποιο, δυο, πια, και, θα, ή, Σκορ, μωβ', []], // one syllable each
    ['ποιος ευγενικος παιδια', ['ευγενικος', 'παιδια']],
    ['Νικολαϊδης, Καραϊσκάκη', ['Νικολαϊδης']], // the dieresis parts the vowels
    ['Ετοιμαστειτε!', ['Ετοιμαστειτε']],
    ['Σειρά: {{team}}', []],
    ["'Ελληνες", ['Ελληνες']], // an apostrophe is no accent
  ])('%j: unaccented %j', (text, words) => {
    expect(unaccentedWords(text)).toEqual(words);
  });
});

// ---------------------------------------------------------------------------
// Latin letters on a Greek screen
// ---------------------------------------------------------------------------

// Names (the app's, and the shows' and series' own titles) and "OK" stay in Latin letters.
const LATIN_ALLOWED = new Set(
  'Zamblo OK Bachelor GNTM Survivor Friends Game of Thrones The Office'.split(' '),
);

const latinWords = (text: string) =>
  (text.replace(/\{\{\s*\w+\s*\}\}/g, ' ').match(/\p{Script=Latin}+/gu) ?? []).filter(
    (word) => !LATIN_ALLOWED.has(word),
  );

describe('Latin letters in the Greek table', () => {
  it('a Greek text holds no Latin word but names and "OK"', () => {
    const faults = Object.entries(GREEK).flatMap(([key, text]) =>
      latinWords(text).map((word) => `${JSON.stringify(key)}: ${word}`),
    );
    expect(faults).toEqual([]);
  });

  it.each([
    ['Γενικα Tips', ['Tips']],
    ['Παικτης No. {{count}}', ['No']],
    ['Χαρακτήρες του Game of Thrones', []],
    ['OK', []],
  ])('%j: Latin words %j', (text, words) => {
    expect(latinWords(text)).toEqual(words);
  });
});
