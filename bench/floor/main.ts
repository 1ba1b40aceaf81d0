import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';

import { provideIonic } from '../../src/app/shell/start/provide-ionic';

/**
 * The floor of a tap in Angular and Ionic: the bare page's heading and button, as a zoneless
 * Angular page with one `ion-button` under the app's own Ionic set-up. What the app's tap
 * costs beyond this is the app's own.
 */
@Component({
  selector: 'bench-floor',
  template: `
    <ion-app>
      <h1 class="name">{{ name() }}</h1>
      <ion-button shape="round" size="large" (click)="next()">Found it!</ion-button>
    </ion-app>
  `,
  styles: `
    ion-app {
      justify-content: center;
      align-items: center;
    }
  `,
  imports: [IonApp, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorComponent {
  private taps = 0;
  protected readonly name = signal('Name 000');

  protected next(): void {
    this.taps++;
    this.name.set(`Name ${String(this.taps).padStart(3, '0')}`);
  }
}

bootstrapApplication(FloorComponent, {
  providers: [provideZonelessChangeDetection(), provideIonic({})],
}).catch((err: unknown) => console.error(err));
