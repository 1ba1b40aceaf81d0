import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { GameService } from '../services/game.service';
import { ROUND_COUNT, Team } from '../services/team';
import { PlayScreen } from '../shell/navigation/play-screen';
import { RunLanguage } from '../shell/language/run-language';
import { Banner, bannerOf, rankTeams, sumRoundScores } from './results';
import { widestWordEm } from '../shell/team-style/name-width';
import { addTeamIcons, backdropFor } from '../shell/team-style/team-style';

/** Above the results: which round they close. */
const ROUND_LINE = '{{round}}. Round';
/** A single team's row of one round. */
const ROUND_ROW = 'Round {{round}}';

/** Closes every round: the ranking, or a single team's seconds per round, and the winner. */
@Component({
  selector: 'app-scoreboard',
  templateUrl: './scoreboard.page.html',
  styleUrl: './scoreboard.page.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardPage extends PlayScreen implements OnInit {
  private readonly game = inject(GameService);
  private readonly language = inject(RunLanguage);

  protected readonly currentRound = this.game.currentRound;
  protected readonly singleTeamMode = this.game.singleTeamMode;
  protected readonly lastRound = ROUND_COUNT;
  protected readonly roundLineKey = ROUND_LINE;
  protected readonly roundRowKey = ROUND_ROW;
  protected sortedTeams: Team[] = [];
  protected readonly hiddenWinner = signal(true);
  protected readonly namesPerRound = this.game.namesPerRound;
  protected readonly playedRounds = Array.from({ length: this.currentRound }, (_, i) => i + 1);

  constructor() {
    super();
    addTeamIcons();
  }

  ngOnInit(): void {
    this.readResults();
  }

  protected onDark(team: Team): boolean {
    return backdropFor(team.colour) === 'dark';
  }

  protected sumRoundScores(roundScore: readonly number[]): number {
    return sumRoundScores(roundScore);
  }

  protected get singleTeam(): Team | undefined {
    return this.sortedTeams[0];
  }

  protected get banner(): Banner {
    return bannerOf(this.sortedTeams, this.singleTeamMode, this.namesPerRound, this.language.tag());
  }

  /** The banner's names are sized for their widest word to stand whole on a line. */
  protected get winnerWidestWordEm(): number {
    const banner = this.banner;
    const names = banner.kind === 'winners' ? banner.names : [banner.name];
    return Math.max(...names.map(widestWordEm));
  }

  /** Next Round: the next round's intro, moved on to once however often it is tapped. */
  startRound(): void {
    this.moves.once(() => {
      this.game.moveToNextRound();
      this.moves.navigate(`new-round/${this.game.currentRound}`, { replaceUrl: true });
    });
  }

  hideWinner(): void {
    this.hiddenWinner.set(true);
  }

  /** Back to Menu: returns to the Home screen still open below, closing this one. */
  protected backToMenu(): void {
    this.moves.moveTo('home');
  }

  private readResults(): void {
    this.hiddenWinner.set(this.currentRound !== ROUND_COUNT);
    const teams = this.game.teams ?? [];
    this.sortedTeams = this.singleTeamMode ? teams : rankTeams(teams);
  }
}
