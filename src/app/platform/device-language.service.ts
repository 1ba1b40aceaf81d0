import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceLanguageService {
  /** The device's preferred language tag, e.g. "el-GR"; the browser's language on the web. */
  async languageTag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value;
    } catch {
      return '';
    }
  }
}
