import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-get-ready',
  templateUrl: './get-ready.page.html',
  styleUrl: './get-ready.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetReadyPage {}
