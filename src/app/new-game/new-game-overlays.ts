import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { confirm } from '../shell/overlays/confirm';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import type { RoundKind } from '../services/rounds';
import type { Team } from '../services/team';
import type { TeamLooks } from '../services/teams.service';
import type { MakeTeamsProgress } from '../shell/run/run-snapshot';
import { AddTeamComponent, ChosenTeam } from './add-team/add-team.component';
import type { TakenLooks } from './add-team/team-choices';
import { MakeTeamsComponent } from './make-teams/make-teams.component';
import { RoundsComponent, RoundsResult } from './rounds/rounds.component';
import {
  EditCategoriesComponent,
  EditCategoriesResult,
} from './edit-categories/edit-categories.component';

const TOAST_MS = 3500;

/**
 * What New Game opens over itself: the dialogs and the single-team question, one at a time
 * however fast the taps, and its messages. Each dialog closes itself; the category picker
 * and the Rounds list with their result, applied only if there is one. The team dialogs hand their teams over in
 * the very tap that confirms them, before they go: a reload in the instant after the tap
 * keeps the teams, as it keeps whatever else a tap changed.
 */
@Injectable()
export class NewGameOverlays {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly overlay = new OneAtATime();

  /**
   * Add Team, for a new team or filled in with `team` to change it; `apply` gets the team
   * chosen, unless the dialog was cancelled. A new team starts on a look no other has.
   */
  addTeam(taken: TakenLooks, apply: (team: ChosenTeam) => void, team?: Team): Promise<void> {
    return this.overlay.run(async () => {
      const modal = await this.modalController.create({
        component: AddTeamComponent,
        componentProps: { team, taken, take: apply },
        // The dialog is named by its first heading; the kit passes a label, not a reference.
        htmlAttributes: { 'aria-label': this.translate.instant('Choose Name') },
      });
      await modal.present();
      await modal.onWillDismiss();
    });
  }

  /**
   * Make Teams, with what was typed into it before a reload when given; `take` gets the
   * teams made, unless the dialog was cancelled.
   */
  makeTeams(
    existingTeams: number,
    take: (teams: TeamLooks[]) => void,
    kept?: MakeTeamsProgress,
  ): Promise<void> {
    return this.overlay.run(async () => {
      const modal = await this.modalController.create({
        component: MakeTeamsComponent,
        componentProps: { existingTeams, take, kept },
        htmlAttributes: { 'aria-label': this.translate.instant('Make Teams') },
      });
      await modal.present();
      await modal.onWillDismiss();
    });
  }

  /** The category picker, opened on `current`; `choose` gets the categories chosen. */
  categories(current: readonly string[], choose: (categories: string[]) => void): Promise<void> {
    return this.overlay.run(async () => {
      const modal = await this.modalController.create({
        component: EditCategoriesComponent,
        componentProps: { inputCategories: current },
        htmlAttributes: { 'aria-label': this.translate.instant('Choose Categories') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<EditCategoriesResult>();
      if (Array.isArray(data?.categories)) {
        choose(data.categories);
      }
    });
  }

  /** The Rounds list, opened on `current`; `choose` gets the rounds kept with Ok. */
  rounds(current: readonly RoundKind[], choose: (rounds: RoundKind[]) => void): Promise<void> {
    return this.overlay.run(async () => {
      const modal = await this.modalController.create({
        component: RoundsComponent,
        componentProps: { inputRounds: current },
        htmlAttributes: { 'aria-label': this.translate.instant('Rounds') },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<RoundsResult>();
      if (Array.isArray(data?.rounds)) {
        choose(data.rounds);
      }
    });
  }

  /** A game of one team plays another mode: asked first; `start` runs if the players agree. */
  singleTeam(start: () => Promise<void>): Promise<void> {
    return this.overlay.run(async () => {
      const agreed = await confirm(this.alertController, {
        header: this.translate.instant('Single Team mode'),
        message: this.translate.instant(
          'You currently have only one team specified. \n This means you will be playing single team mode.',
        ),
        stay: this.translate.instant('Go Back'),
        proceed: this.translate.instant('Start Game'),
        cssClass: 'single-team-alert',
      });
      if (agreed) {
        await start();
      }
    });
  }

  /** A message at the foot of the screen, for a few seconds. */
  async tell(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: TOAST_MS });
    await toast.present();
  }

  /** Tells that a team was removed, with the Undo that puts it back. */
  async teamRemoved(name: string, undo: () => void): Promise<void> {
    const toast = await this.toastController.create({
      // The name is isolated (FSI … PDI), so that a right-to-left mark in it cannot turn
      // the words around it.
      message: this.translate.instant('Team {{name}} was removed.', {
        name: `\u2068${name}\u2069`,
      }),
      duration: TOAST_MS,
      buttons: [{ text: this.translate.instant('Undo'), handler: undo }],
    });
    await toast.present();
  }
}
