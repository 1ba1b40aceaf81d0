import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';

export type LanguageCode = 'en' | 'gr';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Where a language's table is served. */
export const tableUrl = (language: string) => `./assets/i18n/${language}.json`;

/**
 * Reads the translation tables with the browser's own `fetch`: one JSON file needs no HTTP
 * client. The worker holds every table from its install on, so that the language can be
 * switched offline after one visit.
 */
export class TableLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return defer(async () => {
      const response = await fetch(tableUrl(language));
      if (!response.ok) {
        throw new Error(`The ${language} table could not be read: ${response.status}`);
      }
      return (await response.json()) as TranslationObject;
    });
  }
}

/** The one place that builds the reader of the translation tables. */
export function createTranslateLoader(): Provider {
  return provideTranslateLoader(() => new TableLoader());
}

/**
 * Greek when the tag's primary language is "el", with any region or case ("el", "el-GR",
 * "EL-cy"); English for every other tag. The Greek table's code is "gr".
 */
export function languageForTag(tag: string): LanguageCode {
  return tag.split(/[-_]/)[0].toLowerCase() === 'el' ? 'gr' : 'en';
}
