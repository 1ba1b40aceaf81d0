/*
 * Checks that WakeLockService holds a screen lock just while a turn wants one, through page hiding
 * and late answers. A fake `navigator.wakeLock` records a lock for each request and grants it at
 * once, or only when the test runs the stored answers. Page visibility is a variable behind a
 * spied getter, and the tests send the change events themselves.
 */
import { WakeLockService } from './wake-lock.service';

/** A screen lock the way the browser hands it out: it can drop it, and so can the page. */
class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

describe('the screen wake lock', () => {
  let visibility: DocumentVisibilityState;
  /** Every lock the page asked for, and the answers the test has not given yet. */
  let locks: FakeSentinel[];
  let answers: (() => void)[];
  let answerAtOnce: boolean;

  beforeEach(() => {
    visibility = 'visible';
    locks = [];
    answers = [];
    answerAtOnce = true;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: () =>
          new Promise<FakeSentinel>((resolve) => {
            const lock = new FakeSentinel();
            // Listed when asked for, not when granted, so `locks` counts requests and `held`
            // includes a lock still on its way.
            locks.push(lock);
            const answer = () => resolve(lock);
            if (answerAtOnce) {
              answer();
            } else {
              answers.push(answer);
            }
          }),
      },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete (navigator as { wakeLock?: unknown }).wakeLock;
  });

  /** The phone is locked and unlocked: the browser drops the lock while the page is hidden. */
  async function hideAndShow(): Promise<void> {
    visibility = 'hidden';
    locks.forEach((lock) => (lock.released = true));
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
  }

  /** Lets the page's pending answers run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const held = () => locks.filter((lock) => !lock.released).length;

  it('is taken again each time the page shows during a turn, and let go when it ends', async () => {
    const wakeLock = new WakeLockService();
    await wakeLock.acquire();
    await hideAndShow();
    await hideAndShow();
    // One from `acquire` and one for each of the two times the page showed again.
    expect(locks).toHaveLength(3);
    expect(held()).toBe(1);

    wakeLock.release();
    // No wait is needed: the fake's `release` sets its flag before it returns its promise.
    expect(held()).toBe(0);
    await hideAndShow();
    expect(locks).toHaveLength(3);
  });

  it('is not asked for twice while a lock is held or on its way', async () => {
    const wakeLock = new WakeLockService();
    answerAtOnce = false;
    // Not awaited, as it cannot finish before the answer is given below.
    void wakeLock.acquire();
    document.dispatchEvent(new Event('visibilitychange'));
    void wakeLock.acquire();
    expect(locks).toHaveLength(1);

    answers.forEach((answer) => answer());
    await settle();
    document.dispatchEvent(new Event('visibilitychange'));
    await wakeLock.acquire();
    expect(locks).toHaveLength(1);
    // The service's document listener outlives the test; letting go here keeps it from asking for
    // locks in later ones.
    wakeLock.release();
    expect(held()).toBe(0);
  });

  it('a lock granted after the turn was left is let go at once', async () => {
    const wakeLock = new WakeLockService();
    answerAtOnce = false;
    const asked = wakeLock.acquire();
    // No sentinel has arrived yet to let go; this only withdraws the wish, which the pending
    // request checks once it is granted.
    wakeLock.release();
    answers.forEach((answer) => answer());
    await asked;
    expect(locks).toHaveLength(1);
    expect(held()).toBe(0);
  });
});
