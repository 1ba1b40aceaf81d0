/*
 * Runs the guard with openers whose promises the tests control: a promise left pending stands for
 * an overlay on screen, and a rejected one for an overlay that never came up.
 */
import { OneAtATime } from './one-at-a-time';

describe('one overlay at a time', () => {
  it('ignores calls while the first is open, and opens again once it has closed', async () => {
    const guard = new OneAtATime();
    let close!: () => void;
    let opened = 0;
    const open = () => {
      opened++;
      return new Promise<void>((resolve) => (close = resolve));
    };

    const first = guard.run(open);
    void guard.run(open);
    void guard.run(open);
    // `run` calls `open` before its first await, so the count is final here without waiting.
    expect(opened).toBe(1);
    close();
    await first;
    void guard.run(open);
    expect(opened).toBe(2);
  });

  it('opens again after an overlay that failed to open', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('no overlay')))).rejects.toThrow();
    let opened = false;
    await guard.run(async () => void (opened = true));
    expect(opened).toBe(true);
  });
});
