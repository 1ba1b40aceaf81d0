import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  finalize,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';

/** However the first language fares, the other screens start loading after this long. */
const LATEST_START_MS = 4000;

/**
 * The libraries' own chunks that the screens fetch on first use: fetched with the screens,
 * so that a new version deployed while the page is open (and no worker holds the old
 * files) cannot break a screen's gestures or silence the vibrations. Ionic names its
 * gesture module by a hash of its build: after an upgrade the build fails here until the
 * name is updated (the module exporting `createGesture` in @ionic/core/components).
 */
const LIBRARY_CHUNKS: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/components/p-D0YpjgON.js'),
  () => import('@capacitor/haptics/dist/esm/web.js'),
];

/**
 * Loads every screen in the background once the first one reads in its language, and
 * tells when all are in. Until then the network belongs to the first screen and its
 * table. The service worker registers only at the end: while it installs it holds back
 * every request of the page until it has cached the whole app, so a screen still to be
 * fetched would hang on the first visit.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloader implements PreloadingStrategy {
  private readonly translate = inject(TranslateService);
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);
  readonly allLoaded: Observable<void> = this.loaded;
  private readonly firstScreenDrawn = race(
    this.translate.onLangChange.pipe(take(1)),
    timer(LATEST_START_MS),
  ).pipe(
    // A moment more, for the screen to be painted in that language.
    switchMap(() => timer(100)),
  );

  private librariesAsked = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.librariesAsked) {
      this.librariesAsked = true;
      for (const chunk of LIBRARY_CHUNKS) {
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
