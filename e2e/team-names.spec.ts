/*
 * Checks what becomes of a team's name: a removed team coming back through its toast, the limit of
 * 30 characters in two languages, and right-to-left overrides kept from turning the text around
 * them. Names go in through the add-team dialog and are read back from the rows by rowNames,
 * polled because the list changes after a click. The removal tests install a test clock before the
 * page opens, so a toast's time can be run off at once. The last two tests compare where letters
 * are drawn, since the text is the same either way.
 */
import { Page } from '@playwright/test';

import { openApp } from './every-screen';
import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { beginTurn, newGame, tap, turnLine } from './play-helpers';
import { dialog, everyDialog, everyToast, toast } from './overlays';
import { addTeam, openAddTeam, openNewGame, teamRows } from './setup';

/** A team's name on New Game: how long it may be, taking a removal back, and its text kept apart. */

async function rowNames(page: Page, language: Language = 'en'): Promise<string[]> {
  // allInnerTexts reads the rows once and does not wait, so callers wrap this in expect.poll. A
  // row with players gives both parts with a line break between them; trim takes only the outer
  // space.
  return (await teamRows(page, language).allInnerTexts()).map((text) => text.trim());
}

test.describe('removing a team', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openNewGame(page);
    for (const name of ['Ants', 'Bees', 'Cats']) {
      await addTeam(page, name);
    }
  });

  test('Undo in the toast puts the team back in its place, as it was', async ({ page }) => {
    const colour = await teamRows(page)
      .nth(1)
      .getByRole('strong')
      .evaluate((e) => getComputedStyle(e).color);
    await page.getByRole('button', { name: 'Remove team Bees' }).click();
    await expect.poll(() => rowNames(page)).toEqual(['Ants', 'Cats']);

    const removal = toast(page, 'Bees');
    await removal.getByRole('button', { name: 'Undo' }).click();
    await expect(teamRows(page)).toHaveCount(3);
    await expect.poll(() => rowNames(page)).toEqual(['Ants', 'Bees', 'Cats']);
    await expect(teamRows(page).nth(1).getByRole('strong')).toHaveCSS('color', colour);
    await expect(removal).toHaveCount(0);
  });

  test('without Undo the team stays gone once the toast has passed', async ({ page }) => {
    await page.getByRole('button', { name: 'Remove team Ants' }).click();
    // The toast has to be seen before the clock moves: the count of 0 below would also hold for a
    // toast that had not come up yet.
    await expect(everyToast(page)).toHaveCount(1);
    await page.clock.runFor(4000);
    await expect(everyToast(page)).toHaveCount(0);
    await expect.poll(() => rowNames(page)).toEqual(['Bees', 'Cats']);
  });

  test('two removals in a row: each Undo brings back its own team', async ({ page }) => {
    await page.getByRole('button', { name: 'Remove team Ants' }).click();
    await page.getByRole('button', { name: 'Remove team Cats' }).click();
    await expect.poll(() => rowNames(page)).toEqual(['Bees']);
    // Cats is undone while the toast for Ants is still waiting. Ants then has to go in ahead of
    // the two teams now in the list, not at its end.
    await toast(page, 'Cats').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => rowNames(page)).toEqual(['Bees', 'Cats']);
    await toast(page, 'Ants').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => rowNames(page)).toEqual(['Ants', 'Bees', 'Cats']);
  });
});

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : LOCALE.gr });

    test('a team name stops at 30 characters, and the field says so', async ({ page }) => {
      const t = (key: string) => shown(language, key);
      await openApp(page, language);
      await openNewGame(page, language);
      await openAddTeam(page, language);

      const field = dialog(page).getByRole('textbox', { name: t('Team Name') });
      const limit = dialog(page).getByText(
        t('A team name has at most {{max}} characters').replace('{{max}}', '30'),
      );
      // These are 29 characters, one short of the limit, so the counter shows but the limit's
      // sentence does not. Of the XYZ typed next, X is the 30th and stays; Y and Z are dropped.
      await field.pressSequentially('Twenty nine characters long!!');
      await expect(dialog(page).getByText('29 / 30')).toBeVisible();
      await expect(limit).toHaveCount(0);
      await field.pressSequentially('XYZ');
      await expect(field).toHaveValue('Twenty nine characters long!!X');
      await expect(dialog(page).getByText('30 / 30')).toBeVisible();
      await expect(limit).toBeVisible();

      await dialog(page)
        .getByRole('button', { name: shown(language, 'Ok'), exact: true })
        .click();
      await expect(everyDialog(page)).toHaveCount(0);
      await expect.poll(() => rowNames(page, language)).toEqual(['Twenty nine characters long!!X']);
      // The trash button says what it does, in the phone's language.
      const remove = t('Remove team {{name}}').replace(
        '{{name}}',
        'Twenty nine characters long!!X',
      );
      await expect(page.getByRole('button', { name: remove, exact: true })).toBeVisible();
    });

    test('names are cut at whole characters, and a name of invisible characters is no name', async ({
      page,
    }) => {
      const t = (key: string) => shown(language, key);
      // One letter and 29 emoji are 30 characters but 59 UTF-16 units. The leading letter puts
      // each emoji at an odd offset, so a cut at 30 units would split the 15th emoji in two.
      const cut = `a${'😀'.repeat(29)}`;
      await openApp(page, language);
      await openNewGame(page, language);

      await test.step('a pasted name of emoji stops at 30 of them, none split', async () => {
        await openAddTeam(page, language);
        const field = dialog(page).getByRole('textbox', { name: t('Team Name') });
        await field.fill(`a${'😀'.repeat(31)}`);
        await expect(field).toHaveValue(cut);
        await expect(dialog(page).getByText('30 / 30')).toBeVisible();
        await expect(
          dialog(page).getByText(
            t('A team name has at most {{max}} characters').replace('{{max}}', '30'),
          ),
        ).toBeVisible();
        await tap(dialog(page).getByRole('button', { name: t('Ok'), exact: true }));
        await expect(everyDialog(page)).toHaveCount(0);
        await expect.poll(() => rowNames(page, language)).toEqual([cut]);
      });

      await test.step('zero-width spaces are no name: Ok keeps the dialog open', async () => {
        await openAddTeam(page, language);
        const field = dialog(page).getByRole('textbox', { name: t('Team Name') });
        // trim() does not count U+200B as white space, so this value still has a length of 3 after
        // trimming; it takes a check of its own to see it as empty.
        await field.fill('\u200b\u200b\u200b');
        await tap(dialog(page).getByRole('button', { name: t('Ok'), exact: true }));
        await expect(everyDialog(page)).toHaveCount(1);
        await field.press('Enter');
        await expect(everyDialog(page)).toHaveCount(1);
        await tap(dialog(page).getByRole('button', { name: t('Cancel'), exact: true }));
        await expect(everyDialog(page)).toHaveCount(0);
        await expect.poll(() => rowNames(page, language)).toEqual([cut]);
      });

      await test.step('a player of invisible characters is left out, a long one cut whole', async () => {
        // Four entries go in and two come out: the zero-width pair and the Hangul filler show
        // nothing and are dropped. A thumb with its skin tone is one character to the reader but
        // two code points, so 30 kept out of 31 means the limit counts what the reader sees; by
        // code points only 15 would stay.
        await addTeam(page, 'Owls', {
          players: `Ann, \u200b\u2060, ${'👍🏽'.repeat(31)}, \u3164`,
          language,
        });
        await expect
          .poll(() => rowNames(page, language))
          .toEqual([cut, `Owls\nAnn, ${'👍🏽'.repeat(30)}`]);
      });
    });
  });
}

test('a right-to-left override in a name does not turn the toast around it', async ({ page }) => {
  await openNewGame(page);
  // An override left open: unisolated, it would draw " was removed." backwards.
  await addTeam(page, '\u202eOwls');
  await page.getByRole('button', { name: /^Remove team/ }).click();
  const message = toast(page).getByText(/was removed\.$/);
  await expect(message).toBeVisible();
  const order = await message.evaluate((element) => {
    // The whole message has to be one text node: the three words are looked up in it, and a word
    // not found gives -1, which setStart refuses with an error.
    const text = element.firstChild!;
    const content = text.textContent!;
    const x = (word: string) => {
      const range = document.createRange();
      const at = content.indexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      // The left edge of the word's first letter. If the override leaked out, "was" would be drawn
      // to the right of "removed".
      return range.getBoundingClientRect().left;
    };
    return { teamBeforeWas: x('Team') < x('was'), wasBeforeRemoved: x('was') < x('removed') };
  });
  expect(order).toEqual({ teamBeforeWas: true, wasBeforeRemoved: true });
});

test('a right-to-left override in a team name leaves "\'s Turn" as it reads', async ({ page }) => {
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
  await newGame(page, { teams: ['\u202eOwl', 'Bees'], names: [['Zeus']] });
  await beginTurn(page);

  const line = turnLine(page, '\u202eOwl');
  await expect(line).toHaveText("\u202eOwl's Turn");
  const order = await line.evaluate((element) => {
    // The name, 's and Turn may sit in separate text nodes, so all of them are gathered and a
    // piece is measured in the first node that holds it.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const x = (text: string) => {
      const node = nodes.find((n) => n.textContent!.includes(text))!;
      const range = document.createRange();
      const at = node.textContent!.indexOf(text);
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    // Inside the name the override does its work and "Owl" is drawn "lwO", so O is the name's
    // rightmost letter: if it is left of Turn, the whole name is.
    return { apostropheBeforeTurn: x("'s") < x('Turn'), nameBeforeTurn: x('O') < x('Turn') };
  });
  expect(order).toEqual({ apostropheBeforeTurn: true, nameBeforeTurn: true });
});
