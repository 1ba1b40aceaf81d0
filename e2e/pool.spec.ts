/*
 * Plays the app on pools the group makes for itself, typed, kept from dealt cards or saved as a
 * list, and compares the names found in play with the names that went in. A test goes from New
 * Game through the pool's settings and Insert Names, back to New Game and, in the longer cases, on
 * into a round, gathering the names it expects in local arrays. The steps of a test share one page
 * and what it has stored, so they work only in the order written. The tests are registered once
 * for each entry of `PHONES`, on a clock installed before the first page opens.
 */
import { writeFile } from 'node:fs/promises';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { everyDialog, everyToast } from './overlays';
import {
  beginFirstTurn,
  beginTurn,
  button,
  doubleTap,
  expectDialog,
  expectScreen,
  findEveryName,
  finishRound,
  holdTime,
  nextRound,
  releaseTime,
  tap,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  dialog,
  expectChosen,
  literal,
  openAdvancedOptions,
  openNewGame,
  selectControl,
} from './setup';

/**
 * The pool the group makes: a set number of names per player, or cards dealt to keep; and
 * the lists it keeps for the next evening.
 */

/** The two phones every journey is played on. */
const PHONES = [
  { language: 'en', viewport: { width: 375, height: 667 } },
  { language: 'gr', viewport: { width: 375, height: 667 } },
  { language: 'en', viewport: undefined },
  { language: 'gr', viewport: undefined },
] as const;

/** From Home: New Game with two teams, "Advanced Options" open. */
async function setUpTwoTeams(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await openNewGame(page, language);
  // The teams get no named players, so "Number of Total Players" stays a setting the tests can
  // choose.
  await addTeam(page, 'Bears', { language });
  await addTeam(page, 'Owls', { language });
  await openAdvancedOptions(page, language);
}

for (const { language, viewport } of PHONES) {
  // The Greek entry with a viewport reads "a Greek phone of 375 x 667", and the one without ends
  // at "phone". The four titles have to differ, or Playwright refuses the file.
  const phone = `${language === 'gr' ? 'a Greek' : 'an English'} phone${viewport ? ' of 375 x 667' : ''}`;
  test.describe(`on ${phone}`, () => {
    /** The cards of the player at the phone, each a button that keeps it. */
    const cards = (page: Page) => page.getByRole('listitem').getByRole('button');
    // Reads the cards there are at that moment without waiting, so the tests first wait for the
    // count of eight.
    const cardNames = async (page: Page) =>
      (await cards(page).allTextContents()).map((name) => name.trim());

    // Spreading an undefined viewport adds no key, so those two phones keep the viewport that is
    // configured for the run.
    test.use({ locale: LOCALE[language], ...(viewport && { viewport }) });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);

    test.beforeEach(async ({ page }) => {
      // Has to come before the first `goto`, so that the app starts on this clock and its timers
      // can be moved by the tests.
      await page.clock.install();
    });

    test('three names a player: one box each, a fourth refused, the pool is their nine', async ({
      page,
    }) => {
      // Nine different names in Greek, Latin and Cyrillic letters, some with accents, so that a
      // name changed on its way through typing, storing and playing shows in the last comparison.
      const players = [
        ['Ζορμπάς', 'Zoë Kravitz', 'Фёдор'],
        ['Μελίνα Μερκούρη', 'Tom Hanks', 'Άννα'],
        ['Cher', 'Νίκος Γκάλης', 'Bob'],
      ];
      await setUpTwoTeams(page, language);

      await test.step('the settings Insert Your Own has no use for are gone', async () => {
        // Seen here first, so that its absence two lines on is the work of the new pool and not of
        // a text that was not there at all.
        await expect(page.getByText(t('Categories'), { exact: true })).toBeVisible();
        await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
        await expect(page.getByText(t('Categories'), { exact: true })).toHaveCount(0);
        await expect(selectControl(page, t('Number of Names per Round'))).toHaveCount(0);
        await expectChosen(page, t('Names per Player'), t('2-4 per Category'));
        await chooseOption(page, t('Names per Player'), '3', language);
        await chooseOption(page, t('Number of Total Players'), '3', language);
        await tap(button(page, t('Insert Names')));
        await expect(page).toHaveURL(/\/insert-names$/);
      });

      // The name of the box holds the count, so it is found only while the form asks for three.
      // Being a locator, it finds the box afresh for each player.
      const box = page.getByRole('textbox', {
        name: t('Write {{count}} names, one a line.', { count: 3 }),
      });
      const done = button(page, t('Done'));
      for (const [index, names] of players.entries()) {
        await test.step(`player ${index + 1} writes three names`, async () => {
          await expect(
            page.getByText(`${t('Player No.')} ${index + 1} ${t('out of')} 3`),
          ).toBeVisible();
          // One box instead of one per category, and empty: the names of the player before must
          // not be left for the next to see.
          await expect(page.getByRole('textbox')).toHaveCount(1);
          await expect(box).toHaveValue('');
          await box.fill(names.slice(0, 2).join('\n'));
          await expect(
            page.getByText(t('{{typed}} of {{count}}', { typed: 2, count: 3 }), { exact: true }),
          ).toBeVisible();
          // The two refusals are tried on the first player alone; the others would only go through
          // them again.
          if (index === 0) {
            // Fewer than asked: the player is asked, and keeps typing.
            await tap(done);
            const ask = page.getByRole('alertdialog', {
              name: t('Only {{typed}} of {{count}} names. Hand on anyway?', { typed: 2, count: 3 }),
            });
            await expectDialog(ask);
            await tap(ask.getByRole('button', { name: t('Keep Typing') }));
            await expect(ask).toHaveCount(0);
            // One too many: the box says so and Done waits.
            await box.fill([...names, 'Extra'].join('\n'));
            // The message has the role `alert`, which is not the `alertdialog` of the question
            // above, so the two cannot be mistaken for each other. Three names and "Extra" make
            // four lines where three are allowed.
            await expect(page.getByRole('alert')).toHaveText(
              t('At most {{count}} names.', { count: 3 }),
            );
            await expect(done).toBeDisabled();
          }
          // Back at three names the message has to go and Done has to work again; the tap below
          // waits for an enabled button.
          await box.fill(names.join('\n'));
          await expect(
            page.getByText(t('{{typed}} of {{count}}', { typed: 3, count: 3 }), { exact: true }),
          ).toBeVisible();
          await expect(page.getByRole('alert')).toHaveCount(0);
          await tap(done);
          await expect(
            page.getByText(t('Your names in the game: {{count}}', { count: 3 })),
          ).toBeVisible();
          // The message goes by itself before the next player writes.
          await expect(everyToast(page)).toHaveCount(0, { timeout: 5000 });
        });
      }

      await test.step('the game plays the nine names', async () => {
        await expect(page).toHaveURL(/\/new-game$/);
        // Three players with three names each make 9. The pattern has no anchors, so the count may
        // stand beside the control's label.
        await expect(selectControl(page, t('Name Pool'))).toHaveAccessibleName(
          new RegExp(literal(t('Names typed: {{count}}', { count: 9 }))),
        );
        // The round below is played without `holdTime`, so the clock has to run by itself from
        // here; `expectDialog` moved it by hand for the first player.
        await releaseTime(page);
        await tap(button(page, t('Start')));
        await expect(page).toHaveURL(/\/new-round\/1$/);
        await beginFirstTurn(page, language);
        const played = await findEveryName(page, language);
        // Both sides are sorted because the order of play is not known beforehand. Equal lists
        // then mean that no name was lost, added or played twice.
        expect(played.sort()).toEqual(players.flat().sort());
      });
    });
    test('cards: two players each keep five of eight, a reload shows the same hand, the pool is the ten kept', async ({
      page,
    }) => {
      await setUpTwoTeams(page, language);
      const done = button(page, t('Done'));
      const kept = (count: number) =>
        page.getByText(t('{{kept}} of {{count}} kept', { kept: count, count: 5 }), {
          exact: true,
        });
      // `seen` gathers what player 1 was shown, 8 cards and then 4 new ones, and `keptNames`
      // gathers the 5 that each of the two players keeps.
      const seen: string[] = [];
      const keptNames: string[] = [];

      await test.step('New Game: cards from the categories, five kept a player', async () => {
        await chooseOption(page, t('Name Pool'), t('Pick From Cards'), language);
        await expect(page.getByText(t('Categories'), { exact: true })).toBeVisible();
        await expect(selectControl(page, t('Number of Names per Round'))).toHaveCount(0);
        await expectChosen(page, t('Names per Player'), '5');
        await chooseOption(page, t('Number of Total Players'), '2', language);
        // Start waits for everyone's cards.
        await tap(button(page, t('Start')));
        await expect(
          page.getByText(t('Not everyone has kept their cards yet: tap Insert Names.')),
        ).toBeVisible();
        await tap(button(page, t('Insert Names')));
        await expect(page).toHaveURL(/\/insert-names$/);
      });

      await test.step('player 1: eight cards, four kept is not enough', async () => {
        await expect(
          page.getByRole('heading', { name: t('Keep {{count}}', { count: 5 }) }),
        ).toBeVisible();
        // No card is in the list until the player asks for it, so whoever hands the phone on does
        // not see the next hand.
        await expect(cards(page)).toHaveCount(0);
        await tap(button(page, t('Show My Cards')));
        await expect(cards(page)).toHaveCount(8);
        seen.push(...(await cardNames(page)));
        // Keeping the even places leaves the odd ones to be replaced, so the step with New Cards
        // can tell the two kinds apart by index.
        for (const i of [0, 2, 4, 6]) {
          await tap(cards(page).nth(i));
        }
        await expect(kept(4)).toBeVisible();
        // `and` narrows the cards to those that are also pressed buttons, so a pressed button
        // elsewhere on the page does not count.
        await expect(cards(page).and(page.getByRole('button', { pressed: true }))).toHaveCount(4);
        await expect(done).toBeDisabled();
      });

      await test.step('a reload shows the same eight cards, the same four kept', async () => {
        await page.reload();
        // The cards are open straight after the reload, without another tap on Show My Cards. The
        // comparison below covers their order as well, which the checks by index rely on.
        await expect(cards(page)).toHaveCount(8);
        expect(await cardNames(page)).toEqual(seen);
        await expect(kept(4)).toBeVisible();
        for (const i of [0, 2, 4, 6]) {
          await expect(cards(page).nth(i)).toHaveAttribute('aria-pressed', 'true');
        }
      });

      await test.step('New Cards, once: the four not kept give way', async () => {
        await tap(button(page, t('New Cards')));
        // Card 1 was not kept, so its changed text tells that the new cards are drawn. `cardNames`
        // does not wait and could otherwise read the old hand.
        await expect(cards(page).nth(1)).not.toHaveText(seen[1]);
        const now = await cardNames(page);
        for (const [i, name] of now.entries()) {
          if (i % 2 === 0) {
            expect(name).toBe(seen[i]);
          } else {
            // `seen` still holds just the first eight here, so a new card may not be one that was
            // given back a moment ago.
            expect(seen).not.toContain(name);
          }
        }
        // Added after the loop, since the check in it needs the first hand alone. From here `seen`
        // has 8 + 4 = 12 names.
        seen.push(...now.filter((_, i) => i % 2 === 1));
        await expect(button(page, t('New Cards'))).toBeDisabled();
        // The card at place 1 becomes the fifth, beside 0, 2, 4 and 6, and the filter below takes
        // the names at those same five places.
        await tap(cards(page).nth(1));
        await expect(kept(5)).toBeVisible();
        keptNames.push(...now.filter((_, i) => [0, 1, 2, 4, 6].includes(i)));
        // A double tap hands on once: the next player is not skipped.
        await doubleTap(done);
        await expect(
          page.getByText(t('Your names in the game: {{count}}', { count: 5 })),
        ).toBeVisible();
        await expect(everyToast(page)).toHaveCount(0, { timeout: 5000 });
      });

      await test.step('player 2: face down, then eight cards nobody was dealt', async () => {
        await expect(page.getByText(`${t('Player No.')} 2 ${t('out of')} 2`)).toBeVisible();
        await expect(cards(page)).toHaveCount(0);
        await tap(button(page, t('Show My Cards')));
        await expect(cards(page)).toHaveCount(8);
        const hand = await cardNames(page);
        // `seen` has 12 names and this hand 8. A set of 20 means that the hand repeats none of
        // player 1's cards, given back or kept, and none of its own.
        expect(new Set([...seen, ...hand]).size).toBe(seen.length + 8);
        // Places 7 down to 3 are the five that `hand.slice(3)` takes from the eight. The tapping
        // order does not matter, as the game's names are compared sorted.
        for (const i of [7, 6, 5, 4, 3]) {
          await tap(cards(page).nth(i));
        }
        keptNames.push(...hand.slice(3));
        await tap(done);
      });

      await test.step('the game plays the ten cards kept', async () => {
        await expect(page).toHaveURL(/\/new-game$/);
        // New Game was built again by the reload, its options folded.
        await openAdvancedOptions(page, language);
        // Five cards kept by each of two players make the 10.
        await expect(selectControl(page, t('Name Pool'))).toHaveAccessibleName(
          new RegExp(literal(t('{{count}} names', { count: 10 }))),
        );
        await releaseTime(page);
        await tap(button(page, t('Start')));
        await expect(page).toHaveURL(/\/new-round\/1$/);
        await beginFirstTurn(page, language);
        const played = await findEveryName(page, language);
        expect(played.sort()).toEqual([...keptNames].sort());
      });
    });

    test('cards: too few names for everyone is told before anyone is dealt', async ({ page }) => {
      await setUpTwoTeams(page, language);
      const tooFew = page.getByText(
        t('Too few names in these categories for {{players}} players: choose more categories.', {
          players: 4,
        }),
      );
      // The number of players is left as the app sets it for two teams, and the message has to
      // name 4.
      await chooseOption(page, t('Name Pool'), t('Pick From Cards'), language);
      await chooseOption(page, t('Names per Player'), '8', language);
      // One category of 41 names: four hands of 11 need 44.
      await tap(page.getByText(t('Categories'), { exact: true }));
      const picker = dialog(page);
      // A tap turns a switch round, so this relies on the state the picker opens in: the five
      // general categories go off and the one from the series goes on. Series is a group that has
      // to be opened before its switches can be reached.
      await tap(picker.getByRole('switch', { name: t('Actors') }));
      for (const category of ['Singers', 'Public Figures', 'Fictional Characters', 'Athletes']) {
        await tap(picker.getByRole('switch', { name: t(category) }));
      }
      await tap(picker.getByText(t('Series'), { exact: true }));
      await tap(picker.getByRole('switch', { name: t('Lord of the Rings Characters') }));
      await tap(button(picker, t('Ok')));
      await expect(everyDialog(page)).toHaveCount(0);

      await tap(button(page, t('Insert Names')));
      // The message has to come without leaving New Game, so nobody is handed a phone for a deal
      // that cannot be finished.
      await expect(tooFew).toBeVisible();
      await expect(page).toHaveURL(/\/new-game$/);
      await tap(button(page, t('Start')));
      // The message from the tap before may still be on show beside the new one. `first` keeps the
      // check from failing on two matches.
      await expect(tooFew.first()).toBeVisible();
      await expect(page).toHaveURL(/\/new-game$/);
    });
    test('a typed game saved as a list: kept through a reload, exported, deleted, imported, played alone', async ({
      page,
    }, testInfo) => {
      const family = ['Γιαγιά Ρούλα', 'Uncle Bob', 'Zoë', 'Νονός'];
      // A locator can be made before any dialog is open, as it looks for its element when used.
      // The list and the toggles below hang on this one and stay valid each time the picker opens.
      const picker = dialog(page);
      const list = picker.getByRole('group', { name: 'Family' });
      // Anchored at both ends, so a category is found by its whole text and not by a part of a
      // longer one.
      const toggle = (name: string) =>
        picker.locator('ion-toggle', { hasText: new RegExp(`^${literal(name)}$`) });
      await setUpTwoTeams(page, language);

      await test.step('a game of the family’s own names, to its end', async () => {
        await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
        await chooseOption(page, t('Names per Player'), '4', language);
        // One player with four names gives a pool of 4, the number each `finishRound` below plays
        // through.
        await chooseOption(page, t('Number of Total Players'), '1', language);
        await tap(button(page, t('Insert Names')));
        await page.getByRole('textbox').fill(family.join('\n'));
        await tap(button(page, t('Done')));
        await expect(page).toHaveURL(/\/new-game$/);
        await tap(button(page, t('Start')));
        await expectScreen(page, 'new-round/1');
        await holdTime(page);
        await beginTurn(page, undefined, language);
        await finishRound(page, 4, language);
        // With the round just finished this makes three, after which the test finds itself at the
        // end of the game. Each round goes through the same four names again.
        for (const round of [2, 3]) {
          await nextRound(page, round, language);
          await beginTurn(page, undefined, language);
          await finishRound(page, 4, language);
        }
        // The steps from here on wait for what the screens show, so the clock has to run by itself
        // again.
        await releaseTime(page);
      });

      await test.step('Save These Names, as Family', async () => {
        await tap(page.getByRole('button', { name: new RegExp(literal(t('Won'))) }));
        const save = button(page, t('Save These Names'));
        await tap(save);
        const ask = page.getByRole('alertdialog', { name: t('Save These Names') });
        await expectDialog(ask);
        const field = ask.getByRole('textbox', { name: t('List Name') });
        // The field opens with a name already in it, which `fill` replaces as a whole.
        await expect(field).toHaveValue(t('Our Names'));
        await field.fill('Family');
        await tap(button(ask, t('Save')));
        await expect(ask).toHaveCount(0);
        // Once kept, the same names cannot be saved a second time from this screen.
        await expect(save).toBeDisabled();
      });

      await test.step('after a reload, the picker holds the list with its count', async () => {
        // The page starts anew, so the list found in the picker has to come from storage and not
        // from what the app still had in memory.
        await page.reload();
        await expectScreen(page, 'scoreboard');
        await tap(page.getByRole('button', { name: new RegExp(literal(t('Won'))) }));
        await tap(button(page, t('Back to Menu')));
        await tap(button(page, t('New Game')));
        await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
        await tap(picker.getByRole('button', { name: t('Saved Lists'), exact: true }));
        await expect(list).toContainText(t('{{count}} names', { count: 4 }));
      });

      await test.step('Export, Delete List, Import: the list is back', async () => {
        // The wait is set up together with the tap, because a download that began before anyone
        // listened for it would be missed.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          tap(button(list, t('Export'))),
        ]);
        expect(download.suggestedFilename()).toBe('Family.json');
        // The output path belongs to this one test, so the four phones can run side by side
        // without writing over each other's file.
        const saved = testInfo.outputPath('Family.json');
        await download.saveAs(saved);

        await tap(button(list, t('Delete List')));
        // The name is given between U+2068 and U+2069, the marks that isolate its writing
        // direction, so that the expected text carries them as the dialog's does.
        const ask = page.getByRole('alertdialog', {
          name: t('Delete the list {{name}}?', { name: '\u2068Family\u2069' }),
        });
        await expectDialog(ask);
        await tap(button(ask, t('Delete')));
        // The list has to be gone before the import, or the check after it would pass on the old
        // one.
        await expect(list).toHaveCount(0);

        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          tap(button(picker, t('Import'))),
        ]);
        await chooser.setFiles(saved);
        await expect(list).toContainText(t('{{count}} names', { count: 4 }));
      });

      await test.step('a game of the list alone deals only its names', async () => {
        // The saved list goes on, and the five general categories then go off one by one, which
        // leaves it as the single source of names.
        await tap(toggle('Family'));
        await tap(picker.getByRole('button', { name: t('Generic'), exact: true }));
        for (const category of [
          'Actors',
          'Singers',
          'Public Figures',
          'Fictional Characters',
          'Athletes',
        ]) {
          await tap(toggle(t(category)));
        }
        await tap(button(picker, t('Ok')));
        await expect(everyDialog(page)).toHaveCount(0);
        await expect(page.getByText('1/18', { exact: true })).toBeVisible();
        await addTeam(page, 'Owls', { language });
        await tap(button(page, t('Start')));
        await expect(page).toHaveURL(/\/new-round\/1$/);
        await beginFirstTurn(page, language);
        const played = await findEveryName(page, language);
        expect(played.sort()).toEqual([...family].sort());
      });
    });

    test('a file that is no list is refused, and nothing kept changes', async ({
      page,
    }, testInfo) => {
      const picker = dialog(page);
      await page.goto('/');
      await tap(button(page, t('New Game')));
      await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
      await tap(picker.getByRole('button', { name: t('Saved Lists'), exact: true }));
      const tooLong = testInfo.outputPath('big.json');
      // The file has the same fields as the lists the next test imports with success. What sets it
      // apart is its 501 names, so the refusal comes from their number.
      await writeFile(
        tooLong,
        JSON.stringify({
          format: 'zamblo-names',
          version: 1,
          name: 'Big',
          names: Array.from({ length: 501 }, (_, i) => `Name ${i}`),
        }),
      );
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(button(picker, t('Import'))),
      ]);
      await chooser.setFiles(tooLong);
      await expect(page.getByText(t('This file is not a list of names.'))).toBeVisible();
      // Saved lists show as groups in the picker, so a count of 0 means that nothing of the file
      // was kept, not even a part.
      await expect(picker.getByRole('group')).toHaveCount(0);
    });
    test('a full storage says so, and loses nothing already kept', async ({ page }, testInfo) => {
      const picker = dialog(page);
      // An init script runs before the page's own code on each load, so it has to be added before
      // `goto` and still stands after the reload.
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          // Fails just the write of the lists that would bring in "Second", with the error a
          // browser gives for a full storage. Other writes go on to the real `setItem`, called
          // with `this` so that they reach the storage they were meant for.
          if (key === 'zamblo-lists' && value.includes('Second')) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          setItem.call(this, key, value);
        };
      });
      // Returns as soon as the file is chosen, before the app has dealt with it, so the caller
      // waits for the outcome.
      const listFile = async (name: string) => {
        const path = testInfo.outputPath(`${name}.json`);
        await writeFile(
          path,
          JSON.stringify({ format: 'zamblo-names', version: 1, name, names: ['Ann', 'Bob'] }),
        );
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          tap(button(picker, t('Import'))),
        ]);
        await chooser.setFiles(path);
      };
      await page.goto('/');
      await tap(button(page, t('New Game')));
      await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
      await tap(picker.getByRole('button', { name: t('Saved Lists'), exact: true }));
      await listFile('First');
      // First has to be kept before Second is tried, since the test is about what a failed write
      // leaves behind.
      await expect(picker.getByRole('group', { name: 'First' })).toBeVisible();
      await listFile('Second');
      await expect(
        page.getByText(t("This list could not be kept: the phone's storage is full.")),
      ).toBeVisible();
      // New Game comes back as it was, its picker closed.
      await page.reload();
      await tap(page.getByText(t('Categories'), { exact: true }));
      await expect(picker.getByRole('heading', { name: t('Choose Categories') })).toBeVisible();
      await tap(picker.getByRole('button', { name: t('Saved Lists'), exact: true }));
      // Read after the reload, so this is what the storage holds: First with both its names, and
      // no trace of Second.
      await expect(picker.getByRole('group')).toHaveCount(1);
      await expect(picker.getByRole('group', { name: 'First' })).toContainText(
        t('{{count}} names', { count: 2 }),
      );
    });
  });
}
