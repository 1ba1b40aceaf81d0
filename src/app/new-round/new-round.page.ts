import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { GameService } from '../services/game.service';
import { NamesService } from '../services/names.service';
import { ROUND_TEXTS } from '../services/round-texts';
import { LeaveGameButtonComponent } from '../shell/navigation/leave-game-button';
import { PlayScreen } from '../shell/navigation/play-screen';
import { screenPath } from '../shell/navigation/screens';

const RULES_DELAY_MS = 1000;
const OK_DELAY_MS = 3000;
const ROUND_LINE = 'Round {{round}}';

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
  /** The round the group chose for this place in the game; none past the last. */
  private readonly kind = inject(GameService).roundKind(this.roundNumber);
  protected readonly roundTitle = this.kind ? ROUND_TEXTS[this.kind].title : '';
  protected readonly roundDescription = this.kind ? ROUND_TEXTS[this.kind].intro : '';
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
