import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's two languages, as its translation tables are named. */
export type Language = 'en' | 'gr';

/** A phone set to each language. */
export const LOCALE: Record<Language, string> = { en: 'en-US', gr: 'el-GR' };

function table(language: Language): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, `../src/assets/i18n/${language}.json`), 'utf8'),
  ) as Record<string, string>;
}

/** The app's Greek translation table: what a Greek phone shows for each key. */
export const greek = table('gr');

const TABLES: Record<Language, Record<string, string>> = { en: table('en'), gr: greek };

/**
 * What a phone in `language` shows for `key`, with its `{{x}}` filled from `params`. A key
 * the Greek table leaves out is shown in English, and a key neither table holds as it is,
 * as the app itself does.
 */
export function shown(
  language: Language,
  key: string,
  params: Record<string, string | number> = {},
): string {
  const text = TABLES[language][key] ?? TABLES.en[key] ?? key;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (written, name: string) =>
    name in params ? String(params[name]) : written,
  );
}
