import { Injectable, inject } from '@angular/core';

import { GameSetup, madeByPlayers, nextGame } from './game-setup';
import { GameService } from './game.service';
import { NamesService } from './names.service';

/** How Play Again goes on: the game has started, or its pool is to be made on New Game. */
export type PlayAgainStep = 'started' | 'set up';

/**
 * Where games start: from New Game's choices, or again after the last one. Play Again hands
 * the next game's setup on as one value, whatever its pool.
 */
@Injectable({ providedIn: 'root' })
export class GameSetupService {
  private readonly game = inject(GameService);
  private readonly names = inject(NamesService);
  /** The setup Play Again handed to New Game, until New Game takes it up. */
  private handedOver?: GameSetup;

  /** Starts the game as set up; the typing of the setup screens is over. */
  start(setup: GameSetup): void {
    this.game.start(setup);
    this.names.endTyping();
  }

  /**
   * The same game again: the same teams and settings, scores at zero, the first turn to the
   * team after the one that began. A pool of the catalogue is dealt anew, names not played
   * yet first, and the game starts at once; a pool the players make themselves is made anew
   * on New Game first, which takes the setup up.
   */
  playAgain(): PlayAgainStep {
    const setup = nextGame(this.game.setup!, this.game.teams?.length ?? 0);
    if (madeByPlayers(setup.pool)) {
      this.handedOver = setup;
      return 'set up';
    }
    this.start(setup);
    return 'started';
  }

  /** The setup Play Again handed over, once: New Game opens on it. */
  takeHandedOver(): GameSetup | undefined {
    const setup = this.handedOver;
    this.handedOver = undefined;
    return setup;
  }
}
