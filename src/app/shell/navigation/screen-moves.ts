import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/**
 * A screen's ways on. A screen moves on once, however fast its button is tapped: a burst
 * of taps lands before the next screen has replaced this one. Its delayed steps (a button
 * that shows after a second) die with it.
 */
export class ScreenMoves {
  private moved = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly navController: Pick<NavController, 'navigateForward'>,
    destroyRef: Pick<DestroyRef, 'onDestroy'>,
  ) {
    destroyRef.onDestroy(() => this.cancelDelays());
  }

  /** Runs `move` the first time only; every later call, of any move, does nothing. */
  once(move: () => void): void {
    if (this.moved) {
      return;
    }
    this.moved = true;
    move();
  }

  /** Goes on to `path`, once; `replaceUrl` replaces this screen in the history. */
  moveTo(path: string, options: NavigationOptions = {}): void {
    this.once(() => this.navigate(path, options));
  }

  /** Goes to `path` as such: for the last step of a move made through `once`. */
  navigate(path: string, options: NavigationOptions = {}): void {
    void this.navController.navigateForward(path, options);
  }

  /** Runs `step` after `ms`, unless the screen has gone by then. */
  after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private cancelDelays(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/** The ways on of the screen being created. */
export function screenMoves(): ScreenMoves {
  return new ScreenMoves(inject(NavController), inject(DestroyRef));
}
