import { Provider } from '@angular/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

export type LanguageCode = 'en' | 'gr';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The one place that builds the reader of the translation tables. */
export function createTranslateLoader(): Provider[] {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

/**
 * Greek when the tag's primary language is "el", with any region or case ("el", "el-GR",
 * "EL-cy"); English for every other tag. The Greek table's code is "gr".
 */
export function languageForTag(tag: string): LanguageCode {
  return tag.split(/[-_]/)[0].toLowerCase() === 'el' ? 'gr' : 'en';
}
