import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import {
  DescriberRow,
  Highlights,
  describerTable,
  highlights,
  pointsTable,
} from '../services/game-story';
import { madeByPlayers } from '../services/game-setup';
import { GameSetupService } from '../services/game-setup.service';
import { GameService } from '../services/game.service';
import { Team } from '../services/team';
import { LeaveGameButtonComponent } from '../shell/navigation/leave-game-button';
import { PlayScreen } from '../shell/navigation/play-screen';
import { screenPath } from '../shell/navigation/screens';
import { countKey } from '../shell/language/count-key';
import { RunLanguage } from '../shell/language/run-language';
import {
  Banner,
  bannerOf,
  prepareNumberFormats,
  rankTeams,
  sumRoundScores,
  tenthsOfSeconds,
} from './results';
import { widestWordEm } from '../shell/team-style/name-width';
import { addTeamIcons, backdropFor } from '../shell/team-style/team-style';
import { SaveNames } from './save-names';

/** A round by its number: above the results it closes, on a row, in a highlight. */
const ROUND = 'Round {{round}}';
/** Once the screen's entrance has played: the last scoreboard's numbers need their formats. */
const FORMAT_AHEAD_MS = 1000;

/** Closes every round: the ranking, or a single team's seconds per round, and the winner. */
@Component({
  selector: 'app-scoreboard',
  templateUrl: './scoreboard.page.html',
  styleUrl: './scoreboard.page.scss',
  imports: [IonContent, IonFooter, IonButton, IonIcon, TranslatePipe, LeaveGameButtonComponent],
  providers: [SaveNames],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreboardPage extends PlayScreen implements OnInit {
  private readonly game = inject(GameService);
  private readonly setups = inject(GameSetupService);
  private readonly language = inject(RunLanguage);

  protected readonly currentRound = this.game.currentRound;
  protected readonly singleTeamMode = this.game.singleTeamMode;
  protected readonly roundLineKey = ROUND;
  protected readonly roundRowKey = ROUND;
  protected sortedTeams: Team[] = [];
  protected readonly hiddenWinner = signal(true);
  protected readonly namesPerRound = this.game.namesPerRound;
  protected readonly playedRounds = Array.from({ length: this.currentRound }, (_, i) => i + 1);
  /** The round just played was the last the group chose: the game is over. */
  protected readonly gameOver = this.game.isLastRound;
  /** Every team's points per round, in the ranking's order. */
  protected pointsTable: ReturnType<typeof pointsTable> = [];
  /** At the game's end, the names each named player found as describer; none without players. */
  protected describers: DescriberRow[] = [];
  protected highlights: Highlights = {};
  /** The players made this game's names: at its end they may keep them as a list. */
  protected readonly namesToSave =
    this.gameOver && madeByPlayers(this.game.setup?.pool ?? 'catalogue');
  protected readonly namesSaved = signal(false);
  private readonly saveNames = inject(SaveNames);

  constructor() {
    super();
    addTeamIcons();
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    this.readResults();
    if (!this.gameOver) {
      this.moves.after(FORMAT_AHEAD_MS, () => prepareNumberFormats(this.language.tag()));
    }
  }

  protected onDark(team: Team): boolean {
    return backdropFor(team.colour) === 'dark';
  }

  protected namesKey(count: number): string {
    return countKey(count, '1 name', '{{count}} names');
  }

  /** A highlight's seconds as the language writes them: 117.9 in English, 117,9 in Greek. */
  protected seconds(value: number): string {
    return tenthsOfSeconds(value, this.language.tag());
  }

  protected secondsKey(value: number): string {
    return countKey(value, 'second', 'seconds');
  }

  protected sumRoundScores(roundScore: readonly number[]): number {
    return sumRoundScores(roundScore);
  }

  protected get singleTeam(): Team | undefined {
    return this.sortedTeams[0];
  }

  protected get banner(): Banner {
    return bannerOf(
      this.sortedTeams,
      this.singleTeamMode,
      this.namesPerRound,
      this.game.rounds.length,
      this.language.tag(),
    );
  }

  /** The banner's names are sized for their widest word to stand whole on a line. */
  protected get winnerWidestWordEm(): number {
    const banner = this.banner;
    const names = banner.kind === 'winners' ? banner.names : [banner.name];
    return Math.max(...names.map(widestWordEm));
  }

  /** Next Round: the next round's intro, moved on to once however often it is tapped. */
  startRound(): void {
    this.moves.moveOn(() => {
      this.game.moveToNextRound();
      return {
        path: screenPath('new-round', this.game.currentRound),
        options: { replaceUrl: true },
      };
    });
  }

  hideWinner(): void {
    this.hiddenWinner.set(true);
  }

  /**
   * Play Again: the same teams and settings, at once, or on New Game's way to Insert Names
   * when the players type their names anew.
   */
  protected playAgain(): void {
    this.moves.moveOn(() => {
      const step = this.setups.playAgain();
      const path = step === 'started' ? screenPath('new-round', 1) : screenPath('new-game');
      return { path, options: { replaceUrl: true } };
    });
  }

  /** Save These Names: the game's pool, kept on this phone as a list, once. */
  protected async saveThese(): Promise<void> {
    if (!this.namesSaved() && (await this.saveNames.save(this.game.namesService.nameList))) {
      this.namesSaved.set(true);
    }
  }

  /** Back to Menu: returns to the Home screen still open below, closing this one. */
  protected backToMenu(): void {
    this.moves.moveTo(screenPath('home'));
  }

  private readResults(): void {
    this.hiddenWinner.set(!this.gameOver);
    const teams = this.game.teams ?? [];
    this.sortedTeams = this.singleTeamMode ? teams : rankTeams(teams);
    this.pointsTable = pointsTable(
      this.singleTeamMode ? teams.slice(0, 1) : this.sortedTeams,
      this.currentRound,
    );
    if (this.gameOver) {
      this.describers = describerTable(this.game.story, teams);
      this.highlights = highlights(this.game.story, teams, this.singleTeamMode);
    }
  }
}
