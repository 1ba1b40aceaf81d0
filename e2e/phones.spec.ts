/*
 * Plays both ends of collecting names over several phones: a guest opens an invitation link,
 * writes names and gets a code, and the host takes that code by pasting or by camera. The first
 * groups test the guest alone, with invitations made here and codes decoded with the app's own
 * functions. The later ones begin with hostInsertNames, take the link off the host's screen, and
 * in the full exchanges pass it to a guest in a separate browser context. What the host accepted
 * is read from its session storage through pool, because the screen does not show the names.
 */
import AxeBuilder from '@axe-core/playwright';
import { Browser, Page, chromium, devices } from '@playwright/test';

import {
  Invitation,
  guestCode,
  invitationFragment,
  readGuestCode,
  readInvitation,
} from '../src/app/phones/phone-codes';
import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { everyToast } from './overlays';
import { button, tap } from './play-helpers';
import { greyOf, writeFakeCameraVideo } from './fake-camera';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame } from './setup';

/**
 * The invitation and the decoding of the code must use the same number, as a code belongs to one
 * game.
 */
const GAME = 1234567;

/** axe's serious and critical findings on the page as it stands. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The viewport tag rule is switched off, so page zoom settings do not count as a finding.
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  // Each finding becomes one line with its rule and the elements it hit, so a failed comparison
  // with an empty list names the culprits.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * The invitation travels after the #, a part of the address that browsers do not send to the
 * server.
 */
async function openInvitation(page: Page, invitation: Invitation): Promise<void> {
  await page.goto(`/join#${await invitationFragment(invitation)}`);
}

/** The guest's code as the screen shows it in text, under its image. */
async function shownCode(page: Page, language: Language): Promise<string> {
  // The image is awaited first, so the text is read only once the code screen is up.
  await expect(
    page.getByRole('img', { name: shown(language, 'Your names for the host') }),
  ).toBeVisible();
  return (await page.locator('.code-text').textContent())?.trim() ?? '';
}

for (const phone of ['en', 'gr'] as const) {
  test.describe(`a guest's phone, in the host's ${phone === 'en' ? 'English' : 'Greek'}`, () => {
    // The device is set to the other language on purpose: texts in the host's language can then
    // only come from the invitation.
    test.use({ locale: LOCALE[phone === 'en' ? 'gr' : 'en'] });

    test("writes a player's names in the host's language and shows them as a code", async ({
      page,
    }) => {
      const t = (key: string, params?: Record<string, string | number>) =>
        shown(phone, key, params);
      // Form 3 asks for exactly three names, and the two players become buttons to choose from.
      await openInvitation(page, { game: GAME, form: 3, language: phone, players: ['Ann', 'Bob'] });
      await expect(page.getByRole('heading', { name: t('Your Names') })).toBeVisible();
      const done = button(page, t('Done'));
      await expect(done).toBeDisabled();

      await tap(page.getByRole('button', { name: 'Ann' }));
      await expect(page.getByRole('button', { name: 'Ann' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const box = page.getByRole('textbox', {
        name: t('Write {{count}} names, one a line.', { count: 3 }),
      });
      // Four lines against a count of three: the counter reads 4 of 3, the limit message shows and
      // Done stays disabled. Dropping the last line brings it to 3 of 3.
      await box.fill('Μαρία Κάλλας\nAda Lovelace\nAlan Turing\nGrace Hopper');
      await expect(
        page.getByText(t('{{typed}} of {{count}}', { typed: 4, count: 3 })),
      ).toBeVisible();
      await expect(page.getByText(t('At most {{count}} names.', { count: 3 }))).toBeVisible();
      await expect(done).toBeDisabled();
      await box.fill('Μαρία Κάλλας\nAda Lovelace\nAlan Turing');
      await expect(
        page.getByText(t('{{typed}} of {{count}}', { typed: 3, count: 3 })),
      ).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);

      await test.step('a reload keeps what was typed', async () => {
        await page.reload();
        await expect(box).toHaveValue('Μαρία Κάλλας\nAda Lovelace\nAlan Turing');
        await expect(page.getByRole('button', { name: 'Ann' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      });

      await tap(done);
      const code = await shownCode(page, phone);
      // Decoding with the same game and form gives back the player and the names in typed order,
      // Greek letters included.
      expect(await readGuestCode(code, { game: GAME, form: 3 })).toEqual({
        names: {
          game: GAME,
          player: 'Ann',
          names: ['Μαρία Κάλλας', 'Ada Lovelace', 'Alan Turing'],
        },
      });
      await page.screenshot({ path: `test-results/guest-code-${phone}.png` });
      expect(await seriousFindings(page)).toEqual([]);

      await test.step('a reload shows the same code; leaving forgets it', async () => {
        await page.reload();
        // The code must be identical after the reload, not merely another one that decodes to the
        // same names.
        expect(await shownCode(page, phone)).toBe(code);
        await tap(button(page, t('Back')));
        // Outside the invitation the phone returns to its own language, so Home is looked for in
        // the opposite one.
        await expect(button(page, shown(phone === 'en' ? 'gr' : 'en', 'New Game'))).toBeVisible();
        expect(await page.evaluate(() => sessionStorage.getItem('zamblo-guest'))).toBeNull();
      });
    });
  });
}

test.describe("a guest's phone with the category form", () => {
  test.use({ locale: LOCALE.en });

  test('names its player in a field and writes at most twenty names in all', async ({ page }) => {
    // With no players listed there is nobody to tap, so the guest types a name instead.
    await openInvitation(page, { game: GAME, form: 'categories', language: 'en', players: [] });
    const done = button(page, 'Done');
    await page.getByRole('textbox', { name: 'Your Name' }).fill('Zoe');
    // Numbers the names on across fields: lines(1, 12) ends at Name 12 and lines(13, 9) at Name
    // 21, one over the limit of 20. With lines(13, 8) the total is exactly 20.
    const lines = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `Name ${from + i}`).join('\n');
    await page.getByRole('textbox', { name: 'Singers' }).fill(lines(1, 12));
    await page.getByRole('textbox', { name: 'Athletes' }).fill(lines(13, 9));
    await expect(page.getByText('At most 20 names.')).toBeVisible();
    await expect(done).toBeDisabled();
    await page.getByRole('textbox', { name: 'Athletes' }).fill(lines(13, 8));
    await expect(page.getByText('At most 20 names.')).toHaveCount(0);
    await tap(done);
    const code = await shownCode(page, 'en');
    // The fields are joined into one list in form order, Singers before Athletes, giving Name 1 to
    // Name 20.
    expect(await readGuestCode(code, { game: GAME, form: 'categories' })).toEqual({
      names: {
        game: GAME,
        player: 'Zoe',
        names: Array.from({ length: 20 }, (_, i) => `Name ${i + 1}`),
      },
    });
  });
});

test('a join address that carries no invitation says so', async ({ page }) => {
  await page.goto('/join#not-an-invitation');
  await expect(page.getByText('This link is not an invitation to a game.')).toBeVisible();
  await expect(button(page, 'Done')).toHaveCount(0);
});

/** The host's phone: two teams naming Ann and Bob, their own names, Insert Names. */
async function hostInsertNames(page: Page, language: Language): Promise<void> {
  const t = (key: string) => shown(language, key);
  await openNewGame(page, language);
  await addTeam(page, 'Alpha', { players: 'Ann', language });
  await addTeam(page, 'Beta', { players: 'Bob', language });
  await openAdvancedOptions(page, language);
  await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
  await tap(button(page, t('Insert Names')));
  await expect(page).toHaveURL(/\/insert-names$/);
}

/** The pool as the stored run holds it. */
function pool(page: Page): Promise<string[]> {
  // A missing entry is read as an empty object, so the result is undefined and the caller's
  // comparison fails, rather than the read itself throwing.
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('zamblo-run') ?? '{}').pool);
}

/** A second phone at the table, set to its own language. */
async function guestPhone(browser: Browser, language: Language): Promise<Page> {
  // A context of its own keeps the guest's storage apart from the host's, as on two real phones.
  // The caller has to close it.
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: LOCALE[language] });
  return context.newPage();
}

/** On the guest's phone: the host's link, a player chosen, the names written, Done. */
async function writeOnGuest(
  guest: Page,
  address: string,
  player: string,
  names: string[],
  host: Language,
) {
  await guest.goto(address);
  await tap(guest.getByRole('button', { name: player }));
  // The last text box is the one for names, whichever others the form puts before it.
  await guest.getByRole('textbox').last().fill(names.join('\n'));
  // Done is looked up in the host's language, because an invited phone follows the invitation and
  // not its own locale.
  await tap(button(guest, shown(host, 'Done')));
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`the host's phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });

    test("takes a guest's names by a pasted code, and refuses every other code", async ({
      page,
      browser,
    }) => {
      const t = (key: string, params?: Record<string, string | number>) =>
        shown(language, key, params);
      await hostInsertNames(page, language);
      await tap(button(page, t('Use Your Phones')));
      await expect(page.getByRole('img', { name: t('Code to join this game') })).toBeVisible();
      await expect(
        page.getByText(
          t("{{done}} of {{players}} players' names are in.", { done: 0, players: 2 }),
        ),
      ).toBeVisible();
      const address = await page
        .getByRole('link', { name: t('Open this link on your phone') })
        .getAttribute('href');

      // The guest's phone is set to the language the host does not use, so the invitation has to
      // carry the host's across.
      const guest = await guestPhone(browser, language === 'en' ? 'gr' : 'en');
      const names = ['Μαρία Κάλλας', 'Ada Lovelace', 'Alan Turing'];
      await writeOnGuest(guest, address!, 'Ann', names, language);
      const code = await shownCode(guest, language);
      await guest.screenshot({ path: `test-results/phones-guest-${language}.png` });

      // Each paste is judged by its message alone; the pool is checked separately by the caller.
      const paste = async (text: string, message: string) => {
        await page.getByRole('textbox', { name: t('Code') }).fill(text);
        await tap(button(page, t('Add')));
        await expect(page.getByText(message)).toBeVisible();
      };
      await tap(button(page, t('Paste a Code')));
      await paste(code, t("{{player}}'s names are in.", { player: 'Ann' }));
      await expect(
        page.getByText(
          t("{{done}} of {{players}} players' names are in.", { done: 1, players: 2 }),
        ),
      ).toBeVisible();
      expect(await pool(page)).toEqual(names);
      // The names join the pool unseen: nothing on the host's screen shows one.
      await expect(page.getByText('Ada Lovelace')).toHaveCount(0);
      await page.screenshot({ path: `test-results/phones-host-${language}.png` });
      expect(await seriousFindings(page)).toEqual([]);

      await test.step('other codes are refused, and the pool stays as it is', async () => {
        // The real invitation supplies the game number; adding 1 makes a well-formed code that
        // differs only in its game.
        const invitation = await readInvitation(new URL(address!).hash);
        const notACode = t("This is not a code from a guest's phone.");
        // Replaces the digit at index 20 by the next one, with 9 turning into 0, so the code keeps
        // its length but always differs in one place.
        const changed = code.slice(0, 20) + ((Number(code[20]) + 1) % 10) + code.slice(21);
        for (const [text, message] of [
          [
            await guestCode({ game: invitation!.game + 1, player: 'Bob', names: ['X'] }),
            t('This code is from another game.'),
          ],
          [code, t("{{player}}'s names are already in.", { player: 'Ann' })],
          [changed, notACode],
          [code.slice(0, Math.floor(code.length / 2)), notACode],
          ['Ann, Bob and the rest', notACode],
        ]) {
          // Three cases in a row expect the same message. Unless the last toast has gone, it would
          // satisfy the next check before the new code was even judged.
          await expect(everyToast(page)).toHaveCount(0, { timeout: 10_000 });
          await paste(text, message);
        }
        expect(await pool(page)).toEqual(names);
      });

      await test.step('the typing goes on with Bob, the player whose names are not in', async () => {
        // The name is wrapped in the Unicode characters that isolate text direction, so the
        // expected text needs them too.
        await expect(
          page.getByText(t('Your turn, {{player}}', { player: '\u2068Bob\u2069' })),
        ).toBeVisible();
      });

      await test.step('after a reload, the same game takes the last code, and setting up goes on', async () => {
        await page.reload();
        await tap(button(page, t('Use Your Phones')));
        await expect(
          page.getByText(
            t("{{done}} of {{players}} players' names are in.", { done: 1, players: 2 }),
          ),
        ).toBeVisible();
        const again = await page
          .getByRole('link', { name: t('Open this link on your phone') })
          .getAttribute('href');
        const invitation = await readInvitation(new URL(again!).hash);
        // The game number must survive the reload, or codes made from the earlier link would be
        // refused as another game's.
        expect(invitation?.game).toBe((await readInvitation(new URL(address!).hash))?.game);
        // Only Bob is left to choose on a guest's phone.
        expect(invitation?.players).toEqual(['Bob']);
        await tap(button(page, t('Paste a Code')));
        // Bob's code is built directly, without a second guest phone; it needs the game number
        // from the invitation to be accepted.
        const bob = await guestCode({
          game: invitation!.game,
          player: 'Bob',
          names: ['Hedy Lamarr'],
        });
        await paste(bob, t("{{player}}'s names are in.", { player: 'Bob' }));
        // Bob was the last player missing, so his code completes the pool and the app goes back to
        // New Game by itself.
        await expect(page).toHaveURL(/\/new-game$/);
        // Names are appended in order of arrival: Ann's three, then Bob's one.
        expect(await pool(page)).toEqual([...names, 'Hedy Lamarr']);
      });
      await guest.context().close();
    });
  });
}

test.describe("the host's camera", () => {
  test.use({ locale: LOCALE.en });

  test("reads a guest's code off the guest's screen", async ({ browser, baseURL }, testInfo) => {
    // The fake camera opens its file when the camera is asked for: the file is written
    // once the guest has a code to show.
    const video = testInfo.outputPath('guest-code.y4m');
    // A separate browser is launched because the fake camera and its file are set by launch
    // arguments, which the shared browser was not started with.
    const withCamera = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    const hostContext = await withCamera.newContext({
      ...devices['Pixel 7'],
      locale: LOCALE.en,
      baseURL,
    });
    // Granted beforehand, so no permission prompt holds up the scan.
    await hostContext.grantPermissions(['camera']);
    const page = await hostContext.newPage();
    await page.goto('/');
    await hostInsertNames(page, 'en');
    await tap(button(page, 'Use Your Phones'));
    const address = await page
      .getByRole('link', { name: 'Open this link on your phone' })
      .getAttribute('href');

    // The guest runs in the shared browser; only the host needs the camera.
    const guest = await guestPhone(browser, 'en');
    await writeOnGuest(guest, address!, 'Bob', ['Grace Hopper', 'Hedy Lamarr'], 'en');
    const image = guest.getByRole('img', { name: 'Your names for the host' });
    await expect(image).toBeVisible();
    const grey = await greyOf(image);
    // The factor is how many whole times the image's width fits into 680: a width of 200 gives 3.
    // An image wider than 680 would give 0.
    writeFakeCameraVideo(video, grey, Math.floor(680 / grey.width));

    // Tapped only now, as the video has to hold the guest's code before the camera opens it.
    await tap(button(page, 'Scan a Phone'));
    await expect(page.getByText("Bob's names are in.")).toBeVisible();
    await expect(page.getByText("1 of 2 players' names are in.")).toBeVisible();
    expect(await pool(page)).toEqual(['Grace Hopper', 'Hedy Lamarr']);
    // The camera is let go once the code is in.
    await expect(page.locator('video')).toHaveCount(0);
    await guest.context().close();
    // This browser was launched by the test itself, so the test has to close it.
    await withCamera.close();
  });

  test('that cannot be had leaves the code to be pasted', async ({ page }) => {
    // This browser has no camera at all.
    await page.goto('/');
    await hostInsertNames(page, 'en');
    await tap(button(page, 'Use Your Phones'));
    await tap(button(page, 'Scan a Phone'));
    await expect(
      page.getByText('The camera is not available: paste the code instead.'),
    ).toBeVisible();
    // The field appears without a tap on Paste a Code: the failed scan leads straight to it.
    await expect(page.getByRole('textbox', { name: 'Code' })).toBeVisible();
  });
});
