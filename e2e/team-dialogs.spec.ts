import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, shown } from './languages';
import { button } from './play-helpers';
import { dialog, openAddTeam, openNewGame } from './setup';

/** The dialogs of New Game's teams, as players tap through them. */

/** Two frames of the page: whatever a tap set off is drawn, and redrawn once more. */
async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The field's message stays in view once the tap's frames have passed. */
async function expectToldAfterFrames(page: Page, message: Locator): Promise<void> {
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
      await expect(name).toBeFocused();
      // The tap takes the keyboard from the field.
      await button(addTeam, t('Ok')).click();
      await expectToldAfterFrames(page, addTeam.getByText(t('Give the team a name.')));
      await expect(name).toHaveAttribute('aria-invalid', 'true');

      await name.fill('Owls');
      await expect(addTeam.getByText(t('Give the team a name.'))).toHaveCount(0);
      await button(addTeam, t('Ok')).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.getByText('Owls')).toBeVisible();
    });

    test('a tap on Shuffle or Ok with too few names says how many it takes', async ({ page }) => {
      await openNewGame(page, language);
      await button(page, t('Make Teams')).click();
      const makeTeams = dialog(page);
      const players = makeTeams.getByRole('textbox', { name: t('Players') });
      await players.fill('Ann');
      const tooFew = makeTeams.getByText(
        t('Type at least {{count}} names, one for each team.', { count: 2 }),
      );
      await button(makeTeams, t('Shuffle')).click();
      await expectToldAfterFrames(page, tooFew);

      await players.fill('Ann, Bob, Cat, Dan');
      await expect(tooFew).toHaveCount(0);
      await players.fill('Ann');
      await players.focus();
      await button(makeTeams, t('Ok')).click();
      await expectToldAfterFrames(page, tooFew);
      await expect(page.locator('ion-modal')).toHaveCount(1);
    });
  });
}
