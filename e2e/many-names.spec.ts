import { ONE_TAP_MS } from '../src/app/round/turn';
import { expect, test } from './fixtures';
import { alert } from './overlays';
import {
  beginTurn,
  button,
  expectScreen,
  find,
  holdTime,
  leaveGame,
  nameCard,
  passTime,
  tap,
} from './play-helpers';
import { chooseOption, openAdvancedOptions, openNewGame, startGame } from './setup';
import { launch } from './stress';

/** A pool as big as players can type: every name played once, none from the game before. */

test.describe('a pool typed by twelve players', () => {
  const FIELDS = [
    'Singers',
    'Actors',
    'Fictional Characters',
    'Athletes',
    'Public Figures (Politicians, Celebrities, CEOs)',
  ];
  const PLAYERS = 12;
  const LINES = 50;
  /** 50 different lines in every field of every player: 3000 names, all different. */
  const lines = (player: number, field: number) =>
    Array.from({ length: LINES }, (_, line) => `P${player} F${field} N${line}`);
  const typed = new Set(
    Array.from({ length: PLAYERS }, (_, p) => FIELDS.map((_, f) => lines(p + 1, f + 1))).flat(2),
  );

  test('plays all 3000 names in round 1, and none left over from the game before', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await launch(page);

    await test.step('a game of 40 catalogue names is started and left', async () => {
      await startGame(page, { teams: ['Solo'] });
      await expectScreen(page, 'new-round/1');
      await leaveGame(page);
    });

    await test.step('twelve players type 5 x 50 lines each', async () => {
      // The roster keeps Solo from the game before.
      await openNewGame(page);
      await openAdvancedOptions(page);
      await chooseOption(page, 'Name Pool', 'Insert Your Own');
      await chooseOption(page, 'Number of Total Players', String(PLAYERS));
      await page.getByRole('button', { name: 'Insert Names' }).click();
      for (let player = 1; player <= PLAYERS; player++) {
        await expect(page.getByText(`Player No. ${player} out of ${PLAYERS}`)).toBeVisible();
        for (const [index, label] of FIELDS.entries()) {
          await page
            .getByRole('textbox', { name: label, exact: true })
            .fill(lines(player, index + 1).join('\n'));
        }
        await page.getByRole('button', { name: 'Done' }).click();
      }
      await expect(page).toHaveURL(/\/new-game$/);
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await alert(page).getByRole('button', { name: 'Start Game' }).click();
      await expectScreen(page, 'new-round/1');
      await holdTime(page);
    });

    await test.step('the turn shows typed names only, each once', async () => {
      await beginTurn(page);

      const shown: string[] = [];
      for (let i = 0; i < 30; i++) {
        shown.push((await nameCard(page).textContent()) ?? '');
        await find(page, 1);
      }
      expect(shown.filter((name) => !typed.has(name))).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);

      // The other names are found turn after turn, one tap as soon as the app counts it
      // as a tap of its own: a player in the page taps Found, Continue and Let's Go as each
      // shows, and one long run of the app's time plays the whole round.
      await page.evaluate(
        ({ beat, over, labels }) => {
          /** The element whose own text reads `text`, as a player finds it. */
          const reading = (text: string) =>
            document.evaluate(
              `//*[text()[normalize-space()=${JSON.stringify(text)}]]`,
              document.body,
              null,
              XPathResult.FIRST_ORDERED_NODE_TYPE,
            ).singleNodeValue as HTMLElement | null;
          const tapNext = () => {
            if (reading(over)) {
              return;
            }
            labels
              .map(reading)
              .find((target) => target)
              ?.click();
            setTimeout(tapNext, beat);
          };
          setTimeout(tapNext, beat);
        },
        {
          beat: ONE_TAP_MS,
          over: 'Round 1 is Over!',
          labels: ['Found it!', 'Continue', "Let's Go"],
        },
      );
      await expect
        .poll(
          async () => {
            await page.clock.runFor(60_000);
            // Between turns there is no card: read what there is, without waiting for one.
            return (await nameCard(page).allTextContents())[0];
          },
          { message: 'the end of round 1', timeout: 90_000, intervals: [0] },
        )
        .toBe('Round 1 is Over!');
    });

    await test.step('the Scoreboard counts 3000 names in the round', async () => {
      await passTime(page, 1000);
      await tap(button(page, 'Continue'));
      await expectScreen(page, 'scoreboard');
      await expect(page.getByRole('listitem')).toHaveText([
        /^Round 1\s+3000 names in \d+ seconds$/,
      ]);
    });
  });
});
