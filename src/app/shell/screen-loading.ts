import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

/**
 * A screen's code, fetched once more when the first download fails: a phone that drops
 * one request on a weak connection still opens the screen.
 */
export function retryOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load());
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
