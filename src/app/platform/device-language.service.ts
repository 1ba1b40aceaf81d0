import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceLanguageService {
  /** The device's preferred language tag, e.g. "el-GR"; the browser's language on the web. */
  async languageTag(): Promise<string> {
    // On the web the plugin reads the same value, from a module it would first download.
    if (!Capacitor.isNativePlatform()) {
      return navigator.language ?? '';
    }
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return '';
    }
  }
}
