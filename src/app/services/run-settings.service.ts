import { Injectable, signal } from '@angular/core';

/**
 * Choices that hold for the whole run of the app, whatever game is set up next; unlike the
 * New Game settings, a new visit to New Game does not reset them.
 */
@Injectable({ providedIn: 'root' })
export class RunSettingsService {
  /** Tones at a turn's warning and end; on until a player turns it off. */
  readonly sound = signal(true);
}
