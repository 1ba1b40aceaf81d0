import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { NamesService } from '../services/names.service';
import { splitLines } from './split-lines';

/** Handed over by the New Game screen when it opens this one. */
export interface InsertNamesState {
  numberOfPlayers: number;
  currentPlayer: number;
}

/** The five fields' labels: prompts only, every line goes into the one pool alike. */
const FIELD_LABELS = [
  'Singers',
  'Actors',
  'Fictional Characters',
  'Athletes',
  'Public Figures (Politicians, Celebrities, CEOs)',
] as const;

const EMPTY_FIELDS: readonly string[] = FIELD_LABELS.map(() => '');
const TOAST_MS = 2000;
/**
 * A Done that follows the last one this soon, with nothing typed since, is the second tap
 * of a double tap, not the next player's Done: it would skip that player.
 */
const REPEAT_TAP_MS = 500;

@Component({
  selector: 'app-insert-names',
  templateUrl: './insert-names.page.html',
  styleUrl: './insert-names.page.scss',
  imports: [IonButton, IonContent, IonHeader, IonTextarea, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertNamesPage {
  private readonly namesService = inject(NamesService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly toastController = inject(ToastController);

  protected readonly fieldLabels = FIELD_LABELS;

  readonly namesTextarea = signal<readonly string[]>(EMPTY_FIELDS);
  readonly currentPlayer = signal(1);
  readonly numberOfPlayers = signal(1);

  private lastDoneAt = Number.NEGATIVE_INFINITY;
  /** The last player is done: the names are in and the screen is on its way out. */
  private finished = false;

  constructor() {
    this.readNavigationState();
  }

  protected setField(index: number, value: string | null | undefined): void {
    this.namesTextarea.update((fields) =>
      fields.map((text, i) => (i === index ? (value ?? '') : text)),
    );
  }

  async nextPlayer(): Promise<void> {
    if (this.finished || this.repeatsLastDone()) {
      return;
    }
    this.lastDoneAt = performance.now();
    for (const text of this.namesTextarea()) {
      this.namesService.addNamesToList(splitLines(text));
    }
    if (this.currentPlayer() === this.numberOfPlayers()) {
      this.finished = true;
      await this.navController.navigateForward('new-game', { replaceUrl: true });
      return;
    }
    this.currentPlayer.update((n) => n + 1);
    this.namesTextarea.set(EMPTY_FIELDS);
    await this.presentToast();
  }

  async presentToast(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Your Names have been added. Give phone to Next Player',
      duration: TOAST_MS,
    });
    await toast.present();
  }

  private repeatsLastDone(): boolean {
    return (
      performance.now() - this.lastDoneAt < REPEAT_TAP_MS &&
      this.namesTextarea().every((text) => text === '')
    );
  }

  private readNavigationState(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<InsertNamesState> | undefined;
    this.numberOfPlayers.set(state?.numberOfPlayers ?? 1);
    this.currentPlayer.set(state?.currentPlayer ?? 1);
  }
}
