import { Injectable } from '@angular/core';

/**
 * Fades out the launch screen that index.html draws before any script has run. The first
 * screens call it once the top one reads in its language and Home's menu is drawn, so the
 * players never see an empty page, a half-built Home or the bare translation keys.
 */
export function hideLaunchScreen(document: Document): void {
  const launch = document.getElementById('launch');
  if (!launch || launch.classList.contains('gone')) {
    return;
  }
  launch.addEventListener('transitionend', () => launch.remove(), { once: true });
  launch.classList.add('gone');
}

/** Home's menu, drawn in the task after Home (home.page.ts). The launch screen waits for it. */
@Injectable({ providedIn: 'root' })
export class HomeMenu {
  private settle!: () => void;
  /** Settles once the menu has been drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.settle = resolve));

  markDrawn(): void {
    this.settle();
  }
}
