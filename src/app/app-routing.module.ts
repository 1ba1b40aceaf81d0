/*
 * Maps the app's URLs to its screens and sets up the router with them. Each screen is a standalone
 * component in a chunk of its own, fetched on the first visit or earlier by `ScreenPreloader`, and
 * `backGuard` is asked before a screen is left.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { backGuard } from './shell/back.guard';
import { ScreenPreloader } from './shell/screen-preloader';

/**
 * The empty path needs `pathMatch: 'full'`: as a prefix it would match any URL.
 */
const routes: Routes = [
  {
    path: 'home',
    // `homeTransfer` in `scripts/initial-size.mjs` finds Home's chunk by searching the built
    // scripts for an import followed by `.HomePage`; under another class name it throws.
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
    canDeactivate: [backGuard],
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'new-game',
    loadComponent: () => import('./new-game/new-game.page').then((m) => m.NewGamePage),
    canDeactivate: [backGuard],
  },
  {
    path: 'round/:roundNumber',
    loadComponent: () => import('./round/round.page').then((m) => m.RoundPage),
    canDeactivate: [backGuard],
  },
  {
    path: 'new-round/:roundNumber',
    loadComponent: () => import('./new-round/new-round.page').then((m) => m.NewRoundPage),
    canDeactivate: [backGuard],
  },
  {
    path: 'get-ready',
    loadComponent: () => import('./get-ready/get-ready.page').then((m) => m.GetReadyPage),
    canDeactivate: [backGuard],
  },
  {
    path: 'scoreboard',
    loadComponent: () => import('./scoreboard/scoreboard.page').then((m) => m.ScoreboardPage),
    canDeactivate: [backGuard],
  },
  {
    path: 'insert-names',
    loadComponent: () => import('./insert-names/insert-names.page').then((m) => m.InsertNamesPage),
    canDeactivate: [backGuard],
  },
  {
    path: 'tutorial',
    loadComponent: () => import('./tutorial/tutorial.page').then((m) => m.TutorialPage),
    canDeactivate: [backGuard],
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: ScreenPreloader,
      // A refused browser back puts the address bar back where it was.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
