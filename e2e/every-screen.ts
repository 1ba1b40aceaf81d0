import { Page } from '@playwright/test';

import { expect, pressBackButton } from './fixtures';
import { Language, shown } from './languages';
import {
  button,
  expectDialog,
  expectScreen,
  expectShown,
  find,
  holdTime,
  nameCard,
  nextRound,
  passTime,
  passButton,
  tap,
  tapAtRhythm,
} from './play-helpers';
import { alert, dialog, everyDialog, everyToast, toast } from './overlays';
import {
  chooseOption,
  madeTeams,
  openAddTeam,
  openAdvancedOptions,
  openSelect,
  teamRows,
} from './setup';

/**
 * One game played through every screen and dialog in the phone's language, stopping at
 * each so that a test can look at it: the layout test and the accessibility test walk the
 * same way.
 */

/**
 * Each stop: its name, and the page as it stands there. From the first play screen on, the
 * app's time stands still between the test's moves (`timeHeld`).
 */
export type Visit = (stop: string, timeHeld: boolean) => Promise<void>;

export interface Walk {
  language: Language;
  /**
   * The teams, each in the colour of the Add Team dialog with that name (its English key);
   * at most one of them with a player, who then types the names.
   */
  teams: { name: string; colour: string; player?: string }[];
  /** The players' own names: one player types them all. */
  names: string[];
  /** The players that Make Teams shares out. */
  makeTeams: string[];
}

/**
 * The text size a phone's settings may ask for, as a share of the usual size. Ionic takes the
 * page's root text size from the phone's own (on iOS, the system's text size), so that is
 * what a larger setting changes: the root, and every size given in rem with it.
 */
export type TextSize = 100 | 125 | 150 | 200;

export interface Phone {
  /** The phone's text size; 100 unless given. */
  textSize?: TextSize;
  /**
   * Whether the app's screens and dialogs may slide and zoom as Ionic has them; not unless
   * given, which keeps the tests on the app's own moments.
   */
  kitAnimated?: boolean;
}

/** From the next load on, the page's root text is as a phone set to `textSize` has it. */
export async function setTextSize(page: Page, textSize: TextSize): Promise<void> {
  if (textSize !== 100) {
    await page.addInitScript((percent) => {
      // The script may run before the page has its root element.
      const scale = () => {
        if (!document.documentElement) {
          return false;
        }
        document.documentElement.style.fontSize = `${percent}%`;
        return true;
      };
      if (!scale()) {
        new MutationObserver((_, observer) => scale() && observer.disconnect()).observe(document, {
          childList: true,
        });
      }
    }, textSize);
  }
}

/** Opens the app as a phone set so shows it, with time frozen on demand. */
export async function openApp(
  page: Page,
  language: Language,
  { textSize = 100, kitAnimated = false }: Phone = {},
): Promise<void> {
  await setTextSize(page, textSize);
  await page.clock.install();
  await page.goto(kitAnimated ? '/' : '/?ionic:animated=false');
  await expect(page.getByRole('button', { name: shown(language, 'New Game') })).toBeVisible({
    timeout: 15_000,
  });
}

/** The address of a screen, whatever query the app was opened with. */
function at(path: string): RegExp {
  return new RegExp(`/${path}(\\?.*)?$`);
}

/**
 * Waits for the entrance effects that are under way to end (they run on the browser's own
 * time, not the app's), so that a stop is seen as it stays. Endless ones (a pulse) go on.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export async function walkEveryScreen(page: Page, walk: Walk, visitAsIs: Visit): Promise<void> {
  const t = (key: string) => shown(walk.language, key);
  let timeHeld = false;
  const visit = async (stop: string) => {
    await settle(page);
    await visitAsIs(stop, timeHeld);
  };

  await visit('home');
  await page.getByRole('button', { name: t('Language') }).click();
  await expect(dialog(page, t('Languages'))).toBeVisible();
  await visit('language sheet');
  await page.getByRole('button', { name: t('Cancel') }).click();
  await expect(everyDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: t('Tutorial') }).click();
  await expect(page).toHaveURL(at('tutorial'), { timeout: 15_000 });
  await expect(page.getByRole('group', { name: '1 / 7' })).toBeVisible();
  await visit('tutorial');
  await pressBackButton(page);
  await expect(page).toHaveURL(at('home'));

  await page.getByRole('button', { name: t('New Game'), exact: true }).click();
  await expect(page).toHaveURL(at('new-game'), { timeout: 15_000 });
  const picker = dialog(page);
  await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible({
    timeout: 15_000,
  });
  await visit('category picker');
  // The longest category names are the Greek ones.
  await picker.getByRole('button', { name: t('Greek'), exact: true }).click();
  await expect(picker.getByRole('switch', { name: t('Greek Public Figures') })).toBeVisible();
  await visit('category picker, Greek group');
  await picker.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(everyDialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: t('Start'), exact: true }).click();
  await expect(everyToast(page)).toHaveCount(1);
  await visit('no teams toast');
  // It goes by itself, before the next dialog opens under it.
  await page.clock.runFor(3600);
  await expect(everyToast(page)).toHaveCount(0);

  for (const [i, team] of walk.teams.entries()) {
    const addTeam = await openAddTeam(page, walk.language);
    await addTeam.getByRole('textbox', { name: t('Team Name') }).fill(team.name);
    if (team.player) {
      await addTeam.getByRole('textbox', { name: t('Players') }).fill(team.player);
    }
    await tap(addTeam.getByRole('button', { name: t(team.colour), exact: true }));
    if (i === 0) {
      await visit('add team');
    }
    await tap(addTeam.getByRole('button', { name: t('Ok'), exact: true }));
    await expect(everyDialog(page)).toHaveCount(0);
  }

  // The last team is removed and brought back by the toast's Undo.
  const last = walk.teams.at(-1)!.name;
  const removed = toast(page, last);
  await page
    .getByRole('button', { name: t('Remove team {{name}}').replace('{{name}}', last) })
    .click();
  await expect(removed.getByRole('button', { name: t('Undo') })).toBeVisible();
  await visit('removal toast');
  await removed.getByRole('button', { name: t('Undo') }).click();
  await expect(everyToast(page)).toHaveCount(0);
  await expect(teamRows(page, walk.language)).toHaveCount(walk.teams.length);

  await page.getByRole('button', { name: t('Make Teams') }).click();
  const makeTeams = dialog(page);
  await makeTeams.getByRole('textbox', { name: t('Players') }).fill(walk.makeTeams.join('\n'));
  await makeTeams.getByRole('button', { name: t('Shuffle') }).click();
  await expect(madeTeams(makeTeams, walk.language)).toHaveCount(2);
  await visit('make teams');
  await makeTeams.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(everyDialog(page)).toHaveCount(0);

  await openAdvancedOptions(page, walk.language);
  await expect(page.getByRole('button', { name: t('Time per Round') })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${t('Rounds')}`) }).click();
  const rounds = dialog(page);
  await expect(rounds.getByRole('heading', { name: t('Rounds') })).toBeVisible();
  await visit('rounds');
  await rounds.getByRole('button', { name: t('Cancel'), exact: true }).click();
  await expect(everyDialog(page)).toHaveCount(0);
  await openSelect(page, t('Name Pool'));
  await expect(alert(page, t('Name Pool'))).toBeVisible();
  await visit('select options');
  await alert(page, t('Name Pool'))
    .getByRole('button', { name: t('Cancel'), exact: true })
    .click();
  await expect(alert(page)).toHaveCount(0);
  await chooseOption(page, t('Name Pool'), t('Insert Your Own'), walk.language);
  // Passes put Pass on the Turn screen, with the count left beside it.
  await chooseOption(page, t('Passes per Turn'), '3', walk.language);
  // A team's player is the one who types; without one, the count is chosen.
  if (!walk.teams.some((team) => team.player)) {
    await chooseOption(page, t('Number of Total Players'), '1', walk.language);
  }
  await visit('new game');

  await page.getByRole('button', { name: t('Insert Names') }).click();
  await expect(page).toHaveURL(at('insert-names'), { timeout: 15_000 });
  await page.getByRole('textbox', { name: t('Singers') }).fill(walk.names.join('\n'));
  await visit('insert names');
  await page.getByRole('button', { name: t('Done') }).click();
  await expect(page).toHaveURL(at('new-game'));

  await page.getByRole('button', { name: t('Start'), exact: true }).click();
  if (walk.teams.length === 1) {
    await alert(page, t('Single Team mode'))
      .getByRole('button', { name: t('Start Game') })
      .click();
  }
  await expectScreen(page, 'new-round/1');
  await holdTime(page);
  timeHeld = true;

  for (const round of [1, 2, 3]) {
    const first = round === 1;
    const last = round === 3;
    if (!first) {
      await nextRound(page, round, walk.language);
    }
    await passTime(page, 3000);
    if (first || last) {
      await visit(`round ${round} intro`);
    }
    await tap(button(page, t('ok')));
    await expectScreen(page, 'get-ready');
    await passTime(page, 1000);
    if (first) {
      await visit('get ready');
    }
    await tap(button(page, t('Lets Go')));
    await expectScreen(page, 'round');
    if (first) {
      await visit('turn');
      await pressBackButton(page);
      const leave = alert(page, t('Are you sure you want to exit?'));
      await expectDialog(leave);
      await visit('leave game');
      await tap(leave.getByRole('button', { name: t('Cancel') }));
      await expect(alert(page)).toHaveCount(0);
      // The turn goes on once the question has gone, which the browser's own time decides.
      await expectShown(button(page, t('Found')), 'the running turn');
      // A name found puts Undo on the card, beside Pause and Pass.
      const shownFirst = await nameCard(page).textContent();
      await tapAtRhythm(button(page, t('Found')));
      await expect(nameCard(page)).not.toHaveText(shownFirst!);
      await expect(button(page, t('Undo'))).toBeVisible();
      await expect(passButton(page, walk.language)).toBeVisible();
      await visit('turn, a name found');
    }
    await find(page, walk.names.length - (first ? 1 : 0), walk.language);
    await passTime(page, 1000);
    if (first) {
      await visit('round over');
    }
    await tap(button(page, t('Continue')));
    await expectScreen(page, 'scoreboard');
    if (!last) {
      if (first) {
        await visit('scoreboard');
      }
      continue;
    }
    await passTime(page, 1500);
    // The banner says that it is to be tapped, and no button shows until it is.
    await expect(page.getByText(t('tap to see the results'))).toBeVisible();
    await expect(button(page, t('Back to Menu'))).toHaveCount(0);
    await visit('winner banner');
    await tap(page.getByText(t('tap to see the results')));
    await expect(button(page, t('Back to Menu'))).toBeVisible();
    await visit('final scoreboard');
  }
}
