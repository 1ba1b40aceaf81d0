/** How long a page takes to slide into place after a tap on the pager. */
export const SLIDE_MS = 400;

/** The page that a horizontal scroll offset shows most of, within the pages there are. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) {
    return 0;
  }
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** CSS's `ease` curve, the one a page slides by: quick to start, slow to settle. */
export function ease(t: number): number {
  // cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by Newton's method.
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let s = t;
  for (let i = 0; i < 8; i++) {
    const slope = 3 * x1 * (1 - s) ** 2 + 6 * (x2 - x1) * s * (1 - s) + 3 * (1 - x2) * s ** 2;
    if (Math.abs(slope) < 1e-6) {
      break;
    }
    s -= (bezier(s, x1, x2) - t) / slope;
    s = Math.min(1, Math.max(0, s));
  }
  return bezier(s, y1, y2);
}

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Moves a horizontal scroller to an offset over `duration` ms, one step a frame; with no
 * duration (a phone that asks for less motion), at the first frame. A new move replaces the
 * one under way; `done` runs once the scroller is at rest on the offset.
 */
export class ScrollSlide {
  private frame?: number;

  constructor(
    private readonly frames: FrameClock = browserFrames,
    private readonly duration = SLIDE_MS,
  ) {}

  get moving(): boolean {
    return this.frame !== undefined;
  }

  to(scroller: { scrollLeft: number }, target: number, done: () => void): void {
    this.stop();
    const from = scroller.scrollLeft;
    let start: number | undefined;
    const step = (now: number) => {
      // The first frame fixes the start, so a busy frame before it costs no distance.
      start ??= now;
      const t = this.duration > 0 ? Math.min(1, (now - start) / this.duration) : 1;
      scroller.scrollLeft = from + (target - from) * ease(t);
      if (t < 1) {
        this.frame = this.frames.request(step);
      } else {
        this.frame = undefined;
        done();
      }
    };
    this.frame = this.frames.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) {
      this.frames.cancel(this.frame);
      this.frame = undefined;
    }
  }
}
