import { Page, test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chooseOption, openAdvancedOptions, openNewGame, startGame } from '../e2e/setup';
import { median, percentile, record } from './figures';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const appUrl = `http://127.0.0.1:${process.env.BENCH_PORT ?? 4360}/`;

test.describe.configure({ mode: 'serial' });

test('Lighthouse, mobile profile, median of three runs', async () => {
  const runs: Record<string, number>[] = [];
  const failing = new Set<string>();
  for (let run = 0; run < 3; run++) {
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
  record({
    name: 'Lighthouse performance',
    value: String(score('performance')),
    target: '≥ 95',
    met: score('performance') >= 95,
  });
  record({
    name: 'Lighthouse accessibility',
    value: String(score('accessibility')),
    target: '≥ 95',
    met: score('accessibility') >= 95,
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
    met: [...failing].every((id) => id.endsWith(': meta-viewport')),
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

test('Found tap to the next name painted, 100 taps at 4x CPU slowdown', async ({ page }) => {
  const names = Array.from({ length: 150 }, (_, i) => `Name ${String(i + 1).padStart(3, '0')}`);
  await openTurn(page, names, 120);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The browser's own measure of a tap: from the input to the next frame painted after its
  // handlers (Event Timing, as Interaction to Next Paint uses it), checked against the DOM
  // so that only taps that drew a new name count.
  await page.evaluate(() => {
    const w = window as unknown as { taps: Map<number, number>; drawn: number };
    w.taps = new Map();
    w.drawn = 0;
    const name = document.querySelector('.name-card .name')!;
    new MutationObserver(() => w.drawn++).observe(name, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    new PerformanceObserver((list) => {
      // Each tap's events share one interaction id (not yet in TypeScript's DOM types).
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId: number;
      })[]) {
        if (entry.interactionId) {
          w.taps.set(
            entry.interactionId,
            Math.max(w.taps.get(entry.interactionId) ?? 0, entry.duration),
          );
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  // Raw taps at the button's centre: the test runner's own checks before a locator click
  // would run on the slowed-down main thread and be counted as the app's time.
  const box = (await page.getByRole('button', { name: 'Found it!' }).boundingBox())!;
  // The screen has slid into place when a tap at that point reaches the button.
  await page.waitForFunction(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('ion-button.found'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  for (let tap = 1; tap <= 100; tap++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((n) => (window as unknown as { drawn: number }).drawn >= n, tap);
    // A player taps again once the new name is on the screen: the next frame, and a beat.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
    );
  }
  // Let the last entries arrive; an interaction under 16 ms is not reported at all.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const reported = await page.evaluate(() => [
    ...(window as unknown as { taps: Map<number, number> }).taps.values(),
  ]);
  const latencies = [...reported, ...Array<number>(Math.max(0, 100 - reported.length)).fill(16)];
  const p95 = percentile(latencies, 95);
  record({
    name: 'Found tap to next name painted (median / p95)',
    value: `${median(latencies).toFixed(1)} / ${p95.toFixed(1)} ms`,
    target: 'p95 < 50 ms',
    met: p95 < 50,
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
    // The roster keeps its team, and a game without new typed names replays the pool.
    await openNewGame(page);
    await openAdvancedOptions(page);
    await chooseOption(page, 'Name Pool', 'Insert Your Own');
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
