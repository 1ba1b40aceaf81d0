/*
 * Drives the app's setup in a real browser, from the Category picker and the Add Team dialog
 * through Start and Insert Your Own to the names a game is then played with. The tests act through
 * roles and labels as a player would, and look at element properties or computed styles where a
 * colour, an icon or a toast's duration matters. Expected counts and colours come mostly from the
 * app's own data lists and team styles, so a new name in a list needs no change here. The last
 * groups carry the settings on into a round, with the clock under the test's control, and go
 * through the same screens in Greek.
 */
import { Locator, Page } from '@playwright/test';

import { ACTORS } from '../src/app/data/generic-actors';
import { ATHLETES } from '../src/app/data/generic-athletes';
import { FICTIONALCHARACTERS } from '../src/app/data/generic-fictionalcharacters';
import { PUBLICFIGURES } from '../src/app/data/generic-publicfigures';
import { SINGERS } from '../src/app/data/generic-singers';
import { GREEK_BACHELOR } from '../src/app/data/greek-reality-bachelor';
import { GREEK_SINGERS } from '../src/app/data/greek-singers';
import { FRIENDS_CHARACTERS } from '../src/app/data/series-friends-characters';
import { MIN_CONTRAST } from '../src/app/shell/team-style/contrast';
import { TEAM_COLOURS as TEAM_STYLE } from '../src/app/shell/team-style/team-style';
import { expect, pressBackButton, test } from './fixtures';
import { alert, dialog, everyDialog, everyToast, toast } from './overlays';
import {
  beginFirstTurn,
  beginTurn,
  button,
  expectScreen,
  findEveryName,
  passTime,
  tap,
} from './play-helpers';
import {
  addTeam,
  choice,
  choices,
  chooseOption,
  expectChosen,
  openAddTeam,
  openAdvancedOptions,
  openNewGame,
  openSelect,
  pressDone,
  selectControl,
  startGame,
  teamRows,
  typeNames,
} from './setup';

/**
 * The categories under their section headers, in the order the picker shows them: 5 + 7 + 5 = 17,
 * the total in the "5/17" of the Categories row. The keys double as the names of the sections, and
 * the place of a category within its group decides the colour expected of its switch.
 */
const CATALOGUE_ORDER = {
  Generic: ['Actors', 'Singers', 'Public Figures', 'Fictional Characters', 'Athletes'],
  Greek: [
    'Greek Actors',
    'Greek Singers',
    'Greek Public Figures',
    'Greek Athletes',
    'Greek Bachelor Players',
    'Greek GNTM Players',
    'Greek Survivor Players',
  ],
  Series: [
    'Friends Characters',
    'Game Of Thrones Characters',
    'Harry Potter Characters',
    'Lord of the Rings Characters',
    'The Office Characters',
  ],
};
/**
 * The colour of a switch goes by its place in its own group, and starts again at the first with
 * the next group: Actors and Greek Actors are both secondary, while Greek Survivor Players,
 * seventh in the longest group, is medium.
 */
const SWITCH_COLOURS = ['secondary', 'tertiary', 'success', 'warning', 'danger', 'light', 'medium'];
/** Each team colour's name and the computed value the browser gives it. */
const TEAM_COLOURS: Record<string, string> = Object.fromEntries(
  TEAM_STYLE.map(({ name, rgb }) => [name, `rgb(${rgb.join(', ')})`]),
);
/**
 * The colour of the Team Name label after a refused Ok, written as the browser reports a computed
 * colour, since toHaveCSS compares with that form and not with a hex value or a variable.
 */
const DANGER = 'rgb(197, 0, 15)';

/** What the Categories row says of how many categories of how many are on ("5/17"). */
function categoryCount(page: Page): Locator {
  // Anchored at both ends, so that the count is matched as a whole text and not as part of a
  // longer one. The row goes away with the catalogue's pool, so tests may also expect no match at
  // all.
  return page.getByText(/^\d+\/\d+$/);
}

/** The header of a section of the Category picker, which opens and closes it. */
function section(picker: Locator, group: string): Locator {
  // Without exact, a name matches as a substring and in any case, and a button that merely
  // contains the group's name would match too.
  return picker.getByRole('button', { name: group, exact: true });
}

/**
 * A category's switch, also while its section is closed. The kit's switch carries the role,
 * and so does the native box it hides inside it: the first is the one a player sees.
 */
function categorySwitch(picker: Page | Locator, category: string): Locator {
  // Exact, because "Actors" is also a part of "Greek Actors". The content of a closed section is
  // hidden from role queries unless includeHidden is set, and the kit's own element must come
  // first because the tests read its color property.
  return picker.getByRole('switch', { name: category, exact: true, includeHidden: true }).first();
}

/** What the picker says beside a category's switch: how many names it holds. */
function categorySize(picker: Locator, category: string): Locator {
  // The switch is built from the page and not from the picker: a locator given as has is looked up
  // inside each list item, where the dialog around the item cannot be found. List items are found
  // by role without hidden ones, so the category's section must be open.
  return picker
    .getByRole('listitem')
    .filter({ has: categorySwitch(picker.page(), category) })
    .getByText(/^\d+ /);
}

/** The Insert Names button as Ionic draws it, whose colour tells whether it is done. */
function insertNamesButton(page: Page): Locator {
  // The color property belongs to the ion-button host, while the button role and its name belong
  // to the native button inside it. Tests therefore take this locator for the colour and the role
  // query for enabled or disabled.
  return page.locator('ion-button', { has: page.getByRole('button', { name: 'Insert Names' }) });
}

/** Adds a team of the given colour, picked by the name the dialog announces for it. */
async function addTeamIn(page: Page, name: string, colour: string, icon = 0): Promise<void> {
  // Tests name a colour by its style name, as in TEAM_COLOURS, while the dialog knows it by its
  // label. A name that no style has fails here, on reading label of undefined.
  const label = TEAM_STYLE.find((style) => style.name === colour)!.label;
  await addTeam(page, name, { colour: label, icon });
}

test.describe('the Category picker', () => {
  // Goes to the picker by hand instead of through openNewGame, because the picker's opening by
  // itself is what is under test.
  test('opens by itself over a new screen showing 5/17, with Generic open and on', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'New Game', exact: true }).click();
    const picker = dialog(page);
    // The longer wait covers the loading of the app as well as the way from Home to the picker.
    await expect(picker.getByRole('heading', { name: 'Choose Categories' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(categoryCount(page)).toHaveText('5/17');

    // The catalogue's groups, then the lists this phone keeps, none yet.
    await expect(picker.locator('ion-accordion')).toHaveText(
      ['Generic', 'Greek', 'Series', 'Saved Lists'].map((g) => new RegExp(`^${g}`)),
    );
    await expect(section(picker, 'Generic')).toHaveAttribute('aria-expanded', 'true');
    for (const group of ['Greek', 'Series', 'Saved Lists'] as const) {
      await expect(section(picker, group)).toHaveAttribute('aria-expanded', 'false');
    }
    // Goes through all 17 switches without opening a section, which works because categorySwitch
    // also finds hidden ones. The five Generic ones must be on and the other twelve off, in
    // agreement with the 5/17 above.
    for (const [group, categories] of Object.entries(CATALOGUE_ORDER)) {
      for (const [i, category] of categories.entries()) {
        const toggle = categorySwitch(picker, category);
        await expect(toggle).toBeChecked({ checked: group === 'Generic' });
        await expect(toggle).toHaveJSProperty('color', SWITCH_COLOURS[i % 8]);
      }
    }

    // Cancel on the picker that opened by itself must keep the starting choice, not leave the
    // screen with no category.
    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(categoryCount(page)).toHaveText('5/17');
  });

  test('shows beside each category how many names it holds', async ({ page }) => {
    await openNewGame(page);
    await page.getByRole('button', { name: /^Categories/ }).click();
    const picker = dialog(page);
    // The size is compared with the length of the list the app itself draws from. Generic is open
    // from the start, but Greek and Series have to be opened before their rows can be found by
    // role.
    await expect(categorySize(picker, 'Singers')).toHaveText(`${SINGERS.length} names`);
    await section(picker, 'Greek').click();
    await expect(categorySize(picker, 'Greek Bachelor Players')).toHaveText(
      `${GREEK_BACHELOR.length} names`,
    );
    await section(picker, 'Series').click();
    await expect(categorySize(picker, 'Friends Characters')).toHaveText(
      `${FRIENDS_CHARACTERS.length} names`,
    );
  });

  test('returns Greek before Series whatever order they were switched on in', async ({ page }) => {
    await openNewGame(page);
    await page.getByRole('button', { name: /^Categories/ }).click();
    const picker = dialog(page);

    await picker.getByRole('button', { name: 'Series' }).click();
    // One section is open at a time, so Generic closing is the sign that the picker has taken the
    // tap on Series. The same holds for Series once Greek is tapped.
    await expect(section(picker, 'Generic')).toHaveAttribute('aria-expanded', 'false');
    await categorySwitch(picker, 'The Office Characters').click();
    await picker.getByRole('button', { name: 'Greek' }).click();
    await expect(section(picker, 'Series')).toHaveAttribute('aria-expanded', 'false');
    await categorySwitch(picker, 'Greek Actors').click();
    // A switch keeps its state while its section is closed and opened again.
    await picker.getByRole('button', { name: 'Series' }).click();
    await expect(categorySwitch(picker, 'The Office Characters')).toBeChecked();
    await picker.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);
    // The five Generic categories that were on from the start, plus The Office Characters and
    // Greek Actors.
    await expect(categoryCount(page)).toHaveText('7/17');

    await page.getByRole('button', { name: /^Categories/ }).click();
    const reopened = dialog(page);
    // Checks the switches that must be off as well as those that must be on, so a category
    // switched on by mistake is caught even where the count would still be right.
    for (const category of Object.values(CATALOGUE_ORDER).flat()) {
      const chosen =
        CATALOGUE_ORDER.Generic.includes(category) ||
        ['Greek Actors', 'The Office Characters'].includes(category);
      await expect(categorySwitch(reopened, category)).toBeChecked({ checked: chosen });
    }
    // Changes in a cancelled picker are forgotten.
    await categorySwitch(reopened, 'Actors').click();
    await reopened.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(categoryCount(page)).toHaveText('7/17');
    await page.getByRole('button', { name: /^Categories/ }).click();
    // Actors was switched off before the Cancel. Finding it on shows that the picker edits a copy
    // of the choice and hands it over on Ok alone.
    await expect(categorySwitch(dialog(page), 'Actors')).toBeChecked();
  });

  test('refuses to return no category and keeps the previous count on Cancel', async ({ page }) => {
    await openNewGame(page);
    await page.getByRole('button', { name: /^Categories/ }).click();
    const picker = dialog(page);
    // The five Generic categories are the ones on at the start, so one tap on each leaves none
    // chosen.
    for (const category of CATALOGUE_ORDER.Generic) {
      await categorySwitch(picker, category).click();
    }
    await picker.getByRole('button', { name: 'Ok', exact: true }).click();

    await expect(page.getByText('No Categories Selected!', { exact: true })).toBeVisible();
    // Read from the toast element while it is still on the screen. The wait for it to go, further
    // down, allows 5 seconds for these 2 and the closing effect.
    await expect(toast(page, 'No Categories Selected!')).toHaveJSProperty('duration', 2000);
    await expect(picker.getByRole('heading', { name: 'Choose Categories' })).toBeVisible();
    // The refusal must not undo what the player did: the switches stay off, and it is Cancel that
    // brings back 5/17.
    await expect(categorySwitch(picker, 'Actors')).not.toBeChecked();
    await expect(everyToast(page)).toHaveCount(0, { timeout: 5000 });

    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(categoryCount(page)).toHaveText('5/17');
  });

  // The back button has to count as Cancel for an open dialog: it closes the picker, drops the
  // change to Actors and leaves the player on New Game instead of going on to Home.
  test('closed by the back button changes nothing', async ({ page }) => {
    await openNewGame(page);
    await page.getByRole('button', { name: /^Categories/ }).click();
    await categorySwitch(dialog(page), 'Actors').click();
    await pressBackButton(page);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(categoryCount(page)).toHaveText('5/17');
  });
});

test.describe('the Add Team dialog', () => {
  test('starts on one icon and one colour, and moves the marking when another is tapped', async ({
    page,
  }) => {
    await openNewGame(page);
    const addTeamDialog = await openAddTeam(page);
    // Each grid has eight choices, 1 pressed and 7 not. Which one is pressed at the start is left
    // open, so the test does not depend on it.
    for (const grid of ['icon', 'colour'] as const) {
      await expect(choices(addTeamDialog, grid, { pressed: true })).toHaveCount(1);
      await expect(choices(addTeamDialog, grid, { pressed: false })).toHaveCount(7);
    }
    // The second pass runs the other way and begins with a tap on choice 5, which the first pass
    // left pressed, so a repeated tap is covered too. After each pass the latest tap must hold the
    // single mark in the grid.
    for (const [first, second] of [
      [2, 5],
      [5, 2],
    ]) {
      await choice(addTeamDialog, 'icon', first).click();
      await choice(addTeamDialog, 'icon', second).click();
      await expect(choice(addTeamDialog, 'icon', second)).toHaveAttribute('aria-pressed', 'true');
      await expect(choice(addTeamDialog, 'icon', first)).toHaveAttribute('aria-pressed', 'false');
      await expect(choices(addTeamDialog, 'icon', { pressed: true })).toHaveCount(1);
    }
  });

  test('turns the label red on an empty name and stays open, then adds the team', async ({
    page,
  }) => {
    await openNewGame(page);
    const addTeamDialog = await openAddTeam(page);
    const label = addTeamDialog.getByText('Team Name', { exact: true });
    const name = addTeamDialog.getByRole('textbox', { name: 'Team Name' });
    await expect(label).not.toHaveCSS('color', DANGER);

    // Typed and then cleared, so that the field has been used and is empty again, which must be
    // refused just like one never touched.
    await name.fill('Owls');
    await name.fill('');
    // Icon and colour are picked before the refused Ok, to show that the refusal keeps them. The
    // second Ok then adds the team without either being picked again.
    await choice(addTeamDialog, 'icon', 3).click();
    await choice(addTeamDialog, 'colour', 6).click();
    await addTeamDialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(label).toHaveCSS('color', DANGER);
    await expect(choice(addTeamDialog, 'icon', 3)).toHaveAttribute('aria-pressed', 'true');
    await expect(choice(addTeamDialog, 'colour', 6)).toHaveAttribute('aria-pressed', 'true');

    await name.fill('Owls');
    // Filling the field does not take the red away by itself: the name is judged when Ok is
    // tapped, and the label keeps the outcome of the last tap until then.
    await expect(label).toHaveCSS('color', DANGER);
    await addTeamDialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(teamRows(page)).toHaveCount(1);
    await expect(teamRows(page).getByRole('strong')).toHaveText('Owls');
    // Colour 6 and icon 3, picked before the refusal, are what the row must show: DarkTurquoise
    // and leaf-outline. Another order of the styles or icons in the app would change both
    // expectations.
    await expect(teamRows(page).getByRole('strong')).toHaveCSS('color', TEAM_COLOURS.DarkTurquoise);
    await expect(teamRows(page).getByTestId('team-icon')).toHaveJSProperty('name', 'leaf-outline');

    // A new opening starts afresh.
    const again = await openAddTeam(page);
    await expect(again.getByRole('textbox', { name: 'Team Name' })).toHaveValue('');
    await expect(again.getByText('Team Name', { exact: true })).not.toHaveCSS('color', DANGER);
  });

  // Three ways out that must leave the list empty. The dialog is opened anew each time, and the
  // same name is typed before Cancel and before the back button, so a team called Ghosts in the
  // list would betray either one.
  test('adds nothing on Cancel or the back button, nor for a name of spaces', async ({ page }) => {
    await openNewGame(page);
    let addTeamDialog = await openAddTeam(page);
    await addTeamDialog.getByRole('textbox', { name: 'Team Name' }).fill('Ghosts');
    await addTeamDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);

    addTeamDialog = await openAddTeam(page);
    await addTeamDialog.getByRole('textbox', { name: 'Team Name' }).fill('Ghosts');
    await pressBackButton(page);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(teamRows(page)).toHaveCount(0);

    // Spaces show nothing: Ok leaves the dialog open, as for an empty field.
    addTeamDialog = await openAddTeam(page);
    await addTeamDialog.getByRole('textbox', { name: 'Team Name' }).fill('   ');
    await addTeamDialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(addTeamDialog.getByText('Team Name', { exact: true })).toHaveCSS('color', DANGER);
    await addTeamDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(teamRows(page)).toHaveCount(0);
  });

  test('every team colour stays readable on its row', async ({ page }) => {
    await openNewGame(page);
    // Teams are added in the order of TEAM_COLOURS and named after their colour, so row i below
    // belongs to entry i of the same record.
    for (const colour of Object.keys(TEAM_COLOURS)) {
      await addTeamIn(page, colour, colour);
    }
    for (const [i, [colour, rgb]] of Object.entries(TEAM_COLOURS).entries()) {
      const row = teamRows(page).nth(i);
      const name = row.getByRole('strong');
      await expect(name).toHaveCSS('color', rgb);
      await expect(row.getByTestId('team-icon')).toHaveCSS('color', rgb);
      const text = await name.evaluate((element) => getComputedStyle(element).color);
      // The function runs in the browser and cannot see the test's variables, so the text colour
      // is handed in as an argument. The result is the contrast ratio of WCAG, from 1 for equal
      // colours to 21 for black on white.
      const contrast = await row.evaluate((item, text) => {
        // Takes the first three whole numbers and leaves out an alpha value: "rgb(0, 206, 209)"
        // gives 0, 206 and 209. It relies on the computed form of a colour and would misread a hex
        // value.
        const channels = (css: string) => css.match(/\d+/g)!.slice(0, 3).map(Number);
        const luminance = (css: string) => {
          const [r, g, b] = channels(css).map((c) => {
            const s = c / 255;
            // Undoes the sRGB curve, since the weights below apply to linear light. A channel of
            // 255 gives s = 1 and stays 1, so white has the luminance 0.2126 + 0.7152 + 0.0722 =
            // 1.
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        // The row is painted in the item's own --background, read here as a colour.
        const swatch = document.createElement('span');
        // A custom property is returned as it was written, which may be a hex value or a colour's
        // name. Set as the colour of an element and read back, it comes out in the rgb form that
        // channels() can read.
        swatch.style.color = getComputedStyle(item).getPropertyValue('--background');
        // The element must be in the document while it is read, as a detached one has no computed
        // colour. It is taken out right after, so the row is left as it was.
        item.append(swatch);
        const surface = getComputedStyle(swatch).color;
        swatch.remove();
        // The lighter colour goes on top whichever of the two it is, so the ratio is at least 1.
        // White on black gives (1 + 0.05) / (0 + 0.05) = 21.
        const [high, low] = [luminance(text), luminance(surface)].sort((a, b) => b - a);
        return (high + 0.05) / (low + 0.05);
      }, text);
      expect(contrast, `${colour} against its row`).toBeGreaterThanOrEqual(MIN_CONTRAST);
    }
  });
});

test.describe('the team list', () => {
  test('the trash icon removes its own team of two with the same name', async ({ page }) => {
    await openNewGame(page);
    await addTeamIn(page, 'Twins', 'DarkRed');
    // The names are the same on purpose: the colour alone tells which of the two rows was removed,
    // and removing by name could take the wrong one or both.
    await addTeamIn(page, 'Twins', 'Navy');
    await expect(teamRows(page)).toHaveCount(2);

    await teamRows(page).nth(1).getByRole('button', { name: 'Remove team Twins' }).click();
    await expect(teamRows(page)).toHaveCount(1);
    await expect(teamRows(page).getByRole('strong')).toHaveCSS('color', TEAM_COLOURS.DarkRed);
    // The name stands between two invisible characters, U+2068 and U+2069, which isolate its
    // writing direction from the sentence around it. An exact match fails without them, although
    // the text looks the same.
    await expect(
      page.getByText('Team \u2068Twins\u2069 was removed.', { exact: true }),
    ).toBeVisible();
    await expect(everyToast(page)).toHaveCount(1);
    await expect(toast(page, /was removed/)).toHaveJSProperty('duration', 3500);
  });
});

test.describe('Start', () => {
  test('with no team shows a toast and stays', async ({ page }) => {
    await openNewGame(page);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(
      page.getByText('No Teams present. Add a team to start the game', { exact: true }),
    ).toBeVisible();
    await expect(toast(page, 'No Teams present')).toHaveJSProperty('duration', 3500);
    await expect(page).toHaveURL(/\/new-game$/);
  });

  test('with one team asks first; Go Back stays, Start Game starts', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Solo');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const question = alert(page, 'Single Team Mode');
    await expect(question).toContainText(
      'You currently have only one team specified. This means you will be playing single team mode.',
    );
    // Go Back must close the question and keep the team. The second tap on Start then has to ask
    // again, not take the first answer as given.
    await question.getByRole('button', { name: 'Go Back' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(teamRows(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await alert(page).getByRole('button', { name: 'Start Game' }).click();
    await expect(page).toHaveURL(/\/new-round\/1$/);
  });

  test('with two teams starts at once and cannot be gone back to', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Bears');
    await addTeam(page, 'Owls');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page).toHaveURL(/\/new-round\/1$/);
    await expect(alert(page)).toHaveCount(0);
    // Going back from a round that has begun must not bring up the setup again, where the teams
    // and settings could be changed under a running game.
    await pressBackButton(page);
    await expect(page).not.toHaveURL(/\/new-game$/);
  });
});

test.describe('the back button', () => {
  test('on New Game shows Home, and the next New Game starts afresh', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Bears');
    await openAdvancedOptions(page);
    // 90 differs from the 60 that the screen starts with, so finding 60 later shows that the
    // choice was dropped and not that it was never made.
    await chooseOption(page, 'Time per Round', '90');
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/home$/);

    await openNewGame(page);
    // The roster outlives the screen; the settings do not.
    await expect(teamRows(page)).toHaveCount(1);
    await openAdvancedOptions(page);
    await expectChosen(page, 'Time per Round', '60');
  });
});

test.describe('Insert Your Own', () => {
  test('shows the players row and Insert Names only for that pool', async ({ page }) => {
    await openNewGame(page);
    await openAdvancedOptions(page);
    await expect(selectControl(page, 'Number of Total Players')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Insert Names' })).toHaveCount(0);

    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await expectChosen(page, 'Number of Total Players', '4');
    // Warning stands for names still to be typed. The same button turns to success, and is
    // disabled, once the last player is done.
    await expect(insertNamesButton(page)).toHaveJSProperty('color', 'warning');
    await expect(page.getByRole('button', { name: 'Insert Names' })).toBeEnabled();
  });

  test('serves three players in turn and returns to the same screen', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Bears');
    await page.getByRole('button', { name: /^Categories/ }).click();
    // Actors goes off before the trip to Insert Names. The 4/17 near the end of the test, five
    // less one, shows that the choice survives both the trip and the change of pool.
    await categorySwitch(dialog(page), 'Actors').click();
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await openAdvancedOptions(page);
    await chooseOption(page, 'Time per Round', '90');
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', '3');

    await page.getByRole('button', { name: 'Insert Names' }).click();
    await expect(page).toHaveURL(/\/insert-names$/);
    await expect(page.getByRole('heading', { name: 'Add New Names.' })).toBeVisible();
    await expect(
      page.getByText('Insert 2-4 Names on each category. Write each Name on a new line'),
    ).toBeVisible();
    const fields = page.getByRole('textbox');
    await expect(fields).toHaveCount(5);
    for (const label of [
      'Singers',
      'Actors',
      'Fictional Characters',
      'Athletes',
      'Public Figures (Politicians, Celebrities, CEOs)',
    ]) {
      await expect(page.getByRole('textbox', { name: label, exact: true })).toBeVisible();
    }

    // One row for each player, one text for each of the five fields. The first gives Ann Lee, Bob
    // Stone and Cid Moss, which makes 3; the second gives Dee, Νίκος Παππάς, Eve Ray and Φώτης,
    // which makes 4, the blank line left out. The third types nothing and is still served, with 0.
    const typed = [
      ['Ann Lee\r\nBob Stone\r\n', '', '', '', 'Cid Moss'],
      ['  Dee  \n\nΝίκος Παππάς\nEve Ray', '', 'Φώτης', '', ''],
      ['', '', '', '', ''],
    ];
    // Every line holding a letter goes in, in any script.
    const counts = [3, 4, 0];
    for (const [player, texts] of typed.entries()) {
      await expect(
        page.getByText(`Player No. ${player + 1} out of 3`, { exact: true }),
      ).toBeVisible();
      for (const [i, text] of texts.entries()) {
        await fields.nth(i).fill(text);
      }
      await pressDone(page, texts);
      await expect(
        page.getByText(`Your names in the game: ${counts[player]}`, { exact: true }),
      ).toBeVisible();
      // The last player is left out, because their Done leads back to New Game and there is nobody
      // to hand the phone to.
      if (player < typed.length - 1) {
        await expect(
          page.getByText('Your Names have been added. Give phone to Next Player', { exact: true }),
        ).toBeVisible();
        await expect(toast(page)).toHaveJSProperty('duration', 2000);
        // The fields must be empty before the phone changes hands, or the next player would see
        // the names just typed.
        for (let i = 0; i < 5; i++) {
          await expect(fields.nth(i)).toHaveValue('');
        }
        // The message is the same for every player, so one still on the screen could satisfy the
        // check meant for the next. It also has to be gone before the last player's turn, after
        // which none is expected.
        await expect(everyToast(page)).toHaveCount(0, { timeout: 5000 });
      }
    }

    await expect(page).toHaveURL(/\/new-game$/);
    // The last player is told their count, but not to hand the phone on.
    await expect(
      page.getByText('Your Names have been added. Give phone to Next Player'),
    ).toHaveCount(0);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(teamRows(page)).toHaveCount(1);
    // Typed names come from no category: the row is back with the catalogue's pool.
    await expect(categoryCount(page)).toHaveCount(0);
    // Insert Names is a screen of its own, so the settings made before it must be there again on
    // return: 90 seconds, the typed pool and 3 players.
    await expectChosen(page, 'Time per Round', '90');
    await expectChosen(page, 'Name Pool', 'Insert Your Own');
    await expectChosen(page, 'Number of Total Players', '3');
    const insertNames = page.getByRole('button', { name: 'Insert Names' });
    await expect(insertNames).toBeDisabled();
    await expect(insertNamesButton(page)).toHaveJSProperty('color', 'success');
    await expect(insertNamesButton(page).locator('ion-icon')).toHaveJSProperty(
      'name',
      'checkmark-circle-outline',
    );

    // Done stays done: another number of players or a trip through Default Names.
    await chooseOption(page, 'Number of Total Players', '5');
    await expect(insertNames).toBeDisabled();
    await chooseOption(page, 'Name Pool', 'Default Names');
    await expect(insertNames).toHaveCount(0);
    await expect(categoryCount(page)).toHaveText('4/17');
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await expect(insertNames).toBeDisabled();
  });

  // Leaving before a player has pressed Done must not count as done, or the button would be
  // disabled with no names in the game.
  test('the back button on Insert Names shows New Game, Insert Names still open', async ({
    page,
  }) => {
    await openNewGame(page);
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await page.getByRole('button', { name: 'Insert Names' }).click();
    await expect(page.getByText('Player No. 1 out of 4', { exact: true })).toBeVisible();
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Insert Names' })).toBeEnabled();
  });
});

test.describe('what reaches the game', () => {
  test('untouched settings play 60-second turns of 40 names from the Generic categories', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app sets run on the test's clock and
    // a turn of 60 seconds needs no real minute.
    await page.clock.install();
    // Screens change without their sliding effect, which runs on the browser's own clock.
    await page.goto('/?ionic:animated=false');
    await startGame(page, { teams: ['Bears', 'Owls'] });
    await beginFirstTurn(page);
    // Stops half a second short of the end, and the next step goes half a second past it: at 59.5
    // s the turn is still on, at 60.5 s it is over.
    await passTime(page, 59_500);
    await expect(button(page, 'Found it!')).toBeVisible();
    await passTime(page, 1000);
    await expect(button(page, 'Found it!')).toHaveCount(0);

    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    // The Bears found nothing in their turn, so all 40 names are still there for the Owls, and
    // finding them one after the other yields the whole round.
    await beginTurn(page, 'Owls');
    const names = await findEveryName(page);
    expect(names).toHaveLength(40);
    const generic = [ACTORS, SINGERS, PUBLICFIGURES, FICTIONALCHARACTERS, ATHLETES];
    for (const name of names) {
      expect(
        generic.some((set) => set.includes(name)),
        name,
      ).toBe(true);
    }
    // 40 names over five categories make 8 from each. The check asks for at least 8, because a
    // name that stands in two of the lists is counted for both.
    for (const set of generic) {
      expect(names.filter((name) => set.includes(name)).length).toBeGreaterThanOrEqual(8);
    }
  });

  test('the chosen categories are composed in catalogue order', async ({ page }) => {
    await page.clock.install();
    await openNewGame(page);
    await addTeam(page, 'Bears');
    await addTeam(page, 'Owls');
    await page.getByRole('button', { name: /^Categories/ }).click();
    const picker = dialog(page);
    for (const category of CATALOGUE_ORDER.Generic) {
      await categorySwitch(picker, category).click();
    }
    // Series is switched on before Greek, the reverse of the catalogue, so the round is made from
    // a choice whose order of tapping differs from that of the sections.
    await picker.getByRole('button', { name: 'Series' }).click();
    await categorySwitch(picker, 'Friends Characters').click();
    await picker.getByRole('button', { name: 'Greek' }).click();
    await categorySwitch(picker, 'Greek Singers').click();
    await picker.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(categoryCount(page)).toHaveText('2/17');
    await chooseOption(page, 'Number of Names per Round', '10');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page).toHaveURL(/\/new-round\/1$/);

    await beginFirstTurn(page);
    const names = await findEveryName(page);
    expect(names).toHaveLength(10);
    // Ten names over two categories make five from each. With the Generic ones switched off, none
    // may come from anywhere else, and 5 + 5 accounts for all ten.
    expect(names.filter((name) => GREEK_SINGERS.includes(name))).toHaveLength(5);
    expect(names.filter((name) => FRIENDS_CHARACTERS.includes(name))).toHaveLength(5);
  });

  test('the names the players typed, and only they, make the next game', async ({ page }) => {
    await page.clock.install();
    // The first game fills the pool from the catalogue, so that any of its names left over would
    // show up in the second. It is left through the question that going back brings up.
    await test.step('a first game with the catalogue is left at once', async () => {
      await startGame(page, { teams: ['Bears', 'Owls'] });
      await page.clock.runFor(3000);
      await expect(page.getByRole('button', { name: 'ok', exact: true })).toBeVisible();
      await page.goBack();
      await alert(page).getByRole('button', { name: 'Exit' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    await test.step('three players type their names', async () => {
      await openNewGame(page);
      await openAdvancedOptions(page);
      await chooseOption(page, 'Name Pool', 'Insert Your Own');
      await chooseOption(page, 'Number of Total Players', '3');
      await page.getByRole('button', { name: 'Insert Names' }).click();
      // Of ten lines, eight hold a letter and go in. A lone carriage return, an empty line, 1234
      // and three spaces are dropped, while Ann Lee is typed twice and counts twice.
      await typeNames(page, [
        ['Ann Lee\r', 'Bob Stone\r', '\r', 'Ann Lee'],
        ['  Dee  ', '', 'Νίκος Παππάς', 'Κώστας K', '1234', '   '],
        ['Zoë', 'Φώτης'],
      ]);
      // No team is added in this step: Bears and Owls are still on the roster from the first game,
      // so Start goes ahead without a toast or a question.
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page).toHaveURL(/\/new-round\/1$/);
    });

    await test.step('round 1 plays exactly the lines holding a letter', async () => {
      await beginFirstTurn(page);
      const names = await findEveryName(page);
      // Both sides are sorted because the order of play is not fixed. Comparing whole lists, not
      // sets, keeps the second Ann Lee in view, and the spaces around Dee must come through, while
      // the carriage returns must not.
      expect(names.sort()).toEqual(
        [
          'Ann Lee',
          'Bob Stone',
          'Ann Lee',
          '  Dee  ',
          'Νίκος Παππάς',
          'Κώστας K',
          'Zoë',
          'Φώτης',
        ].sort(),
      );
    });
  });
});

test.describe('on a Greek phone', () => {
  // The browser's locale is all that makes this a Greek phone: the app has to pick the language by
  // itself, as no test step chooses one.
  test.use({ locale: 'el-GR' });

  test('the setup screens speak Greek', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Νέο παιχνίδι' }).click();
    const picker = dialog(page);
    await expect(picker.getByRole('heading', { name: 'Διάλεξε κατηγορίες' })).toBeVisible({
      timeout: 15_000,
    });
    await picker.getByRole('button', { name: 'Ελληνικές' }).click();
    await expect(categorySwitch(picker, 'Έλληνες ηθοποιοί')).toBeVisible();
    await expect(categorySwitch(picker, 'Έλληνες αθλητές')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    await expect(categorySize(picker, 'Πρόσωπα του Bachelor')).toHaveText(
      `${GREEK_BACHELOR.length} ονόματα`,
    );
    // Every section open in turn: nothing of the picker is left in English.
    for (const group of ['Γενικές', 'Σειρές', 'Ελληνικές']) {
      await picker.getByRole('button', { name: group }).click();
      await expect(picker.getByRole('button', { name: group })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      const text = await picker.innerText();
      for (const english of ['Choose Categories', 'Generic', 'Series', 'Cancel', 'Greek Actors']) {
        expect(text).not.toContain(english);
      }
    }
    await picker.getByRole('button', { name: 'Ακύρωση', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Ομάδες' })).toBeVisible();
    await page.getByRole('button', { name: 'Νέα ομάδα' }).click();
    const addTeamDialog = dialog(page);
    await expect(addTeamDialog.getByRole('heading', { name: 'Δώσε όνομα' })).toBeVisible();
    await addTeamDialog.getByRole('textbox', { name: 'Όνομα ομάδας' }).fill('Αετοί');
    await addTeamDialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The app's own code for Greek is gr, as in the name of its translation table, although the
    // page's lang is el.
    await expect(teamRows(page, 'gr').getByRole('strong')).toHaveText('Αετοί');

    await page.getByRole('button', { name: 'Προχωρημένες επιλογές' }).click();
    await openSelect(page, 'Πηγή ονομάτων');
    const select = alert(page);
    await expect(select.getByRole('button', { name: 'Ακύρωση', exact: true })).toBeVisible();
    await select.getByRole('radio', { name: 'Από τους παίκτες' }).click();
    await select.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Εισαγωγή ονομάτων' }).click();
    await expect(page.getByText('Παίκτης 1 από 4', { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Τραγουδιστές' }).fill('Αλέξης');
    await page.getByRole('button', { name: 'Έτοιμο' }).click();
    await expect(
      page.getByText('Τα ονόματά σου προστέθηκαν. Δώσε το κινητό στον επόμενο παίκτη.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('Τα ονόματά σου στο παιχνίδι: 1', { exact: true })).toBeVisible();
    // One player of four has typed a name when the screen is left. Start must still work from
    // there, and with Αετοί as the only team it asks the single-team question first.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/new-game$/);

    await page.getByRole('button', { name: 'Έναρξη', exact: true }).click();
    const question = alert(page, 'Παιχνίδι με μία ομάδα');
    await expect(question).toContainText('Έχεις ορίσει μόνο μία ομάδα.');
    await expect(question.getByRole('button', { name: 'Πίσω' })).toBeVisible();
    await question.getByRole('button', { name: 'Έναρξη παιχνιδιού' }).click();
    await expect(page).toHaveURL(/\/new-round\/1$/);
  });
});
