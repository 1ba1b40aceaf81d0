import { Injectable } from '@angular/core';

/** Keeps the screen awake during a turn, where the browser allows it. */
@Injectable({ providedIn: 'root' })
export class WakeLockService {
  private sentinel?: WakeLockSentinel;
  private wanted = false;

  async acquire(): Promise<void> {
    this.wanted = true;
    if (!('wakeLock' in navigator)) {
      return;
    }
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      if (this.wanted) {
        this.sentinel = sentinel;
      } else {
        await sentinel.release();
      }
    } catch {
      // Refused (hidden page, battery saver): the turn goes on without it.
    }
  }

  release(): void {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    sentinel?.release().catch(() => undefined);
  }
}
