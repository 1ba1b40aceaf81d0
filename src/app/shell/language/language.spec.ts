/*
 * Checks which language a device's tag opens the app in, then how a translation table is loaded,
 * with the global `fetch` replaced so that no request leaves the test.
 */
import { lastValueFrom } from 'rxjs';

import { TableLoader, languageForTag } from './language';

describe('the device language', () => {
  it.each([
    ['el', 'gr'],
    ['el-GR', 'gr'],
    ['el-CY', 'gr'],
    ['EL-gr', 'gr'],
    ['el_GR', 'gr'],
    ['en-US', 'en'],
    ['de', 'en'],
    ['ell', 'en'], // not the primary subtag "el"
    ['', 'en'],
  ])('%j opens the app in %s', (tag, language) => {
    expect(languageForTag(tag)).toBe(language);
  });
});

describe('the translation tables', () => {
  /** A fetch that answers every table with its own name, and writes down what was asked. */
  function serve(status = 200) {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ table: url }), { status });
    });
    return asked;
  }

  // Puts the real `fetch` back, so that one test's stub does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('are read with fetch', async () => {
    const asked = serve();
    const table = await lastValueFrom(new TableLoader().getTranslation('gr'));
    expect(table).toEqual({ table: './assets/i18n/gr.json' });
    expect(asked).toEqual(['./assets/i18n/gr.json']);
  });

  it('a table that cannot be read fails, rather than reading as empty', async () => {
    serve(404);
    // The stub's body is valid JSON even with status 404, so parsing alone would succeed: the
    // rejection has to come from the status.
    await expect(lastValueFrom(new TableLoader().getTranslation('gr'))).rejects.toThrow();
  });
});
