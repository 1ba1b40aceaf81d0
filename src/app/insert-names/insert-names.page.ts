import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-insert-names',
  templateUrl: './insert-names.page.html',
  styleUrl: './insert-names.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsertNamesPage {}
