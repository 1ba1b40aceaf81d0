import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';

import { DeviceLanguageService } from '../../platform/device-language.service';
import { DEFAULT_LANGUAGE, LanguageCode, languageForTag } from './language';

/**
 * The language's tag: the page's own language attribute, so that screen readers pronounce
 * the texts right, and the way numbers are written (a decimal comma in Greek).
 */
const DOCUMENT_LANGUAGE: Record<LanguageCode, string> = { en: 'en', gr: 'el' };

/**
 * The language of the run: chosen once at start, before the first screen shows, whatever
 * the address, and changed afterwards by Home's language sheet, and by a guest's screen,
 * which takes the host's language while it is open.
 */
@Injectable({ providedIn: 'root' })
export class RunLanguage {
  private readonly translate = inject(TranslateService);
  private readonly deviceLanguage = inject(DeviceLanguageService);
  private readonly document = inject(DOCUMENT);

  readonly current = signal<LanguageCode>(DEFAULT_LANGUAGE);
  readonly tag = computed(() => DOCUMENT_LANGUAGE[this.current()]);

  /** Counts the switches asked for, so that only the last one asked changes the language. */
  private requests = 0;

  private firstReadDone!: () => void;
  /** Settles once the run's first language has come, or failed to: the first screen reads. */
  readonly firstRead = new Promise<void>((resolve) => (this.firstReadDone = resolve));

  /**
   * The run's language (a run that goes on keeps its own; a new one follows the device),
   * with English as the fallback. Resolves once the table has come, or failed to: a table
   * that cannot be read leaves the keys on screen, never a launch screen that stays up.
   */
  async start(kept?: LanguageCode): Promise<void> {
    const language = kept ?? languageForTag(await this.deviceLanguage.languageTag());
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    await this.use(language);
    this.firstReadDone();
  }

  /**
   * Switches to `language` once its table is in: the texts, the flag and the page's tag
   * change together. Where the table cannot be had (offline, and the worker not holding it
   * yet) nothing changes and this resolves false. Of two switches under way, the later wins.
   */
  async use(language: LanguageCode): Promise<boolean> {
    const request = ++this.requests;
    try {
      await lastValueFrom(this.translate.use(language), { defaultValue: undefined });
    } catch {
      return false;
    }
    if (request === this.requests) {
      this.current.set(language);
      this.document.documentElement.lang = DOCUMENT_LANGUAGE[language];
    }
    return true;
  }
}
