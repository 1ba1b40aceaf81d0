import { Page, expect } from '@playwright/test';

/**
 * Helpers that reach a game as players would, through the setup screens in English.
 * They work with `page.clock` installed: they wait on what the screens show, never on time.
 */

/** The open dialog (Add Team or Category picker). */
export function dialog(page: Page) {
  return page.locator('ion-modal.show-modal').last();
}

/** The select control whose label starts with `label`, as a player taps it. */
export function selectControl(page: Page, label: string) {
  return page.locator('ion-select', { has: page.getByRole('button', { name: label }) });
}

/** Picks `option` in the select labelled `label` and confirms with "Ok". */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await selectControl(page, label).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** From Home ("New Game"); cancels the Category picker that opens by itself. */
export async function openNewGame(page: Page): Promise<void> {
  if (page.url() === 'about:blank') {
    await page.goto('/');
  }
  await page.getByRole('button', { name: 'New Game', exact: true }).click();
  // The screen's code is fetched on first use, which a busy machine makes slow.
  await expect(page).toHaveURL(/\/new-game$/, { timeout: 15_000 });
  const picker = dialog(page);
  await expect(picker.getByRole('heading', { name: 'Choose Categories' })).toBeVisible({
    timeout: 15_000,
  });
  await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** "Add New", types the name, "Ok". */
export async function addTeam(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add New' }).click();
  const addTeamDialog = dialog(page);
  await expect(addTeamDialog.getByRole('heading', { name: 'Choose Name' })).toBeVisible();
  await addTeamDialog.getByRole('textbox', { name: 'Team Name' }).fill(name);
  await addTeamDialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Opens "Advanced Options" unless it is open already. */
export async function openAdvancedOptions(page: Page): Promise<void> {
  const advanced = page.locator('ion-accordion[value="advanced"]');
  if (!(await advanced.evaluate((el) => el.classList.contains('accordion-expanded')))) {
    await page.getByRole('button', { name: 'Advanced Options' }).click();
  }
  await expect(advanced).toHaveClass(/accordion-expanded/);
}

/** On Insert Names: each player types their lines into the first field and taps "Done". */
export async function typeNames(page: Page, names: string[][]): Promise<void> {
  for (const [index, lines] of names.entries()) {
    await expect(page.getByText(`Player No. ${index + 1} out of ${names.length}`)).toBeVisible();
    await page.getByRole('textbox', { name: 'Singers' }).fill(lines.join('\n'));
    await page.getByRole('button', { name: 'Done' }).click();
  }
  await expect(page).toHaveURL(/\/new-game$/);
}

/**
 * Opens New Game, adds the teams, and, when `names` is given, picks "Insert Your Own" with
 * one player per entry, each typing their lines; sets the time when given, and the Sound
 * switch; taps "Start" ("Start Game" too for a single team) and waits for the Round intro
 * of round 1.
 */
export async function startGame(
  page: Page,
  options: { teams: string[]; names?: string[][]; timePerRound?: number; sound?: boolean },
): Promise<void> {
  await openNewGame(page);
  for (const team of options.teams) {
    await addTeam(page, team);
  }
  if (options.timePerRound !== undefined || options.names || options.sound !== undefined) {
    await openAdvancedOptions(page);
  }
  if (options.timePerRound !== undefined) {
    await chooseOption(page, 'Time per Round', String(options.timePerRound));
  }
  if (options.sound !== undefined) {
    const sound = page.getByRole('switch', { name: 'Sound' });
    if ((await sound.isChecked()) !== options.sound) {
      await sound.click();
    }
    await expect(sound).toBeChecked({ checked: options.sound });
  }
  if (options.names) {
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', String(options.names.length));
    await page.getByRole('button', { name: 'Insert Names' }).click();
    await expect(page).toHaveURL(/\/insert-names$/);
    await typeNames(page, options.names);
  }
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  if (options.teams.length === 1) {
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start Game' }).click();
  }
  await expect(page).toHaveURL(/\/new-round\/1$/);
}

/** The texts of the play screens that the helpers below tap and read. */
export interface PlayTexts {
  letsGo: string;
  found: string;
  score: string;
}

export const ENGLISH_PLAY: PlayTexts = { letsGo: "Let's Go", found: 'Found it!', score: 'Score' };

/**
 * From the Round intro of round 1 (with `page.clock` installed) to the first team's turn,
 * with the app's time held from the tap on the Get Ready screen on.
 */
export async function beginFirstTurn(page: Page, texts: PlayTexts = ENGLISH_PLAY): Promise<void> {
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  await page.clock.runFor(1000);
  const letsGo = page.getByRole('button', { name: texts.letsGo });
  await expect(letsGo).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await letsGo.click();
  await expect(page).toHaveURL(/\/round\/1$/);
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: texts.found })).toBeVisible();
}

/**
 * The team on turn finds names of round 1 until `limit` are found or none is left; returns
 * them in the order shown.
 */
export async function findEveryName(
  page: Page,
  texts: PlayTexts = ENGLISH_PLAY,
  limit = Number.POSITIVE_INFINITY,
): Promise<string[]> {
  const shown = page.locator('app-round h1.name');
  const names: string[] = [];
  while (names.length < limit) {
    const name = (await shown.textContent()) ?? '';
    if (name === 'Round 1 is Over!') {
      return names;
    }
    names.push(name);
    await page.getByRole('button', { name: texts.found }).click();
    // Zoneless change detection runs on a timer, so the paused clock must move a little.
    await page.clock.runFor(20);
    await expect(page.getByText(`${texts.score}: ${names.length}`, { exact: true })).toBeVisible();
  }
  return names;
}
