import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { everyToast } from './overlays';
import {
  beginFirstTurn,
  button,
  expectDialog,
  findEveryName,
  releaseTime,
  tap,
} from './play-helpers';
import {
  addTeam,
  chooseOption,
  expectChosen,
  literal,
  openAdvancedOptions,
  openNewGame,
  selectControl,
} from './setup';

/** The pool the group makes: a set number of names per player. */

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
  await addTeam(page, 'Bears', { language });
  await addTeam(page, 'Owls', { language });
  await openAdvancedOptions(page, language);
}

for (const { language, viewport } of PHONES) {
  const phone = `${language === 'gr' ? 'a Greek' : 'an English'} phone${viewport ? ' of 375 x 667' : ''}`;
  test.describe(`on ${phone}`, () => {
    test.use({ locale: LOCALE[language], ...(viewport && { viewport }) });
    const t = (key: string, params: Record<string, string | number> = {}) =>
      shown(language, key, params);

    test.beforeEach(async ({ page }) => {
      await page.clock.install();
    });

    test('three names a player: one box each, a fourth refused, the pool is their nine', async ({
      page,
    }) => {
      const players = [
        ['Ζορμπάς', 'Zoë Kravitz', 'Фёдор'],
        ['Μελίνα Μερκούρη', 'Tom Hanks', 'Άννα'],
        ['Cher', 'Νίκος Γκάλης', 'Bob'],
      ];
      await setUpTwoTeams(page, language);

      await test.step('the settings Insert Your Own has no use for are gone', async () => {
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

      const box = page.getByRole('textbox', {
        name: t('Write {{count}} names, one a line.', { count: 3 }),
      });
      const done = button(page, t('Done'));
      for (const [index, names] of players.entries()) {
        await test.step(`player ${index + 1} writes three names`, async () => {
          await expect(
            page.getByText(`${t('Player No.')} ${index + 1} ${t('out of')} 3`),
          ).toBeVisible();
          await expect(page.getByRole('textbox')).toHaveCount(1);
          await expect(box).toHaveValue('');
          await box.fill(names.slice(0, 2).join('\n'));
          await expect(
            page.getByText(t('{{typed}} of {{count}}', { typed: 2, count: 3 }), { exact: true }),
          ).toBeVisible();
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
            await expect(page.getByRole('alert')).toHaveText(
              t('At most {{count}} names.', { count: 3 }),
            );
            await expect(done).toBeDisabled();
          }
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
        await expect(selectControl(page, t('Name Pool'))).toHaveAccessibleName(
          new RegExp(literal(t('Names typed: {{count}}', { count: 9 }))),
        );
        await releaseTime(page);
        await tap(button(page, t('Start')));
        await expect(page).toHaveURL(/\/new-round\/1$/);
        await beginFirstTurn(page, language);
        const played = await findEveryName(page, language);
        expect(played.sort()).toEqual(players.flat().sort());
      });
    });
  });
}
