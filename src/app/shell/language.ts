import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';

export type LanguageCode = 'en' | 'gr';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/**
 * Reads a table with the browser's own fetch, the request index.html preloads; Angular's
 * HTTP client would weigh more than everything else the first screen needs of it. A table
 * that is missing or broken reads as empty, so the keys (or English) show instead.
 */
class TranslationTableLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(() =>
      fetch(`./assets/i18n/${lang}.json`)
        .then((response) => (response.ok ? (response.json() as Promise<TranslationObject>) : {}))
        .catch(() => ({})),
    );
  }
}

/** The one place that builds the reader of the translation tables. */
export function createTranslateLoader(): Provider {
  return provideTranslateLoader(TranslationTableLoader);
}

/**
 * Greek when the tag's primary language is "el", with any region or case ("el", "el-GR",
 * "EL-cy"); English for every other tag. The Greek table's code is "gr".
 */
export function languageForTag(tag: string): LanguageCode {
  return tag.split(/[-_]/)[0].toLowerCase() === 'el' ? 'gr' : 'en';
}
