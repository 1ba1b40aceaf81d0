import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  holdTime,
  leaveGame,
  releaseTime,
  runOut,
  tap,
  toGetReady,
  upNextLine,
} from './play-helpers';
import { dialog, everyDialog } from './overlays';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, teamRows } from './setup';

/** Who describes next, when a team's players change between games. */

/** What Get Ready says of who is up, without the marks that isolate the name. */
async function upNext(page: Page, language: Language): Promise<string> {
  const line = upNextLine(page, language);
  return ((await line.textContent()) ?? '').replace(/[\u2066-\u2069]/g, '').trim();
}

/** On New Game: the team's row, its Players field changed to `players`, Ok. */
async function changePlayers(page: Page, team: string, players: string, language: Language) {
  await tap(teamRows(page, language).getByRole('button', { name: new RegExp(`^${team}\\b`) }));
  const changing = dialog(page);
  await changing.getByRole('textbox', { name: shown(language, 'Players') }).fill(players);
  await tap(changing.getByRole('button', { name: shown(language, 'Ok'), exact: true }));
  await expect(everyDialog(page)).toHaveCount(0);
}

for (const language of ['en', 'gr'] as const) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[language] });
    const t = (key: string) => shown(language, key);
    const upNextFor = (player: string) => shown(language, 'Up next: {{player}}', { player });

    /** Turns of 10 seconds, Start (a single team's game), and on to the first Get Ready. */
    async function start(page: Page): Promise<void> {
      await openAdvancedOptions(page, language);
      await chooseOption(page, t('Time per Round'), '10', language);
      await tap(button(page, t('Start')));
      await tap(page.getByRole('alertdialog').getByRole('button', { name: t('Start Game') }));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);
      await toGetReady(page, language);
    }

    /** Turns of 10 seconds that find nothing, the describer checked before each. */
    async function play(page: Page, up: string[]): Promise<void> {
      for (const player of up) {
        expect(await upNext(page, language)).toBe(upNextFor(player));
        await beginTurn(page, 'Ants', language);
        await runOut(page, 10, language);
      }
    }

    /** Exit to Home and back to New Game, its teams as they were. */
    async function backToNewGame(page: Page): Promise<void> {
      await leaveGame(page, language);
      await releaseTime(page);
      await openNewGame(page, language);
    }

    test('the next up is the same person after the players change, or the next of them', async ({
      page,
    }) => {
      await page.clock.install();
      await openNewGame(page, language);
      await addTeam(page, 'Ants', { players: 'Ann, Bob, Cat', language });
      await start(page);
      await play(page, ['Ann', 'Bob']);
      expect(await upNext(page, language)).toBe(upNextFor('Cat'));

      // Ann leaves: Cat was up, and still is.
      await backToNewGame(page);
      await changePlayers(page, 'Ants', 'Bob, Cat', language);
      await start(page);
      await play(page, ['Cat']);
      expect(await upNext(page, language)).toBe(upNextFor('Bob'));

      // Zoe and Ann join ahead of them: Bob was up, and still is.
      await backToNewGame(page);
      await changePlayers(page, 'Ants', 'Zoe, Ann, Bob, Cat', language);
      await start(page);
      await play(page, ['Bob']);
      expect(await upNext(page, language)).toBe(upNextFor('Cat'));

      // The one who was up leaves: the next of them in order is up, round to the first.
      await backToNewGame(page);
      await changePlayers(page, 'Ants', 'Zoe, Ann, Bob', language);
      await start(page);
      expect(await upNext(page, language)).toBe(upNextFor('Zoe'));
    });
  });
}
