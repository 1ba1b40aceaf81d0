import { Page } from '@playwright/test';

import { Invitation, invitationFragment, readGuestCode } from '../src/app/phones/phone-codes';
import { expect, test } from './fixtures';
import { LOCALE, Language, shown } from './languages';
import { button, tap } from './play-helpers';

const GAME = 1234567;

async function openInvitation(page: Page, invitation: Invitation): Promise<void> {
  await page.goto(`/join#${await invitationFragment(invitation)}`);
}

/** The guest's code as the screen shows it in text, under its image. */
async function shownCode(page: Page, language: Language): Promise<string> {
  await expect(
    page.getByRole('img', { name: shown(language, 'Your names for the host') }),
  ).toBeVisible();
  return (await page.locator('.code-text').textContent())?.trim() ?? '';
}

for (const phone of ['en', 'gr'] as const) {
  test.describe(`a guest's phone, in the host's ${phone === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: LOCALE[phone === 'en' ? 'gr' : 'en'] });

    test("writes a player's names in the host's language and shows them as a code", async ({
      page,
    }) => {
      const t = (key: string, params?: Record<string, string | number>) =>
        shown(phone, key, params);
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
      expect(await readGuestCode(code, { game: GAME, form: 3 })).toEqual({
        names: {
          game: GAME,
          player: 'Ann',
          names: ['Μαρία Κάλλας', 'Ada Lovelace', 'Alan Turing'],
        },
      });
      await page.screenshot({ path: `test-results/guest-code-${phone}.png` });

      await test.step('a reload shows the same code; leaving forgets it', async () => {
        await page.reload();
        expect(await shownCode(page, phone)).toBe(code);
        await tap(button(page, t('Back')));
        await expect(button(page, shown(phone === 'en' ? 'gr' : 'en', 'New Game'))).toBeVisible();
        expect(await page.evaluate(() => sessionStorage.getItem('zamblo-guest'))).toBeNull();
      });
    });
  });
}

test.describe("a guest's phone with the category form", () => {
  test.use({ locale: LOCALE.en });

  test('names its player in a field and writes at most twenty names in all', async ({ page }) => {
    await openInvitation(page, { game: GAME, form: 'categories', language: 'en', players: [] });
    const done = button(page, 'Done');
    await page.getByRole('textbox', { name: 'Your Name' }).fill('Zoe');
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
