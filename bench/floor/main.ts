import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { ActivatedRoute, RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, closeOutline } from 'ionicons/icons';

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

/** How many of each a screen of the floor holds, as its address says. */
function count(route: ActivatedRoute, name: string): number[] {
  const n = Number(route.snapshot.queryParamMap.get(name) ?? 0);
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

/**
 * The floor of a move between screens: a screen of as many elements, Ionic buttons and icons
 * as the app's screen it stands for (`?lines=&buttons=&icons=`), whose Continue replaces it
 * with the next one through the router and Ionic's outlet, as the app's moves do.
 */
@Component({
  selector: 'bench-floor-screen',
  template: `
    <ion-content>
      <ion-button shape="round" aria-label="Close">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <h1 class="name">Screen {{ screen }}</h1>
      <!-- At the top, where a screen of any size keeps it in view. -->
      <ion-button shape="round" size="large" (click)="next()">
        Continue
        <ion-icon slot="end" name="arrow-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      @for (icon of icons; track icon) {
        <ion-icon name="arrow-forward-outline" aria-hidden="true"></ion-icon>
      }
      @for (button of buttons; track button) {
        <ion-button shape="round">Button {{ button }}</ion-button>
      }
      @for (line of lines; track line) {
        <p>Line {{ line }} of screen {{ screen }}</p>
      }
    </ion-content>
  `,
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorScreenComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  protected readonly screen = Number(this.route.snapshot.paramMap.get('screen'));
  protected readonly lines = count(this.route, 'lines');
  // The close button and Continue are there on every screen.
  protected readonly buttons = count(this.route, 'buttons').slice(2);
  protected readonly icons = count(this.route, 'icons').slice(2);

  constructor() {
    addIcons({ arrowForwardOutline, closeOutline });
  }

  protected next(): void {
    void this.navController.navigateForward(`screens/${this.screen + 1}`, {
      replaceUrl: true,
      queryParamsHandling: 'preserve',
      animated: this.route.snapshot.queryParamMap.get('animated') === 'true',
    });
  }
}

@Component({
  selector: 'bench-floor',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorScreensComponent {}

const screens = location.pathname.includes('/screens/');
bootstrapApplication(screens ? FloorScreensComponent : FloorComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({}),
    ...(screens
      ? [
          provideRouter([{ path: 'screens/:screen', component: FloorScreenComponent }]),
          { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        ]
      : []),
  ],
}).catch((err: unknown) => console.error(err));
