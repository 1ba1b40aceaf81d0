/*
 * Works through New Game's team dialogs and checks what a player is told after a tap and what a
 * reload leaves behind. The first group, run in English and Greek, taps buttons with input missing
 * and checks that the message outlasts the redraw. The second confirms a change through
 * `tapAndReloadAtOnce` and compares the rows drawn after loading, read by `rowTexts`, with what
 * was confirmed. The last reloads with Make Teams still open, then again once it is closed. Time
 * is not held here, so results that arrive late are polled for.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import { everyDialog } from './overlays';
import { button } from './play-helpers';
import { addTeam, dialog, madeTeams, openAddTeam, openNewGame, teamRows } from './setup';

/** The dialogs of New Game's teams, as players tap through them. */

/** Two frames of the page: whatever a tap set off is drawn, and redrawn once more. */
async function twoFrames(page: Page): Promise<void> {
  // The outer callback runs just before one frame is painted and the inner one before the next, so
  // the first frame is on screen when the promise resolves. `evaluate` waits for that promise.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * A tap, and the page gone within the very task of it: the page stores what a page going
 * away stores, and nothing after, as when a reload or a phone dropping the tab comes
 * before whatever the tap began has ended. Then the page loads again.
 */
async function tapAndReloadAtOnce(page: Page, target: Locator): Promise<void> {
  // The wait is set up before the tap, because a load that finished before anyone listened would
  // be missed and the test would hang until its timeout.
  const loaded = page.waitForEvent('load');
  // These four statements run in one task in the page, and their order matters. The click runs its
  // handlers first, and the dispatched `pagehide` runs its listeners before returning, so both can
  // still store. Then writing is switched off, which also silences the real `pagehide` of the
  // reload.
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    dispatchEvent(new PageTransitionEvent('pagehide'));
    // Replaced on the prototype, this covers local and session storage alike. The reloaded page
    // gets a fresh prototype, so writing works again there.
    Storage.prototype.setItem = () => {};
    location.reload();
  });
  await loaded;
}

/** Each team's row on New Game as read: its name, and its players under it. */
async function rowTexts(page: Page): Promise<string[]> {
  // The first replacement drops invisible direction marks, which `\s` does not match and which
  // would break an exact comparison. Line breaks then become single spaces, so "Larks" above "Ann,
  // Bob, Cat" reads as "Larks Ann, Bob, Cat".
  return (await teamRows(page).allInnerTexts()).map((text) =>
    text
      .replace(/[\u2066-\u2069]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/** The field's message stays in view once the tap's frames have passed. */
async function expectToldAfterFrames(page: Page, message: Locator): Promise<void> {
  // The first check passes at the first sight of the message. The second, two frames later,
  // catches a message that was drawn and then wiped by the redraw the tap caused.
  await expect(message).toBeVisible();
  await twoFrames(page);
  await expect(message).toBeVisible();
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);

    test('a tap on Ok with no team name says what is missing, and the dialog stays', async ({
      page,
    }) => {
      await openNewGame(page, language);
      const addTeam = await openAddTeam(page, language);
      const name = addTeam.getByRole('textbox', { name: t('Team Name') });
      // Focus is a precondition of this case: the tap on Ok has to take it away, and that change
      // must not clear the message.
      await expect(name).toBeFocused();
      // The tap takes the keyboard from the field.
      await button(addTeam, t('Ok')).click();
      await expectToldAfterFrames(page, addTeam.getByText(t('Give the team a name.')));
      await expect(name).toHaveAttribute('aria-invalid', 'true');

      await name.fill('Owls');
      // Typing alone removes the message, before Ok is tapped again.
      await expect(addTeam.getByText(t('Give the team a name.'))).toHaveCount(0);
      await button(addTeam, t('Ok')).click();
      await expect(everyDialog(page)).toHaveCount(0);
      await expect(page.getByText('Owls')).toBeVisible();
    });

    test('a tap on Shuffle or Ok with too few names says how many it takes', async ({ page }) => {
      await openNewGame(page, language);
      await button(page, t('Make Teams')).click();
      const makeTeams = dialog(page);
      const players = makeTeams.getByRole('textbox', { name: t('Players') });
      await players.fill('Ann');
      // A locator is looked up at each use, so this one serves both for the message being shown
      // and for its absence. The count of 2 fills the placeholder in the text.
      const tooFew = makeTeams.getByText(
        t('Type at least {{count}} names, one for each team.', { count: 2 }),
      );
      await button(makeTeams, t('Shuffle')).click();
      await expectToldAfterFrames(page, tooFew);

      await players.fill('Ann, Bob, Cat, Dan');
      await expect(tooFew).toHaveCount(0);
      await players.fill('Ann');
      // Puts focus back in the field, so that Ok is tested with the field losing it to the tap.
      await players.focus();
      await button(makeTeams, t('Ok')).click();
      await expectToldAfterFrames(page, tooFew);
      await expect(everyDialog(page)).toHaveCount(1);
    });
  });
}

test.describe('a reload in the instant of a tap keeps what the tap confirmed', () => {
  test("Ok on a team's change: the team as changed", async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Owls', { players: 'Ann, Bob' });
    await teamRows(page)
      .getByRole('button', { name: /^Owls\b/ })
      .click();
    const changing = dialog(page);
    await changing.getByRole('textbox', { name: 'Team Name' }).fill('Larks');
    await changing.getByRole('textbox', { name: 'Players' }).fill('Ann, Bob, Cat');

    await tapAndReloadAtOnce(page, button(changing, 'Ok'));
    await expect(page).toHaveURL(/\/new-game$/);
    // Polled because the rows are drawn some time after the load event. The exact list also rules
    // out the old name staying as a second row.
    await expect.poll(() => rowTexts(page)).toEqual(['Larks Ann, Bob, Cat']);
    await expect(everyDialog(page)).toHaveCount(0);
  });

  test('Ok on a new team: the team added', async ({ page }) => {
    await openNewGame(page);
    const adding = await openAddTeam(page);
    await adding.getByRole('textbox', { name: 'Team Name' }).fill('Owls');

    await tapAndReloadAtOnce(page, button(adding, 'Ok'));
    await expect.poll(() => rowTexts(page)).toEqual(['Owls']);
    await expect(everyDialog(page)).toHaveCount(0);
  });

  test('Replace on Make Teams: the teams made, in place of those there were', async ({ page }) => {
    await openNewGame(page);
    await addTeam(page, 'Owls');
    await button(page, 'Make Teams').click();
    const makeTeams = dialog(page);
    await makeTeams.getByRole('textbox', { name: 'Players' }).fill('Ann, Bob, Cat, Dan');
    await button(makeTeams, 'Shuffle').click();
    // Shuffle's split cannot be known beforehand, so it is read from the dialog before Ok. It is
    // cleaned the same way as in `rowTexts`, so that the two lists can be compared.
    const split = (await madeTeams(makeTeams).allInnerTexts()).map((text) =>
      text
        .replace(/[\u2066-\u2069]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
    // Guards the comparison at the end: two empty lists would be equal too.
    expect(split).toHaveLength(2);
    // Owls are already on New Game, so Ok leads to a question first. The tap that confirms, and
    // that the reload follows, is the one on Replace.
    await button(makeTeams, 'Ok').click();
    const ask = page.getByRole('alertdialog', { name: 'Replace the teams?' });
    await expect(ask).toBeVisible();

    await tapAndReloadAtOnce(page, ask.getByRole('button', { name: 'Replace' }));
    await expect(page).toHaveURL(/\/new-game$/);
    await expect.poll(() => rowTexts(page)).toEqual(split);
    await expect(everyDialog(page)).toHaveCount(0);
  });
});

for (const language of ['en', 'gr'] as const) {
  test.describe(`a reload on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);

    test('with Make Teams open keeps what was typed, the dialog open on it', async ({ page }) => {
      await openNewGame(page, language);
      await button(page, t('Make Teams')).click();
      let makeTeams = dialog(page);
      await makeTeams.getByRole('textbox', { name: t('Players') }).fill('Ann, Bob\nCat');
      // Written a moment after the typing, or at once as the page goes.
      await page.reload();
      makeTeams = dialog(page);
      await expect(makeTeams.getByRole('heading', { name: t('Make Teams') })).toBeVisible();
      await expect(makeTeams.getByRole('textbox', { name: t('Players') })).toHaveValue(
        'Ann, Bob\nCat',
      );
      // The restored text has to work as well as show: a comma and a line break separate three
      // names, enough for two teams.
      await button(makeTeams, t('Shuffle')).click();
      await expect(madeTeams(makeTeams, language)).toHaveCount(2);

      // Closed, it is gone: the next reload opens New Game alone.
      await button(makeTeams, t('Cancel')).click();
      await expect(everyDialog(page)).toHaveCount(0);
      await page.reload();
      // Waits for New Game to be drawn first, since a count of no dialogs would also hold on a
      // page still loading.
      await expect(page.getByRole('button', { name: t('Add New') })).toBeVisible();
      await expect(everyDialog(page)).toHaveCount(0);
    });
  });
}
