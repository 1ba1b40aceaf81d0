import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

/** Counts the fresh addresses asked for, so that no two retries share one. */
let retries = 0;

/**
 * A screen's code, fetched once more when the first download fails: a phone that drops
 * one request on a weak connection still opens the screen. Many browsers keep a failed
 * module download for the life of the page and answer every later import of the same
 * address with that failure, without a request; so once a download of this code has
 * failed, it is asked for at an address of its own each time (the file's address with a
 * query), under which no failure is kept. The file is the one the built loader names
 * (`import("./chunk-….js")`); an import of the code at its first address has failed, so
 * the page holds no instance of it to be doubled.
 */
export function retryOnce<M, T>(load: () => Promise<M>, pick: (code: M) => T): () => Promise<T> {
  let failed = false;
  const attempt = (): Promise<M> =>
    (failed ? importAfresh(load) : load()).catch((error: unknown) => {
      failed = true;
      throw error;
    });
  return () => attempt().catch(attempt).then(pick);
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
 * When a screen's code could not be fetched twice over, the player is told so and offered
 * a reload, which keeps the run: the screen they were on stays as it was. The message is
 * plain markup of the app's first bytes: the overlays of the control kit are code that
 * may not have come either.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  watch(): void {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationError))
      .subscribe(() => this.tell());
  }

  private tell(): void {
    if (this.document.getElementById('load-failure')) {
      return;
    }
    const box = this.document.createElement('div');
    box.id = 'load-failure';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const message = this.document.createElement('p');
    message.id = 'load-failure-message';
    message.textContent = this.translate.instant(
      'This screen could not be loaded. Check the connection.',
    );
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
