import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SoundService } from '../platform/sound.service';
import { GameService } from '../services/game.service';
import { LeaveGameButtonComponent } from '../shell/navigation/leave-game-button';
import { PlayScreen } from '../shell/navigation/play-screen';
import { screenPath } from '../shell/navigation/screens';
import { widestWordEm } from '../shell/team-style/name-width';
import { backdropFor } from '../shell/team-style/team-style';
import { AnnouncedLine, TURN_AHEAD_KEYS, turnAnnouncement } from './turn-announcement';

const ENTRANCE_DELAY_MS = 1000;
const UP_NEXT = 'Up next: {{player}}';

/** Stands before every turn: the phone goes to the team whose turn it is. */
@Component({
  selector: 'app-get-ready',
  templateUrl: './get-ready.page.html',
  styleUrl: './get-ready.page.scss',
  imports: [IonContent, IonButton, TranslatePipe, LeaveGameButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetReadyPage extends PlayScreen implements OnInit {
  private readonly game = inject(GameService);
  private readonly sound = inject(SoundService);

  protected currentTeam = '';
  protected currentTeamColour = '';
  /** Who of the team describes this turn; undefined for a team without players. */
  protected currentPlayer?: string;
  /** What the turn holds: its seconds, its passes, the names left in the round. */
  protected announcement: AnnouncedLine[] = [];
  /** A key with a placeholder, which a template's string literal cannot hold. */
  protected readonly upNextKey = UP_NEXT;
  protected readonly backdropFor = backdropFor;
  protected readonly widestWordEm = widestWordEm;
  protected readonly entered = signal(false);

  ngOnInit(): void {
    this.readCurrentTeam();
    this.scheduleEntrance();
  }

  /** "Lets Go": the turn of the round being played, once however often it is tapped. */
  startRound(): void {
    // The tap that starts a turn is the one that lets its tones sound.
    this.sound.unlock();
    this.moves.moveTo(screenPath('round', this.game.currentRound), { replaceUrl: true });
  }

  private readCurrentTeam(): void {
    // Reached without a game (an address typed by hand): there is no team to show.
    if (!this.game.teams?.length) {
      return;
    }
    const team = this.game.getCurrentTeam();
    this.currentTeam = team.name;
    this.currentTeamColour = team.colour;
    this.currentPlayer = this.game.getCurrentPlayer();
    this.announcement = turnAnnouncement(TURN_AHEAD_KEYS, {
      seconds: this.game.getTurnTime(),
      carried: this.game.carriedSeconds !== undefined,
      passes: this.game.houseRules.passesPerTurn,
      namesLeft: this.game.roundNameList.length,
    });
  }

  private scheduleEntrance(): void {
    this.moves.after(ENTRANCE_DELAY_MS, () => this.entered.set(true));
  }
}
