import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SoundService } from '../platform/sound.service';
import { GameService } from '../services/game.service';
import { PlayScreen } from '../shell/play-screen';
import { backdropFor, widestWordEm } from '../shell/team-style';

const ENTRANCE_DELAY_MS = 1000;

/** Stands before every turn: the phone goes to the team whose turn it is. */
@Component({
  selector: 'app-get-ready',
  templateUrl: './get-ready.page.html',
  styleUrl: './get-ready.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetReadyPage extends PlayScreen implements OnInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly game = inject(GameService);
  private readonly sound = inject(SoundService);

  protected currentTeam = '';
  protected currentTeamColour = '';
  protected readonly backdropFor = backdropFor;
  protected readonly widestWordEm = widestWordEm;
  protected readonly entered = signal(false);

  private entranceTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  ngOnInit(): void {
    this.readCurrentTeam();
    this.scheduleEntrance();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.entranceTimer);
    super.ngOnDestroy();
  }

  /** "Lets Go": the turn of the round being played, once however often it is tapped. */
  startRound(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // The tap that starts a turn is the one that lets its tones sound.
    this.sound.unlock();
    void this.navController.navigateForward(`round/${this.game.currentRound}`, {
      replaceUrl: true,
    });
  }

  private readCurrentTeam(): void {
    // Reached without a game (an address typed by hand): there is no team to show.
    if (!this.game.teams?.length) {
      return;
    }
    const team = this.game.getCurrentTeam();
    this.currentTeam = team.name;
    this.currentTeamColour = team.colour;
  }

  private scheduleEntrance(): void {
    this.entranceTimer = setTimeout(() => this.entered.set(true), ENTRANCE_DELAY_MS);
  }
}
