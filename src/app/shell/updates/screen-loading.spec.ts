/*
 * Checks how a rejected import is sorted into a failed download or code that threw, and that only
 * the first kind makes retryOnce call its loader again. The loaders here are plain closures that
 * count their calls, so nothing is fetched.
 */
import { isDownloadFailure, retryOnce } from './screen-loading';

const NOT_FETCHED = new TypeError(
  'Failed to fetch dynamically imported module: https://example.org/chunk-A1.js',
);
/**
 * A TypeError just like NOT_FETCHED, so only the wording of the message tells the two apart.
 */
const THREW = new TypeError("Cannot read properties of undefined (reading 'name')");

describe('a screen whose code does not come', () => {
  it.each([
    // each engine's words for a module that could not be fetched
    [NOT_FETCHED, true],
    [new TypeError('error loading dynamically imported module: https://example.org/c.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    // code that came and threw as it ran
    [THREW, false],
    [new Error('Failed to fetch dynamically imported module: made up by the code'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s is a failed download: %s', (error, failed) => {
    expect(isDownloadFailure(error)).toBe(failed);
  });

  it('is fetched once more after a failed download', async () => {
    let calls = 0;
    // The loader's source holds no import("…") from which a fresh address could be read, so the
    // second attempt calls this same function again.
    const load = retryOnce(
      () => (++calls === 1 ? Promise.reject(NOT_FETCHED) : Promise.resolve({ Page: 'page' })),
      (code) => code.Page,
    );
    await expect(load()).resolves.toBe('page');
    expect(calls).toBe(2);
  });

  it('is not run a second time when it came and threw', async () => {
    let calls = 0;
    const load = retryOnce(
      () => {
        calls++;
        return Promise.reject(THREW);
      },
      (code: { Page: string }) => code.Page,
    );
    await expect(load()).rejects.toBe(THREW);
    expect(calls).toBe(1);
  });
});
