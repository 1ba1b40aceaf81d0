import { languageForTag } from './language';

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
