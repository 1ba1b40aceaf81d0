import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { NamesService } from '../services/names.service';
import { LeaveGameButtonComponent } from '../shell/navigation/leave-game-button';
import { PlayScreen } from '../shell/navigation/play-screen';
import { screenPath } from '../shell/navigation/screens';

const RULES_DELAY_MS = 1000;
const OK_DELAY_MS = 3000;
const ROUND_LINE = 'Round {{round}}';

/** Translation keys of each round's title. */
export const ROUND_TITLE: Readonly<Record<number, string>> = {
  1: 'Describe',
  2: 'Single Word',
  3: 'Pantomime',
};

/** Translation keys of each round's rules; the keys are the English texts themselves. */
export const ROUND_DESCRIPTION: Readonly<Record<number, string>> = {
  1: 'Describe the name using as many words as you like. You should NOT use the name itself or any similarly sounding words',
  2: 'You should only say ONE single word. You are not allowed to motion or help your teammates in any other way while they are guessing. You can only inform them after they have said the correct name.',
  3: 'Essentially Charades. You cannot speak or use any sounds. You can only act to help your teammates understand the name that is referenced.',
};

/** Opens every round: its number, title and rules, then "ok" to the first Get Ready. */
@Component({
  selector: 'app-new-round',
  templateUrl: './new-round.page.html',
  styleUrl: './new-round.page.scss',
  imports: [IonContent, IonButton, TranslatePipe, LeaveGameButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewRoundPage extends PlayScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);

  protected readonly roundNumber = Number.parseInt(
    this.route.snapshot.paramMap.get('roundNumber') ?? '',
    10,
  );
  protected readonly roundLineKey = ROUND_LINE;
  protected readonly roundTitle = ROUND_TITLE[this.roundNumber] ?? '';
  protected readonly roundDescription = ROUND_DESCRIPTION[this.roundNumber] ?? '';
  /** The deal had too few names not played yet in this run: the players are told. */
  protected readonly namesPlayedBefore = this.roundNumber === 1 && inject(NamesService).reusedNames;
  protected readonly rulesShown = signal(false);
  protected readonly okShown = signal(false);

  ngOnInit(): void {
    this.scheduleEntrances();
  }

  /** "ok": the round's first Get Ready, once however often it is tapped. */
  startRound(): void {
    this.moves.moveTo(screenPath('get-ready'), { replaceUrl: true });
  }

  // The players read the rules before anyone can skip them: no button for 3 seconds.
  private scheduleEntrances(): void {
    this.moves.after(RULES_DELAY_MS, () => this.rulesShown.set(true));
    this.moves.after(OK_DELAY_MS, () => this.okShown.set(true));
  }
}
