import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CLOCK, Clock } from '../../services/clock';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** Where a move goes: the path, and `replaceUrl` to replace this screen in the history. */
export interface Destination {
  path: string;
  options?: NavigationOptions;
}

/**
 * A screen's ways on. A screen moves on once, however fast its button is tapped: a burst
 * of taps lands before the next screen has replaced this one. Its delayed steps (a button
 * that shows after a second) die with it.
 */
export class ScreenMoves {
  private moved = false;
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly navController: Pick<NavController, 'navigateForward'>,
    destroyRef: Pick<DestroyRef, 'onDestroy'>,
    private readonly clock: Clock,
  ) {
    destroyRef.onDestroy(() => this.cancelDelays());
  }

  /** Goes on to `path`, once. */
  moveTo(path: string, options: NavigationOptions = {}): void {
    this.moveOn(() => ({ path, options }));
  }

  /**
   * The first time only, makes the game's own step (`step`, as Next Round moves the round
   * on) and goes where it says; every later call, of any move, does nothing.
   */
  moveOn(step: () => Destination): void {
    if (this.moved) {
      return;
    }
    this.moved = true;
    const { path, options = {} } = step();
    void this.navController.navigateForward(path, options);
  }

  /** Runs `step` after `ms`, unless the screen has gone by then. */
  after(ms: number, step: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private cancelDelays(): void {
    this.timers.forEach((timer) => this.clock.clearTimeout(timer));
    this.timers.clear();
  }
}

/** The ways on of the screen being created. */
export function screenMoves(): ScreenMoves {
  return new ScreenMoves(inject(NavController), inject(DestroyRef), inject(CLOCK));
}
