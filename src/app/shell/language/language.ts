import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';

export type LanguageCode = 'en' | 'gr';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Where a language's table is served. */
export const tableUrl = (language: string) => `./assets/i18n/${language}.json`;

/**
 * Reads the translation tables with the browser's own `fetch`: one JSON file needs no HTTP
 * client. The worker keeps only the English table from its install on, and any other once
 * it has been asked for it; a table read before the worker took over is asked for once
 * more through it, so that the run's language is there offline too.
 */
export class TableLoader implements TranslateLoader {
  private readonly read = new Set<string>();

  constructor(worker: EventTarget | undefined = globalThis.navigator?.serviceWorker) {
    worker?.addEventListener('controllerchange', () => this.readThroughWorker());
  }

  getTranslation(language: string): Observable<TranslationObject> {
    return defer(async () => {
      const response = await fetch(tableUrl(language));
      if (!response.ok) {
        throw new Error(`The ${language} table could not be read: ${response.status}`);
      }
      this.read.add(language);
      return (await response.json()) as TranslationObject;
    });
  }

  private readThroughWorker(): void {
    for (const language of this.read) {
      fetch(tableUrl(language)).catch(() => undefined);
    }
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
