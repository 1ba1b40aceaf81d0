import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { MARK_MESSAGES } from '../run/run-messages';
import { RUN_STORAGE, markOf } from '../run/run-storage';

/** Counts the fresh addresses asked for, so that no two retries share one. */
let retries = 0;

/**
 * How each engine words an import that failed for want of its file (Chromium, Firefox,
 * WebKit). Code that came and threw as it ran rejects the import with its own error.
 */
const DOWNLOAD_FAILED =
  /^(Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)/;

/** Whether an import failed because its code could not be fetched, not because it threw. */
export function isDownloadFailure(error: unknown): boolean {
  return error instanceof TypeError && DOWNLOAD_FAILED.test(error.message);
}

/**
 * A screen's code, fetched once more when the first download fails: a phone that drops
 * one request on a weak connection still opens the screen. Many browsers keep a failed
 * module download for the life of the page and answer every later import of the same
 * address with that failure, without a request; so once a download of this code has
 * failed, it is asked for at an address of its own each time (the file's address with a
 * query), under which no failure is kept. The file is the one the built loader names
 * (`import("./chunk-….js")`); an import of the code at its first address has failed for
 * want of the file, so the page holds no instance of it to be doubled. Code that came and
 * threw is not run a second time.
 */
export function retryOnce<M, T>(load: () => Promise<M>, pick: (code: M) => T): () => Promise<T> {
  let failed = false;
  const attempt = (): Promise<M> =>
    (failed ? importAfresh(load) : load()).catch((error: unknown) => {
      failed ||= isDownloadFailure(error);
      throw error;
    });
  return () =>
    attempt()
      .catch((error: unknown) => (isDownloadFailure(error) ? attempt() : Promise.reject(error)))
      .then(pick);
}

function importAfresh<M>(load: () => Promise<M>): Promise<M> {
  const file = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(load))?.[2];
  if (!file) {
    return load();
  }
  const address = new URL(file, document.baseURI);
  address.searchParams.set('retry', String(++retries));
  return import(/* @vite-ignore */ address.href) as Promise<M>;
}

/**
 * A screen that does not open. When its code could not be fetched twice over, the player is
 * told so and offered a reload, which keeps the run: the screen they were on stays as it
 * was. The message is plain markup of the app's first bytes: the overlays of the control
 * kit are code that may not have come either.
 *
 * A screen whose code came but failed as it opened (its code threw as it ran, or as the
 * screen was built from the run) is a fault, not a connection: the run is set aside and the
 * page starts again, on Home with its menu, saying the game could not be restored (the
 * start reads the mark the run left). A fault on the way there, before the mark is gone,
 * or a storage that cannot hold the mark, would come back with every start: the message
 * is then told here.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(RUN_STORAGE);

  watch(): void {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationError))
      .subscribe(({ error }) =>
        isDownloadFailure(error) ? this.tellNotLoaded() : this.setAside(),
      );
  }

  private tellNotLoaded(): void {
    this.tell('This screen could not be loaded. Check the connection.');
  }

  private setAside(): void {
    const again = markOf(this.storage.read()) === 'set aside';
    if (!again && this.storage.setAside()) {
      this.document.location.reload();
    } else {
      this.tell(MARK_MESSAGES['set aside']);
    }
  }

  private tell(key: string): void {
    if (this.document.getElementById('load-failure')) {
      return;
    }
    const box = this.document.createElement('div');
    box.id = 'load-failure';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const message = this.document.createElement('p');
    message.id = 'load-failure-message';
    message.textContent = this.translate.instant(key);
    box.setAttribute('aria-labelledby', message.id);
    const reload = this.document.createElement('button');
    reload.type = 'button';
    reload.textContent = this.translate.instant('Reload');
    reload.addEventListener('click', () => this.document.location.reload());
    box.append(message, reload);
    this.document.body.append(box);
    reload.focus();
  }
}
