import { Locator, Page } from '@playwright/test';

import { CONTINUE_DELAY_MS, ONE_TAP_MS } from '../src/app/round/turn';
import { expect, pressBackButton } from './fixtures';
import { Language, shown } from './languages';
import { alert } from './overlays';
import { FRAME_MS, button, expectDialog, holdTime, passTime, releaseTime, tap } from './player';
import { GameOptions, startGame } from './setup';

export {
  button,
  doubleTap,
  expectDialog,
  expectShown,
  holdTime,
  passTime,
  releaseTime,
  tap,
} from './player';

/**
 * Journeys through the play screens with the app's time held: each move is a tap or a span
 * of time the test lets pass, and each wait moves the app's time a frame at a time.
 */

const SCREENS: Record<string, string> = {
  home: 'app-home',
  'new-round': 'app-new-round',
  'get-ready': 'app-get-ready',
  round: 'app-round',
  scoreboard: 'app-scoreboard',
};

/**
 * The screens that are open, bottom first. A screen in Ionic's stack has no role of its own:
 * it is found by the class the outlet gives every page, and a screen beneath another is
 * hidden from assistive technology.
 */
export async function openScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}

/** The open screens that are not hidden beneath another, bottom first. */
export async function shownScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page:not([aria-hidden="true"])')
    .evaluateAll((shown) => shown.map((screen) => screen.tagName.toLowerCase()));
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
      return shownScreens(page);
    }, `the move to ${path}`)
    .toEqual([selector]);
}

/** The address of the screen shown, e.g. "/round/1". */
export function path(page: Page): Promise<string> {
  return page.evaluate(() => location.pathname);
}

/** The seconds shown on the Turn screen. */
export function counter(page: Page): Locator {
  return page.getByRole('timer');
}

/** The rows of the Scoreboard, as read from top to bottom. */
export async function rows(page: Page): Promise<string[]> {
  return (await page.getByRole('listitem').allInnerTexts()).map((row) =>
    row.replace(/\s+/g, ' ').trim(),
  );
}

/** The name card of the Turn screen: the name to describe, or the round's end. */
export function nameCard(page: Page): Locator {
  return page.locator('app-round').getByRole('heading', { level: 1 });
}

const lastTurnTap = new WeakMap<Page, number>();

/**
 * A tap on Found or Pass at a player's rhythm: if the one before was so recent that the app
 * would take both for one tap, the app's time is let on past that first.
 */
export async function tapAtRhythm(target: Locator): Promise<void> {
  const page = target.page();
  const now = await page.evaluate(() => performance.now());
  const since = now - (lastTurnTap.get(page) ?? Number.NEGATIVE_INFINITY);
  // A reload starts the page's clock afresh: a tap before it is long past.
  if (since >= 0 && since < ONE_TAP_MS) {
    await passTime(page, Math.ceil(ONE_TAP_MS - since) + 1);
  }
  lastTurnTap.set(page, await page.evaluate(() => performance.now()));
  await tap(target);
}

/** Get Ready's line of who describes next: "Up next: {player}". */
export function upNextLine(page: Page, language: Language = 'en'): Locator {
  const [before] = shown(language, 'Up next: {{player}}').split('{{player}}');
  return page.getByText(before);
}

/**
 * What the Turn screen says of whose turn it is: "Zoe's Turn", and "Reds' Turn" for a name
 * ending in s.
 */
export function turnOf(team: string, language: Language = 'en'): string {
  return shown(language, /s$/i.test(team) ? "{{team}}' Turn" : "{{team}}'s Turn", { team });
}

/**
 * The Turn screen's line of whose turn it is, then the player who describes when the team
 * has players.
 */
export function turnLine(page: Page, team: string, language: Language = 'en'): Locator {
  return page.getByRole('paragraph').filter({ hasText: turnOf(team, language) });
}

/** The Pass button, whose name tells the passes left. */
export function passButton(page: Page, language: Language = 'en'): Locator {
  return page.getByRole('button', { name: new RegExp(`^${shown(language, 'Pass')}`) });
}

/** Starts a game in the phone's language and stops the app's clock on the intro of round 1. */
export async function newGame(page: Page, options: GameOptions): Promise<void> {
  await startGame(page, options);
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
}

/** From a Round intro, once its "ok" shows, to the Get Ready screen. */
export async function toGetReady(page: Page, language: Language = 'en'): Promise<void> {
  await passTime(page, 3000);
  await tap(button(page, shown(language, 'ok')));
  await expectScreen(page, 'get-ready');
}

/**
 * From a Round intro or a Get Ready screen to the Turn screen, once each button shows; when
 * `team` is given, checks that the turn is that team's.
 */
export async function beginTurn(
  page: Page,
  team?: string,
  language: Language = 'en',
): Promise<void> {
  if ((await path(page)).startsWith('/new-round/')) {
    await toGetReady(page, language);
  }
  if (team !== undefined) {
    await expect(
      page.locator('app-get-ready').getByRole('heading', { name: team, exact: true }),
    ).toBeVisible();
  }
  await passTime(page, 1000);
  await tap(button(page, shown(language, 'Lets Go')));
  await expectScreen(page, 'round');
  if (team !== undefined) {
    await expect(page.getByText(turnOf(team, language))).toBeVisible();
  }
}

/**
 * From the Round intro of round 1, with the app's time running, into the first turn; from
 * then on only the test moves the app's time.
 */
export async function beginFirstTurn(page: Page, language: Language = 'en'): Promise<void> {
  await holdTime(page);
  await beginTurn(page, undefined, language);
  await expect(page).toHaveURL(/\/round\/1$/);
}

/**
 * The team on turn finds the names of round 1 one by one, until `limit` are found or none
 * is left; returns them in the order shown.
 */
export async function findEveryName(
  page: Page,
  language: Language = 'en',
  limit = Number.POSITIVE_INFINITY,
): Promise<string[]> {
  const names: string[] = [];
  while (names.length < limit) {
    const name = (await nameCard(page).textContent()) ?? '';
    if (name === shown(language, 'Round {{round}} is Over!', { round: 1 })) {
      break;
    }
    names.push(name);
    await tapAtRhythm(button(page, shown(language, 'Found')));
    await expect(
      page.getByText(`${shown(language, 'Score')}: ${names.length}`, { exact: true }),
    ).toBeVisible();
  }
  return names;
}

/** Finds `count` names, one tap each, at a player's rhythm. */
export async function find(page: Page, count: number, language: Language = 'en'): Promise<void> {
  for (let i = 0; i < count; i++) {
    await tapAtRhythm(button(page, shown(language, 'Found')));
  }
}

/**
 * Lets a turn with `seconds` left run out, and Continue once it shows, to the next Get
 * Ready. A turn just resumed may tick a second later than its seconds tell.
 */
export async function runOut(
  page: Page,
  seconds: number,
  language: Language = 'en',
): Promise<void> {
  // The second it may tick late, then the wait for Continue.
  await passTime(page, (seconds + 1) * 1000 + CONTINUE_DELAY_MS);
  await tap(button(page, shown(language, 'Continue')));
  await expectScreen(page, 'get-ready');
}

/** Finds every name left, then Continue to the Scoreboard. */
export async function finishRound(
  page: Page,
  namesLeft: number,
  language: Language = 'en',
): Promise<void> {
  await find(page, namesLeft, language);
  const [before, after] = shown(language, 'Round {{round}} is Over!').split('{{round}}');
  await expect(nameCard(page)).toHaveText(new RegExp(`^${before}\\d${after}$`));
  await passTime(page, CONTINUE_DELAY_MS);
  await tap(button(page, shown(language, 'Continue')));
  await expectScreen(page, 'scoreboard');
}

/** From the Scoreboard to the intro of `round`. */
export async function nextRound(
  page: Page,
  round: number,
  language: Language = 'en',
): Promise<void> {
  await tap(button(page, shown(language, 'Next Round')));
  await expectScreen(page, `new-round/${round}`);
}

/** Someone pulls to refresh, or the browser restores the tab it had discarded. */
export async function reloadOn(page: Page, screen: string): Promise<void> {
  await page.reload();
  // The new page starts on the held time: let it run until the screen is back, then hold.
  await releaseTime(page);
  await expectScreen(page, screen);
  await holdTime(page);
}

/** The device back button on a play screen, and "Exit" in the question it asks. */
export async function leaveGame(page: Page, language: Language = 'en'): Promise<void> {
  await pressBackButton(page);
  const question = alert(page, shown(language, 'Are you sure you want to exit?'));
  await expectDialog(question);
  await tap(question.getByRole('button', { name: shown(language, 'Exit') }));
  await expectScreen(page, 'home');
}
