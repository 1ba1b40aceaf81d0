import {
  Routes,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';

import { backGuard } from './shell/navigation/back.guard';
import { HOME, routePath } from './shell/navigation/screens';
import { ScreenPreloader } from './shell/updates/screen-preloader';
import { retryOnce } from './shell/updates/screen-loading';

export const routes: Routes = [
  {
    path: routePath('home'),
    loadComponent: retryOnce(
      () => import('./home/home.page'),
      (m) => m.HomePage,
    ),
    canDeactivate: [backGuard],
  },
  { path: '', redirectTo: HOME, pathMatch: 'full' },
  {
    path: routePath('new-game'),
    loadComponent: retryOnce(
      () => import('./new-game/new-game.page'),
      (m) => m.NewGamePage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('round'),
    loadComponent: retryOnce(
      () => import('./round/round.page'),
      (m) => m.RoundPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('new-round'),
    loadComponent: retryOnce(
      () => import('./new-round/new-round.page'),
      (m) => m.NewRoundPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('get-ready'),
    loadComponent: retryOnce(
      () => import('./get-ready/get-ready.page'),
      (m) => m.GetReadyPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('scoreboard'),
    loadComponent: retryOnce(
      () => import('./scoreboard/scoreboard.page'),
      (m) => m.ScoreboardPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('insert-names'),
    loadComponent: retryOnce(
      () => import('./insert-names/insert-names.page'),
      (m) => m.InsertNamesPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('join'),
    loadComponent: retryOnce(
      () => import('./join/join.page'),
      (m) => m.JoinPage,
    ),
    canDeactivate: [backGuard],
  },
  {
    path: routePath('tutorial'),
    loadComponent: retryOnce(
      () => import('./tutorial/tutorial.page'),
      (m) => m.TutorialPage,
    ),
    canDeactivate: [backGuard],
  },
];

/** How the app's router runs. */
export const routerFeatures = [
  withPreloading(ScreenPreloader),
  withRouterConfig({
    // A refused browser back puts the address bar back where it was.
    canceledNavigationResolution: 'computed',
    // A screen that could not be loaded is told to the player, not thrown at the caller.
    resolveNavigationPromiseOnError: true,
  }),
  // The first screens are opened by the start of the run, whatever the address.
  withDisabledInitialNavigation(),
];
