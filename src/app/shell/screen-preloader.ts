import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, ReplaySubject, finalize } from 'rxjs';

/**
 * Loads every screen in the background after the first one, and tells when all are in.
 * The service worker registers only then: while it installs it holds back every request
 * of the page until it has cached the whole app, so a screen still to be fetched would
 * hang on the first visit.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloader implements PreloadingStrategy {
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);
  readonly allLoaded: Observable<void> = this.loaded;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks for every route in one pass before any load completes.
    this.pending++;
    return load().pipe(
      finalize(() => {
        if (--this.pending === 0) {
          this.loaded.next();
        }
      }),
    );
  }
}
