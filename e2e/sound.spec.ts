/*
 * Checks what a turn sounds like and when it vibrates, with Sound on and off, and that the Sound
 * switch shows in English and Greek. A script put in before the page loads swaps AudioContext for
 * a recording subclass and keeps its record on the page's window. The tests then play turns on
 * Playwright's clock and read that record back. Recording and clock must both be in place before
 * the page is opened, which is why the shared setup navigates last.
 */
import { Page } from '@playwright/test';

import { expect, recordVibrations, test, vibrations } from './fixtures';
import { LOCALE, shown } from './languages';
import {
  beginTurn,
  button,
  counter,
  expectScreen,
  leaveGame,
  newGame,
  passTime,
  releaseTime,
  runOut,
  tap,
} from './play-helpers';
import { openAdvancedOptions, openNewGame } from './setup';

/** A tone the page played, as the wrapped AudioContext saw it. */
interface Tone {
  type: string;
  frequency: number;
  /** The screen shown when it started. */
  path: string;
  /** The context was running, so the tone was heard. */
  running: boolean;
  /** How long it was to sound, in seconds. */
  seconds?: number;
  /** It was cut short, before its own end. */
  cut: boolean;
}

/**
 * Lives in the page. A test gets a serialized copy, so a tone fetched earlier does not change when
 * the page later cuts it; fetch again to see that.
 */
interface Recorded {
  tones: Tone[];
  /** The screen shown when each audio context was made. */
  contexts: string[];
}

/** Wraps the page's AudioContext so that every oscillator it starts is recorded. */
async function recordTones(page: Page): Promise<void> {
  // Runs in the page before its own scripts, so the app finds the wrapped class from the start.
  // The function is sent as text and can use nothing from this module but types.
  await page.addInitScript(() => {
    const recorded: Recorded = { tones: [], contexts: [] };
    let holdTones = false;
    // The flag is local to this script, so the window carries a function for holdTones to call
    // from the test.
    (window as unknown as { holdTones: () => void }).holdTones = () => (holdTones = true);
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    const Original = window.AudioContext;
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        recorded.contexts.push(location.pathname);
      }

      override createOscillator(): OscillatorNode {
        const oscillator = super.createOscillator();
        // The real methods are bound before they are replaced below; otherwise the replacements
        // would call themselves without end.
        const start = oscillator.start.bind(oscillator);
        const stop = oscillator.stop.bind(oscillator);
        let tone: Tone | undefined;
        let startedAt = 0;
        oscillator.start = (when?: number) => {
          startedAt = when ?? this.currentTime;
          // Type, pitch and state are read as the tone starts, so changes made later do not show
          // in the record.
          tone = {
            type: oscillator.type,
            frequency: oscillator.frequency.value,
            path: location.pathname,
            running: this.state === 'running',
            cut: false,
          };
          recorded.tones.push(tone);
          start(when);
        };
        oscillator.stop = (when?: number) => {
          // A stop with a time is the tone's own end: started at 2 and stopped at 2.5, it lasts
          // 0.5 seconds. Held tones have that stop recorded but not passed on. A stop without a
          // time counts as a cut and always goes through.
          if (tone && when !== undefined) {
            tone.seconds = when - startedAt;
            if (holdTones) {
              return;
            }
          } else if (tone) {
            tone.cut = true;
          }
          stop(when);
        };
        return oscillator;
      }
    };
  });
}

/**
 * From now on a tone's own end is not passed on: it sounds until the page cuts it, as a tone
 * still sounding when a screen is left would.
 */
async function holdTones(page: Page): Promise<void> {
  // Call this before the tone to be held starts: an end already scheduled has been passed on and
  // will still come.
  await page.evaluate(() => (window as unknown as { holdTones: () => void }).holdTones());
}

function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
}

async function tones(page: Page): Promise<Tone[]> {
  return (await recorded(page)).tones;
}

test.beforeEach(async ({ page }) => {
  await recordVibrations(page);
  await recordTones(page);
  // The clock goes in ahead of the page, so that the timers the app sets run on it from the first.
  await page.clock.install();
  await page.goto('/?ionic:animated=false');
});

test.describe('a turn with Sound on, as it is by default', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('ticks when 11 shows and buzzes at the end, with the vibrations, and nothing after', async ({
    page,
  }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], timePerRound: 20 });
    await beginTurn(page);
    // The audio is made in the tap that starts the turn, as browsers require.
    expect((await recorded(page)).contexts).toEqual(['/get-ready']);

    // The half second keeps each check away from a tick. The counter starts one below the turn's
    // length: after 7.5 seconds of 20 it shows 19 - 7 = 12, after 8.5 it shows 11.
    await passTime(page, 7500);
    await expect(counter(page)).toHaveText('12');
    expect(await tones(page)).toEqual([]);
    await passTime(page, 1000);
    await expect(counter(page)).toHaveText('11');
    const [tick] = await tones(page);
    expect(await tones(page)).toHaveLength(1);
    expect(tick).toMatchObject({ path: '/round/1', running: true });
    expect(tick.seconds).toBeLessThan(0.2);
    expect(await vibrations(page)).toEqual([[300]]);

    await passTime(page, 12_000); // 20.5 s: the end tick
    await expect(button(page, 'Found it!')).toBeHidden();
    const [, buzz] = await tones(page);
    expect(await tones(page)).toHaveLength(2);
    expect(buzz).toMatchObject({ path: '/round/1', running: true });
    expect(buzz.seconds).toBeGreaterThanOrEqual(0.5);
    expect(buzz.frequency).toBeLessThan(tick.frequency);
    expect(await vibrations(page)).toEqual([[300], [600]]);

    await passTime(page, 1000);
    await tap(button(page, 'Continue'));
    await expectScreen(page, 'get-ready');
    // A minute on the next team's screen would bring out any timer left over from the finished
    // turn.
    await passTime(page, 60_000);
    expect(await tones(page)).toHaveLength(2);
    expect((await recorded(page)).contexts).toHaveLength(1);
  });

  test('leaving the turn before the warning: no tone ever follows', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], timePerRound: 20 });
    await beginTurn(page);
    await passTime(page, 5000);
    await leaveGame(page);
    // Much longer than the 15 seconds the turn had left, so both the warning and the end would
    // have fallen due.
    await passTime(page, 60_000);
    expect(await tones(page)).toEqual([]);
    expect(await vibrations(page)).toEqual([]);
  });

  test('a buzz still sounding when the turn is left is cut as it goes', async ({ page }) => {
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus']] });
    await beginTurn(page);
    await holdTones(page);
    // The round's only name: the round is over and the end buzz sounds.
    await tap(button(page, 'Found it!'));
    await expect(page.getByRole('heading', { name: 'Round 1 is Over!' })).toBeVisible();
    // One tone, its own end held back, is still sounding here. Only a stop without a time can turn
    // this to true.
    expect((await tones(page)).map((tone) => tone.cut)).toEqual([false]);

    await leaveGame(page);
    expect((await tones(page)).map((tone) => tone.cut)).toEqual([true]);
  });
});

test('with Sound off a turn is silent, and the switch stays off for the next game', async ({
  page,
}) => {
  await newGame(page, { teams: ['Ants', 'Bees'], timePerRound: 20, sound: false });
  await beginTurn(page);
  await runOut(page, 20);
  // The phone still vibrates; no audio was ever opened.
  expect(await vibrations(page)).toEqual([[300], [600]]);
  expect(await recorded(page)).toEqual({ tones: [], contexts: [] });

  await leaveGame(page);
  await releaseTime(page);
  await openNewGame(page);
  await openAdvancedOptions(page);
  await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
});

test.describe('the Sound switch in each language', () => {
  for (const [language, name] of [
    ['en', 'English'],
    ['gr', 'Greek'],
  ] as const) {
    test.describe(name, () => {
      test.use({ locale: LOCALE[language] });
      // Defined outside the test because the test's title needs the texts while the tests are
      // being collected.
      const t = (key: string) => shown(language, key);

      test(`is under ${t('Advanced Options')}, on, and named ${t('Sound')}`, async ({ page }) => {
        await openNewGame(page, language);
        const sound = page.getByRole('switch', { name: t('Sound'), exact: true });
        // Hidden also holds for a switch that is not in the page at all, so either way of closing
        // the options passes.
        await expect(sound).toBeHidden();

        await openAdvancedOptions(page, language);
        await expect(sound).toBeVisible();
        await expect(sound).toBeChecked();
        await tap(sound);
        await expect(sound).not.toBeChecked();
      });
    });
  }
});
