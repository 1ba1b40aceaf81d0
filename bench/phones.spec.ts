import { Page, chromium, devices, test } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import encodeQR from 'qr';

import { writeFakeCameraVideo } from '../e2e/fake-camera';
import { addTeam, chooseOption, openAdvancedOptions, openNewGame } from '../e2e/setup';
import { smallestCode } from '../src/app/phones/code-size';
import { guestCode, readInvitation } from '../src/app/phones/phone-codes';
import { median, record } from './figures';

const appUrl = `http://127.0.0.1:${process.env.BENCH_PORT ?? 4360}/`;
const PLAYERS = Array.from({ length: 24 }, (_, i) => `P${i + 1}`);
const GREEK = 'αβγδεζηθικλμνξοπρστυφχψωάέήίόύώ';

/** Twenty names of thirty Greek letters drawn at random: the largest code a guest makes. */
function largestNames(): string[] {
  return Array.from({ length: 20 }, () =>
    Array.from({ length: 30 }, () => GREEK[Math.floor(Math.random() * GREEK.length)]).join(''),
  );
}

/** What the page saw of one scan, on its own clock. */
interface Scan {
  firstFrame: number;
  read: number;
  /** Times at which the preview presented a new frame. */
  frames: number[];
  longTasks: number[];
}

/** Watches the preview's frames, the long tasks and the message that a code was read. */
async function watchScans(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { scan: Scan; longTasks: [number, number][] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.longTasks.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      const video = document.querySelector('video');
      if (video && !video.dataset['watched']) {
        video.dataset['watched'] = 'yes';
        const scan: Scan = { firstFrame: 0, read: 0, frames: [], longTasks: [] };
        w.scan = scan;
        const frame = (now: number) => {
          scan.firstFrame ||= now;
          scan.frames.push(now);
          if (!scan.read) {
            video.requestVideoFrameCallback(frame);
          }
        };
        video.requestVideoFrameCallback(frame);
      }
      const toast = document.querySelector<HTMLElement & { message?: string }>(
        'ion-toast.phone-code-toast',
      );
      if (w.scan && !w.scan.read && toast?.message?.includes('names are in')) {
        w.scan.read = performance.now();
        w.scan.longTasks = w.longTasks
          .filter(([start]) => start >= w.scan.firstFrame && start <= w.scan.read)
          .map(([, duration]) => duration);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

test("the host's camera: a code read after it is steady in view, and the preview meanwhile", async () => {
  test.setTimeout(10 * 60_000);
  const dir = mkdtempSync(join(tmpdir(), 'zamblo-camera-'));
  const video = join(dir, 'guest-code.y4m');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || undefined,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'en-US',
    baseURL: appUrl,
  });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await watchScans(page);
  await page.goto('/');
  await openNewGame(page);
  await addTeam(page, 'Alpha', { players: PLAYERS.slice(0, 12).join(', ') });
  await addTeam(page, 'Beta', { players: PLAYERS.slice(12).join(', ') });
  await openAdvancedOptions(page);
  await chooseOption(page, 'Name Pool', 'Insert Your Own');
  await page.getByRole('button', { name: 'Insert Names' }).click();
  await page.getByRole('button', { name: 'Use Your Phones' }).click();
  const address = await page
    .getByRole('link', { name: 'Open this link on your phone' })
    .getAttribute('href');
  const { game } = (await readInvitation(new URL(address!).hash))!;

  const cdp = await context.newCDPSession(page);
  const pictureOf = (code: string, blankFrom = 1) => {
    const size = smallestCode(encodeQR, code);
    const matrix = encodeQR(code, 'raw', { ...size, border: 4 });
    // Below `blankFrom` of its height the code is wiped: its finders are seen, never its data.
    const blank = Math.floor(matrix.length * blankFrom);
    const pixels = matrix.flatMap((row, y) => row.map((dark) => (dark && y < blank ? 0 : 255)));
    return { size, picture: { width: matrix.length, height: matrix.length, pixels } };
  };
  const takeScan = () =>
    page.evaluate(() => {
      const w = window as unknown as { scan: Scan };
      const taken = w.scan;
      delete (w as { scan?: Scan }).scan;
      return taken;
    });

  let version = 0;
  let player = 0;
  // At 4x, about a mid-range phone's processor beside this machine's.
  for (const slowdown of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Pixels a module in the camera's 1280 x 720 frame: a screen held up close, and at
    // arm's length.
    for (const scale of [6, 3]) {
      const reads: number[] = [];
      const tasks: number[] = [];
      for (let run = 0; run < 5; run++) {
        const code = await guestCode({ game, player: PLAYERS[player++], names: largestNames() });
        const { size, picture } = pictureOf(code);
        version = size.version;
        writeFakeCameraVideo(video, picture, scale);
        await page.getByRole('button', { name: 'Scan a Phone' }).click();
        await page.waitForFunction(
          () => (window as unknown as { scan?: Scan }).scan?.read,
          undefined,
          {
            timeout: 30_000,
          },
        );
        const scan = await takeScan();
        reads.push(scan.read - scan.firstFrame);
        tasks.push(Math.max(0, ...scan.longTasks));
        // The toast goes before the next scan, whose message is told by its own.
        await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
      }
      record({
        name: `Camera at ${slowdown}x CPU: the largest code (version ${version}, ${scale} px a module) read after it is steady in view, median of 5`,
        value: `${median(reads).toFixed(0)} ms (slowest ${Math.max(...reads).toFixed(0)} ms; longest task ${Math.max(...tasks).toFixed(0)} ms)`,
        target: '≤ 500 ms',
        met: Math.max(...reads) <= 500,
      });
    }

    // A code whose lower half is wiped: the reader tries every frame, as it does while a
    // phone is brought into view, and the preview is timed meanwhile.
    const wiped = await guestCode({ game, player: 'x', names: largestNames() });
    writeFakeCameraVideo(video, pictureOf(wiped, 0.5).picture, 4);
    await page.getByRole('button', { name: 'Scan a Phone' }).click();
    await page.waitForFunction(() => (window as unknown as { scan?: Scan }).scan?.firstFrame);
    await page.waitForTimeout(3000);
    const { frames, firstFrame } = await page.evaluate(
      () => (window as unknown as { scan: Scan }).scan,
    );
    const decoding = await page.evaluate(
      (since) =>
        (window as unknown as { longTasks: [number, number][] }).longTasks
          .filter(([start]) => start >= since)
          .map(([, duration]) => duration),
      firstFrame,
    );
    await page.getByRole('button', { name: 'Scan a Phone' }).click();
    await takeScan();
    // From half a second in: the camera's own start is not the reader's doing.
    const timed = frames.filter((t) => t >= firstFrame + 500);
    const gaps = timed.slice(1).map((t, i) => t - timed[i]);
    const fps = ((timed.length - 1) * 1000) / (timed.at(-1)! - timed[0]);
    record({
      name: `Camera at ${slowdown}x CPU: the preview while the reader works on every frame, for 3 s`,
      value: `${fps.toFixed(1)} frames/s of the camera's 30 (longest gap ${Math.max(...gaps).toFixed(0)} ms; longest task ${Math.max(0, ...decoding).toFixed(0)} ms)`,
      target: '≥ 25 frames/s, no gap over 100 ms',
      met: fps >= 25 && Math.max(...gaps) <= 100,
    });
  }
  await browser.close();
});
