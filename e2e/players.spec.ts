import { Locator, Page } from '@playwright/test';

import { expect, pressBackButton, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  holdTime,
  newGame,
  reloadOn,
  runOut,
  tap,
  toGetReady,
} from './play-helpers';
import { addTeam, chooseOption, choices, dialog, openAddTeam, openNewGame } from './setup';

/** Teams with named players: who describes each turn, changing a team, making teams. */

const PHONES: { phone: Language; language: string }[] = [
  { phone: 'en', language: 'English' },
  { phone: 'gr', language: 'Greek' },
];

/** A text as read, without the marks that keep a name's writing direction to itself. */
function plain(text: string | null): string {
  return (text ?? '').replace(/[\u2066-\u2069]/g, '').trim();
}

function teamRows(page: Page): Locator {
  return page.locator('ion-item.team');
}

/** A team's row, as a player taps it to change the team: it reads the team's name first. */
function changeButton(page: Page, team: string): Locator {
  return teamRows(page).getByRole('button', { name: new RegExp(`^${team}\\b`) });
}

/** Each team's row as read: its name, and its players under it. */
async function rowTexts(page: Page): Promise<string[]> {
  return (await teamRows(page).allInnerTexts()).map((text) => plain(text).replace(/\s+/g, ' '));
}

/** What Get Ready says of who is up, or nothing for a team without players. */
async function upNext(page: Page): Promise<string> {
  const line = page.locator('app-get-ready .up-next');
  return (await line.count()) === 0 ? '' : plain(await line.textContent());
}

for (const { phone, language } of PHONES) {
  test.describe(`on an ${language} phone`, () => {
    test.use({ locale: LOCALE[phone] });
    const t = (key: string) => shown(phone, key);
    const upNextFor = (player: string) => t('Up next: {{player}}').replace('{{player}}', player);

    test('each team passes its turns round its players, also after a reload', async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await openNewGame(page, phone);
      await addTeam(page, 'Alpha', { players: 'Ann, Bob', language: phone });
      await addTeam(page, 'Beta', { players: 'Cat\nDan', language: phone });
      await expect.poll(() => rowTexts(page)).toEqual(['Alpha Ann, Bob', 'Beta Cat, Dan']);

      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);
      await toGetReady(page);
      const turns = ['Alpha', 'Beta', 'Alpha', 'Beta', 'Alpha'];
      for (const [i, player] of ['Ann', 'Cat', 'Bob', 'Dan', 'Ann'].entries()) {
        expect(await upNext(page)).toBe(upNextFor(player));
        if (player === 'Bob') {
          // A pull to refresh keeps Bob up.
          await reloadOn(page, 'get-ready');
          expect(await upNext(page)).toBe(upNextFor(player));
        }
        await beginTurn(page, turns[i], phone);
        // The Turn screen shows who describes beside the team.
        await expect(page.locator('app-round .turn-player')).toHaveText(player);
        await runOut(page, 60);
      }
    });

    test('a team is changed in place by tapping its row', async ({ page }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      await addTeam(page, 'Alpha', { players: 'Ann, Bob', colour: t('Navy'), language: phone });
      await addTeam(page, 'Beta', { language: phone });

      await tap(changeButton(page, 'Alpha'));
      let changing = dialog(page);
      await expect(changing.getByRole('textbox', { name: t('Team Name') })).toHaveValue('Alpha');
      const players = changing.getByRole('textbox', { name: t('Players') });
      await expect(players).toHaveValue('Ann, Bob');
      await expect(changing.getByRole('button', { name: t('Navy'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await players.fill('Ann, Bob, Zoe');
      await tap(changing.getByRole('button', { name: 'Ok', exact: true }));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => rowTexts(page)).toEqual(['Alpha Ann, Bob, Zoe', 'Beta']);

      // Cancel, and the back button, change nothing.
      await tap(changeButton(page, 'Alpha'));
      changing = dialog(page);
      await changing.getByRole('textbox', { name: t('Team Name') }).fill('Omega');
      await tap(changing.getByRole('button', { name: t('Cancel'), exact: true }));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await tap(changeButton(page, 'Beta'));
      await dialog(page)
        .getByRole('textbox', { name: t('Team Name') })
        .fill('Gamma');
      await pressBackButton(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => rowTexts(page)).toEqual(['Alpha Ann, Bob, Zoe', 'Beta']);
    });

    test('Add Team takes the keyboard at once, Enter confirms, an empty name is told', async ({
      page,
    }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      let addTeamDialog = await openAddTeam(page, phone);
      const name = addTeamDialog.getByRole('textbox', { name: t('Team Name') });
      await expect(name).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(addTeamDialog.getByText(t('Give the team a name.'))).toBeVisible();
      await page.keyboard.type('Owls');
      await expect(addTeamDialog.getByText(t('Give the team a name.'))).toBeHidden();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => rowTexts(page)).toEqual(['Owls']);

      // Players typed with spaces, blank entries and a name too long.
      addTeamDialog = await openAddTeam(page, phone);
      await expect(addTeamDialog.getByRole('textbox', { name: t('Team Name') })).toBeFocused();
      await page.keyboard.type('Larks');
      await addTeamDialog
        .getByRole('textbox', { name: t('Players') })
        .fill(`  Ann ,, \n\nBob,${'Z'.repeat(35)}`);
      await tap(addTeamDialog.getByRole('button', { name: 'Ok', exact: true }));
      await expect
        .poll(() => rowTexts(page))
        .toEqual(['Owls', `Larks Ann, Bob, ${'Z'.repeat(30)}`]);
    });

    test('new teams start on a colour and an icon no team has yet', async ({ page }) => {
      await page.clock.install();
      await openNewGame(page, phone);
      const looks = new Set<string>();
      for (const name of ['Ants', 'Bees', 'Cats', 'Dogs', 'Eels', 'Fish', 'Gnus', 'Hens']) {
        const addTeamDialog = await openAddTeam(page, phone);
        const picked = async (grid: 'icon' | 'colour') =>
          choices(addTeamDialog, grid, { pressed: true, language: phone }).getAttribute(
            'aria-label',
          );
        looks.add(`colour ${await picked('colour')}`);
        looks.add(`icon ${await picked('icon')}`);
        await addTeamDialog.getByRole('textbox', { name: t('Team Name') }).fill(name);
        await tap(addTeamDialog.getByRole('button', { name: 'Ok', exact: true }));
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      // Eight teams, eight colours and eight icons.
      expect(looks.size).toBe(16);
    });
  });
}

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
  expect(await upNext(page)).toBe('');
  await beginTurn(page, 'Solo');
  await expect(page.locator('app-round .turn-player')).toHaveCount(0);
});

test.describe('Make Teams', () => {
  const SIX = ['Ann', 'Bob', 'Cat', 'Dan', 'Eve', 'Fay'];

  /** The teams of the split on show, each as its players. */
  async function shownSplit(makeTeams: Locator): Promise<string[][]> {
    const rows = await makeTeams.locator('.split ion-item').allInnerTexts();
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
        await expect(makeTeams.locator('.split ion-item')).toHaveCount(2);
        const first = await shownSplit(makeTeams);
        expect(first.map((team) => team.length)).toEqual([3, 3]);
        expect(first.flat().sort()).toEqual(SIX);
        // Another tap, another split (the same one, order within the teams included, comes
        // up once in 720 taps).
        await tap(button(makeTeams, t('Shuffle')));
        await expect.poll(() => shownSplit(makeTeams)).not.toEqual(first);
        const again = await shownSplit(makeTeams);
        expect(again.flat().sort()).toEqual(SIX);

        await tap(button(makeTeams, 'Ok'));
        await expect(page.locator('ion-modal')).toHaveCount(0);
        const team = (n: number) => t('Team {{number}}').replace('{{number}}', String(n));
        await expect
          .poll(() => rowTexts(page))
          .toEqual(again.map((names, i) => `${team(i + 1)} ${names.join(', ')}`));
        // Each made team has a colour and an icon of its own.
        const looks = await teamRows(page).evaluateAll((rows) =>
          rows.map((row) => {
            const icon = row.querySelector('.team-icon') as HTMLElement & { name: string };
            return `${icon.name} ${icon.style.color}`;
          }),
        );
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
    await addTeam(page, 'Owls');
    await tap(button(page, 'Make Teams'));
    const makeTeams = dialog(page);
    const players = makeTeams.getByRole('textbox', { name: 'Players' });
    await players.fill('Ann, Bob, Cat');

    // More teams than names: Ok says so and makes none.
    await chooseOption(page, 'Number of Teams', '4');
    await tap(button(makeTeams, 'Ok'));
    await expect(makeTeams.getByText('Type at least 4 names, one for each team.')).toBeVisible();
    await chooseOption(page, 'Number of Teams', '3');

    await tap(button(makeTeams, 'Ok'));
    const ask = page.getByRole('alertdialog', { name: 'Replace the teams?' });
    await expect(ask).toBeVisible();
    await tap(ask.getByRole('button', { name: 'Keep Teams' }));
    await expect(ask).toHaveCount(0);
    // The dialog stays with the split it showed; Cancel keeps the team there was.
    const split = await shownSplit(makeTeams);
    expect(split.flat().sort()).toEqual(['Ann', 'Bob', 'Cat']);
    await tap(button(makeTeams, 'Ok'));
    await tap(page.getByRole('alertdialog').getByRole('button', { name: 'Replace' }));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(() => rowTexts(page))
      .toEqual(split.map((names, i) => `Team ${i + 1} ${names.join(', ')}`));

    await tap(button(page, 'Make Teams'));
    await dialog(page).getByRole('textbox', { name: 'Players' }).fill('Zed, Yan');
    await tap(button(dialog(page), 'Cancel'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await rowTexts(page)).toHaveLength(3);
  });
});
