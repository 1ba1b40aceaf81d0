import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** Vibration. In the browser build the plugin falls back to navigator.vibrate. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  /** Vibrates for the plugin's default length, or for the given milliseconds. */
  vibrate(duration?: number): void {
    Haptics.vibrate(duration === undefined ? undefined : { duration }).catch(() => undefined);
  }
}
