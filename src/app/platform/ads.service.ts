import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { inNativeShell } from './native-shell';

/**
 * The support advertisement. Only native builds can show one: the plugin's web
 * implementation pretends success, so the browser build never calls it.
 */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly settings = environment.ads;
  private plugin?: Promise<typeof import('@capacitor-community/admob').AdMob>;

  private admob(): Promise<typeof import('@capacitor-community/admob').AdMob> | undefined {
    if (!inNativeShell()) {
      return undefined;
    }
    this.plugin ??= import('@capacitor-community/admob').then((m) => m.AdMob);
    return this.plugin;
  }

  /** Starts the ad network; the outcome is not examined. */
  async initialise(): Promise<void> {
    const admob = await this.admob();
    if (!admob) {
      return;
    }
    try {
      if (this.settings.requestTrackingAuthorization) {
        await admob.requestTrackingAuthorization().catch(() => undefined);
      }
      await admob.initialize({
        initializeForTesting: this.settings.initializeForTesting,
        testingDevices: this.settings.testingDevices,
      });
    } catch {
      // No ads this run; the rest of the app is unaffected.
    }
  }

  /** Prepares and shows an interstitial; resolves false when no ad could be had. */
  async showInterstitial(): Promise<boolean> {
    const admob = await this.admob();
    if (!admob) {
      return false;
    }
    try {
      await admob.prepareInterstitial({
        adId: this.settings.interstitialAdUnitId,
        isTesting: this.settings.initializeForTesting,
      });
      await admob.showInterstitial();
      return true;
    } catch {
      return false;
    }
  }
}
