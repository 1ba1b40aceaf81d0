import { Browser, Locator, Page, devices, test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chooseOption, openAdvancedOptions, openNewGame, startGame, typeNames } from '../e2e/setup';
import { median, percentile, record } from './figures';
import {
  BARE_PATH,
  FASTEST_RHYTHM,
  FLOOR_PATH,
  PLAYER_RHYTHM,
  TapFigures,
  TapPhases,
  resetTaps,
  routeBarePage,
  routeFloorPage,
  tapAndWait,
  tapFigures,
  tapPoint,
  tapSeries,
  traceTaps,
  watchChanges,
  watchTaps,
} from './taps';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const appUrl = `http://127.0.0.1:${process.env.BENCH_PORT ?? 4360}/`;

test.describe.configure({ mode: 'serial' });

test('Lighthouse, mobile profile, median of five runs', async () => {
  const runs: Record<string, number>[] = [];
  const failing = new Set<string>();
  for (let run = 0; run < 5; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromium,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(appUrl, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result!.lhr;
      runs.push({
        ...Object.fromEntries(
          Object.entries(lhr.categories).map(([id, category]) => [id, (category.score ?? 0) * 100]),
        ),
        tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
      });
      for (const category of ['accessibility', 'best-practices']) {
        for (const ref of lhr.categories[category].auditRefs) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
            failing.add(`${category}: ${ref.id}`);
          }
        }
      }
    } finally {
      await chrome.kill();
    }
  }
  const score = (id: string) => median(runs.map((r) => r[id]));
  const range = (id: string) => {
    const all = runs.map((r) => r[id]);
    return `${Math.min(...all)}-${Math.max(...all)}`;
  };
  const onlyViewport = [...failing].every((id) => id === 'accessibility: meta-viewport');
  record({
    name: 'Lighthouse performance (median of five, range)',
    value: `${score('performance')} (${range('performance')})`,
    target: '≥ 97',
    met: score('performance') >= 97,
  });
  record({
    name: 'Lighthouse total blocking time (median of five, range)',
    value: `${score('tbt').toFixed(0)} ms (${runs
      .map((r) => r['tbt'])
      .sort((a, b) => a - b)
      .map((ms) => ms.toFixed(0))
      .join(', ')})`,
    target: '< 150 ms',
    met: score('tbt') < 150,
  });
  record({
    name: 'Lighthouse accessibility',
    value: String(score('accessibility')),
    target: 'all the fixed-scale viewport allows',
    met: onlyViewport,
  });
  record({
    name: 'Lighthouse best practices',
    value: String(score('best-practices')),
    target: '100',
    met: score('best-practices') === 100,
  });
  record({
    name: 'Lighthouse audits not passed',
    value: [...failing].join(', ') || 'none',
    target: 'only the fixed-scale viewport',
    met: onlyViewport,
  });
});

/** Starts a one-team turn of `seconds` over the given typed names and waits on the Turn screen. */
async function openTurn(
  page: Page,
  names: string[],
  seconds: number,
  passes?: string,
): Promise<void> {
  await page.goto('/');
  await startGame(page, { teams: ['Bench'], names: [names], timePerRound: seconds, passes });
  await beginTurn(page);
}

/** From the Round intro or Get Ready on to the Turn screen. */
async function beginTurn(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: 'ok', exact: true });
  const go = page.getByRole('button', { name: "Let's Go" });
  await ok.or(go).first().waitFor({ timeout: 10_000 });
  if (await ok.isVisible()) {
    await ok.click({ timeout: 10_000 });
  }
  await go.click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Found it!' }).waitFor();
}

const FRAME_MS = 1000 / 60;

const ms = (n: number) => n.toFixed(1);

const NAMES = Array.from({ length: 200 }, (_, i) => `Name ${String(i + 1).padStart(3, '0')}`);

/** A page that shows a name and a "Found it!" button, watched for its taps. */
interface Target {
  page: Page;
  found: [number, number];
  close(): Promise<void>;
}

/** A context of its own for every page: no worker, storage or renderer shared. */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: appUrl });
  return context.newPage();
}

async function watched(page: Page, nameSelector: string): Promise<Target> {
  await watchTaps(page);
  await watchChanges(page, nameSelector);
  const found = await tapPoint(page.getByRole('button', { name: 'Found it!' }));
  return { page, found, close: () => page.context().close() };
}

async function openBare(browser: Browser): Promise<Target> {
  const page = await newPage(browser);
  await routeBarePage(page);
  await page.goto(BARE_PATH);
  return watched(page, '.name');
}

async function openFloor(browser: Browser): Promise<Target> {
  const page = await newPage(browser);
  await routeFloorPage(page);
  await page.goto(FLOOR_PATH);
  await page.getByRole('button', { name: 'Found it!' }).waitFor();
  return watched(page, '.name');
}

/** A fresh 120 s turn: every series of taps ends long before its warning starts to pulse. */
async function openApp(browser: Browser, passes?: string): Promise<Target> {
  const page = await newPage(browser);
  await openTurn(page, NAMES, 120, passes);
  // The screen's entrance has played out.
  await page.waitForTimeout(1000);
  return watched(page, '.name-card .name');
}

/** Slows the page's CPU down, for as long as the session it is set in lasts. */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

type Source = 'bare' | 'floor' | 'app';

const RHYTHMS = [
  { rhythm: PLAYER_RHYTHM, taps: 20, blocks: 3, ratio: 1.5 },
  { rhythm: FASTEST_RHYTHM, taps: 30, blocks: 3, ratio: 2 },
] as const;

/** The bare page's and the floor's Found figures of this run, per rhythm. */
const floors = new Map<string, Record<'bare' | 'floor', TapFigures>>();

/** A latency beside the bare page's (and the floor's), with the ratios of the medians. */
function beside(app: number[], bare: number[], floor?: number[]) {
  const ratio = (a: number[]) => median(a) / median(bare);
  const figure = (a: number[]) => `${ms(median(a))} / ${ms(percentile(a, 95))} ms`;
  return {
    ratio: ratio(app),
    p95: percentile(app, 95),
    value:
      `${figure(app)} (${ratio(app).toFixed(2)}x)` +
      (floor ? `; Angular + Ionic floor ${figure(floor)} (${ratio(floor).toFixed(2)}x)` : '') +
      `; bare page ${figure(bare)} (${app.length} taps)`,
  };
}

/** Both end points of a button's taps, each with its ratios and the target. */
function recordTaps(
  button: string,
  rhythm: (typeof RHYTHMS)[number],
  app: TapFigures,
  bare: TapFigures,
  floor?: TapFigures,
): void {
  const presented = beside(app.presented, bare.presented, floor?.presented);
  record({
    name: `${button} tap to presented (trace EventLatency), ${rhythm.rhythm.name} (median / p95)`,
    value: presented.value,
    target: `≤ ${rhythm.ratio}x the bare page, p95 < ${ms(FRAME_MS)} ms`,
    met: presented.ratio <= rhythm.ratio && presented.p95 < FRAME_MS,
  });
  const painted = beside(app.painted, bare.painted, floor?.painted);
  record({
    name: `${button} tap to painted (the page's own measure), ${rhythm.rhythm.name} (median / p95)`,
    value: painted.value,
    target: `≤ ${rhythm.ratio}x the bare page, p95 < ${ms(FRAME_MS)} ms`,
    met: painted.ratio <= rhythm.ratio && painted.p95 < FRAME_MS,
  });
}

/** The bare page's Found at a player's rhythm, for a test run on its own (`-g`). */
async function bareFound(browser: Browser): Promise<TapFigures> {
  const bare = await openBare(browser);
  const figures = await tapSeries(bare.page, bare.found, 'Found it!', PLAYER_RHYTHM, 20);
  await bare.close();
  return figures;
}

const joined = (all: TapFigures[]): TapFigures => ({
  painted: all.flatMap((f) => f.painted),
  presented: all.flatMap((f) => f.presented),
});

test('Found: the app beside the bare page and the Angular + Ionic floor, at both rhythms', async ({
  browser,
}) => {
  test.setTimeout(20 * 60_000);
  const bare = await openBare(browser);
  const floor = await openFloor(browser);
  for (const rhythm of RHYTHMS) {
    const figures: Record<Source, TapFigures[]> = { bare: [], floor: [], app: [] };
    // In turns, a block each, so that the load of the machine falls on all three alike.
    for (let block = 0; block < rhythm.blocks; block++) {
      const app = await openApp(browser);
      for (const [source, target] of [
        ['bare', bare],
        ['floor', floor],
        ['app', app],
      ] as const) {
        figures[source].push(
          await tapSeries(target.page, target.found, 'Found it!', rhythm.rhythm, rhythm.taps),
        );
      }
      await app.close();
    }
    const all = { bare: joined(figures.bare), floor: joined(figures.floor) };
    floors.set(rhythm.rhythm.name, all);
    recordTaps('Found', rhythm, joined(figures.app), all.bare, all.floor);
  }
  await bare.close();
  await floor.close();
});

const UNDO_TAPS = 40;

test('Undo: each after a Found, beside the bare page, at both rhythms', async ({ browser }) => {
  test.setTimeout(10 * 60_000);
  for (const rhythm of RHYTHMS) {
    const app = await openApp(browser);
    const { page } = app;
    const bare = floors.get(rhythm.rhythm.name)!.bare;
    const undoButton = page.getByRole('button', { name: 'Undo' });
    await tapAndWait(page, app.found, rhythm.rhythm);
    const undo = await tapPoint(undoButton);
    await resetTaps(page);
    const trace = await traceTaps(page);
    // Forty pairs end well within the 120 s turn at either rhythm.
    for (let tap = 0; tap < UNDO_TAPS; tap++) {
      await tapAndWait(page, app.found, rhythm.rhythm);
      await tapAndWait(page, undo, rhythm.rhythm);
    }
    // The first tap of the trace is a Found, then every other is an Undo.
    const presented = (await trace.stop()).filter((_, i) => i % 2 === 1);
    const painted = await page.evaluate(() =>
      (window as unknown as { tapWatch: { painted: [string, number][] } }).tapWatch.painted
        .filter(([l]) => l === 'Undo')
        .map(([, ms]) => ms),
    );
    recordTaps('Undo', rhythm, { painted, presented }, bare);
    await app.close();
  }
});

/** Three passes a turn, the highest limit of a count, in seven turns. */
const PASS_TURNS = 7;
const PASSES_PER_TURN = 3;

test('Pass: three a turn, beside the bare page, at both rhythms', async ({ browser }) => {
  test.setTimeout(10 * 60_000);
  for (const rhythm of RHYTHMS) {
    const turns: TapFigures[] = [];
    for (let turn = 0; turn < PASS_TURNS; turn++) {
      const app = await openApp(browser, String(PASSES_PER_TURN));
      const pass = await tapPoint(app.page.getByRole('button', { name: 'Pass' }));
      turns.push(await tapSeries(app.page, pass, 'Pass', rhythm.rhythm, PASSES_PER_TURN));
      await app.close();
    }
    recordTaps('Pass', rhythm, joined(turns), floors.get(rhythm.rhythm.name)!.bare);
  }
});

/** What a Continue tap opens: Get Ready after a turn whose time is up, the Scoreboard at a round's end. */
const DESTINATIONS = ['Get Ready', 'Scoreboard'] as const;
type Destination = (typeof DESTINATIONS)[number];

/** How big a screen is: the floor's screen of the same size has as many of each. */
interface ScreenSize {
  lines: number;
  buttons: number;
  icons: number;
}

/** The screen shown on top, as the floor would draw it: its Ionic buttons and icons, and lines for the other elements. */
function shownScreenSize(page: Page): Promise<ScreenSize> {
  return page.evaluate(() => {
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
    const elements = screen.querySelectorAll('*').length;
    const buttons = screen.querySelectorAll('ion-button').length;
    const icons = screen.querySelectorAll('ion-icon').length;
    // Besides them, the floor's screen holds its content and a heading.
    return { lines: Math.max(0, elements - 2 - buttons - icons), buttons, icons };
  });
}

/** One Continue tap, 1 s after the button shows: both end points, and the phases of the trace. */
async function tapContinue(page: Page, phases: TapPhases[]): Promise<TapFigures> {
  const button = page.getByRole('button', { name: 'Continue' });
  await button.waitFor({ timeout: 20_000 });
  const point = await tapPoint(button);
  await resetTaps(page);
  const trace = await traceTaps(page, { phases });
  await page.waitForTimeout(PLAYER_RHYTHM.afterPaintMs!);
  await tapAndWait(page, point, PLAYER_RHYTHM);
  const presented = await trace.stop();
  const painted = await page.evaluate(() =>
    (window as unknown as { tapWatch: { painted: [string, number][] } }).tapWatch.painted
      .filter(([l]) => l.startsWith('Continue'))
      .map(([, ms]) => ms),
  );
  return { painted, presented };
}

/** Taps Found on each of the turn's names, 500 ms apart (a second tap within 400 ms is the same tap). */
async function findAll(page: Page, names: number): Promise<void> {
  const found = page.getByRole('button', { name: 'Found it!' });
  for (let name = 0; name < names; name++) {
    await found.click();
    await page.waitForTimeout(500);
  }
}

/**
 * Four games of two names: in each, two turns whose time runs out (Continue to Get Ready),
 * then three rounds ended by the last name found (Continue to the Scoreboard).
 */
const CONTINUE_GAMES = 4;
const CONTINUE_NAMES = ['Alpha', 'Beta'];

interface ContinueFigures {
  app: TapFigures[];
  floor: TapFigures[];
  appPhases: TapPhases[];
  floorPhases: TapPhases[];
  sizes: ScreenSize[];
}

const PHASE_NAMES: [keyof TapPhases, string][] = [
  ['beforeClick', 'until the click'],
  ['click', 'the click (the move, the new screen built and checked)'],
  ['frames', 'the frames drawn'],
  ['animationFrames', 'of them animation-frame callbacks'],
  ['style', 'style'],
  ['layout', 'layout'],
  ['paint', 'paint and commit'],
  ['rest', 'the wait for the frame and its way to the screen'],
];

const phasesText = (phases: TapPhases[]) =>
  PHASE_NAMES.map(([key, name]) => `${name} ${ms(median(phases.map((p) => p[key])))}`).join(', ');

test('Continue: to Get Ready and to the Scoreboard, 1 s after it shows, beside the bare page and a floor that replaces a screen of the same size', async ({
  browser,
}) => {
  test.setTimeout(15 * 60_000);
  const figures = Object.fromEntries(
    DESTINATIONS.map((d) => [
      d,
      { app: [], floor: [], appPhases: [], floorPhases: [], sizes: [] } as ContinueFigures,
    ]),
  ) as Record<Destination, ContinueFigures>;
  const floor = await newPage(browser);
  await routeFloorPage(floor);
  for (let game = 0; game < CONTINUE_GAMES; game++) {
    const page = await newPage(browser);
    // The tap lands on another screen: every change under the outlet counts.
    const measure = async (destination: Destination) => {
      const f = figures[destination];
      f.app.push(await tapContinue(page, f.appPhases));
      f.sizes.push(await shownScreenSize(page));
    };
    await openTurn(page, CONTINUE_NAMES, 10);
    await watchTaps(page);
    await watchChanges(page, 'ion-router-outlet');
    await measure('Get Ready');
    await beginTurn(page);
    await measure('Get Ready');
    for (let round = 1; round <= 3; round++) {
      if (round > 1) {
        await page.getByRole('button', { name: 'Next Round' }).click({ timeout: 10_000 });
      }
      await beginTurn(page);
      await findAll(page, CONTINUE_NAMES.length);
      await measure('Scoreboard');
    }
    await page.context().close();
    // The floor replaces screens of the sizes the app has just opened, in the same turn of the machine.
    for (const destination of DESTINATIONS) {
      const f = figures[destination];
      for (const size of f.sizes.slice(f.floor.length)) {
        const query = new URLSearchParams(Object.entries(size).map(([k, v]) => [k, String(v)]));
        await floor.goto(`${FLOOR_PATH}screens/1?${query}`);
        await watchTaps(floor);
        await watchChanges(floor, 'ion-router-outlet');
        f.floor.push(await tapContinue(floor, f.floorPhases));
      }
    }
  }
  await floor.context().close();
  const bare = floors.get(PLAYER_RHYTHM.name)?.bare ?? (await bareFound(browser));
  for (const destination of DESTINATIONS) {
    const f = figures[destination];
    const app = joined(f.app);
    const onFloor = joined(f.floor);
    const size = f.sizes[0];
    for (const [end, pick] of [
      ['tap to presented (trace EventLatency)', (t: TapFigures) => t.presented],
      ["tap to painted (the page's own measure)", (t: TapFigures) => t.painted],
    ] as const) {
      const figure = beside(pick(app), pick(bare), pick(onFloor));
      const toFloor = median(pick(app)) / median(pick(onFloor));
      record({
        name: `Continue to ${destination}: ${end}, 1 s after it shows (median / p95)`,
        value:
          `${figure.value.replace('Angular + Ionic floor', 'the floor replacing a screen of the same size')}; ` +
          `${toFloor.toFixed(2)}x that floor`,
        target: `≤ ${RHYTHMS[0].ratio}x the bare page, p95 < ${ms(FRAME_MS)} ms`,
        met: figure.ratio <= RHYTHMS[0].ratio && figure.p95 < FRAME_MS,
      });
    }
    record({
      name: `Continue to ${destination}: where the time goes (trace, medians in ms)`,
      value:
        `the app: ${phasesText(f.appPhases)}; the floor (${size.lines} lines, ` +
        `${size.buttons} buttons, ${size.icons} icons): ${phasesText(f.floorPhases)}`,
      target: 'reported',
      met: true,
    });
  }
});

test('Found tap, Event Timing at 4x CPU slowdown, beside the bare page', async ({ browser }) => {
  test.setTimeout(10 * 60_000);
  const taps = 40;
  // The browser's own measure of a tap as Interaction to Next Paint reads it (Event Timing).
  const timed = async (target: Target) => {
    await throttle(target.page, 4);
    await resetTaps(target.page);
    for (let tap = 0; tap < taps; tap++) {
      await tapAndWait(target.page, target.found);
    }
    const figures = await tapFigures(target.page, 'Found it!', taps);
    await target.close();
    return figures;
  };
  const bare = await timed(await openBare(browser));
  const app = await timed(await openApp(browser));
  const timing = beside(app.events, bare.events);
  record({
    name: 'Found tap, Event Timing at 4x CPU (median / p95)',
    value: timing.value,
    target: 'p95 < 50 ms',
    met: percentile(app.events, 95) < 50,
  });
  record({
    name: 'Found tap to painted, 4x CPU (median / p95)',
    value: beside(app.painted, bare.painted).value,
    target: 'reported',
    met: true,
  });
});

/** The lines of a big paste: the whole field's text arrives in one input, as a paste does. */
const PASTED = Array.from({ length: 5000 }, (_, i) => `Name number ${i + 1}`).join('\n');

/**
 * Types `keys` keys at the end of `field`, about ten a second as a quick typist does; per
 * key, the ms from its keydown to the frame painted after it, once every task it queued
 * has run (a frame's callback, then a task behind the ones the keystroke left).
 */
async function keystrokes(page: Page, field: Locator, keys: number): Promise<number[]> {
  await field.evaluate((element, text) => {
    const textarea = element as HTMLTextAreaElement;
    textarea.focus();
    textarea.value = text;
    textarea.dispatchEvent(
      new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }),
    );
    textarea.setSelectionRange(text.length, text.length);
  }, PASTED);
  await page.evaluate(() => {
    const w = window as unknown as { keys: number[]; writes: { count: number; ms: number } };
    w.keys = [];
    // The run's writes while the keys come: how many, and the time they take in all.
    w.writes = { count: 0, ms: 0 };
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const start = performance.now();
      write.call(this, key, value);
      w.writes.count++;
      w.writes.ms += performance.now() - start;
    };
    addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.keys.push(performance.now() - start)));
      },
      { capture: true },
    );
  });
  for (let key = 0; key < keys; key++) {
    await page.keyboard.press(key % 10 === 9 ? 'Backspace' : 'a');
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(
    (keys) => (window as unknown as { keys: number[] }).keys.length === keys,
    keys,
  );
  return page.evaluate(() => (window as unknown as { keys: number[] }).keys);
}

function writesOf(page: Page): Promise<{ count: number; ms: number }> {
  return page.evaluate(
    () => (window as unknown as { writes: { count: number; ms: number } }).writes,
  );
}

test('a keystroke in a field of 5,000 lines, at 1x CPU, beside a bare text field', async ({
  page,
}) => {
  await page.goto('/');
  await openNewGame(page);
  await openAdvancedOptions(page);
  await chooseOption(page, 'Name Pool', 'Insert Your Own');
  await page.getByRole('button', { name: 'Insert Names' }).click();
  const app = await keystrokes(page, page.getByRole('textbox', { name: 'Singers' }), 100);
  const writes = await writesOf(page);
  // The browser's own text field, alone on a page, with the same lines and the same keys.
  const plain = await page.context().newPage();
  await plain.setContent('<textarea rows="6" style="width: 90%"></textarea>');
  const bareField = await keystrokes(plain, plain.locator('textarea'), 100);
  const figure = (times: number[]) => `${ms(median(times))} / ${ms(percentile(times, 95))} ms`;
  record({
    name: 'Keystroke to painted in a 5,000-line field, 1x CPU (median / p95)',
    value:
      `${figure(app)}; a bare text field ${figure(bareField)}: ` +
      `${(median(app) / median(bareField)).toFixed(1)}x (${app.length} keys); ` +
      `the run written ${writes.count} times, ${ms(writes.ms)} ms in all`,
    target: `median < ${ms(FRAME_MS)} ms`,
    met: median(app) < FRAME_MS,
  });
});

/** The files the worker fetches at install, as its manifest lists them. */
async function prefetchedFiles(page: Page): Promise<string[]> {
  const manifest = (await (await page.request.get('/ngsw.json')).json()) as {
    assetGroups: { installMode: string; urls: string[] }[];
  };
  return manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
}

test('first visit: everything it downloads, and when the worker holds the app', async ({
  page,
}) => {
  // What came over the network, compressed as sent: the page's requests (the first screen,
  // the other screens' preloading) and the service worker's (its prefetch of the app).
  // What the worker answers from its cache is no download.
  const downloads: Promise<{ bytes: number; worker: boolean }>[] = [];
  page.context().on('requestfinished', (request) =>
    downloads.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) {
          return { bytes: 0, worker: false };
        }
        const sizes = await request.sizes();
        return {
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          worker: request.serviceWorker() !== null,
        };
      })(),
    ),
  );
  const prefetched = await prefetchedFiles(page);
  const start = Date.now();
  await page.goto('/');
  await page.getByRole('button', { name: 'New Game', exact: true }).waitFor();
  const homeShown = Date.now() - start;
  // Ready once the worker holds every file it prefetches: from then on the app runs offline.
  let ready = false;
  while (!ready && Date.now() - start < 30_000) {
    ready = await page.evaluate(async (prefetched) => {
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          cached.add(new URL(request.url).pathname);
        }
      }
      return prefetched.every((file) => cached.has(file));
    }, prefetched);
    if (!ready) {
      await page.waitForTimeout(100);
    }
  }
  const workerReady = Date.now() - start;
  // Whatever is still under way when the worker is ready.
  await page.waitForLoadState('networkidle');
  const arrived = (await Promise.all([...downloads])).filter(({ bytes }) => bytes > 0);
  const kb = (list: typeof arrived) =>
    (list.reduce((sum, { bytes }) => sum + bytes, 0) / 1024).toFixed(1);
  const worker = arrived.filter((d) => d.worker);
  const own = arrived.filter((d) => !d.worker);
  const s = (n: number) => `${(n / 1000).toFixed(1)} s`;
  record({
    name: 'First visit: downloaded in all (compressed, headers included)',
    value:
      `${kb(arrived)} kB: page ${kb(own)} kB (${own.length} files), ` +
      `service worker ${kb(worker)} kB (${worker.length} files)`,
    target: 'reported',
    met: true,
  });
  record({
    name: 'First visit: Home shown / the worker holds the app',
    value: ready ? `${s(homeShown)} / ${s(workerReady)}` : `${s(homeShown)} / not within 30 s`,
    target: 'reported',
    met: ready,
  });
});

test('countdown error at the end of a real 30-second turn', async ({ page }) => {
  // From the first tick (29 shown) to the end of the turn (Found gone), both seen in the DOM.
  await page.addInitScript(() => {
    const w = window as unknown as { turn: { first?: number; end?: number } };
    w.turn = {};
    new MutationObserver(() => {
      const counter = document.querySelector('.counter');
      if (!w.turn.first && counter?.textContent?.trim() === '29') {
        w.turn.first = performance.now();
      }
      if (w.turn.first && !w.turn.end && !document.querySelector('ion-button.found')) {
        w.turn.end = performance.now();
      }
    }).observe(document, { childList: true, characterData: true, subtree: true });
  });
  await openTurn(page, ['Alpha', 'Beta', 'Gamma'], 30);
  await page.waitForFunction(
    () => (window as unknown as { turn: { end?: number } }).turn.end !== undefined,
    undefined,
    { timeout: 40_000 },
  );
  const turn = await page.evaluate(
    () => (window as unknown as { turn: { first: number; end: number } }).turn,
  );
  const error = turn.end - turn.first - 30_000;
  record({
    name: 'Countdown error at the end of a 30 s turn',
    value: `${error.toFixed(0)} ms`,
    target: 'within ±50 ms',
    met: Math.abs(error) <= 50,
  });
});

/** One whole single-team game on a one-name pool, with the clock moved by the script. */
async function playWholeGame(page: Page): Promise<void> {
  for (let round = 1; round <= 3; round++) {
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: "Let's Go" }).click();
    await page.getByRole('button', { name: 'Found it!' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Continue' }).click();
    if (round < 3) {
      await page.getByRole('button', { name: 'Next Round' }).click();
    } else {
      await page.locator('.winner-banner').click();
      await page.getByRole('button', { name: 'Back to Menu' }).click();
    }
  }
  await page.getByRole('button', { name: 'New Game', exact: true }).waitFor();
}

async function heapAfterGarbageCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('JavaScript heap before and after 20 whole games in one page', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  await page.clock.install();
  await page.goto('/');
  await startGame(page, { teams: ['Solo'], names: [['Alpha']] });
  await playWholeGame(page);
  const before = await heapAfterGarbageCollection(page);
  for (let game = 0; game < 20; game++) {
    // The roster keeps its team; every game has its one player type its one name again.
    await openNewGame(page);
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
    await chooseOption(page, 'Number of Total Players', '1');
    await page.getByRole('button', { name: 'Insert Names' }).click();
    await typeNames(page, [['Alpha']]);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start Game' }).click();
    await playWholeGame(page);
  }
  const after = await heapAfterGarbageCollection(page);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  record({
    name: 'Heap after GC, before / after 20 games (growth)',
    value: `${mb(before)} / ${mb(after)} MB (${mb(after - before)} MB)`,
    target: 'growth < 2 MB',
    met: after - before < 2 * 1024 * 1024,
  });
});
