/*
 * Plays a turn until its time is up and checks the summary the team settles before Continue: names
 * taken back, the name at the buzzer claimed, the score that follows, and what a reload keeps.
 * findNames returns the names in the order they were found; passTime then ends the turn, and
 * summaryNames reads the list to compare with them. The steps of the first test build on one
 * another, from the summary of Ants to the turn of Bees. The clock is installed before the app
 * loads, so its timers run on test time.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  counter,
  expectScreen,
  finishRound,
  nameCard,
  newGame,
  passTime,
  reloadOn,
  rows,
  tap,
  tapAtRhythm,
} from './play-helpers';

/** The end of a turn, as the team settles it before Continue: Take Back and We Got It. */

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

/** The names of the turn's summary, as read from top to bottom, without their buttons. */
async function summaryNames(page: Page, language: Language): Promise<string[]> {
  // A row's text includes its button, so the label is cut out in the phone's language. The list is
  // read once with no retry: it has to be up to date when this is called.
  const label = shown(language, 'Take Back');
  return (await page.locator('app-round').getByRole('listitem').allInnerTexts()).map((row) =>
    row.replace(label, '').trim(),
  );
}

/** The summary's row of `name`. */
function row(page: Page, name: string): Locator {
  // The match is exact because names can contain one another: "Name number 1" would otherwise also
  // pick the row of "Name number 10".
  return page
    .locator('app-round')
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** Found on each name shown, `count` times; returns the names found, in order. */
async function findNames(page: Page, count: number, language: Language): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0; i < count; i++) {
    found.push(await nameCard(page).innerText());
    await tapAtRhythm(button(page, shown(language, 'Found')));
  }
  return found;
}

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);

    test("time's up: the card says so; a name is taken back, the one at the buzzer claimed", async ({
      page,
    }) => {
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares', 'Gaia', 'Nyx']],
        timePerRound: 10,
        language,
      });
      await beginTurn(page, 'Ants', language);
      const found = await findNames(page, 2, language);
      const atBuzzer = await nameCard(page).innerText();
      // One second more than the turn's 10, since the counter already reads 0 while the last
      // second is still running.
      await passTime(page, 11_000);

      await test.step('the card hides the name left unfound; it waits apart, with We Got It', async () => {
        await expect(nameCard(page)).toHaveText(t("Time's up!"));
        await expect(page.getByText(t('On the card when time ran out'))).toBeVisible();
        await expect(page.getByText(atBuzzer, { exact: true })).toBeVisible();
        expect(await summaryNames(page, language)).toEqual(found);
      });

      await test.step('Take Back and We Got It, each once', async () => {
        await tap(row(page, found[0]).getByRole('button', { name: t('Take Back') }));
        expect(await summaryNames(page, language)).toEqual([found[1]]);
        await expect(page.getByText(`${t('Score')}: 1`)).toBeVisible();
        await passTime(page, 500);
        await tap(button(page, t('We Got It')));
        // The claimed name joins at the end of the list. The score went from 2 to 1 with the name
        // taken back and is 2 again with this one.
        expect(await summaryNames(page, language)).toEqual([found[1], atBuzzer]);
        await expect(button(page, t('We Got It'))).toHaveCount(0);
        await expect(page.getByText(`${t('Score')}: 2`)).toBeVisible();
      });

      await test.step('a reload keeps the summary as it was settled', async () => {
        await reloadOn(page, 'round/1');
        await expect(nameCard(page)).toHaveText(t("Time's up!"));
        expect(await summaryNames(page, language)).toEqual([found[1], atBuzzer]);
        await expect(button(page, t('We Got It'))).toHaveCount(0);
        await expect(page.getByText(`${t('Score')}: 2`)).toBeVisible();
      });

      await test.step('Continue: the name taken back is still to be found', async () => {
        await tap(button(page, t('Continue')));
        await expectScreen(page, 'get-ready');
        // Of the 5 names, found[1] and the one at the buzzer are settled, so 3 are left, the name
        // taken back among them. Bees find all three, and 3 + 2 accounts for the whole deal.
        await expect(
          page.getByRole('listitem').filter({ hasText: t('{{count}} names left', { count: 3 }) }),
        ).toBeVisible();
        await beginTurn(page, 'Bees', language);
        const bees = await findNames(page, 3, language);
        expect(bees).toContain(found[0]);
        await finishRound(page, 0, language);
        expect(await rows(page)).toEqual([`Bees ${t('Score')}: 3`, `Ants ${t('Score')}: 2`]);
      });
    });

    test('Undo is still there after a reload mid-turn', async ({ page }) => {
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
        timePerRound: 30,
        language,
      });
      await beginTurn(page, 'Ants', language);
      const found = await findNames(page, 2, language);
      await passTime(page, 2000);
      await reloadOn(page, 'round/1');
      // The reload brings the turn back paused, and Undo is not offered during a pause, so Resume
      // comes first.
      await tap(button(page, t('Resume')));
      await tap(button(page, t('Undo')));
      await expect(nameCard(page)).toHaveText(found[1]);
      await expect(page.getByText(`${t('Score')}: 1`)).toBeVisible();
      await passTime(page, 1000);
      await tap(button(page, t('Undo')));
      await expect(nameCard(page)).toHaveText(found[0]);
      await expect(page.getByText(`${t('Score')}: 0`)).toBeVisible();
      await expect(button(page, t('Undo'))).toHaveCount(0);
    });
  });
}

test.describe('on a 375 x 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('twelve names found: each can be scrolled into view, none under Continue', async ({
    page,
  }) => {
    // Of the 14 names 12 are found, one is on the card at the buzzer and one stays over, so the
    // turn ends by time and not because the round is over.
    const names = Array.from({ length: 14 }, (_, i) => `Name number ${i + 1}`);
    await newGame(page, { teams: ['Ants', 'Bees'], names: [names], timePerRound: 20 });
    await beginTurn(page, 'Ants');
    const found = await findNames(page, 12, 'en');
    await passTime(page, 20_000);
    await expect(counter(page)).toHaveText('0');
    const next = button(page, 'Continue');
    await expect(next).toBeVisible();
    expect(await summaryNames(page, 'en')).toEqual(found);

    /** Whether any row of the summary shows where Continue is, where a tap would hit it. */
    const rowUnderContinue = () =>
      next.evaluate((continueButton) => {
        const box = continueButton.getBoundingClientRect();
        // Three fractions each way make nine test points, held just inside the edges: on a button
        // 200 wide they lie 10, 100 and 190 from its left. elementsFromPoint lists the elements
        // stacked at a point and not just the topmost, so a row hidden beneath the button is found
        // too.
        const at = [0.05, 0.5, 0.95];
        return at.some((fx) =>
          at.some((fy) =>
            document
              .elementsFromPoint(box.left + fx * box.width, box.top + fy * box.height)
              .some((el) => el.closest('app-round li')),
          ),
        );
      });
    // boundingBox is measured from the top of the viewport, so a row is whole in view when it lies
    // between 0 and the viewport's height of 667.
    const wholeInView = (a: Locator) =>
      // A pixel's tolerance: a scroll may stop at a fraction of one.
      a.boundingBox().then((box) => box!.y >= -1 && box!.y + box!.height <= 667 + 1);

    expect(await rowUnderContinue()).toBe(false);
    for (const name of found) {
      // Scrolling a row into view takes no account of what covers it, so a row in view may still
      // lie under Continue; that is checked again after each scroll.
      await row(page, name).scrollIntoViewIfNeeded();
      expect(await wholeInView(row(page, name)), `${name} in view`).toBe(true);
      expect(await rowUnderContinue(), `with ${name} in view`).toBe(false);
    }
    // The last of the summary takes a tap itself, then the last name found: nothing lies over them.
    await tap(button(page, 'We Got It'));
    await expect(page.getByText('Score: 13')).toBeVisible();
    await passTime(page, 500);
    await tap(row(page, found[11]).getByRole('button', { name: 'Take Back' }));
    await expect(page.getByText('Score: 12')).toBeVisible();
    expect(await rowUnderContinue()).toBe(false);
    await tap(next);
    await expectScreen(page, 'get-ready');
  });
});
