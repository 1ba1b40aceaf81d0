import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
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

import { SelectChoice, madeByPlayers } from '../services/game-setup';
import { GameSetupService } from '../services/game-setup.service';
import { NamesService } from '../services/names.service';
import { rosterPlayers } from '../services/players';
import { ROUND_TEXTS } from '../services/round-texts';
import { RunSettingsService } from '../services/run-settings.service';
import { Team } from '../services/team';
import { TeamsService } from '../services/teams.service';
import { everyoneDone, insertNamesState, namesTyped } from '../services/typed-names';
import { screenPath } from '../shell/navigation/screens';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { RunStore } from '../shell/run/run-store';
import { addTeamIcons, backdropFor } from '../shell/team-style/team-style';
import { NewGameChoices } from './new-game-choices';
import { NewGameOverlays } from './new-game-overlays';
import { checkStart } from './start-check';
import { AlertSelect } from './alert-select.directive';
import { TeamActions } from './team-actions';
import { TeamLabelComponent } from './team-label/team-label.component';

const PASSES_LABEL = 'Passes per Turn';
const LEFTOVER_LABEL = 'Leftover Time';
const TYPED_COUNT = 'Names typed: {{count}}';
const CARDS_COUNT = '{{count}} names';
const TOO_FEW_CARDS =
  'Too few names in these categories for {{players}} players: choose more categories.';
const CARDS_NOT_KEPT = 'Not everyone has kept their cards yet: tap Insert Names.';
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
    TeamLabelComponent,
    TranslatePipe,
  ],
  // Its dialogs' controller comes with this screen rather than with the app's start.
  providers: [ModalController, NewGameOverlays, NewGameChoices, TeamActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewGamePage implements OnInit, OnDestroy {
  private readonly teamsService = inject(TeamsService);
  private readonly namesService = inject(NamesService);
  private readonly setups = inject(GameSetupService);
  private readonly overlays = inject(NewGameOverlays);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly runStore = inject(RunStore);
  protected readonly teamActions = inject(TeamActions);
  protected readonly settings = inject(NewGameChoices);

  /** A key with a placeholder, which a template's string literal cannot hold. */
  protected readonly typedCountKey = computed(() =>
    this.settings.setup().pool === 'cards' ? CARDS_COUNT : TYPED_COUNT,
  );
  /** The trash button's name, e.g. "Remove team Owls": the team's name alone says nothing. */
  protected readonly removeTeamLabel = REMOVE_TEAM;
  /** The house rules, off as the game comes; their options are words to translate. */
  protected readonly houseRuleSelects = [
    { label: PASSES_LABEL, choice: 'passesPerTurn' },
    { label: LEFTOVER_LABEL, choice: 'leftoverTime' },
  ] as const satisfies readonly { label: string; choice: SelectChoice }[];

  protected readonly roundTexts = ROUND_TEXTS;
  /** The players type the names of this game themselves, or keep them from cards dealt. */
  protected readonly ownNames = computed(() => madeByPlayers(this.settings.setup().pool));
  /** The settings a pool has no use for are not shown: typed names come from no category. */
  protected readonly usesCategories = computed(() => this.settings.setup().pool !== 'typed');
  protected readonly usesNamesPerRound = computed(() => this.settings.setup().pool === 'catalogue');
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
  }

  ngOnInit(): void {
    const kept = this.runStore.settings;
    const again = this.setups.takeHandedOver();
    if (kept) {
      // Rebuilt after a reload: the players chose their categories already, and Make Teams
      // comes back if it was open.
      this.settings.takeUp(kept);
      const makeTeams = this.runStore.makeTeams;
      if (makeTeams) {
        void this.teamActions.make(makeTeams);
      }
    } else if (again) {
      // The same game again, with new names of the same players: they type them at once.
      this.settings.takeUpSetup(again);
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

  categoriesPopover(): Promise<void> {
    return this.overlays.categories(this.settings.choices().categories, (categories) =>
      this.settings.chooseCategories(categories),
    );
  }

  protected chooseRounds(): Promise<void> {
    return this.overlays.rounds(this.settings.choices().rounds, (rounds) =>
      this.settings.chooseRounds(rounds),
    );
  }

  /**
   * Opens Insert Names at the first player who has not pressed Done; for cards, unless the
   * categories hold too few for every hand.
   */
  addNames(): Promise<void> {
    return this.insertNamesMove.run(async () => {
      const setup = this.settings.setup();
      const players = this.playerCount();
      const cards = setup.pool === 'cards';
      if (cards && !this.enoughCards()) {
        return this.tellTooFewCards();
      }
      const typed = this.namesService.beginTyping(players, {
        perPlayer: setup.namesPerPlayer,
        ...(cards && { cards: setup.categories }),
      });
      return this.navController.navigateForward(screenPath('insert-names'), {
        state: insertNamesState(typed),
      });
    });
  }

  /** The players who bring names: those the teams name, or as many as chosen. */
  private playerCount(): number {
    return this.namedPlayers() || this.settings.setup().numberOfPlayers;
  }

  /** The chosen categories hold a hand for every player still to be dealt one. */
  private enoughCards(): boolean {
    const setup = this.settings.setup();
    return this.namesService.enoughCards(
      setup.categories,
      this.playerCount(),
      typeof setup.namesPerPlayer === 'number' ? setup.namesPerPlayer : 0,
    );
  }

  private tellTooFewCards(): Promise<void> {
    return this.overlays.tell(
      this.translate.instant(TOO_FEW_CARDS, { players: this.playerCount() }),
    );
  }

  async startGame(): Promise<void> {
    if (this.gameStarted) {
      return;
    }
    const typed = this.namesService.typedNames();
    const pool = this.settings.setup().pool;
    const check = checkStart({
      teamCount: this.teamsService.teams.length,
      pool,
      namesTyped: namesTyped(typed),
      everyoneIn: everyoneDone(typed),
      enoughCards: pool !== 'cards' || this.enoughCards(),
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
      case 'too few cards':
        return this.tellTooFewCards();
      case 'cards not kept':
        return this.overlays.tell(this.translate.instant(CARDS_NOT_KEPT));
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
    this.setups.start(this.settings.setup());
    await this.navController.navigateForward(screenPath('new-round', 1), { replaceUrl: true });
  }

  /** Back: to the screen below, as the device's back button goes. */
  protected goBack(): void {
    return this.navController.back();
  }
}
