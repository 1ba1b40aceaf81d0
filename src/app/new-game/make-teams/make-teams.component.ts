import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shuffleOutline } from 'ionicons/icons';

import {
  MAX_PLAYERS_PER_TEAM,
  MAX_TEAMS,
  MIN_TEAMS,
  splitProblem,
  typedPlayerNames,
} from '../../services/players';
import { RANDOM_SOURCE } from '../../services/random';
import { TeamLooks } from '../../services/teams.service';
import { confirm } from '../../shell/overlays/confirm';
import { focusWhenShown } from '../../shell/overlays/first-field';
import type { MakeTeamsProgress } from '../../shell/run/run-snapshot';
import { RunStore } from '../../shell/run/run-store';
import { addTeamIcons, backdropFor } from '../../shell/team-style/team-style';
import { PlayersFieldComponent } from '../players-field/players-field.component';
import { TeamLabelComponent } from '../team-label/team-label.component';
import { makeTeams } from './make-teams';
import { AlertSelect } from '../alert-select.directive';

const TEAM_COUNT_OPTIONS = Array.from({ length: MAX_TEAMS - MIN_TEAMS + 1 }, (_, i) =>
  String(MIN_TEAMS + i),
);
const TEAM_NAME = 'Team {{number}}';
const TOO_FEW = 'Type at least {{count}} names, one for each team.';
const TOO_MANY = 'At most {{max}} players a team: choose more teams.';

/** Shares a list of players out into teams at random, shows the split, and takes it on Ok. */
@Component({
  selector: 'app-make-teams',
  templateUrl: './make-teams.component.html',
  styleUrl: './make-teams.component.scss',
  imports: [
    AlertSelect,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    PlayersFieldComponent,
    TeamLabelComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakeTeamsComponent implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly runStore = inject(RunStore);
  private readonly playersInput = viewChild.required(PlayersFieldComponent);

  /** Handed over: how many teams the roster holds, which Ok would replace. */
  existingTeams = 0;
  /**
   * Handed over: takes the teams made, in the very tap that confirms them (Ok, or Replace
   * when Ok asks first), before the dialog goes, so that a reload in the instant after the
   * tap keeps them. A cancelled dialog takes none.
   */
  take?: (teams: TeamLooks[]) => void;
  /** Handed over after a reload: what was typed into the dialog before it. */
  kept?: MakeTeamsProgress;
  /** The teams were taken: a tap after it, before the dialog has gone, takes them never. */
  private taken = false;

  readonly playersField = signal('');
  /** Held as the option's text, as every select of the setup holds it. */
  readonly numberOfTeams = signal(String(MIN_TEAMS));
  /** The split on show, which Ok takes; none until Shuffle, and none again after a change. */
  readonly split = signal<readonly TeamLooks[] | undefined>(undefined);
  /** Set by a Shuffle or Ok that found the names unfit for the teams. */
  private readonly tried = signal(false);

  protected readonly teamCountOptions = TEAM_COUNT_OPTIONS;
  protected readonly backdropFor = backdropFor;
  private readonly names = computed(() => typedPlayerNames(this.playersField()));
  private readonly count = computed(() => Number.parseInt(this.numberOfTeams(), 10));
  protected readonly problem = computed(() => {
    if (!this.tried()) {
      return '';
    }
    switch (splitProblem(this.names(), this.count())) {
      case 'too-few':
        return this.translate.instant(TOO_FEW, { count: this.count() });
      case 'too-many':
        return this.translate.instant(TOO_MANY, { max: MAX_PLAYERS_PER_TEAM });
      default:
        return '';
    }
  });

  constructor() {
    addTeamIcons();
    addIcons({ shuffleOutline });
    // What is typed is kept with the run while the dialog is open, as Insert Names keeps it.
    effect(() =>
      this.runStore.recordMakeTeams({
        players: this.playersField(),
        numberOfTeams: this.numberOfTeams(),
      }),
    );
    inject(DestroyRef).onDestroy(() => this.runStore.recordMakeTeams(undefined));
  }

  ngOnInit(): void {
    if (this.kept) {
      this.playersField.set(this.kept.players);
      this.numberOfTeams.set(this.kept.numberOfTeams);
    }
  }

  ngAfterViewInit(): void {
    focusWhenShown(this.host.nativeElement, () => this.playersInput());
  }

  protected setPlayers(value: string): void {
    this.playersField.set(value);
    this.split.set(undefined);
  }

  protected setNumberOfTeams(value: string): void {
    this.numberOfTeams.set(value);
    this.split.set(undefined);
  }

  /** Shows a split, another one at every tap. */
  shuffle(): void {
    const split = this.newSplit();
    if (split) {
      this.split.set(split);
    }
  }

  /** Takes the split on show, or one made now; asks first when it would replace teams. */
  async takeTeams(): Promise<void> {
    const teams = this.split() ?? this.newSplit();
    if (!teams) {
      return;
    }
    this.split.set(teams);
    const take = () => this.takeOnce(teams);
    if (this.existingTeams === 0) {
      take();
    } else if (!(await this.replaceAllowed(take))) {
      return;
    }
    await this.modalController.dismiss();
  }

  async cancel(): Promise<void> {
    this.runStore.recordMakeTeams(undefined);
    await this.modalController.dismiss();
  }

  /** The dialog is done with as the teams are taken: a reload does not open it again. */
  private takeOnce(teams: readonly TeamLooks[]): void {
    if (!this.taken) {
      this.taken = true;
      this.runStore.recordMakeTeams(undefined);
      this.take?.([...teams]);
    }
  }

  private newSplit(): TeamLooks[] | undefined {
    this.tried.set(true);
    if (splitProblem(this.names(), this.count())) {
      return undefined;
    }
    return makeTeams(this.names(), this.count(), this.random, (number) =>
      this.translate.instant(TEAM_NAME, { number }),
    );
  }

  private replaceAllowed(replace: () => void): Promise<boolean> {
    return confirm(this.alertController, {
      header: this.translate.instant('Replace the teams?'),
      message: this.translate.instant('The teams you have now give way to these.'),
      stay: this.translate.instant('Keep Teams'),
      proceed: this.translate.instant('Replace'),
      cssClass: 'replace-teams-alert',
      proceeding: replace,
    });
  }
}
