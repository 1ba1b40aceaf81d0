import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  finalize,
  from,
  race,
  switchMap,
  timer,
} from 'rxjs';

import { RunLanguage } from '../language/run-language';
import { ionicChunks, ionicTransitions } from './library-chunks.js';

/** However the first language fares, the other screens start loading after this long. */
const LATEST_START_MS = 4000;

/**
 * The chunks that the screens fetch on first use: fetched with the screens, so that a new
 * version deployed while the page is open (and no worker holds the old files) cannot break
 * a screen's gestures, its moves or Home's overlays, or silence the vibrations.
 */
const LIBRARY_CHUNKS: readonly (() => Promise<unknown>)[] = [
  ...ionicChunks,
  () => import('@capacitor/haptics/dist/esm/web.js'),
  () => import('../../home/home-overlays'),
];

/** The page transition of each mode: only the running one is ever fetched. */
const TRANSITIONS: Readonly<Record<string, () => Promise<unknown>>> = ionicTransitions;

/**
 * Loads every screen in the background once the first one reads in its language, and
 * tells when all are in. Until then the network belongs to the first screen and its
 * table. The service worker registers only at the end (AppUpdates).
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloader implements PreloadingStrategy {
  private readonly language = inject(RunLanguage);
  private readonly document = inject(DOCUMENT);
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);
  readonly allLoaded: Observable<void> = this.loaded;
  private readonly firstScreenDrawn = race(
    from(this.language.firstRead),
    timer(LATEST_START_MS),
  ).pipe(
    // A moment more, for the screen to be painted in that language.
    switchMap(() => timer(100)),
  );

  private librariesAsked = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.librariesAsked) {
      this.librariesAsked = true;
      const mode = this.document.documentElement.getAttribute('mode') ?? 'md';
      for (const chunk of [...LIBRARY_CHUNKS, TRANSITIONS[mode] ?? TRANSITIONS['md']]) {
        this.later(() => defer(chunk)).subscribe();
      }
    }
    return this.later(load);
  }

  /**
   * After the first screen, counted until it is in. A download that fails is left to the
   * screen that needs it: a move fetches the screen again.
   */
  private later(load: () => Observable<unknown>): Observable<unknown> {
    // The router asks for every route in one pass before any load completes.
    this.pending++;
    return this.firstScreenDrawn.pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
      finalize(() => {
        if (--this.pending === 0) {
          this.loaded.next();
        }
      }),
    );
  }
}
