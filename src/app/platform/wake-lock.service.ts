import { Injectable } from '@angular/core';

/** Keeps the screen awake during a turn, where the browser allows it. */
@Injectable({ providedIn: 'root' })
export class WakeLockService {
  private sentinel?: WakeLockSentinel;
  private wanted = false;
  private requesting = false;

  constructor() {
    // The browser drops the lock whenever the page is hidden (the phone locked, another app
    // opened) and does not give it back; a turn still on screen takes it again.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wanted && !this.held()) {
        void this.request();
      }
    });
  }

  async acquire(): Promise<void> {
    this.wanted = true;
    if (!this.held()) {
      await this.request();
    }
  }

  release(): void {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    sentinel?.release().catch(() => undefined);
  }

  private held(): boolean {
    return this.requesting || (this.sentinel !== undefined && !this.sentinel.released);
  }

  private async request(): Promise<void> {
    if (!('wakeLock' in navigator)) {
      return;
    }
    this.requesting = true;
    let sentinel: WakeLockSentinel;
    try {
      sentinel = await navigator.wakeLock.request('screen');
    } catch {
      // Refused (hidden page, battery saver): the turn goes on without it.
      return;
    } finally {
      this.requesting = false;
    }
    if (this.wanted) {
      this.sentinel = sentinel;
    } else {
      sentinel.release().catch(() => undefined);
    }
  }
}
