import { DOCUMENT, Location } from '@angular/common';
import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { HomeMenu, hideLaunchScreen } from './launch-screen';
import { RunLanguage } from '../language/run-language';
import { JOIN, pathOf, screenPath } from '../navigation/screens';
import { readSnapshot } from '../run/snapshot-checks';
import { MARK_MESSAGES } from '../run/run-messages';
import { TELL_RUN_NOT_KEPT } from '../run/run-not-kept';
import { RUN_STORAGE, markOf } from '../run/run-storage';
import type { RunStore } from '../run/run-store';
import { retryOnce } from '../updates/screen-loading';
import { nextTask } from './next-task';
import { StartPlan, planStart } from './start-plan';

// The store brings the game services and the catalogue: they load beside the first
// screen, and before it only when there is a run to put back.
const loadRunStore = retryOnce(
  () => import('../run/run-store'),
  (m) => m.RunStore,
);

/**
 * The start of every run, whatever address the app is opened at: the stored run is read
 * back, the language chosen before the first screen shows, and the stack built as the
 * app's own moves would have built it, Home at the bottom. The launch screen gives way
 * once the top screen is in and reads in its language.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreens {
  private readonly language = inject(RunLanguage);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly storage = inject(RUN_STORAGE);
  private readonly homeMenu = inject(HomeMenu);
  private readonly tellNotKept = inject(TELL_RUN_NOT_KEPT);

  async open(): Promise<void> {
    // The stack is built in the task after the one that drew the root screen.
    await nextTask();
    const stored = this.storage.read();
    // A run lost to a full storage, or set aside after a screen failed to open, left its
    // mark: the players are told on Home, where the run starts afresh. A fault on the way
    // there finds the mark still in place (screen-loading.ts).
    const mark = markOf(stored);
    const snapshot = mark ? undefined : readSnapshot(stored);
    if (stored && !snapshot && !mark) {
      // Unreadable, of another version or inconsistent: the run starts afresh, on Home.
      this.storage.forget();
    }
    // The stored run says where the players are: the address bar may still show the screen
    // they were leaving when the page went, a move begun but not yet ended. An invitation
    // to another phone's game is the one address that wins over it.
    const invitation = this.invitation();
    const address =
      invitation !== undefined
        ? JOIN
        : snapshot
          ? snapshot.screen
          : stored
            ? ''
            : this.location.path();
    let plan = planStart(address, snapshot);
    const language = this.language.start(snapshot?.language);
    // A run to put back needs its code before the screens above Home; a new run's code
    // comes once the first screen is up, leaving the network to that screen and its table.
    const store = snapshot ? this.runStore() : undefined;
    // Home needs nothing of the run: it is built while the run's code comes in.
    const home = this.navController.navigateRoot(screenPath('home'), {
      animated: false,
      replaceUrl: true,
    });
    if (snapshot) {
      const loaded = await store;
      if (loaded) {
        loaded.restore(snapshot, plan);
      } else {
        plan = planStart(address);
      }
    }
    const homeShown = await home;
    await this.openAbove(plan, await store, invitation);
    await language;
    if (homeShown) {
      await this.homeMenu.drawn;
    }
    afterNextRender(() => hideLaunchScreen(this.document), { injector: this.injector });
    if (mark) {
      this.storage.forget();
      void this.tellNotKept(MARK_MESSAGES[mark]);
    }
    (await (store ?? this.runStore()))?.watch();
  }

  private async runStore(): Promise<RunStore | undefined> {
    try {
      return this.injector.get(await loadRunStore());
    } catch {
      // Its code could not be fetched: this run is played in memory only.
      return undefined;
    }
  }

  /** The screens above Home, each opened as the app's own move to it would. */
  private async openAbove(
    plan: StartPlan,
    store: RunStore | undefined,
    invitation: string | undefined,
  ): Promise<void> {
    for (const path of plan.screens.slice(1)) {
      const state = path === 'insert-names' ? store?.insertNamesState() : undefined;
      const fragment = path === JOIN ? invitation : undefined;
      await this.navController.navigateForward(path, { animated: false, state, fragment });
    }
  }

  /** What follows the `#` of a join address the app was opened at: a host's invitation. */
  private invitation(): string | undefined {
    const [path, fragment] = this.location.path(true).split('#', 2);
    return pathOf(path) === JOIN && fragment ? fragment : undefined;
  }
}
