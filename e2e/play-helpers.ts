import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from './fixtures';
import { chooseOption, startGame } from './setup';

/** One frame of the app's time. */
const FRAME_MS = 16;

const SCREENS: Record<string, string> = {
  home: 'app-home',
  'new-round': 'app-new-round',
  'get-ready': 'app-get-ready',
  round: 'app-round',
  scoreboard: 'app-scoreboard',
};

/**
 * From here on the app's time stands still and moves only when the test moves it, so a
 * screen opened by the next tap opens at a known moment.
 */
export async function holdTime(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** Lets the app's time run on by `ms`, firing every timer, frame and render due. */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // What the last timer changed is drawn a moment later.
  await page.clock.runFor(1);
}

/**
 * A player's tap; the app handles it and redraws within a millisecond of its time. (A tap
 * that lands while the clock is firing timers has its redraw scheduled a millisecond on.)
 */
export async function tap(target: Locator): Promise<void> {
  await target.click();
  await target.page().clock.runFor(1);
}

/** A double tap, both taps landing before anything else happens. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
  await target.page().clock.runFor(1);
}

/**
 * Waits until the screen of `path` (e.g. "get-ready", "round/2", or "round" for any
 * round) is shown and the screen before it is gone. The screen opens without any app
 * time passing; the move itself takes a frame or two of it.
 */
export async function expectScreen(page: Page, path: string): Promise<void> {
  const selector = SCREENS[path.split('/')[0]];
  await expect
    .poll(async () => {
      await page.clock.runFor(0);
      return page.evaluate(
        ([path, selector]) =>
          (location.pathname === `/${path}` || location.pathname.startsWith(`/${path}/`)) &&
          !!document.querySelector(`${selector} > *`),
        [path, selector],
      );
    }, `the ${path} screen`)
    .toBe(true);
  await expect
    .poll(async () => {
      await page.clock.runFor(FRAME_MS);
      return page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        .evaluateAll((shown) => shown.map((screen) => screen.tagName.toLowerCase()));
    }, `the move to ${path}`)
    .toEqual([selector]);
}

/** Waits, a frame of app time at a time, for a dialog the app is opening. */
export async function expectDialog(dialog: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await dialog.page().clock.runFor(FRAME_MS);
      return dialog.isVisible();
    }, 'the dialog')
    .toBe(true);
}

/** The screens that are open, bottom first. */
export async function openScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}

/** The seconds shown on the Turn screen. */
export function counter(page: Page): Locator {
  return page.getByRole('timer');
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The app's Greek translation table: what a Greek phone shows for each key. */
export const greek: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../src/assets/i18n/gr.json'), 'utf8'),
);

/**
 * On a Greek phone, from Home: New Game, the picker cancelled, the teams added, and
 * "Advanced Options" opened.
 */
export async function openGreekNewGame(page: Page, teams: string[]): Promise<void> {
  const t = (key: string) => greek[key];
  const dialog = page.locator('ion-modal.show-modal').last();
  await page.getByRole('button', { name: t('New Game'), exact: true }).click();
  await expect(dialog.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
  await dialog.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  for (const team of teams) {
    await page.getByRole('button', { name: t('Add New') }).click();
    await expect(dialog.getByRole('heading', { name: t('Choose Name') })).toBeVisible();
    await dialog.getByRole('textbox', { name: t('Team Name') }).fill(team);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await page.getByRole('button', { name: t('Advanced Options') }).click();
}

/**
 * The way the setup helpers start a game, on a Greek phone: the same taps, found by the
 * Greek texts. Ends on the Round intro of round 1.
 */
export async function startGreekGame(
  page: Page,
  options: { teams: string[]; names?: string[][]; timePerRound?: number },
): Promise<void> {
  const t = (key: string) => greek[key];
  // The select's own buttons, "Ok" and "Cancel", are never translated.
  const choose = (label: string, option: string) => chooseOption(page, label, option);

  await openGreekNewGame(page, options.teams);
  if (options.timePerRound !== undefined) {
    await choose(t('Time per Round'), String(options.timePerRound));
  }
  if (options.names) {
    await choose(t('Name Pool'), t('Insert Your Own'));
    await choose(t('Number of Total Players'), String(options.names.length));
    await page.getByRole('button', { name: t('Insert Names') }).click();
    for (const lines of options.names) {
      await page.getByRole('textbox', { name: t('Singers') }).fill(lines.join('\n'));
      await page.getByRole('button', { name: t('Done') }).click();
    }
    await expect(page).toHaveURL(/\/new-game$/);
  }
  await page.getByRole('button', { name: t('Start'), exact: true }).click();
  if (options.teams.length === 1) {
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('Start Game') })
      .click();
  }
  await expect(page).toHaveURL(/\/new-round\/1$/);
}

/** The app's English table: what an English phone shows for each key. */
export const english: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../src/assets/i18n/en.json'), 'utf8'),
);

/** The text a phone shows for a key; the helpers below tap in English unless told. */
export type Texts = (key: string) => string;
export const inEnglish: Texts = (key) => english[key] ?? key;
export const inGreek: Texts = (key) => greek[key] ?? english[key] ?? key;

/** From a Round intro, once its "ok" has come in, to the first Get Ready of the round. */
export async function toGetReady(page: Page): Promise<void> {
  await passTime(page, 3000);
  await tap(button(page, 'ok'));
  await expectScreen(page, 'get-ready');
}

/** From a Round intro or a Get Ready screen to the Turn screen of the team named. */
export async function beginTurn(page: Page, team: string, t: Texts = inEnglish): Promise<void> {
  if ((await path(page)).startsWith('/new-round/')) {
    await toGetReady(page);
  }
  await expect(
    page.locator('app-get-ready').getByRole('heading', { name: team, exact: true }),
  ).toBeVisible();
  await passTime(page, 1000);
  await tap(button(page, t('Lets Go')));
  await expectScreen(page, 'round');
  await expect(page.getByText(`${team}'s Turn`)).toBeVisible();
}

export function path(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname);
}

/** The name card of the Turn screen. */
export function nameCard(page: Page) {
  return page.locator('app-round').getByRole('heading');
}

/** Finds `count` names, one tap each, at the current moment of the turn. */
export async function find(page: Page, count: number, t: Texts = inEnglish): Promise<void> {
  for (let i = 0; i < count; i++) {
    await tap(button(page, t('Found')));
  }
}

/** Lets a turn of `seconds` run out and hand over by itself. */
export async function runOut(page: Page, seconds: number): Promise<void> {
  await passTime(page, seconds * 1000 + 1500);
  await expectScreen(page, 'get-ready');
}

/** Finds every name left, then Continue to the Scoreboard. */
export async function finishRound(
  page: Page,
  namesLeft: number,
  t: Texts = inEnglish,
): Promise<void> {
  await find(page, namesLeft, t);
  await expect(nameCard(page)).toHaveText(/^Round \d is Over!$/);
  await passTime(page, 1000);
  await tap(button(page, t('Continue')));
  await expectScreen(page, 'scoreboard');
}

export async function nextRound(page: Page, round: number): Promise<void> {
  await tap(button(page, 'Next Round'));
  await expectScreen(page, `new-round/${round}`);
}

/** The rows of the Scoreboard, as read from top to bottom. */
export async function rows(page: Page): Promise<string[]> {
  return (await page.getByRole('listitem').allInnerTexts()).map((row) =>
    row.replace(/\s+/g, ' ').trim(),
  );
}

/** Starts a game and stops the app's clock on the intro of round 1. */
export async function newGame(
  page: Page,
  options: { teams: string[]; names: string[][]; timePerRound?: number },
  start: typeof startGame = startGame,
): Promise<void> {
  await start(page, options);
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
}
