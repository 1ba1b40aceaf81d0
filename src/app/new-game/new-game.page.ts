import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowBackOutline,
  checkmarkCircleOutline,
  openOutline,
  shuffleOutline,
  trash,
} from 'ionicons/icons';

import { GameSetup, HouseRules, LeftoverTime } from '../services/game-setup';
import { GameService } from '../services/game.service';
import { isBlankName } from '../services/name-text';
import { NamesService } from '../services/names.service';
import { rosterPlayers } from '../services/players';
import { RunSettingsService } from '../services/run-settings.service';
import { Team, newTeam } from '../services/team';
import { TeamsService } from '../services/teams.service';
import { everyoneDone, insertNamesState, namesTyped } from '../services/typed-names';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { NewGameSettings } from '../shell/run/run-snapshot';
import { RunStore } from '../shell/run/run-store';
import { addTeamIcons, backdropFor } from '../shell/team-style/team-style';
import { TakenLooks } from './add-team/team-choices';
import { NewGameOverlays } from './new-game-overlays';
import { checkStart } from './start-check';
import { AlertSelect } from './alert-select.directive';

const NAMES_PER_ROUND_OPTIONS = [
  '10',
  '20',
  '25',
  '30',
  '35',
  '40',
  '45',
  '50',
  '60',
  '70',
  '80',
  '90',
  '100',
];
const TIME_PER_ROUND_OPTIONS = ['10', '20', '30', '40', '50', '60', '90', '120'];
const PLAYER_OPTIONS = Array.from({ length: 12 }, (_, i) => String(i + 1));
/** The house rules' options, as their translation keys; each is off as the game comes. */
const PASSES_LABEL = 'Passes per Turn';
// The counts are shown as they are, the two words translated.
const PASSES_OPTIONS = ['None', ...[1, 2, 3].map(String), 'Unlimited'];
const PASSES: Readonly<Record<string, number | null>> = {
  None: 0,
  '1': 1,
  '2': 2,
  '3': 3,
  Unlimited: null,
};
const LEFTOVER_LABEL = 'Leftover Time';
const LEFTOVER_OPTIONS = ['Lost', 'Carried Over'];
const LEFTOVER: Readonly<Record<string, LeftoverTime>> = {
  Lost: 'lost',
  'Carried Over': 'carried',
};

const TYPED_COUNT = 'Names typed: {{count}}';
const REMOVE_TEAM = 'Remove team {{name}}';

@Component({
  selector: 'app-new-game',
  templateUrl: './new-game.page.html',
  styleUrl: './new-game.page.scss',
  imports: [
    AlertSelect,
    NgTemplateOutlet,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
  // Its dialogs' controller comes with this screen rather than with the app's start.
  providers: [ModalController, NewGameOverlays],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewGamePage implements OnInit, OnDestroy {
  private readonly teamsService = inject(TeamsService);
  private readonly namesService = inject(NamesService);
  private readonly gameService = inject(GameService);
  private readonly overlays = inject(NewGameOverlays);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly runStore = inject(RunStore);
  private readonly router = inject(Router);

  /** A key with a placeholder, which a template's string literal cannot hold. */
  protected readonly typedCountKey = TYPED_COUNT;
  /** The trash button's name, e.g. "Remove team Owls": the team's name alone says nothing. */
  protected readonly removeTeamLabel = REMOVE_TEAM;

  /** Select values are kept as the option's text and turned into numbers when handed on. */
  readonly defaultNames = signal(true);
  readonly numberOfPlayers = signal('4');
  readonly timePerRound = signal('60');
  readonly noOfNamesPerRound = signal('40');
  readonly categories = signal<readonly string[]>([]);
  readonly totalCategories = signal(0);
  readonly passesPerTurn = signal('None');
  readonly leftoverTime = signal('Lost');
  /** The team the game begins with; a game played again begins with the one after. */
  private readonly firstTeam = signal(0);
  /** The three selects of numbers, drawn by one template: their options and values. */
  protected readonly numberSelects = {
    namesPerRound: { options: NAMES_PER_ROUND_OPTIONS, value: this.noOfNamesPerRound },
    timePerRound: { options: TIME_PER_ROUND_OPTIONS, value: this.timePerRound },
    players: { options: PLAYER_OPTIONS, value: this.numberOfPlayers },
  } as const;
  protected readonly houseRuleSelects = [
    { label: PASSES_LABEL, options: PASSES_OPTIONS, value: this.passesPerTurn },
    { label: LEFTOVER_LABEL, options: LEFTOVER_OPTIONS, value: this.leftoverTime },
  ];
  /** Every player has pressed Done on Insert Names; until then it stays open to them. */
  readonly personalNamesInserted = computed(() => everyoneDone(this.namesService.typedNames()));
  /** The typed names in the pool, shown once every player has pressed Done. */
  protected readonly typedNameCount = computed(() =>
    this.personalNamesInserted() ? namesTyped(this.namesService.typedNames()) : undefined,
  );
  /** Held for the run, not for this screen: the next game starts with the same choice. */
  protected readonly sound = inject(RunSettingsService).sound;

  /** A burst of taps on "Insert Names" opens the screen once. */
  private readonly insertNamesMove = new OneAtATime();
  /** The game has started and the screen is on its way out: later taps start nothing. */
  private gameStarted = false;

  protected readonly teams = this.teamsService.roster;
  /** How many players the teams name: when any, they are the players who type names. */
  protected readonly namedPlayers = computed(() => rosterPlayers(this.teams()).length);

  /** The choices as one record, kept with the run while this screen is open. */
  private readonly settings = computed<NewGameSettings>(() => ({
    defaultNames: this.defaultNames(),
    numberOfPlayers: this.numberOfPlayers(),
    timePerRound: this.timePerRound(),
    noOfNamesPerRound: this.noOfNamesPerRound(),
    categories: [...this.categories()],
    passesPerTurn: this.passesPerTurn(),
    leftoverTime: this.leftoverTime(),
    firstTeam: this.firstTeam(),
  }));

  constructor() {
    addTeamIcons();
    addIcons({
      addOutline,
      arrowBackOutline,
      checkmarkCircleOutline,
      openOutline,
      shuffleOutline,
      trash,
    });
    effect(() => this.runStore.recordSettings(this.settings()));
  }

  ngOnInit(): void {
    this.prepareCategories();
    const kept = this.runStore.settings;
    const again = this.playAgainSetup();
    if (kept) {
      // Rebuilt after a reload: the players chose their categories already.
      this.takeUpSettings(kept);
    } else if (again) {
      // The same game again, with new names of the same players: they type them at once.
      this.takeUpSetup(again);
      void this.addNames();
    } else {
      void this.categoriesPopover();
    }
  }

  ngOnDestroy(): void {
    this.namesService.endTyping();
  }

  protected backdrop(team: Team): string {
    return backdropFor(team.colour);
  }

  addTeamPopover(): Promise<void> {
    return this.overlays.addTeam(this.lookOfOthers(), ({ teamName, colour, icon, players }) =>
      this.addTeam(teamName, colour, icon, players),
    );
  }

  /** A tap on a team's row: the Add Team dialog, filled in with the team, changes it in place. */
  changeTeamPopover(team: Team): Promise<void> {
    return this.overlays.addTeam(
      this.lookOfOthers(team),
      ({ teamName, colour, icon, players }) =>
        this.teamsService.updateTeam(team, { name: teamName, colour, icon, players }),
      team,
    );
  }

  /** "Make Teams": players shared out at random, in place of the teams there are. */
  makeTeamsPopover(): Promise<void> {
    return this.overlays.makeTeams(this.teamsService.teams.length, (teams) =>
      this.teamsService.replaceTeams(
        teams.map(({ name, colour, icon, players }) => newTeam(name, colour, icon, players)),
      ),
    );
  }

  /** The colours and icons of the teams other than `team`, which a new pick passes over. */
  private lookOfOthers(team?: Team): TakenLooks {
    const others = this.teamsService.teams.filter((other) => other !== team);
    return { colours: others.map((t) => t.colour), icons: others.map((t) => t.icon) };
  }

  addTeam(teamName: string, colour: string, icon: string, players: string[] = []): void {
    if (isBlankName(teamName)) {
      return;
    }
    this.teamsService.addTeam(newTeam(teamName, colour, icon, players));
  }

  categoriesPopover(): Promise<void> {
    return this.overlays.categories(this.categories(), (categories) =>
      this.categories.set(categories),
    );
  }

  /**
   * Removes the very record whose trash icon was tapped, even if another shares its name.
   * One tap is enough; the toast that says so offers to put the team back where it was.
   */
  async removeTeam(team: Team): Promise<void> {
    const position = this.teamsService.teams.indexOf(team);
    this.teamsService.removeTeam(team);
    await this.overlays.teamRemoved(team.name, () => this.teamsService.restoreTeam(team, position));
  }

  protected choosePool(value: boolean): void {
    this.defaultNames.set(value);
  }

  /** Opens Insert Names at the first player who has not pressed Done. */
  addNames(): Promise<void> {
    return this.insertNamesMove.run(() => {
      const typed = this.namesService.beginTyping(
        this.namedPlayers() || Number.parseInt(this.numberOfPlayers(), 10),
      );
      return this.navController.navigateForward('insert-names', {
        state: insertNamesState(typed),
      });
    });
  }

  async startGame(): Promise<void> {
    if (this.gameStarted) {
      return;
    }
    const check = checkStart({
      teamCount: this.teamsService.teams.length,
      defaultNames: this.defaultNames(),
      namesTyped: namesTyped(this.namesService.typedNames()),
    });
    switch (check) {
      case 'no teams':
        return this.overlays.tell(
          this.translate.instant('No Teams present. Add a team to start the game'),
        );
      case 'no typed names':
        return this.overlays.tell(
          this.translate.instant('No names typed yet: tap Insert Names and type at least one'),
        );
      case 'single team':
        return this.presentSingleTeamAlert();
      case 'start':
        return this.initGameGoRound();
    }
  }

  presentSingleTeamAlert(): Promise<void> {
    return this.overlays.singleTeam(() => this.initGameGoRound());
  }

  async initGameGoRound(): Promise<void> {
    if (this.gameStarted) {
      return;
    }
    this.gameStarted = true;
    this.gameService.initialiseGame(
      this.defaultNames(),
      Number.parseInt(this.numberOfPlayers(), 10),
      Number.parseInt(this.timePerRound(), 10),
      Number.parseInt(this.noOfNamesPerRound(), 10),
      this.categories(),
      this.houseRules(),
      this.firstTeam(),
    );
    this.namesService.endTyping();
    await this.navController.navigateForward('new-round/1', { replaceUrl: true });
  }

  /** Back: to the screen below, as the device's back button goes. */
  protected goBack(): void {
    return this.navController.back();
  }

  private houseRules(): HouseRules {
    return {
      // Unlimited is null, which a default must not turn into no passes at all.
      passesPerTurn: this.passesPerTurn() in PASSES ? PASSES[this.passesPerTurn()] : 0,
      leftoverTime: LEFTOVER[this.leftoverTime()] ?? 'lost',
    };
  }

  private takeUpSettings(kept: NewGameSettings): void {
    this.defaultNames.set(kept.defaultNames);
    this.numberOfPlayers.set(kept.numberOfPlayers);
    this.timePerRound.set(kept.timePerRound);
    this.noOfNamesPerRound.set(kept.noOfNamesPerRound);
    this.categories.set(kept.categories);
    this.passesPerTurn.set(kept.passesPerTurn);
    this.leftoverTime.set(kept.leftoverTime);
    this.firstTeam.set(kept.firstTeam);
  }

  /** The last game's setup, when this screen was opened by Play Again. */
  private playAgainSetup(): GameSetup | undefined {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as {
      playAgain?: boolean;
    } | null;
    return state?.playAgain ? this.gameService.setup : undefined;
  }

  private takeUpSetup(setup: GameSetup): void {
    const option = <T>(table: Readonly<Record<string, T>>, value: T) =>
      Object.keys(table).find((key) => table[key] === value)!;
    this.takeUpSettings({
      defaultNames: setup.defaultNames,
      numberOfPlayers: String(setup.numberOfPlayers),
      timePerRound: String(setup.roundTime),
      noOfNamesPerRound: String(setup.noOfNamesPerRound),
      categories: [...setup.categories],
      passesPerTurn: option(PASSES, setup.houseRules.passesPerTurn),
      leftoverTime: option(LEFTOVER, setup.houseRules.leftoverTime),
      firstTeam: this.gameService.firstTeam + 1,
    });
  }

  private prepareCategories(): void {
    this.categories.set(this.namesService.getDefaultCategories());
    this.totalCategories.set(this.namesService.getCategoriesFlat().length);
  }
}
