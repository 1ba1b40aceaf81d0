import { Page, test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chooseOption, openAdvancedOptions, openNewGame, startGame, typeNames } from '../e2e/setup';
import { UNDO_REPEAT_MS } from '../src/app/round/turn';
import { median, percentile, record } from './figures';
import {
  BARE_PATH,
  TapFigures,
  resetTaps,
  routeBarePage,
  tapAndWait,
  tapFigures,
  tapPoint,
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
      runs.push(
        Object.fromEntries(
          Object.entries(lhr.categories).map(([id, category]) => [id, (category.score ?? 0) * 100]),
        ),
      );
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
async function openTurn(page: Page, names: string[], seconds: number): Promise<void> {
  await page.goto('/');
  await startGame(page, { teams: ['Bench'], names: [names], timePerRound: seconds });
  await page.getByRole('button', { name: 'ok', exact: true }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: "Let's Go" }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Found it!' }).waitFor();
}

const FRAME_MS = 1000 / 60;

const ms = (n: number) => n.toFixed(1);

/** A latency figure beside the bare page's, as a ratio of the medians and of the p95s. */
function beside(app: number[], bare: number[]) {
  const [appMedian, appP95] = [median(app), percentile(app, 95)];
  const [bareMedian, bareP95] = [median(bare), percentile(bare, 95)];
  const ratio = (a: number, b: number) => (a / b).toFixed(1);
  return {
    appMedian,
    appP95,
    bareMedian,
    value:
      `${ms(appMedian)} / ${ms(appP95)} ms; bare page ${ms(bareMedian)} / ${ms(bareP95)} ms; ` +
      `ratio ${ratio(appMedian, bareMedian)}x / ${ratio(appP95, bareP95)}x (${app.length} taps)`,
  };
}

/** The bare page's figures of this run, for every app figure to be read against. */
const bare: Partial<Record<'1x' | '4x', TapFigures>> = {};

/** Slows the page's CPU down, for as long as the session it is set in lasts. */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function bareFigures(page: Page, rate: 1 | 4, taps: number): Promise<TapFigures> {
  await routeBarePage(page);
  await page.goto(BARE_PATH);
  if (rate !== 1) {
    await throttle(page, rate);
  }
  await watchTaps(page);
  await watchChanges(page, '.name');
  const point = await tapPoint(page.getByRole('button', { name: 'Found it!' }));
  for (let tap = 0; tap < taps; tap++) {
    await tapAndWait(page, point);
  }
  return tapFigures(page, 'Found it!', taps);
}

test('the bare page: a tap that swaps a heading, at 1x and 4x CPU', async ({ page }) => {
  bare['1x'] = await bareFigures(page, 1, 100);
  bare['4x'] = await bareFigures(await page.context().newPage(), 4, 100);
  record({
    name: 'Bare page tap to painted, 1x / 4x CPU (median / p95)',
    value:
      `${ms(median(bare['1x'].painted))} / ${ms(percentile(bare['1x'].painted, 95))} ms; ` +
      `${ms(median(bare['4x'].painted))} / ${ms(percentile(bare['4x'].painted, 95))} ms`,
    target: 'the floor the figures below are read against',
    met: true,
  });
});

test('Found and Undo: tap to painted at 1x CPU, beside the bare page', async ({ page }) => {
  const names = Array.from({ length: 200 }, (_, i) => `Name ${String(i + 1).padStart(3, '0')}`);
  await openTurn(page, names, 120);
  await watchTaps(page);
  await watchChanges(page, '.name-card .name');
  const found = await tapPoint(page.getByRole('button', { name: 'Found it!' }));
  for (let tap = 0; tap < 100; tap++) {
    await tapAndWait(page, found);
  }
  const figure = beside((await tapFigures(page, 'Found it!', 100)).painted, bare['1x']!.painted);
  record({
    name: 'Found tap to next name painted, 1x CPU (median / p95)',
    value: figure.value,
    target: `≤ 2x the bare page, p95 < ${ms(FRAME_MS)} ms`,
    met: figure.appMedian <= 2 * figure.bareMedian && figure.appP95 < FRAME_MS,
  });

  // Undo takes back the turn's last find: each measured Undo follows a Found.
  const undoButton = page.getByRole('button', { name: 'Undo' });
  if ((await undoButton.count()) === 0) {
    record({
      name: 'Undo tap to the name back painted, 1x CPU (median / p95)',
      value: 'no Undo on the Turn screen',
      target: `≤ 2x the bare page, p95 < ${ms(FRAME_MS)} ms`,
      met: false,
    });
    return;
  }
  const undo = await tapPoint(undoButton);
  await resetTaps(page);
  for (let tap = 0; tap < 50; tap++) {
    await tapAndWait(page, found);
    // Undo taps closer together than this count as one, so each comes as a second tap would.
    await page.waitForTimeout(UNDO_REPEAT_MS);
    await tapAndWait(page, undo);
  }
  const undone = beside((await tapFigures(page, 'Undo', 50)).painted, bare['1x']!.painted);
  record({
    name: 'Undo tap to the name back painted, 1x CPU (median / p95)',
    value: undone.value,
    target: `≤ 2x the bare page, p95 < ${ms(FRAME_MS)} ms`,
    met: undone.appMedian <= 2 * undone.bareMedian && undone.appP95 < FRAME_MS,
  });
});

test('Found tap, Event Timing at 4x CPU slowdown, beside the bare page', async ({ page }) => {
  const names = Array.from({ length: 150 }, (_, i) => `Name ${String(i + 1).padStart(3, '0')}`);
  await openTurn(page, names, 120);
  await throttle(page, 4);
  // The browser's own measure of a tap: from the input to the next frame painted after its
  // handlers (Event Timing, as Interaction to Next Paint uses it).
  await watchTaps(page);
  await watchChanges(page, '.name-card .name');
  const found = await tapPoint(page.getByRole('button', { name: 'Found it!' }));
  for (let tap = 0; tap < 100; tap++) {
    await tapAndWait(page, found);
  }
  const taps = await tapFigures(page, 'Found it!', 100);
  const timing = beside(taps.events, bare['4x']!.events);
  record({
    name: 'Found tap, Event Timing at 4x CPU (median / p95)',
    value: timing.value,
    target: 'p95 < 50 ms',
    met: percentile(taps.events, 95) < 50,
  });
  const painted = beside(taps.painted, bare['4x']!.painted);
  record({
    name: 'Found tap to next name painted, 4x CPU (median / p95)',
    value: painted.value,
    target: 'reported',
    met: true,
  });
});

test('first visit: everything it downloads in its first 5 s', async ({ page }) => {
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
  const start = Date.now();
  await page.goto('/');
  await page.getByRole('button', { name: 'New Game', exact: true }).waitFor();
  // The window itself is the measure: what has arrived by 5 s after the first request.
  await page.waitForTimeout(Math.max(0, 5000 - (Date.now() - start)));
  const arrived = (await Promise.all([...downloads])).filter(({ bytes }) => bytes > 0);
  const kb = (list: typeof arrived) =>
    (list.reduce((sum, { bytes }) => sum + bytes, 0) / 1024).toFixed(1);
  const worker = arrived.filter((d) => d.worker);
  const own = arrived.filter((d) => !d.worker);
  record({
    name: 'First visit, downloaded in the first 5 s (compressed, headers included)',
    value:
      `${kb(arrived)} kB: page ${kb(own)} kB (${own.length} files), ` +
      `service worker ${kb(worker)} kB (${worker.length} files)`,
    target: 'reported',
    met: true,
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
