import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The way out of a game on every play screen, for a phone without a back button: it asks
 * the leave-game question, as the back button does.
 */
@Component({
  selector: 'app-leave-game-button',
  template: `
    <ion-button shape="round" [attr.aria-label]="'Leave Game' | translate" (click)="leave.emit()">
      <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-button {
      width: 44px;
      height: 44px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
      --background: rgba(31, 26, 46, 0.55);
      --background-activated: #1f1a2e;
      --color: #ffffff;
      --border-radius: 50%;
      --box-shadow: none;
      /* The kit sizes a button by its font: an icon alone keeps the size a finger needs,
         whatever the phone's text size. */
      font-size: 22.4px;
    }
  `,
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveGameButtonComponent {
  readonly leave = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
