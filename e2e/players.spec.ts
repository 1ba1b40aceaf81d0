/*
 * Drives the app through games whose teams have named players, from making and changing teams to
 * the turns and the typing of names that go by those players. A test installs the page's clock,
 * sets a game up through New Game and reads rows and lines back as plain text, so that hidden
 * direction marks and line breaks do not decide a comparison. The clock runs by itself until
 * `holdTime`; after that a step that needs app time has to give it. Cases that depend on wording
 * run once per entry of `PHONES`, with their texts looked up by `shown`, and the others use the
 * English texts directly.
 */
import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  expectDialog,
  expectScreen,
  holdTime,
  newGame,
  passTime,
  reloadOn,
  runOut,
  tap,
  toGetReady,
  turnLine,
  upNextLine,
} from './play-helpers';
import { alert, dialog, everyDialog, toast } from './overlays';
import {
  addTeam,
  choices,
  chooseOption,
  madeTeams,
  openAddTeam,
  openAdvancedOptions,
  openNewGame,
  selectControl,
  teamRows,
} from './setup';

/** Teams with named players: who describes each turn, changing a team, making teams. */

const PHONES: { phone: Language; language: string }[] = [
  { phone: 'en', language: 'English' },
  { phone: 'gr', language: 'Greek' },
];

/** A text as read, without the marks that keep a name's writing direction to itself. */
function plain(text: string | null): string {
  return (text ?? '').replace(/[\u2066-\u2069]/g, '').trim();
}

/** A team's row, as a player taps it to change the team: it reads the team's name first. */
function changeButton(page: Page, team: string, language: Language = 'en'): Locator {
  // The `^` ties the match to the start of the button's name and `\b` ends the team at a word's
  // end, so `Alpha` finds "Alpha Ann, Bob" but not "Alphas". The team goes into the pattern as it
  // is, so it has to be a plain Latin name without signs that mean something in a pattern.
  return teamRows(page, language).getByRole('button', { name: new RegExp(`^${team}\\b`) });
}

/** Each team's row as read: its name, and its players under it. */
async function rowTexts(page: Page, language: Language = 'en'): Promise<string[]> {
  // `allInnerTexts` reads what is there at that moment and does not wait, which is why callers
  // poll this after a change. Runs of white space shrink to one space, so a row reading "Alpha",
  // then "Ann, Bob" on the next line, comes back as "Alpha Ann, Bob", and a team without players
  // as its bare name.
  return (await teamRows(page, language).allInnerTexts()).map((text) =>
    plain(text).replace(/\s+/g, ' '),
  );
}

/** What Get Ready says of who is up, or nothing for a team without players. */
async function upNext(page: Page, language: Language = 'en'): Promise<string> {
  const line = upNextLine(page, language);
  // `count` does not wait, so Get Ready has to be on show before this is called. Without the check
  // for zero, `textContent` would wait for a line that is not coming until the test timed out.
  return (await line.count()) === 0 ? '' : plain(await line.textContent());
}

// The loop runs while the tests are being collected, so both phones get their own set. The
// language in the title keeps them apart, since Playwright refuses two tests with the same full
// title in one file.
for (const { phone, language } of PHONES) {
  test.describe(`on an ${language} phone`, () => {
    test.use({ locale: LOCALE[phone] });
    const t = (key: string) => shown(phone, key);
    // The text is looked up with its placeholder still in it and the bare name is put there, which
    // matches what `upNext` returns once `plain` has taken the marks out.
    const upNextFor = (player: string) => t('Up next: {{player}}').replace('{{player}}', player);

    test('each team passes its turns round its players, also after a reload', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await openNewGame(page, phone);
      // One team gets its players parted by a comma and the other by a line break; both have to
      // show as a list with commas.
      await addTeam(page, 'Alpha', { players: 'Ann, Bob', language: phone });
      await addTeam(page, 'Beta', { players: 'Cat\nDan', language: phone });
      await expect.poll(() => rowTexts(page, phone)).toEqual(['Alpha Ann, Bob', 'Beta Cat, Dan']);

      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      // Held once the round's screen is open, so the countdown of a turn cannot run on while the
      // test reads the lines between its taps.
      await holdTime(page);
      await toGetReady(page, phone);
      const turns = ['Alpha', 'Beta', 'Alpha', 'Beta', 'Alpha'];
      // The teams alternate, and each keeps its own place among its players: Alpha goes Ann, Bob,
      // Ann while Beta goes Cat, Dan. Five turns are the fewest that show Alpha coming round to
      // Ann again. `i` pairs a player with the team in `turns`, so the two lists must stay equally
      // long.
      for (const [i, player] of ['Ann', 'Cat', 'Bob', 'Dan', 'Ann'].entries()) {
        expect(await upNext(page, phone)).toBe(upNextFor(player));
        // Bob is the third turn, when both teams have already moved on once, so a place lost in
        // the reload would show as Ann.
        if (player === 'Bob') {
          // A pull to refresh keeps Bob up.
          await reloadOn(page, 'get-ready');
          expect(await upNext(page, phone)).toBe(upNextFor(player));
        }
        await beginTurn(page, turns[i], phone);
        // The Turn screen shows who describes beside the team.
        await expect(turnLine(page, turns[i], phone)).toHaveText(
          shown(phone, "{{team}}'s Turn", { team: turns[i] }) + player,
        );
        // The turn has to end before the loop can read Get Ready for the next player. This game
        // sets no time of its own and is run out with 60; the game below that sets `timePerRound`
        // to 10 is run out with 10.
        await runOut(page, 60, phone);
      }
    });

    test('a team is changed in place by tapping its row', async ({ page }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      await addTeam(page, 'Alpha', { players: 'Ann, Bob', colour: t('Navy'), language: phone });
      await addTeam(page, 'Beta', { language: phone });

      await tap(changeButton(page, 'Alpha', phone));
      // The dialog has to open with the team's present name, players and colour, because Ok stores
      // what the dialog holds. The colour was chosen by name above so that there is a known one to
      // find pressed.
      let changing = dialog(page);
      await expect(changing.getByRole('textbox', { name: t('Team Name') })).toHaveValue('Alpha');
      const players = changing.getByRole('textbox', { name: t('Players') });
      await expect(players).toHaveValue('Ann, Bob');
      await expect(changing.getByRole('button', { name: t('Navy'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await players.fill('Ann, Bob, Zoe');
      await tap(changing.getByRole('button', { name: t('Ok'), exact: true }));
      await expect(everyDialog(page)).toHaveCount(0);
      // Alpha still stands before Beta, which shows that Ok rewrote the row where it was and did
      // not add a changed team at the end.
      await expect.poll(() => rowTexts(page, phone)).toEqual(['Alpha Ann, Bob, Zoe', 'Beta']);

      // Cancel, and the back button, change nothing.
      await tap(changeButton(page, 'Alpha', phone));
      changing = dialog(page);
      // A new name is typed before either way out, Omega before Cancel and Gamma before the back
      // button. A dialog that saved while closing would then show in the row texts at the end.
      await changing.getByRole('textbox', { name: t('Team Name') }).fill('Omega');
      await tap(changing.getByRole('button', { name: t('Cancel'), exact: true }));
      await expect(everyDialog(page)).toHaveCount(0);
      await tap(changeButton(page, 'Beta', phone));
      await dialog(page)
        .getByRole('textbox', { name: t('Team Name') })
        .fill('Gamma');
      await pressBackButton(page);
      await expect(everyDialog(page)).toHaveCount(0);
      await expect.poll(() => rowTexts(page, phone)).toEqual(['Alpha Ann, Bob, Zoe', 'Beta']);
    });

    test('Add Team takes the keyboard at once, Enter confirms, an empty name is told', async ({
      page,
    }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      let addTeamDialog = await openAddTeam(page, phone);
      const name = addTeamDialog.getByRole('textbox', { name: t('Team Name') });
      // `page.keyboard` types into whatever has the focus, so the keys below reach the name field
      // only if it took the focus by itself. The check also waits for that, or the first key could
      // come too early.
      await expect(name).toBeFocused();
      // Enter on an empty name must leave the dialog open with its message. The message has to go
      // once a name is typed, and the same key then confirms.
      await page.keyboard.press('Enter');
      await expect(addTeamDialog.getByText(t('Give the team a name.'))).toBeVisible();
      await page.keyboard.type('Owls');
      await expect(addTeamDialog.getByText(t('Give the team a name.'))).toBeHidden();
      await page.keyboard.press('Enter');
      await expect(everyDialog(page)).toHaveCount(0);
      await expect.poll(() => rowTexts(page, phone)).toEqual(['Owls']);

      // Players typed with spaces, blank entries and a name too long.
      addTeamDialog = await openAddTeam(page, phone);
      await expect(addTeamDialog.getByRole('textbox', { name: t('Team Name') })).toBeFocused();
      await page.keyboard.type('Larks');
      await addTeamDialog
        .getByRole('textbox', { name: t('Players') })
        .fill(`  Ann ,, \n\nBob,${'Z'.repeat(35)}`);
      await tap(addTeamDialog.getByRole('button', { name: t('Ok'), exact: true }));
      // The entries come down to three players: the spaces round Ann go, the blanks between commas
      // and line breaks are dropped, and the 35 letters are cut to 30.
      await expect
        .poll(() => rowTexts(page, phone))
        .toEqual(['Owls', `Larks Ann, Bob, ${'Z'.repeat(30)}`]);
    });

    test('new teams start on a colour and an icon no team has yet', async ({ page }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      // One set holds both kinds, and the prefixes keep a colour and an icon with the same label
      // apart. Eight dialogs can add at most eight of each, so a size of 16 is reached only if
      // neither kind repeats.
      const looks = new Set<string>();
      for (const name of ['Ants', 'Bees', 'Cats', 'Dogs', 'Eels', 'Fish', 'Gnus', 'Hens']) {
        const addTeamDialog = await openAddTeam(page, phone);
        // Read before anything in the dialog is tapped, so the pressed choice is the one the app
        // itself starts on.
        const picked = async (grid: 'icon' | 'colour') =>
          choices(addTeamDialog, grid, { pressed: true, language: phone }).getAttribute(
            'aria-label',
          );
        looks.add(`colour ${await picked('colour')}`);
        looks.add(`icon ${await picked('icon')}`);
        await addTeamDialog.getByRole('textbox', { name: t('Team Name') }).fill(name);
        // Confirming without touching the choices gives this team the suggested look, so the next
        // dialog has to start on another one.
        await tap(addTeamDialog.getByRole('button', { name: t('Ok'), exact: true }));
        await expect(everyDialog(page)).toHaveCount(0);
      }
      // Eight teams, eight colours and eight icons.
      expect(looks.size).toBe(16);
    });
  });
}

test('a team takes its first twelve players and says so', async ({ page }) => {
  await page.clock.install();
  await openNewGame(page);
  const addTeamDialog = await openAddTeam(page);
  await addTeamDialog.getByRole('textbox', { name: 'Team Name' }).fill('Crowd');
  // P1 to P13 is one more than a team takes. The row must keep P1 to P12 in the order typed and
  // leave out P13, the last.
  const names = Array.from({ length: 13 }, (_, i) => `P${i + 1}`);
  await addTeamDialog.getByRole('textbox', { name: 'Players' }).fill(names.join(', '));
  await expect(addTeamDialog.getByText('A team has at most 12 players')).toBeVisible();
  // Ok goes through with the message on show: too many players is a notice here, while an empty
  // team name keeps the dialog open.
  await tap(button(addTeamDialog, 'Ok'));
  await expect.poll(() => rowTexts(page)).toEqual([`Crowd ${names.slice(0, 12).join(', ')}`]);
});

test('a team without players plays as before beside one with players', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await newGame(page, {
    teams: [{ name: 'Alpha', players: 'Ann' }, 'Solo'],
    timePerRound: 10,
  });
  await toGetReady(page);
  expect(await upNext(page)).toBe('Up next: Ann');
  await beginTurn(page, 'Alpha');
  await runOut(page, 10);
  // Solo has no players, so the whole line must be missing. A line left standing with no name
  // after it would come back as a text and fail this.
  expect(await upNext(page)).toBe('');
  await beginTurn(page, 'Solo');
  await expect(turnLine(page, 'Solo')).toHaveText("Solo's Turn");
});

test.describe('Make Teams', () => {
  const SIX = ['Ann', 'Bob', 'Cat', 'Dan', 'Eve', 'Fay'];

  /** The teams of the split on show, each as its players. */
  async function shownSplit(makeTeams: Locator, language: Language = 'en'): Promise<string[][]> {
    // The last line of a row holds the players, and whatever stands above it is dropped: "Team 1"
    // over "Ann, Bob" gives `['Ann', 'Bob']`. The rows are read without waiting, so a split has to
    // be on show already.
    const rows = await madeTeams(makeTeams, language).allInnerTexts();
    return rows.map((row) => plain(row).split('\n').at(-1)!.split(', '));
  }

  for (const { phone, language } of PHONES) {
    test.describe(`on an ${language} phone`, () => {
      test.use({ locale: LOCALE[phone] });
      const t = (key: string) => shown(phone, key);

      test('shares six players into two teams of three', async ({ page }) => {
        await page.clock.install();
        await openNewGame(page, phone);
        await tap(button(page, t('Make Teams')));
        const makeTeams = dialog(page);
        const players = makeTeams.getByRole('textbox', { name: t('Players') });
        await expect(players).toBeFocused();
        await players.fill(SIX.join('\n'));

        await tap(button(makeTeams, t('Shuffle')));
        await expect(madeTeams(makeTeams, phone)).toHaveCount(2);
        const first = await shownSplit(makeTeams, phone);
        expect(first.map((team) => team.length)).toEqual([3, 3]);
        // `flat` makes a new array, so sorting it leaves `first` in its shown order for the
        // comparison after the next tap. `SIX` is written in sorted order and can be compared as
        // it stands; a name lost or dealt twice would fail here.
        expect(first.flat().sort()).toEqual(SIX);
        // Another tap, another split (the same one, order within the teams included, comes
        // up once in 720 taps).
        await tap(button(makeTeams, t('Shuffle')));
        await expect.poll(() => shownSplit(makeTeams, phone)).not.toEqual(first);
        // Read again once the rows differ from the first split. The teams made by Ok are compared
        // with this one, so Ok has to take the split on show and not draw another.
        const again = await shownSplit(makeTeams, phone);
        expect(again.flat().sort()).toEqual(SIX);

        await tap(button(makeTeams, t('Ok')));
        await expect(everyDialog(page)).toHaveCount(0);
        // Made teams are numbered from 1, so index 0 becomes "Team 1" on the English phone.
        const team = (n: number) => t('Team {{number}}').replace('{{number}}', String(n));
        await expect
          .poll(() => rowTexts(page, phone))
          .toEqual(again.map((names, i) => `${team(i + 1)} ${names.join(', ')}`));
        // Each made team has a colour and an icon of its own.
        const looks = await teamRows(page, phone)
          .getByTestId('team-icon')
          .evaluateAll((icons) =>
            icons.map(
              (icon) => `${(icon as HTMLElement & { name: string }).name} ${icon.style.color}`,
            ),
          );
        // A look is the icon's name, a space and its colour, so part 0 is the icon and part 1
        // belongs to the colour. A set drops repeats: two rows giving a set of 2 have nothing in
        // common there.
        expect(new Set(looks.map((look) => look.split(' ')[0])).size).toBe(2);
        expect(new Set(looks.map((look) => look.split(' ')[1])).size).toBe(2);
      });
    });
  }

  test('asks before it replaces the teams there are, and takes a split without Shuffle', async ({
    page,
  }) => {
    await page.clock.install();
    await openNewGame(page);
    // The question about replacing needs a team to be there already, so one is added before the
    // dialog opens.
    await addTeam(page, 'Owls');
    await tap(button(page, 'Make Teams'));
    const makeTeams = dialog(page);
    const players = makeTeams.getByRole('textbox', { name: 'Players' });
    await players.fill('Ann, Bob, Cat');

    // More teams than names: Ok says so and makes none.
    await chooseOption(page, 'Number of Teams', '4');
    await tap(button(makeTeams, 'Ok'));
    await expect(makeTeams.getByText('Type at least 4 names, one for each team.')).toBeVisible();
    // Three teams from three names is the tightest split allowed, with one player in each.
    await chooseOption(page, 'Number of Teams', '3');

    // Shuffle has not been tapped, so this Ok has to make a split itself before it asks about the
    // old team.
    await tap(button(makeTeams, 'Ok'));
    const ask = alert(page, 'Replace the teams?');
    await expect(ask).toBeVisible();
    await tap(ask.getByRole('button', { name: 'Keep Teams' }));
    await expect(ask).toHaveCount(0);
    // The dialog stays with the split it showed; Cancel keeps the team there was.
    const split = await shownSplit(makeTeams);
    expect(split.flat().sort()).toEqual(['Ann', 'Bob', 'Cat']);
    // Ok asks a second time, and the teams then made are compared with the split read above.
    // Turning the question down must therefore not have shuffled the names again.
    await tap(button(makeTeams, 'Ok'));
    await tap(alert(page).getByRole('button', { name: 'Replace' }));
    await expect(everyDialog(page)).toHaveCount(0);
    await expect
      .poll(() => rowTexts(page))
      .toEqual(split.map((names, i) => `Team ${i + 1} ${names.join(', ')}`));

    await tap(button(page, 'Make Teams'));
    await dialog(page).getByRole('textbox', { name: 'Players' }).fill('Zed, Yan');
    await tap(button(dialog(page), 'Cancel'));
    await expect(everyDialog(page)).toHaveCount(0);
    // Zed and Yan were typed but confirmed by nothing, so the three teams from the replacement are
    // still there.
    expect(await rowTexts(page)).toHaveLength(3);
  });
});

test.describe('Insert Names with named players', () => {
  /** Two teams naming Ann, Bob and Cat; "Insert Your Own"; Insert Names. */
  async function openForNamedPlayers(page: Page, language: Language): Promise<void> {
    const t = (key: string) => shown(language, key);
    await page.clock.install();
    await openNewGame(page, language);
    await addTeam(page, 'Alpha', { players: 'Ann, Bob', language });
    await addTeam(page, 'Beta', { players: 'Cat', language });
    // Waits until both teams show their players, since the number of people who type is taken from
    // them further on.
    await expect.poll(() => rowTexts(page, language)).toEqual(['Alpha Ann, Bob', 'Beta Cat']);
    await openAdvancedOptions(page, language);
    await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
    // The teams say how many players type: there is nothing to choose.
    await expect(selectControl(page, t('Number of Total Players'))).toHaveCount(0);
    // The number is still told, as plain text: two players in Alpha and one in Beta make 3.
    await expect(
      page.getByRole('listitem').filter({ hasText: t('Number of Total Players') }),
    ).toHaveText(new RegExp(`^${t('Number of Total Players')}\\s*3$`));
    await tap(button(page, t('Insert Names')));
    await expect(page).toHaveURL(/\/insert-names$/);
  }

  /** How far down Insert Names' form is scrolled. */
  function scrolledBy(page: Page): Promise<number> {
    // The main part is an Ionic component that scrolls an element inside itself, so its own
    // `scrollTop` would not tell. `getScrollElement` hands that element over as a promise, and
    // `evaluate` waits for the outer function before it returns the number.
    return page
      .getByRole('main')
      .evaluate(
        async (content) =>
          (
            await (
              content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement()
          ).scrollTop,
      );
  }

  /** The line under Insert Names' title that says whose turn it is to type. */
  function heading(page: Page) {
    return page.getByRole('banner').getByRole('paragraph');
  }

  for (const { phone, language } of PHONES) {
    // The test opens its own context to set the locale, so it also has to close it at the end.
    test(`asks Ann, then Bob, then Cat by name, on an ${language} phone`, async ({ browser }) => {
      const context = await browser.newContext({ locale: LOCALE[phone] });
      const page = await context.newPage();
      const t = (key: string) => shown(phone, key);
      const yourTurn = (name: string) => t('Your turn, {{player}}').replace('{{player}}', name);
      await openForNamedPlayers(page, phone);
      for (const [i, name] of ['Ann', 'Bob', 'Cat'].entries()) {
        await expect
          .poll(async () => plain(await heading(page).textContent()))
          .toBe(yourTurn(name));
        await page.getByRole('textbox', { name: t('Singers') }).fill(`Singer of ${name}`);
        await tap(button(page, t('Done')));
        // The message names who comes next: Bob at index 0, Cat at index 1. Cat is the last, and
        // after that Done leads back to New Game.
        if (i < 2) {
          const next = ['Bob', 'Cat'][i];
          await expect(
            page.getByText(t('Pass the phone on. Next: {{player}}').replace('{{player}}', next), {
              exact: true,
            }),
          ).toBeVisible();
        }
      }
      await expect(page).toHaveURL(/\/new-game$/);
      await context.close();
    });
  }

  test('each player starts at the top, a double Done skips nobody, an empty Done asks', async ({
    page,
  }) => {
    await openForNamedPlayers(page, 'en');
    // A locator looks its element up again at each use, so this one finds Ann's first field here
    // and Bob's after the phone is handed on.
    const first = page.getByRole('textbox', { name: 'Singers' });
    await expect(first).toBeFocused();

    // Ann types in the last field, far down, and taps Done twice.
    const last = page.getByRole('textbox', {
      name: 'Public Figures (Politicians, Celebrities, CEOs)',
    });
    await last.fill('Ada');
    // The field's own scroll to it is over before the player reaches Done.
    await page.clock.runFor(1500);
    // Without this, the check for 0 on Bob's form would also pass if Ann's form had not scrolled
    // at all.
    await expect.poll(() => scrolledBy(page)).toBeGreaterThan(0);
    await holdTime(page);
    await tap(button(page, 'Done'), 2);
    // A thumb that lands on Done again, still within the second.
    await passTime(page, 800);
    // `tap` lets 1 ms pass after the double tap and `passTime` adds 800 and 1, so this tap lands
    // 802 ms of app time after the first, still too early to count for Bob.
    await tap(button(page, 'Done'));
    // Bob's form: at its top, its first field taking the keyboard, and still Bob's.
    await expect.poll(async () => plain(await heading(page).textContent())).toBe('Your turn, Bob');
    await expect(first).toBeFocused();
    await expect.poll(() => scrolledBy(page)).toBe(0);
    // The toast lies under the heading, and clear of Done.
    const told = toast(page);
    await expect(told).toBeVisible();
    // The clock is held while the boxes are read, so the app's timers cannot move the layout on
    // between one reading and the next. The `!` stands on the elements being visible, as a hidden
    // one has no box.
    const box = async (target: Locator) => (await target.boundingBox())!;
    // The box the toast is drawn in: the kit's "wrapper" part, which no role names.
    const toastBox = await box(told.locator('[part="wrapper"]'));
    const headingBox = await box(page.getByRole('banner'));
    // Heights in a browser grow downwards, so the toast must start at or below the heading's lower
    // edge. The 1 allows a pixel of overlap.
    expect(toastBox.y).toBeGreaterThanOrEqual(headingBox.y + headingBox.height - 1);
    const doneBox = await box(button(page, 'Done'));
    // Done is clear of the toast if it starts below the toast's lower edge or ends above its upper
    // one.
    expect(
      doneBox.y > toastBox.y + toastBox.height || doneBox.y + doneBox.height < toastBox.y,
    ).toBe(true);

    // After the second, Done with nothing typed asks; Keep Typing stays with Bob.
    await passTime(page, 300);
    // The clock stood at 803 ms after the last tap, and `passTime` has added 301, so this one
    // comes at 1104 ms and is taken as Bob's own.
    await tap(button(page, 'Done'));
    const ask = alert(page, 'Nothing typed. Hand on anyway?');
    await expectDialog(ask);
    await tap(ask.getByRole('button', { name: 'Keep Typing' }));
    await expect(ask).toHaveCount(0);
    await expect.poll(async () => plain(await heading(page).textContent())).toBe('Your turn, Bob');
    await tap(button(page, 'Done'));
    await expectDialog(ask);
    await tap(ask.getByRole('button', { name: 'Hand On' }));
    await expect(ask).toHaveCount(0);
    // Time is still held, so the change to Cat's form gets a little app time before the heading is
    // read.
    await passTime(page, 100);
    await expect.poll(async () => plain(await heading(page).textContent())).toBe('Your turn, Cat');
  });
});

test.describe('on a 375 x 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('Start stays in reach with six teams of two, and each dialog shows its buttons', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await tap(button(page, 'New Game'));
    const picker = dialog(page);
    await expect(picker.getByRole('heading', { name: 'Choose Categories' })).toBeVisible({
      timeout: 15_000,
    });
    // The picker with its longest group open: Ok and Cancel are on screen as they are.
    await tap(picker.getByRole('button', { name: 'Greek', exact: true }));
    for (const name of ['Ok', 'Cancel']) {
      // A ratio of 1 asks for the whole button on screen. It is checked before any tap on it,
      // because a tap scrolls its target into view and would hide the difference.
      await expect(button(picker, name)).toBeInViewport({ ratio: 1 });
    }
    await tap(button(picker, 'Cancel'));
    await expect(everyDialog(page)).toHaveCount(0);

    await tap(button(page, 'Make Teams'));
    const makeTeams = dialog(page);
    // Twelve names in six teams make the teams of two, with the longest list this small screen has
    // to hold here.
    const names = Array.from({ length: 12 }, (_, i) => `Player ${i + 1}`);
    await makeTeams.getByRole('textbox', { name: 'Players' }).fill(names.join('\n'));
    await chooseOption(page, 'Number of Teams', '6');
    await tap(button(makeTeams, 'Shuffle'));
    await expect(madeTeams(makeTeams)).toHaveCount(6);
    for (const name of ['Ok', 'Cancel']) {
      await expect(button(makeTeams, name)).toBeInViewport({ ratio: 1 });
    }
    await tap(button(makeTeams, 'Ok'));
    await expect(everyDialog(page)).toHaveCount(0);
    await expect(teamRows(page)).toHaveCount(6);

    await openAdvancedOptions(page);
    const start = button(page, 'Start');
    await expect(start).toBeInViewport({ ratio: 1 });
    // The wheel moves 2000 pixels, about three heights of this screen, and Start has to be wholly
    // visible before and after.
    await page.mouse.wheel(0, 2000);
    await expect(start).toBeInViewport({ ratio: 1 });
    await tap(start);
    await expect(page).toHaveURL(/\/new-round\/1$/);
  });
});
