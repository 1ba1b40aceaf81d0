/*
 * Plays turns on a test clock and checks what the round screen does while time runs, stops or is
 * missed: Undo, Pause, double taps, the end of a turn, and a page that was frozen or hidden. The
 * vibration recorder and the clock go in before the page opens; newGame and beginTurn then lead to
 * a running turn, and passTime moves it on. The tests do not fix the order in which names come up,
 * so they read the card first and compare with that later. cardLayout measures the name as drawn,
 * and setVisibility imitates the browser's report of a hidden page.
 */
import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, recordVibrations, test, vibrations } from './fixtures';
import { shown } from './languages';
import { alert } from './overlays';
import {
  beginTurn,
  button,
  counter,
  doubleTap,
  expectDialog,
  expectScreen,
  expectShown,
  find,
  nameCard,
  newGame,
  passTime,
  rows,
  runOut,
  tap,
} from './play-helpers';

/** Undo, the name card's fit, and a turn whose page was frozen or out of sight. */

test.beforeEach(async ({ page }) => {
  await recordVibrations(page);
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

function undo(page: Page, name = 'Undo'): Locator {
  return button(page, name);
}

test.describe('Undo', () => {
  const names = [['Zeus', 'Hera', 'Ares', 'Gaia', 'Nyx']];

  test('takes back the last find, then the one before; the points follow', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names, timePerRound: 20 });
    await beginTurn(page, 'Ants');
    await expect(undo(page)).toHaveCount(0);

    const first = await nameCard(page).innerText();
    await find(page, 1);
    const second = await nameCard(page).innerText();
    await find(page, 1);
    const third = await nameCard(page).innerText();
    // The three names have to differ, or the checks below could pass with the wrong name on the
    // card.
    expect(new Set([first, second, third]).size).toBe(3);
    await expect(page.getByText('Score: 2')).toBeVisible();

    await tap(undo(page));
    await expect(nameCard(page)).toHaveText(second);
    await expect(page.getByText('Score: 1')).toBeVisible();
    // The second Undo has to be a tap of its own: two in quick succession take back one find, as
    // the double tap test below shows.
    await passTime(page, 1000);
    await tap(undo(page));
    await expect(nameCard(page)).toHaveText(first);
    await expect(page.getByText('Score: 0')).toBeVisible();
    await expect(undo(page)).toHaveCount(0);

    // The round is as it was: the same names come in the same order.
    await find(page, 1);
    await expect(nameCard(page)).toHaveText(second);
    await runOut(page, 20);
    await beginTurn(page, 'Bees');
    // Ants kept one find out of five names, so the fourth find of Bees empties the round.
    await find(page, 4);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'scoreboard');
    expect(await rows(page)).toEqual(['Bees Score: 4', 'Ants Score: 1']);
  });

  test('a double tap takes back one find', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names, timePerRound: 20 });
    await beginTurn(page, 'Ants');
    await find(page, 1);
    const second = await nameCard(page).innerText();
    await find(page, 1);
    // With two finds made, a double tap taken as two would give a score of 0, the first name and
    // no Undo; one find taken back leaves 1 and a button to go on with.
    await doubleTap(undo(page));
    await expect(nameCard(page)).toHaveText(second);
    await expect(page.getByText('Score: 1')).toBeVisible();
    await expect(undo(page)).toBeVisible();
  });

  test('is gone after the end tick, and never reaches the turn before', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names, timePerRound: 10 });
    await beginTurn(page, 'Ants');
    await find(page, 2);
    await passTime(page, 9500); // 0 shows: the turn still runs
    await expect(counter(page)).toHaveText('0');
    await expect(undo(page)).toBeVisible();
    await passTime(page, 1000); // the end tick
    await expect(undo(page)).toHaveCount(0);
    await expect(page.getByText('Score: 2')).toBeVisible();

    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    await beginTurn(page, 'Bees');
    await expect(undo(page)).toHaveCount(0);
    await find(page, 1);
    // This takes back the one find of Bees. If Undo reached further, it would still be offered
    // afterwards, for the two finds of Ants.
    await tap(undo(page));
    await expect(undo(page)).toHaveCount(0);
    await expect(page.getByText('Score: 0')).toBeVisible();
  });

  test('is gone once the round is over', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']] });
    await beginTurn(page, 'Ants');
    await find(page, 1);
    await expect(undo(page)).toBeVisible();
    // The second name is the last one, so this find ends the round before the time is up.
    await find(page, 1);
    await expect(nameCard(page)).toHaveText('Round 1 is Over!');
    await expect(undo(page)).toHaveCount(0);
  });

  test.describe('on a Greek phone', () => {
    test.use({ locale: 'el-GR' });

    test('is named in Greek and takes back a find', async ({ page }) => {
      await newGame(page, {
        teams: ['Ants', 'Bees'],
        names,
        timePerRound: 20,
        language: 'gr',
      });
      await beginTurn(page, undefined, 'gr');
      await expect(page).toHaveURL(/\/round\/1$/);
      const first = await nameCard(page).innerText();
      await find(page, 1, 'gr');
      await tap(undo(page, 'Αναίρεση'));
      await expect(nameCard(page)).toHaveText(first);
      await expect(page.getByText(`${shown('gr', 'Score')}: 0`)).toBeVisible();
    });
  });
});

test('Found, Undo and Continue change the screen within the tap itself', async ({ page }) => {
  await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera', 'Ares']] });
  await beginTurn(page, 'Ants');
  // A listener on the window hears the click last, once the app has handled it: what the
  // screen shows then is what the next frame paints, with no change detection to wait for.
  await page.evaluate(() => {
    // The list lives on the page's window, so it outlasts each evaluate call; a reload would lose
    // it. Each click adds one entry, the first being Found's and the second Undo's.
    const w = window as unknown as { seen: string[] };
    w.seen = [];
    window.addEventListener('click', () => {
      const shown = document.querySelector('app-round h1')?.textContent ?? '';
      w.seen.push(document.querySelector('app-scoreboard') ? 'Scoreboard' : shown);
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

  const first = await nameCard(page).innerText();
  await button(page, 'Found it!').click();
  // The entry was written during the click, so it tells what had changed by then; reading the card
  // here instead would also accept a later change.
  const second = (await seen())[0];
  expect(second).not.toBe(first);
  await passTime(page, 1000);
  await button(page, 'Undo').click();
  expect((await seen())[1]).toBe(first);
  // Undo brought the first name back, so all three are still to be found and the third find ends
  // the round.
  await find(page, 3);
  await passTime(page, 1000);
  await button(page, 'Continue').click();
  expect((await seen()).at(-1)).toBe('Scoreboard');
});

test.describe('a turn whose page could not run', () => {
  test('frozen past the end: the summary with Continue, not the next team', async ({ page }) => {
    await newGame(page, {
      teams: ['Ants', 'Bees'],
      names: [['Zeus', 'Hera', 'Ares']],
      timePerRound: 20,
    });
    await beginTurn(page, 'Ants');
    await passTime(page, 5000);
    // The counter reads one less than the seconds left: 5 s into a turn of 20 there are 15 to go
    // and it shows 14.
    await expect(counter(page)).toHaveText('14');

    // The phone locked for half a minute: no timer ran, and they all fall due on waking.
    await page.clock.fastForward(30_000);
    // The ticks missed follow one another at once, a millisecond apart.
    await passTime(page, 100);
    // 5 s played and 30 s asleep make 35, well past the turn's 20, so the end has come and the
    // counter stops at 0.
    await expect(counter(page)).toHaveText('0');
    await expect(button(page, 'Found it!')).toBeHidden();
    await passTime(page, 1000);
    await expect(button(page, 'Continue')).toBeVisible();
    // One vibration, the end's: the warning's moment had passed unseen.
    expect(await vibrations(page)).toEqual([[600]]);

    // The summary waits for a tap: ten more seconds must not hand the phone to the next team.
    await passTime(page, 10_000);
    expect(page.url()).toMatch(/\/round\/1$/);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();
  });

  test('out of sight mid-turn for 90 s: back in sight, paused on the same second', async ({
    page,
  }) => {
    await newGame(page, {
      teams: ['Ants', 'Bees'],
      names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
      timePerRound: 60,
    });
    await beginTurn(page, 'Ants');
    await find(page, 2);
    await passTime(page, 5000);
    const seconds = await counter(page).innerText();
    const name = await nameCard(page).innerText();
    await setVisibility(page, 'hidden');
    // Longer than the whole turn of 60 s, so a clock that ran on unseen would have ended it.
    await passTime(page, 90_000);
    await setVisibility(page, 'visible');
    // One second in sight before the check: a turn that went on by itself would show one less by
    // now.
    await passTime(page, 1000);
    await expect(counter(page)).toHaveText(seconds);
    await expect(nameCard(page)).toHaveText('Paused');
    await expect(page.getByText('Score: 2')).toBeVisible();
    await expect(button(page, 'Found it!')).toHaveCount(0);
    await tap(button(page, 'Resume'));
    await expect(nameCard(page)).toHaveText(name);
    await passTime(page, 1000);
    await expect(counter(page)).toHaveText(String(Number(seconds) - 1));
  });
});

/** The page going out of sight or back, as the browser reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    // A property on the document itself hides the one the browser provides. It has to be
    // configurable, as the second call, for coming back, defines it again and would otherwise
    // throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => state === 'hidden',
    });
    // Sent after both properties are set, since listeners run at once and may read them; setting
    // them alone would tell the page nothing.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** How the name card lays out its text: the lines, the words broken across lines. */
function cardLayout(card: Locator) {
  return card.evaluate((heading) => {
    // The first text node alone is measured, so the name has to lie in one node of the heading.
    const text = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const linesOf = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      // A range gives at least one box for each line its text takes. Their tops are rounded so
      // that boxes of one line count once: 100.2, 100.4 and 140.1 become 100 and 140, which is 2
      // lines.
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    };
    // Each run of characters without a space is measured on its own; one that takes up more than
    // one line was broken inside the word.
    const broken = Array.from(text.data.matchAll(/\S+/g))
      .filter((word) => linesOf(word.index, word.index + word[0].length) > 1)
      .map((word) => word[0]);
    const card = heading.closest('.name-card')!.getBoundingClientRect();
    const box = heading.getBoundingClientRect();
    return {
      lines: linesOf(0, text.data.length),
      broken,
      inside: box.left >= card.left - 1 && box.right <= card.right + 1,
      size: Number.parseFloat(getComputedStyle(heading).fontSize),
    };
  });
}

/**
 * The first is a single word with no space to wrap at, so it can only fit whole by shrinking; the
 * others can also wrap between words.
 */
const LONG_NAMES = [
  'Παπαγιαννόπουλος',
  'Αριστοτέλης Παπαγιαννόπουλος',
  'Χαράλαμπος Μιχαηλίδης Αντωνόπουλος Γεωργακόπουλος',
  'Arnold Schwarzenegger',
  'Daenerys Stormborn of the House Targaryen',
];

for (const [phone, viewport] of [
  ['a 375 x 667 phone', { width: 375, height: 667 }],
  ['a Pixel 7', undefined],
] as const) {
  test.describe(`the name card on ${phone}`, () => {
    if (viewport) {
      test.use({ viewport });
    }

    test('shrinks a long name to whole words on three lines at most', async ({ page }) => {
      await newGame(page, { teams: ['Ants', 'Bees'], names: [[...LONG_NAMES, 'Zeus']] });
      await beginTurn(page, 'Ants');
      // Kept by name, as the order in which names come up is not fixed.
      const seen: Record<string, Awaited<ReturnType<typeof cardLayout>>> = {};
      // The bound is inclusive for the sake of Zeus: five long names and one short make six cards,
      // each measured before find moves on.
      for (let i = 0; i <= LONG_NAMES.length; i++) {
        const name = await nameCard(page).innerText();
        seen[name] = await cardLayout(nameCard(page));
        await find(page, 1);
      }
      expect(Object.keys(seen).sort()).toEqual([...LONG_NAMES, 'Zeus'].sort());
      for (const name of LONG_NAMES) {
        expect(seen[name], name).toMatchObject({ broken: [], inside: true });
        expect(seen[name].lines, name).toBeLessThanOrEqual(3);
      }
      // A short name is not shrunk: it keeps the card's largest size, 2.2rem or more.
      expect(seen['Zeus'].size).toBeGreaterThanOrEqual(35.2);
      // The long single word must really have been made smaller; fitting at full size would leave
      // the shrinking untested.
      expect(seen['Παπαγιαννόπουλος'].size).toBeLessThan(seen['Zeus'].size);
    });
  });
}

test.describe('Pause', () => {
  test('at 54: two minutes later still 54, the name hidden; Resume: the same name, on from 54', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera', 'Ares']] });
    await beginTurn(page, 'Ants');
    await passTime(page, 5500);
    await expect(counter(page)).toHaveText('54');
    const name = await nameCard(page).innerText();
    await tap(button(page, 'Pause'));

    // More time than the turn has left, so only a clock that stands still keeps 54.
    await passTime(page, 120_000);
    expect(page.url()).toMatch(/\/round\/1$/);
    await expect(counter(page)).toHaveText('54');
    await expect(nameCard(page)).toHaveText('Paused');
    await expect(page.getByText(name)).toHaveCount(0);
    for (const gone of ['Found it!', 'Undo', 'Pause']) {
      await expect(button(page, gone)).toHaveCount(0);
    }

    await tap(button(page, 'Resume'));
    await expect(nameCard(page)).toHaveText(name);
    await passTime(page, 3000);
    await expect(counter(page)).toHaveText('51');
  });

  test('the leave-game question holds the clock: Cancel goes on from the same second', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera', 'Ares']] });
    await beginTurn(page, 'Ants');
    await passTime(page, 10_500);
    await expect(counter(page)).toHaveText('49');
    await pressBackButton(page);
    const question = alert(page, 'Are you sure you want to exit?');
    await expectDialog(question);
    // The question stays open for 30 s; a clock running behind it would be down to 19 on return.
    await passTime(page, 30_000);
    await tap(question.getByRole('button', { name: 'Cancel' }));
    await expect(question).toHaveCount(0);
    await expect(counter(page)).toHaveText('49');
    await expectShown(button(page, 'Found it!'), 'the running turn');
    await passTime(page, 1000);
    await expect(counter(page)).toHaveText('48');
  });

  test.describe('on a Greek phone', () => {
    test.use({ locale: 'el-GR' });

    test('reads in Greek', async ({ page }) => {
      await newGame(page, { teams: ['Ants', 'Bees'], language: 'gr' });
      await beginTurn(page, undefined, 'gr');
      await tap(button(page, shown('gr', 'Pause')));
      await expect(nameCard(page)).toHaveText(shown('gr', 'Paused'));
      await tap(button(page, shown('gr', 'Resume')));
      await expect(button(page, shown('gr', 'Found'))).toBeVisible();
    });
  });
});

test('one tap, one find: a double tap scores 1, a tap 500 ms later 2', async ({ page }) => {
  await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera', 'Ares', 'Gaia']] });
  await beginTurn(page, 'Ants');
  const first = await nameCard(page).innerText();
  await doubleTap(button(page, 'Found it!'));
  await expect(page.getByText('Score: 1')).toBeVisible();
  const second = await nameCard(page).innerText();
  expect(second).not.toBe(first);
  // Half a second is enough for a tap to count on its own, unlike the second half of a double tap.
  await passTime(page, 500);
  await tap(button(page, 'Found it!'));
  await expect(page.getByText('Score: 2')).toBeVisible();
  await expect(nameCard(page)).not.toHaveText(second);
});

test("time's up after two finds: both names listed, still there 20 s later; Continue hands over", async ({
  page,
}) => {
  await newGame(page, {
    teams: ['Ants', 'Bees'],
    names: [['Zeus', 'Hera', 'Ares', 'Gaia']],
    timePerRound: 10,
  });
  await beginTurn(page, 'Ants');
  const found = [await nameCard(page).innerText()];
  await find(page, 1);
  found.push(await nameCard(page).innerText());
  await find(page, 1);
  const unguessed = await nameCard(page).innerText();
  await passTime(page, 11_000);
  const summary = page.getByRole('list');
  // Each row is its name and the button's label with nothing but white space between. Checked as
  // an array, the patterns also fix the number of rows and their order. Within this test the
  // constant hides the imported function rows.
  const rows = found.map((name) => new RegExp(`^${name}\\s*Take Back\\s*$`));
  await expect(summary.getByRole('listitem')).toHaveText(rows);
  // The name the time ran out on is no longer on the card, which the next team may read.
  await expect(nameCard(page)).toHaveText("Time's up!");
  await expect(page.getByText(unguessed, { exact: true })).toBeVisible();
  await expect(button(page, 'Continue')).toBeVisible();

  await passTime(page, 20_000);
  expect(page.url()).toMatch(/\/round\/1$/);
  await expect(summary.getByRole('listitem')).toHaveText(rows);
  await tap(button(page, 'Continue'));
  await expectScreen(page, 'get-ready');
  await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();
});
