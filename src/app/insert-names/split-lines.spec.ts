import { splitLines } from './split-lines';

describe('the lines of a name field', () => {
  it.each([
    ['', ['']],
    ['Ann', ['Ann']],
    ['Ann\nBob\nCid\n', ['Ann', 'Bob', 'Cid', '']],
    ['Ann\r\nBob\r\nCid', ['Ann', 'Bob', 'Cid']],
    ['Ann\r\nBob\nCid', ['Ann', 'Bob', 'Cid']],
    ['  Ann  \n\n Bob', ['  Ann  ', '', ' Bob']],
    ['Ann\rBob', ['Ann\rBob']],
  ])('%j splits into %j', (text, lines) => {
    expect(splitLines(text)).toEqual(lines);
  });
});
