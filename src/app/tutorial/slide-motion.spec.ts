/*
 * Checks the pager's arithmetic, then whole moves of ScrollSlide on a clock driven by hand. A
 * slide queues its step in ManualFrames, and the test plays one frame by calling run with a time
 * of its choosing. The scroller is a bare object with a scrollLeft, so its position can be read
 * between frames.
 */
import { FrameClock, SLIDE_MS, ScrollSlide, ease, pageAt } from './slide-motion';

/** Frames run by hand, each at the time given. */
class ManualFrames implements FrameClock {
  private next = 1;
  private readonly waiting = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    this.waiting.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  get pending(): number {
    return this.waiting.size;
  }

  run(now: number): void {
    // The queue is copied and emptied before the callbacks run: a step that asks for another frame
    // then waits for the next run, instead of being wiped by the clear.
    const due = [...this.waiting.values()];
    this.waiting.clear();
    due.forEach((callback) => callback(now));
  }
}

describe('the page a scroll offset shows', () => {
  it.each([
    [0, 0],
    [205, 0],
    [207, 1],
    [412, 1],
    [1648, 4],
    // Overscroll and a zero-width scroller before layout stay within the pages.
    [-30, 0],
    [2000, 4],
  ])('at %i px of 412 px pages: page %i', (offset, page) => {
    // Pages change at half a width, 206 px: 205 / 412 rounds to 0 and 207 / 412 to 1. At 2000 the
    // quotient 4.85 rounds to 5, which is held to the last index, 4.
    expect(pageAt(offset, 412, 5)).toBe(page);
  });

  it('is the first while the scroller has no width yet', () => {
    expect(pageAt(300, 0, 5)).toBe(0);
  });
});

describe('the ease curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.41],
    [0.5, 0.8],
    [0.75, 0.96],
    [1, 1],
  ])('at %f of the time: %f of the way', (t, progress) => {
    expect(ease(t)).toBeCloseTo(progress, 2);
  });
});

describe('a slide between pages', () => {
  it('reaches its offset exactly after 400 ms, from the first frame on, then tells', () => {
    const frames = new ManualFrames();
    const slide = new ScrollSlide(frames);
    const scroller = { scrollLeft: 0 };
    let done = 0;

    slide.to(scroller, 1236, () => done++);
    // A late first frame: the slide starts there, nothing is skipped.
    frames.run(1000);
    expect(scroller.scrollLeft).toBe(0);
    frames.run(1000 + SLIDE_MS / 2);
    expect(scroller.scrollLeft).toBeCloseTo(1236 * ease(0.5), 5);
    expect(done).toBe(0);
    expect(slide.moving).toBe(true);

    // At 407 ms of 400 the share of time is capped at 1, so the scroller lands on 1236 and does
    // not run past it.
    frames.run(1000 + SLIDE_MS + 7);
    expect(scroller.scrollLeft).toBe(1236);
    expect(done).toBe(1);
    expect(slide.moving).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('with no duration, stands on its offset at the first frame, then tells', () => {
    const frames = new ManualFrames();
    const slide = new ScrollSlide(frames, 0);
    const scroller = { scrollLeft: 0 };
    let done = 0;

    slide.to(scroller, 1236, () => done++);
    frames.run(1000);
    expect(scroller.scrollLeft).toBe(1236);
    expect(done).toBe(1);
    expect(frames.pending).toBe(0);
  });

  it('a new slide replaces the one under way, from where it stands', () => {
    const frames = new ManualFrames();
    const slide = new ScrollSlide(frames);
    const scroller = { scrollLeft: 0 };
    const done: string[] = [];

    slide.to(scroller, 1236, () => done.push('first'));
    frames.run(0);
    frames.run(100);
    const reached = scroller.scrollLeft;
    slide.to(scroller, 0, () => done.push('second'));
    // Starting the second slide cancelled the first one's queued frame; two left waiting would
    // both write scrollLeft.
    expect(frames.pending).toBe(1);
    // The new slide counts its time from this frame, so its progress is 0 and the scroller has not
    // moved yet.
    frames.run(116);
    expect(scroller.scrollLeft).toBe(reached);
    frames.run(116 + SLIDE_MS);
    expect(scroller.scrollLeft).toBe(0);
    expect(done).toEqual(['second']);
  });

  it('stopped, it leaves the scroller where it is and never tells', () => {
    const frames = new ManualFrames();
    const slide = new ScrollSlide(frames);
    const scroller = { scrollLeft: 412 };
    let done = 0;
    slide.to(scroller, 0, () => done++);
    frames.run(0);
    frames.run(50);
    const at = scroller.scrollLeft;
    slide.stop();
    // The queued step was cancelled by stop, so this run has nothing to call.
    frames.run(1000);
    expect(scroller.scrollLeft).toBe(at);
    expect(done).toBe(0);
    expect(slide.moving).toBe(false);
  });
});
