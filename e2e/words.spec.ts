/*
 * Drives the app in a browser on a small phone screen, in English and in Greek, and compares whole
 * sentences with texts written out by hand in `READS`. The loop at the end defines the same two
 * tests per language: one reads the tutorial, the other plays from team setup through name entry
 * and two turns to the scoreboard. That second test is one continuous game, so its steps depend on
 * their order. Labels of controls go through `t` instead.
 */
import { Page } from '@playwright/test';

import { openApp } from './every-screen';
import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  finishRound,
  holdTime,
  nameCard,
  rows,
  runOut,
  tap,
} from './play-helpers';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame, pressDone } from './setup';

/** What a group reads, word for word, on each phone: written out, not looked up. */
const READS = {
  en: {
    tutorial: /but you are never allowed to skip a name, unless your house rules give passes\./,
    yourTurn: 'Your turn, Γιώργος',
    handOver: 'Pass the phone on. Next: Ann',
    helpLine: 'Round 1: Describe using any word EXCEPT the name itself or similarly sounding words',
    turnOfReds: "Reds' Turn",
    turnOfOwls: "Night Owls' Turn",
    roundLine: 'Round 1',
    scores: ['Night Owls Score: 2', 'Reds Score: 1'],
  },
  gr: {
    tutorial: /δεν επιτρέπεται να προσπεράσετε κανένα όνομα, εκτός αν έχετε ορίσει πάσο\./,
    yourTurn: 'Σειρά έχει: Γιώργος',
    handOver: 'Δώσε το κινητό. Σειρά έχει: Ann',
    helpLine:
      '1ος γύρος: Περίγραψε με όποιες λέξεις θέλεις, ΕΚΤΟΣ από το ίδιο το όνομα ή λέξεις που ακούγονται παρόμοια',
    turnOfReds: 'Σειρά: Reds',
    turnOfOwls: 'Σειρά: Night Owls',
    roundLine: '1ος γύρος',
    scores: ['Night Owls Σκορ: 2', 'Reds Σκορ: 1'],
  },
} as const;

/** A text as it stands, without the marks that keep a typed name apart from the words around it. */
function plain(text: string | null): string {
  // The isolate marks go first, so that a space on either side of a mark collapses into one. Null
  // counts as empty text, which lets a polling caller try again instead of throwing.
  return (text ?? '')
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function shot(page: Page, language: Language, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so a name need only be unique within
  // its test. The picture is saved, not compared.
  await page.screenshot({ path: test.info().outputPath(`${language}-${name}.png`) });
}

// Runs while the tests are being collected. The language is part of the describe title, which
// keeps the repeated test titles apart.
for (const language of ['en', 'gr'] as const) {
  test.describe(`on ${language === 'en' ? 'an English' : 'a Greek'} phone of 375 x 667`, () => {
    test.use({ locale: LOCALE[language], viewport: { width: 375, height: 667 } });
    const t = (key: string) => shown(language, key);
    const reads = READS[language];

    test('the Tutorial says that a name is skipped only where the house rules give passes', async ({
      page,
    }) => {
      await openApp(page, language);
      await tap(button(page, t('Tutorial')));
      await expect(page.getByRole('heading', { name: t('Game Concept') })).toBeVisible();
      // Stricter than visible: the paragraph must be on screen without scrolling.
      await expect(page.getByText(reads.tutorial)).toBeInViewport();
      await shot(page, language, 'tutorial');
    });

    test('a game reads right: the typed names, whose turn it is, the round and the score', async ({
      page,
    }) => {
      await openApp(page, language);
      await openNewGame(page, language);
      await addTeam(page, 'Reds', { players: 'Γιώργος, Ann', language });
      await addTeam(page, 'Night Owls', { players: 'Bob', language });
      await openAdvancedOptions(page, language);
      await chooseOption(page, t('Name Pool'), t('Insert Your Own'), language);
      await tap(button(page, t('Insert Names')));
      await expect(page).toHaveURL(/\/insert-names$/);

      await test.step('Insert Names names the player without addressing him', async () => {
        const heading = page.locator('app-insert-names .player');
        // `textContent` reads once, so the poll repeats it until the heading has settled.
        await expect.poll(async () => plain(await heading.textContent())).toBe(reads.yourTurn);
        await shot(page, language, 'insert-names');
        // One pass per player, three in all, each typing a single name: the pool holds three
        // names.
        for (const [i, lines] of [['Alpha'], ['Beta'], ['Gamma']].entries()) {
          await page.getByRole('textbox', { name: t('Singers') }).fill(lines.join('\n'));
          await pressDone(page, lines, language);
          if (i === 0) {
            await expect(page.getByText(reads.handOver, { exact: true })).toBeVisible();
            await shot(page, language, 'hand-over');
          }
        }
        await expect(page).toHaveURL(/\/new-game$/);
      });

      await tap(button(page, t('Start')));
      await expectScreen(page, 'new-round/1');
      await holdTime(page);

      await test.step('the turn line: a name ending in s takes the apostrophe alone', async () => {
        await beginTurn(page, 'Reds', language);
        await expect(page.locator('app-round .turn-team')).toHaveText(reads.turnOfReds);
        await expect(page.getByText(reads.helpLine, { exact: true })).toBeVisible();
        await shot(page, language, 'turn');
        // Reds find one of the three names, which leaves two for Night Owls and gives the final
        // scores of 1 and 2.
        await find(page, 1, language);
        await runOut(page, 60, language);
        await beginTurn(page, 'Night Owls', language);
        await expect(page.locator('app-round .turn-team')).toHaveText(reads.turnOfOwls);
        await shot(page, language, 'turn-night-owls');
        await expect(nameCard(page)).not.toHaveText('');
      });

      await test.step('the Scoreboard: "Round 1" as on the intro, a space after the colon', async () => {
        await finishRound(page, 2, language);
        await expect(page.getByText(reads.roundLine, { exact: true }).first()).toBeVisible();
        // Compared once, without retrying, so the wait for the round line has to come first. Night
        // Owls lead with 2 although Reds were added first.
        expect(await rows(page)).toEqual(reads.scores);
        await shot(page, language, 'scoreboard');
      });
    });
  });
}
