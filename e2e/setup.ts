import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { Language, shown } from './languages';
import { alert, dialog, everyDialog } from './overlays';
import { button, expectDialog, tap } from './player';

export { dialog } from './overlays';

/**
 * Journeys through the setup screens as players make them, on a phone in either language.
 * They work with `page.clock` installed, and wait on what the screens show, never on time.
 */

/**
 * The select labelled `label`: a button named by its label and the option it shows, e.g.
 * "Time per Round, 60".
 */
export function selectControl(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label });
}

/** A pattern of `text` as it is written, special characters and all. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The select labelled `label` shows `option` as chosen. */
export async function expectChosen(page: Page, label: string, option: string): Promise<void> {
  await expect(selectControl(page, label)).toHaveAccessibleName(
    new RegExp(`, ${literal(option)}$`),
  );
}

/**
 * Taps the select labelled `label` in its row. The select's button lies under the control
 * drawn over it, which takes the tap; the row holds both.
 */
export function openSelect(page: Page, label: string): Promise<void> {
  return tap(page.getByRole('listitem').filter({ has: selectControl(page, label) }));
}

/** Picks `option` in the select labelled `label` and confirms with "Ok". */
export async function chooseOption(
  page: Page,
  label: string,
  option: string,
  language: Language = 'en',
): Promise<void> {
  await openSelect(page, label);
  const options = alert(page);
  await tap(options.getByRole('radio', { name: option, exact: true }));
  await tap(options.getByRole('button', { name: shown(language, 'Ok'), exact: true }));
  await expect(options).toHaveCount(0);
}

/** From Home ("New Game"); cancels the Category picker that opens by itself. */
export async function openNewGame(page: Page, language: Language = 'en'): Promise<void> {
  const t = (key: string) => shown(language, key);
  if (page.url() === 'about:blank') {
    await page.goto('/');
  }
  await tap(button(page, t('New Game')));
  // The screen's code is fetched on first use, which a busy machine makes slow.
  await expect(page).toHaveURL(/\/new-game$/, { timeout: 15_000 });
  const picker = dialog(page);
  await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible({
    timeout: 15_000,
  });
  await tap(picker.getByRole('button', { name: t('Cancel'), exact: true }));
  await expect(everyDialog(page)).toHaveCount(0);
}

/** On New Game: "Add New" opens the Add Team dialog. */
export async function openAddTeam(page: Page, language: Language = 'en'): Promise<Locator> {
  await tap(page.getByRole('button', { name: shown(language, 'Add New') }));
  const addTeamDialog = dialog(page);
  await expect(
    addTeamDialog.getByRole('heading', { name: shown(language, 'Choose Name') }),
  ).toBeVisible();
  return addTeamDialog;
}

/**
 * The icon or colour buttons of the Add Team dialog; with `pressed`, only those marked as
 * chosen (`true`) or not (`false`).
 */
export function choices(
  addTeamDialog: Locator,
  grid: 'icon' | 'colour',
  options: { pressed?: boolean; language?: Language } = {},
): Locator {
  const name = shown(options.language ?? 'en', grid === 'icon' ? 'Choose Icon' : 'Choose Color');
  return addTeamDialog
    .getByRole('group', { name })
    .getByRole('button', { pressed: options.pressed });
}

/** The icon or colour button at `index` of the Add Team dialog's grid. */
export function choice(
  addTeamDialog: Locator,
  grid: 'icon' | 'colour',
  index: number,
  language: Language = 'en',
): Locator {
  return choices(addTeamDialog, grid, { language }).nth(index);
}

/**
 * "Add New", types the name and, when given, the players (as typed into their field), taps
 * the colour button named `colour` and the icon at `icon` when given (the dialog's own
 * choice otherwise), "Ok".
 */
export async function addTeam(
  page: Page,
  name: string,
  options: { colour?: string; icon?: number; players?: string; language?: Language } = {},
): Promise<void> {
  const addTeamDialog = await openAddTeam(page, options.language);
  await addTeamDialog
    .getByRole('textbox', { name: shown(options.language ?? 'en', 'Team Name') })
    .fill(name);
  if (options.players !== undefined) {
    await addTeamDialog
      .getByRole('textbox', { name: shown(options.language ?? 'en', 'Players') })
      .fill(options.players);
  }
  if (options.colour !== undefined) {
    await tap(addTeamDialog.getByRole('button', { name: options.colour, exact: true }));
  }
  if (options.icon !== undefined) {
    await tap(choice(addTeamDialog, 'icon', options.icon, options.language));
  }
  await tap(
    addTeamDialog.getByRole('button', { name: shown(options.language ?? 'en', 'Ok'), exact: true }),
  );
  await expect(everyDialog(page)).toHaveCount(0);
}

/**
 * New Game's team rows, top to bottom: the list items that hold a team's trash button. Each
 * row's own button (the team's name, then its players) opens the team to change it.
 */
export function teamRows(page: Page, language: Language = 'en'): Locator {
  // A name of spaces leaves the button's name with its words alone.
  const [before, after] = shown(language, 'Remove team {{name}}')
    .split('{{name}}')
    .map((part) => literal(part.trim()));
  return page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${before}.*${after}$`, 's') }) });
}

/** The teams that Make Teams has shared out, one list item each: the team, then its players. */
export function madeTeams(makeTeams: Locator, language: Language = 'en'): Locator {
  return makeTeams
    .getByRole('list', { name: shown(language, 'Teams'), exact: true })
    .getByRole('listitem');
}

/** Opens "Advanced Options" unless it is open already. */
export async function openAdvancedOptions(page: Page, language: Language = 'en'): Promise<void> {
  const name = shown(language, 'Advanced Options');
  const closed = page.getByRole('button', { name, expanded: false });
  const open = page.getByRole('button', { name, expanded: true });
  // Just after a reload the accordion's button is drawn before it says whether it is open.
  await expect(closed.or(open)).toBeVisible();
  if (await closed.isVisible()) {
    await tap(closed);
  }
  await expect(open).toBeVisible();
  // The options slide open, clipped by their box until the slide ends; a tap on one before
  // then lands in a box that scrolls away under it, and opens nothing.
  await expect
    .poll(() => page.getByRole('region', { name }).evaluate((r) => r.scrollHeight - r.clientHeight))
    .toBe(0);
}

/**
 * On Insert Names: "Done" for what the player typed (one text per field); with nothing
 * typed, the player confirms the question that follows with "Hand On".
 */
export async function pressDone(
  page: Page,
  typed: readonly string[],
  language: Language = 'en',
): Promise<void> {
  const t = (key: string) => shown(language, key);
  await tap(button(page, t('Done')));
  if (typed.every((text) => text.trim() === '')) {
    const ask = alert(page, t('Nothing typed. Hand on anyway?'));
    await expectDialog(ask);
    await tap(ask.getByRole('button', { name: t('Hand On') }));
    await expect(ask).toHaveCount(0);
  }
}

/** On Insert Names: each player types their lines into the first field and taps "Done". */
export async function typeNames(
  page: Page,
  names: string[][],
  language: Language = 'en',
): Promise<void> {
  const t = (key: string) => shown(language, key);
  for (const [index, lines] of names.entries()) {
    await expect(
      page.getByText(`${t('Player No.')} ${index + 1} ${t('out of')} ${names.length}`),
    ).toBeVisible();
    await page.getByRole('textbox', { name: t('Singers') }).fill(lines.join('\n'));
    await pressDone(page, lines, language);
  }
  await expect(page).toHaveURL(/\/new-game$/);
}

/** A team as the players make it: its name, and its players as typed into their field. */
export type TeamEntry = string | { name: string; players: string };

export interface GameOptions {
  teams: TeamEntry[];
  /** Each player's own names: "Insert Your Own" with one player per entry. */
  names?: string[][];
  timePerRound?: number;
  /** "Passes per Turn", as its option reads in English: "1", "Unlimited". */
  passes?: string;
  sound?: boolean;
  /** The phone's language, which the texts tapped are read in. */
  language?: Language;
}

/**
 * Opens New Game, adds the teams, and, when `names` is given, picks "Insert Your Own" with
 * one player per entry, each typing their lines; sets the time when given, and the Sound
 * switch; taps "Start" ("Start Game" too for a single team) and waits for the Round intro
 * of round 1.
 */
export async function startGame(page: Page, options: GameOptions): Promise<void> {
  const language = options.language ?? 'en';
  const t = (key: string) => shown(language, key);
  await openNewGame(page, language);
  for (const team of options.teams) {
    if (typeof team === 'string') {
      await addTeam(page, team, { language });
    } else {
      await addTeam(page, team.name, { players: team.players, language });
    }
  }
  if (
    options.timePerRound !== undefined ||
    options.passes !== undefined ||
    options.names ||
    options.sound !== undefined
  ) {
    await openAdvancedOptions(page, language);
  }
  if (options.timePerRound !== undefined) {
    await chooseOption(page, t('Time per Round'), String(options.timePerRound), language);
  }
  if (options.passes !== undefined) {
    await chooseOption(page, t('Passes per Turn'), t(options.passes), language);
  }
  if (options.sound !== undefined) {
    const sound = page.getByRole('switch', { name: t('Sound') });
    if ((await sound.isChecked()) !== options.sound) {
      await tap(sound);
    }
    await expect(sound).toBeChecked({ checked: options.sound });
  }
  if (options.names) {
    await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
    await chooseOption(page, t('Number of Total Players'), String(options.names.length), language);
    await tap(page.getByRole('button', { name: t('Insert Names') }));
    await expect(page).toHaveURL(/\/insert-names$/);
    await typeNames(page, options.names, language);
  }
  await tap(button(page, t('Start')));
  if (options.teams.length === 1) {
    await tap(alert(page, t('Single Team mode')).getByRole('button', { name: t('Start Game') }));
  }
  await expect(page).toHaveURL(/\/new-round\/1$/);
}
