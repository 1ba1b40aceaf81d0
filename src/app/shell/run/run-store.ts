import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, effect, inject, signal, untracked } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

import { CLOCK } from '../../services/clock';
import { GameService } from '../../services/game.service';
import { NamesService } from '../../services/names.service';
import { RunSettingsService } from '../../services/run-settings.service';
import { TeamsService } from '../../services/teams.service';
import { TURN_IN_PLAY } from '../../services/turn-progress';
import { InsertNamesState, insertNamesState } from '../../services/typed-names';
import { RunLanguage } from '../language/run-language';
import { parseScreen, pathOf } from '../navigation/screens';
import type { StartPlan } from '../start/start-plan';
import { restoreInto, snapshotOf, writeSnapshot } from './run-record';
import {
  InsertNamesProgress,
  MakeTeamsProgress,
  NewGameSettings,
  RunServices,
  RunSnapshot,
} from './run-snapshot';
import { NOT_KEPT_MESSAGE } from './run-messages';
import { TELL_RUN_NOT_KEPT } from './run-not-kept';
import { RUN_STORAGE } from './run-storage';

/**
 * What the player at the phone types is written at most this often: a keystroke stays
 * light however long the field, and the text is written at once when the page goes.
 */
export const TYPING_WRITE_MS = 300;

/**
 * The run kept in the tab's sessionStorage, so that a reload, a tab the browser discarded
 * and restored, or a new version's reload goes on with the same game. Closing the tab ends
 * the run and the browser forgets it; nothing goes anywhere else.
 *
 * The services tell when their state changes; the store writes the run after every change
 * of it, of the players' place (the screen, a turn under way, what a screen holds) and of
 * the language, and once more as the page goes away.
 */
@Injectable({ providedIn: 'root' })
export class RunStore {
  private readonly services: RunServices = {
    teams: inject(TeamsService),
    names: inject(NamesService),
    game: inject(GameService),
    runSettings: inject(RunSettingsService),
  };
  /** The turn being played, which announces itself as the services do. */
  private readonly turn = inject(TURN_IN_PLAY);
  private readonly language = inject(RunLanguage);
  private readonly router = inject(Router);
  private readonly storage = inject(RUN_STORAGE);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly clock = inject(CLOCK);
  private readonly tellNotKept = inject(TELL_RUN_NOT_KEPT);
  /** The players were told that a write failed: they are told once. */
  private toldNotKept = false;

  /**
   * The path of the screen on top, or of the one a move of the app's own is taking the
   * players to, from the moment the move begins. A screen changes the game and then moves
   * on, within one tap: from then on the record holds the screen that game belongs to.
   */
  private readonly screen = signal('');
  private readonly keptSettings = signal<NewGameSettings | undefined>(undefined);
  private readonly keptInsertNames = signal<InsertNamesProgress | undefined>(undefined);
  private readonly keptMakeTeams = signal<MakeTeamsProgress | undefined>(undefined);
  /** Typed text not yet on record: the screen it is typed on, and how it goes on record. */
  private typing?: { screen: 'insert-names' | 'new-game'; take: () => void };
  /** The timer that puts it there. */
  private typingTimer?: unknown;
  private watching = false;

  /** New Game's choices while its screen is open; it reads them back when rebuilt. */
  get settings(): NewGameSettings | undefined {
    return this.keptSettings();
  }

  /** Insert Names' progress while its screen is open; it reads it back when rebuilt. */
  get insertNames(): InsertNamesProgress | undefined {
    return this.keptInsertNames();
  }

  /** What Make Teams holds while it is open; New Game opens it again on it when rebuilt. */
  get makeTeams(): MakeTeamsProgress | undefined {
    return this.keptMakeTeams();
  }

  /** Puts the stored run back into the services and takes up the players' place, once. */
  restore(snapshot: RunSnapshot, plan: StartPlan): void {
    restoreInto(snapshot, this.services);
    if (plan.rereadName) {
      this.services.game.putCursorBack();
    }
    this.turn.set(plan.turn);
    if (plan.resumed) {
      this.keptSettings.set(snapshot.settings);
      this.keptInsertNames.set(snapshot.insertNames);
      this.keptMakeTeams.set(snapshot.makeTeams);
    }
  }

  /** From here on, the run is written after every change. */
  watch(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // The browser's own back may yet be refused: its screen counts once it is shown.
        if (event.navigationTrigger === 'imperative') {
          this.screenShown(pathOf(event.url));
        }
      } else if (event instanceof NavigationEnd) {
        this.screenShown(pathOf(event.urlAfterRedirects));
      } else if (event instanceof NavigationCancel || event instanceof NavigationSkipped) {
        // A move that did not happen. One whose screen failed to load did, for the game.
        this.screen.set(pathOf(this.router.url));
      }
    });
    // The last changes may not be written yet when the page goes: a reload, the tab sent
    // to the background (where the browser may discard it).
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') {
        this.saveNow();
      }
    });
    this.document.defaultView?.addEventListener('pagehide', () => this.saveNow());
    // Moves made before the watch began count as well.
    this.screenShown(pathOf(this.router.url));
    // One write for all the changes made since the last one.
    effect(
      () => {
        this.followChanges();
        untracked(() => this.save());
      },
      { injector: this.injector },
    );
  }

  recordSettings(settings: NewGameSettings): void {
    this.keptSettings.set(settings);
  }

  recordInsertNames(progress: InsertNamesProgress): void {
    // Emptied fields (a player pressed Done) are on record at once: the next player's
    // fields never hold the names of the one before.
    this.typed(
      'insert-names',
      () => this.keptInsertNames.set(progress),
      progress.fields.every((text) => text === ''),
    );
  }

  /**
   * Make Teams' field and choice while the dialog is open, written as Insert Names' typing
   * is; undefined once the dialog is done with, on record at once.
   */
  recordMakeTeams(progress: MakeTeamsProgress | undefined): void {
    this.typed('new-game', () => this.keptMakeTeams.set(progress), progress === undefined);
  }

  /** How New Game opens Insert Names again for the players' typing under way. */
  insertNamesState(): InsertNamesState | undefined {
    const typed = this.services.names.typedNames();
    return typed ? insertNamesState(typed) : undefined;
  }

  /** The record as it stands, written to the storage: the one place that does either. */
  save(): void {
    const snapshot = snapshotOf(this.services, {
      language: this.language.current(),
      screen: this.screen(),
      settings: this.keptSettings(),
      insertNames: this.keptInsertNames(),
      makeTeams: this.keptMakeTeams(),
      // A turn lives on its screen: whatever it announces as the screen goes is past.
      turn: this.onTurnScreen() ? this.turn() : undefined,
    });
    if (this.storage.write(writeSnapshot(snapshot))) {
      return;
    }
    // Play goes on in memory, and no older run is left to be read back in place of this
    // one: a reload says the game was not kept. Nothing is lost until the players have
    // begun something.
    const begun = snapshot.teams.length > 0 || snapshot.game !== undefined;
    if (!begun) {
      this.storage.forget();
      return;
    }
    this.storage.markNotKept();
    if (!this.toldNotKept) {
      this.toldNotKept = true;
      void this.tellNotKept(NOT_KEPT_MESSAGE);
    }
  }

  /** Everything on record, the typing not yet written with it. */
  private saveNow(): void {
    this.takeTyping();
    this.save();
  }

  /** What a player types goes on record at most this often, or `now`. */
  private typed(screen: 'insert-names' | 'new-game', take: () => void, now: boolean): void {
    this.typing = { screen, take };
    if (now) {
      this.takeTyping();
    } else {
      this.typingTimer ??= this.clock.setTimeout(() => this.takeTyping(), TYPING_WRITE_MS);
    }
  }

  private takeTyping(): void {
    this.stopTypingTimer();
    const typing = this.typing;
    this.typing = undefined;
    typing?.take();
  }

  private stopTypingTimer(): void {
    if (this.typingTimer !== undefined) {
      this.clock.clearTimeout(this.typingTimer);
      this.typingTimer = undefined;
    }
  }

  /** Reads every piece of state the record is made of, so that a change of any is seen. */
  private followChanges(): void {
    const { teams, names, game, runSettings } = this.services;
    teams.version();
    names.version();
    game.version();
    runSettings.sound();
    this.language.current();
    this.screen();
    this.keptSettings();
    this.keptInsertNames();
    this.keptMakeTeams();
    this.turn();
  }

  private onTurnScreen(): boolean {
    return parseScreen(this.screen())?.screen === 'round';
  }

  /** What a screen holds lives as long as the screen: once it is closed, it is forgotten. */
  private screenShown(path: string): void {
    this.screen.set(path);
    const screen = parseScreen(path)?.screen;
    if (screen !== 'round') {
      // A turn taken up after a reload whose screen never opened is not taken up later.
      this.turn.set(undefined);
    }
    if (this.typing && this.typing.screen !== screen) {
      this.stopTypingTimer();
      this.typing = undefined;
    }
    if (screen !== 'insert-names') {
      this.keptInsertNames.set(undefined);
    }
    if (screen !== 'new-game') {
      this.keptMakeTeams.set(undefined);
    }
    if (screen !== 'insert-names' && screen !== 'new-game') {
      this.keptSettings.set(undefined);
    }
  }
}
