import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * A team as its row shows it: its icon and its name in its colour, its players below. The
 * row around it, New Game's or a split of Make Teams, lays the two out as its own. A team
 * of the roster is changed in place, so its looks come in one by one, not as its record.
 */
@Component({
  selector: 'app-team-label',
  templateUrl: './team-label.component.html',
  styleUrl: './team-label.component.scss',
  imports: [IonIcon, IonLabel],
  host: { '[class.compact]': 'compact()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamLabelComponent {
  readonly name = input.required<string>();
  readonly colour = input.required<string>();
  readonly icon = input.required<string>();
  readonly players = input.required<readonly string[]>();
  /** Drawn smaller, as a dialog's list of teams is. */
  readonly compact = input(false, { transform: booleanAttribute });
}
