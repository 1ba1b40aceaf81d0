import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GameService } from '../../services/game.service';
import { NamesService } from '../../services/names.service';
import { RunSettingsService } from '../../services/run-settings.service';
import { TeamsService } from '../../services/teams.service';
import { InsertNamesState, insertNamesState } from '../../services/typed-names';
import { RunLanguage } from '../language/run-language';
import {
  InsertNamesProgress,
  NewGameSettings,
  RunServices,
  RunSnapshot,
  TurnProgress,
} from './run-snapshot';
import { restoreInto, snapshotOf, writeSnapshot } from './run-record';
import { writeStoredRun } from './run-storage';
import { parseScreen, pathOf } from '../navigation/screens';
import type { StartPlan } from '../start/start-plan';

/** Events after which the run may have changed: taps, typing, a dialog's result. */
const CHANGES = [
  'click',
  'input',
  'ionChange',
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * The run kept in the tab's sessionStorage, so that a reload, a tab the browser discarded
 * and restored, or a new version's reload goes on with the same game. Closing the tab ends
 * the run and the browser forgets it; nothing goes anywhere else.
 */
@Injectable({ providedIn: 'root' })
export class RunStore {
  private readonly services: RunServices = {
    teams: inject(TeamsService),
    names: inject(NamesService),
    game: inject(GameService),
    runSettings: inject(RunSettingsService),
  };
  private readonly language = inject(RunLanguage);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** New Game's choices while its screen is open; it reads them back when rebuilt. */
  settings?: NewGameSettings;
  /** Insert Names' progress while its screen is open; it reads it back when rebuilt. */
  insertNames?: InsertNamesProgress;
  private turn?: TurnProgress;
  /** The turn on record is the one the open Turn screen plays, not one waiting to resume. */
  private turnRunning = false;
  private saveTimer?: ReturnType<typeof setTimeout>;
  private watching = false;

  /** Puts the stored run back into the services and takes up the players' place, once. */
  restore(snapshot: RunSnapshot, plan: StartPlan): void {
    restoreInto(snapshot, this.services);
    const { game } = this.services;
    if (plan.handOverSeconds !== undefined) {
      game.moveToNextTurn(plan.handOverSeconds);
    }
    if (plan.rereadName) {
      game.putCursorBack();
    }
    this.turn = plan.turn;
    if (plan.resumed) {
      this.settings = snapshot.settings;
      this.insertNames = snapshot.insertNames;
    }
  }

  /** From here on, every change is written, and once more whenever the page goes away. */
  watch(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.screenShown(pathOf(event.urlAfterRedirects));
        this.changed();
      });
    for (const type of CHANGES) {
      this.document.addEventListener(type, () => this.changed(), { capture: true, passive: true });
    }
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') {
        this.save();
      }
    });
    this.document.defaultView?.addEventListener('pagehide', () => this.save());
    // Moves made before the watch began count as well.
    this.screenShown(pathOf(this.router.url));
    this.save();
  }

  /**
   * The turn the Turn screen opens: one taken up after a reload, with the seconds it had
   * left and its finds, or none for a fresh turn.
   */
  resumeTurn(): TurnProgress | undefined {
    const turn = this.turn;
    this.turnRunning = true;
    return turn;
  }

  /** The open turn as it stands: the seconds shown and the names found so far. */
  recordTurn(secondsLeft: number, found: number): void {
    this.turn = { secondsLeft, found };
    this.turnRunning = true;
    this.changed();
  }

  recordSettings(settings: NewGameSettings): void {
    this.settings = settings;
    this.changed();
  }

  recordInsertNames(progress: InsertNamesProgress): void {
    this.insertNames = progress;
    this.changed();
  }

  /** How New Game opens Insert Names again for the players' typing under way. */
  insertNamesState(): InsertNamesState | undefined {
    const typed = this.services.names.typedNames();
    return typed ? insertNamesState(typed) : undefined;
  }

  /** Writes soon, once for a burst of changes. */
  changed(): void {
    if (this.saveTimer === undefined && this.watching) {
      this.saveTimer = setTimeout(() => this.save());
    }
  }

  save(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const snapshot = snapshotOf(this.services, {
      language: this.language.current(),
      screen: pathOf(this.router.url),
      settings: this.settings,
      insertNames: this.insertNames,
      turn: this.turn,
    });
    writeStoredRun(this.document.defaultView, writeSnapshot(snapshot));
  }

  /** What a screen holds lives as long as the screen: once it is closed, it is forgotten. */
  private screenShown(path: string): void {
    const screen = parseScreen(path)?.screen;
    if (screen === 'round') {
      return;
    }
    // A turn waiting to be taken up stays through its Get Ready; a played one has ended.
    if (this.turnRunning || screen !== 'get-ready') {
      this.turn = undefined;
      this.turnRunning = false;
    }
    if (screen !== 'insert-names') {
      this.insertNames = undefined;
    }
    if (screen !== 'insert-names' && screen !== 'new-game') {
      this.settings = undefined;
    }
  }
}
