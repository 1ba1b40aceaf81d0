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

/** Where the Angular + Ionic floor is served: its own build, beside the app. */
export const FLOOR_PATH = '/bench-floor/';
const FLOOR_DIST = join(__dirname, '..', 'dist', 'bench-floor', 'browser');

/** Serves the floor's build (`ng build bench-floor`) in this page's context. */
export async function routeFloorPage(page: Page): Promise<void> {
  await page.route(`**${FLOOR_PATH}**`, (route) => {
    const file = new URL(route.request().url()).pathname.slice(FLOOR_PATH.length);
    return route.fulfill({ path: join(FLOOR_DIST, /\.\w+$/.test(file) ? file : 'index.html') });
  });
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
  /** The next paint, and how it is told. */
  next?: Promise<void>;
  notify?: () => void;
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
        channel.port1.onmessage = () => {
          watch.painted.push([tap.label, performance.now() - tap.start]);
          watch.notify?.();
        };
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

/** How the taps of a series follow each other. */
export interface Rhythm {
  name: string;
  /** Wait this long after each tap's change is painted (a player reading the new name). */
  afterPaintMs?: number;
  /** Or: taps this far apart, start to start (the fastest that still counts twice). */
  spacingMs?: number;
}

export const PLAYER_RHYTHM: Rhythm = { name: 'a tap 1 s after the paint', afterPaintMs: 1000 };
export const FASTEST_RHYTHM: Rhythm = { name: 'taps 450 ms apart', spacingMs: 450 };

/**
 * A raw tap at a point, waiting until its change is painted, then until the next tap is due
 * by the rhythm. Raw: a locator's own checks would run on the page's main thread and count
 * as its time.
 */
export async function tapAndWait(
  page: Page,
  [x, y]: [number, number],
  rhythm: Rhythm = PLAYER_RHYTHM,
): Promise<void> {
  const start = Date.now();
  // Waited for by a promise of the page rather than by polling it, which would keep the
  // page drawing frames.
  await page.evaluate(() => {
    const watch = (window as unknown as BenchWindow).tapWatch;
    watch.next = new Promise((resolve) => (watch.notify = resolve));
  });
  await page.mouse.click(x, y);
  await page.evaluate(() =>
    Promise.race([
      (window as unknown as BenchWindow).tapWatch.next,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('No change painted within 5 s of the tap')), 5000),
      ),
    ]),
  );
  const wait = rhythm.spacingMs
    ? rhythm.spacingMs - (Date.now() - start)
    : (rhythm.afterPaintMs ?? 0);
  if (wait > 0) {
    await page.waitForTimeout(wait);
  }
}

/** One event of a trace. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id2?: { local?: string };
  args?: { event_latency?: { event_type?: string }; data?: { type?: string } };
}

/**
 * Where the time of one tap went, in ms, from the press to the frame presented: on the page's
 * main thread, until its click is handled, the click (its handler and the microtasks it
 * queued: for a move, the whole of the router's move and the new screen built and checked),
 * and the frames drawn before the presentation (their animation-frame callbacks, style,
 * layout and paint); the rest is the wait for those frames' turn and their way to the screen.
 */
export interface TapPhases {
  beforeClick: number;
  click: number;
  frames: number;
  animationFrames: number;
  style: number;
  layout: number;
  paint: number;
  rest: number;
}

const PAINT_STEPS = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit']);

/** The phases of the tap from `start` to `end` (µs), on the thread that dispatched its click. */
function phasesOf(events: TraceEvent[], start: number, end: number): TapPhases | undefined {
  const within = (e: TraceEvent) => e.ph === 'X' && e.ts >= start && e.ts + (e.dur ?? 0) <= end;
  const click = events.find(
    (e) => within(e) && e.name === 'EventDispatch' && e.args?.data?.type === 'click',
  );
  if (!click) {
    return undefined;
  }
  const clickEnd = click.ts + click.dur!;
  const onMain = events.filter(
    (e) => within(e) && e.pid === click.pid && e.tid === click.tid && e.ts >= clickEnd,
  );
  const ms = (list: TraceEvent[]) => list.reduce((sum, e) => sum + e.dur!, 0) / 1000;
  const frames = onMain.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const inFrames = onMain.filter((e) =>
    frames.some((f) => e.ts >= f.ts && e.ts + e.dur! <= f.ts + f.dur!),
  );
  const phases = {
    beforeClick: (click.ts - start) / 1000,
    click: click.dur! / 1000,
    frames: ms(frames),
    animationFrames: ms(inFrames.filter((e) => e.name === 'FireAnimationFrame')),
    style: ms(inFrames.filter((e) => e.name === 'UpdateLayoutTree')),
    layout: ms(inFrames.filter((e) => e.name === 'Layout')),
    paint: ms(inFrames.filter((e) => PAINT_STEPS.has(e.name))),
  };
  return {
    ...phases,
    rest: (end - start) / 1000 - phases.beforeClick - phases.click - phases.frames,
  };
}

/** The trace categories of the input-to-presentation measure, and of its phases. */
const LATENCY_CATEGORIES = ['benchmark'];
const PHASE_CATEGORIES = [
  'benchmark',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

/**
 * Records the browser's own input-to-paint measure of every tap: the trace's EventLatency,
 * from the mouse press to the presentation of the frame after the last of its events
 * (the press or the release, whose click changed the screen).
 */
export async function traceTaps(
  page: Page,
  options: { phases?: TapPhases[] } = {},
): Promise<{ stop(): Promise<number[]> }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: options.phases ? PHASE_CATEGORIES : LATENCY_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      const begun = new Map<string, TraceEvent>();
      const spans: { type: string; start: number; end: number }[] = [];
      for (const event of events) {
        const id = event.id2?.local;
        if (event.name !== 'EventLatency' || id === undefined) {
          continue;
        }
        if (event.ph === 'b') {
          begun.set(id, event);
        } else if (event.ph === 'e' && begun.has(id)) {
          const start = begun.get(id)!;
          const type = start.args?.event_latency?.event_type ?? '';
          spans.push({ type, start: start.ts, end: event.ts });
        }
      }
      spans.sort((a, b) => a.start - b.start);
      const taps: number[] = [];
      for (const [i, press] of spans.entries()) {
        if (press.type !== 'MOUSE_PRESSED') {
          continue;
        }
        const release = spans.slice(i + 1).find((s) => s.type === 'MOUSE_RELEASED');
        const end = Math.max(press.end, release?.end ?? press.end);
        taps.push((end - press.start) / 1000);
        const phases = options.phases && phasesOf(events, press.start, end);
        if (phases) {
          options.phases!.push(phases);
        }
      }
      return taps;
    },
  };
}

export interface TapFigures {
  /** Ms from each tap to its change painted, as the page itself sees it. */
  painted: number[];
  /** Ms from each tap to its frame presented, as the browser's trace records it. */
  presented: number[];
}

/**
 * Taps the button named `label` (its text may go on: "Pass (3)") `taps` times by the
 * rhythm, once the page watches the text it changes: both end points of every tap.
 */
export async function tapSeries(
  page: Page,
  point: [number, number],
  label: string,
  rhythm: Rhythm,
  taps: number,
): Promise<TapFigures> {
  await resetTaps(page);
  const trace = await traceTaps(page);
  for (let tap = 0; tap < taps; tap++) {
    await tapAndWait(page, point, rhythm);
  }
  const presented = await trace.stop();
  const painted = await page.evaluate(
    (label) =>
      (window as unknown as BenchWindow).tapWatch.painted
        .filter(([l]) => l.startsWith(label))
        .map(([, ms]) => ms),
    label,
  );
  return { painted, presented };
}

export interface EventTimingFigures {
  /** Ms from each tap to its change painted. */
  painted: number[];
  /** Event Timing per tap; a tap under 16 ms is not reported and counts as 16. */
  events: number[];
}

/**
 * The figures of the taps on the button named `label` since the last reset (Event Timing:
 * of every tap since then).
 */
export async function tapFigures(
  page: Page,
  label: string,
  taps: number,
): Promise<EventTimingFigures> {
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
