import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import {
  NAME_MAX_LENGTH,
  characterCount,
  cutToLength,
  isBlankName,
} from '../../services/name-text';
import {
  MAX_PLAYERS_PER_TEAM,
  parsePlayers,
  playersText,
  typedPlayerNames,
} from '../../services/players';
import { RANDOM_SOURCE } from '../../services/random';
import { Team } from '../../services/team';
import { focusWhenShown } from '../../shell/overlays/first-field';
import { TEAM_COLOURS, TEAM_ICONS, addTeamIcons } from '../../shell/team-style/team-style';
import { MarkedWrong } from '../marked-wrong.directive';
import { PlayersFieldComponent } from '../players-field/players-field.component';
import { TakenLooks, preselection } from './team-choices';

/**
 * Ionic draws its counter only for a field with a maxlength, which the browser counts in
 * UTF-16 units (an emoji is two, a flag four, a family of emoji eleven): the field leaves
 * room for the longest characters, and the name is cut at whole characters as it changes.
 */
const FIELD_UNITS = 16 * NAME_MAX_LENGTH;

export type Marking = 'light' | 'dark';

export interface Choice {
  readonly name: string;
  /** The translation key a screen reader announces. */
  readonly label: string;
  readonly marking: Marking;
}

/** A team as the dialog confirms it. */
export interface ChosenTeam {
  teamName: string;
  colour: string;
  icon: string;
  players: string[];
}

function unmarked(options: readonly { name: string; label: string }[]): Choice[] {
  return options.map(({ name, label }) => ({ name, label, marking: 'light' }));
}

function markedAt(choices: readonly Choice[], index: number): Choice[] {
  return choices.map((choice, i) => ({ ...choice, marking: i === index ? 'dark' : 'light' }));
}

@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.component.html',
  styleUrl: './add-team.component.scss',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonCol,
    IonContent,
    IonFooter,
    IonGrid,
    IonIcon,
    IonInput,
    IonRow,
    MarkedWrong,
    PlayersFieldComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddTeamComponent implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nameField = viewChild.required(IonInput);

  /** Handed over when a team of the roster is changed: the dialog opens filled in with it. */
  team?: Team;
  /** Handed over for a new team: the colours and icons the other teams carry. */
  taken?: TakenLooks;
  /**
   * Handed over: takes the team confirmed, in the very tap of Ok, before the dialog goes,
   * so that a reload in the instant after the tap keeps it. A cancelled dialog takes none.
   */
  take?: (team: ChosenTeam) => void;
  /** Ok took the team: a tap after it, before the dialog has gone, takes it again never. */
  private confirmed = false;

  readonly teamName = signal('');
  /** The Players field's text as typed; the names are read from it on Ok. */
  readonly playersField = signal('');
  /** Once set it stays set until the dialog closes, even after a name is typed. */
  readonly missingName = signal(false);
  readonly iconsSelector = signal<readonly Choice[]>(unmarked(TEAM_ICONS));
  readonly selectedIcon = signal(0);
  readonly colorSelector = signal<readonly Choice[]>(unmarked(TEAM_COLOURS));
  readonly selectedColor = signal(0);

  protected readonly maxLength = NAME_MAX_LENGTH;
  protected readonly fieldUnits = FIELD_UNITS;
  protected readonly atMaxLength = computed(
    () => characterCount(this.teamName()) >= NAME_MAX_LENGTH,
  );
  /** The counter under the field, in characters as a reader counts them. */
  protected readonly counter = () => `${characterCount(this.teamName())} / ${NAME_MAX_LENGTH}`;
  protected readonly maxPlayers = MAX_PLAYERS_PER_TEAM;
  /** More names typed than a team takes: the field says that only the first ones play. */
  protected readonly tooManyPlayers = computed(
    () => typedPlayerNames(this.playersField()).length > MAX_PLAYERS_PER_TEAM,
  );
  /** Said under the field while a confirmation found it empty. */
  protected readonly nameMissing = computed(
    () => this.missingName() && isBlankName(this.teamName()),
  );

  constructor() {
    addTeamIcons();
  }

  ngOnInit(): void {
    if (this.team) {
      this.fillIn(this.team);
    } else {
      this.preselect();
    }
  }

  /** The name field takes the keyboard as soon as the dialog is on screen. */
  ngAfterViewInit(): void {
    focusWhenShown(this.host.nativeElement, () => this.nameField());
  }

  /**
   * The name as typed, cut at its length between two characters: what goes past the cap,
   * typed or pasted, is taken off the field again.
   */
  setName(value: string | null | undefined): void {
    const typed = value ?? '';
    const name = cutToLength(typed);
    this.teamName.set(name);
    if (name !== typed) {
      this.nameField().value = name;
    }
  }

  selectIcon(index: number): void {
    this.iconsSelector.update((choices) => markedAt(choices, index));
    this.selectedIcon.set(index);
  }

  selectColor(index: number): void {
    this.colorSelector.update((choices) => markedAt(choices, index));
    this.selectedColor.set(index);
  }

  /** A name with nothing to see is no name. */
  async addTeam(): Promise<void> {
    if (isBlankName(this.teamName())) {
      this.missingName.set(true);
      return;
    }
    if (!this.confirmed) {
      this.confirmed = true;
      this.take?.({
        teamName: this.teamName(),
        colour: TEAM_COLOURS[this.selectedColor()].name,
        icon: TEAM_ICONS[this.selectedIcon()].name,
        players: parsePlayers(this.playersField()),
      });
    }
    await this.modalController.dismiss();
  }

  async cancel(): Promise<void> {
    await this.modalController.dismiss();
  }

  private preselect(): void {
    const { colour, icon } = preselection(this.random, this.taken);
    this.selectColor(colour);
    this.selectIcon(icon);
  }

  private fillIn(team: Team): void {
    this.teamName.set(cutToLength(team.name));
    this.playersField.set(playersText(team.players));
    this.selectColor(
      Math.max(
        0,
        TEAM_COLOURS.findIndex((c) => c.name === team.colour),
      ),
    );
    this.selectIcon(
      Math.max(
        0,
        TEAM_ICONS.findIndex((i) => i.name === team.icon),
      ),
    );
  }
}
