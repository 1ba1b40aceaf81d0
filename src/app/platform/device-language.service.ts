import { Injectable } from '@angular/core';

import { inNativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class DeviceLanguageService {
  /**
   * The device's preferred language tag, e.g. "el-GR". The browser's language on the web,
   * read directly: the plugin, which reads the same there, would first have to be fetched.
   */
  async languageTag(): Promise<string> {
    if (!inNativeShell()) {
      return navigator.language ?? '';
    }
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getLanguageTag()).value;
    } catch {
      return '';
    }
  }
}
