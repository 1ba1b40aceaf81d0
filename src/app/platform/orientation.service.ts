import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class OrientationService {
  /**
   * Locks the screen to portrait; browsers that refuse (most outside full screen) are
   * ignored. The plugin is fetched on this first use, after the screen that asks is drawn.
   */
  lockPortrait(): void {
    import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch(() => undefined);
  }
}
