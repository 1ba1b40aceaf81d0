import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the bare page is served, beside the app and from the same server's origin. */
export const BARE_PATH = '/bench-bare.html';

/** Serves the bare page in this page's context: same browser, same origin as the app. */
export async function routeBarePage(page: Page): Promise<void> {
  const html = readFileSync(join(__dirname, 'bare.html'), 'utf8');
  await page.route(`**${BARE_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
}

interface TapWatch {
  /** The tap under way: its pointerdown time and the button's name. */
  pending?: { start: number; label: string };
  /** Per tap: the button's name, then the ms from the pointerdown to the painted frame. */
  painted: [string, number][];
  /** Per interaction: the longest Event Timing duration of its events. */
  events: Map<number, number>;
  /** Interactions before this time (the taps that led to the screen) do not count. */
  since: number;
  observer?: MutationObserver;
}

type BenchWindow = Window & { tapWatch: TapWatch };

/**
 * Starts the measure in the page: for each tap, from its pointerdown to the frame painted
 * after what it changed (a frame's callback, then a task, which runs once that frame's
 * rendering is done), and the browser's own Event Timing of it.
 */
export async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch: TapWatch = { painted: [], events: new Map(), since: performance.now() };
    (window as unknown as BenchWindow).tapWatch = watch;
    addEventListener(
      'pointerdown',
      (event) => {
        const button = (event.target as Element).closest('button, ion-button');
        // Ionic moves an icon button's aria-label from its host to the button inside it.
        const label =
          button?.getAttribute('aria-label') ||
          button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ||
          button?.textContent?.trim() ||
          '';
        watch.pending = { start: event.timeStamp, label };
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      // Each tap's events share one interaction id (not yet in TypeScript's DOM types).
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId: number;
      })[]) {
        if (entry.interactionId && entry.startTime >= watch.since) {
          watch.events.set(
            entry.interactionId,
            Math.max(watch.events.get(entry.interactionId) ?? 0, entry.duration),
          );
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** From now on a tap counts once the text of `selector` changes. */
export async function watchChanges(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const watch = (window as unknown as BenchWindow).tapWatch;
    watch.observer?.disconnect();
    watch.observer = new MutationObserver(() => {
      const tap = watch.pending;
      if (!tap) {
        return;
      }
      watch.pending = undefined;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          watch.painted.push([tap.label, performance.now() - tap.start]);
        channel.port2.postMessage(undefined);
      });
    });
    watch.observer.observe(document.querySelector(selector)!, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  }, selector);
}

/** Empties the figures taken so far. */
export async function resetTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = (window as unknown as BenchWindow).tapWatch;
    watch.painted = [];
    watch.events.clear();
    watch.since = performance.now();
  });
}

/** The centre of a button, once a tap there reaches it (the screen has slid into place). */
export async function tapPoint(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  const point: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  const handle = await target.elementHandle();
  await target.page().waitForFunction(
    ([button, x, y]) => {
      // A button inside a component's shadow root is hit as its host.
      const host = (button.getRootNode() as ShadowRoot).host;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (button.contains(hit) || (!!host && host.contains(hit)));
    },
    [handle!, ...point] as const,
  );
  await handle!.dispose();
  return point;
}

/**
 * A raw tap at a point, waiting until its change is painted, then a beat as a player's
 * next tap would come. Raw: a locator's own checks would run on the page's main thread
 * and count as its time.
 */
export async function tapAndWait(page: Page, [x, y]: [number, number]): Promise<void> {
  const before = await page.evaluate(
    () => (window as unknown as BenchWindow).tapWatch.painted.length,
  );
  await page.mouse.click(x, y);
  await page.waitForFunction(
    (n) => (window as unknown as BenchWindow).tapWatch.painted.length > n,
    before,
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
  );
}

export interface TapFigures {
  /** Ms from each tap to its change painted. */
  painted: number[];
  /** Event Timing per tap; a tap under 16 ms is not reported and counts as 16. */
  events: number[];
}

/**
 * The figures of the taps on the button named `label` since the last reset (Event Timing:
 * of every tap since then).
 */
export async function tapFigures(page: Page, label: string, taps: number): Promise<TapFigures> {
  // Let the last Event Timing entries arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const { painted, events } = await page.evaluate((label) => {
    const watch = (window as unknown as BenchWindow).tapWatch;
    return {
      painted: watch.painted.filter(([l]) => l === label).map(([, ms]) => ms),
      events: [...watch.events.values()],
    };
  }, label);
  return {
    painted,
    events: [...events, ...Array<number>(Math.max(0, taps - events.length)).fill(16)],
  };
}
