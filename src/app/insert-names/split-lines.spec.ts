/*
 * Checks line splitting through the pool it feeds: each text is split, added as one player's only
 * field, and compared with the stored names and the reported counts.
 */
import { gameServices } from '../services/testing';
import { splitLines } from './split-lines';

describe("a player's field, line by line into the pool", () => {
  it.each([
    ['lines ended by line feeds', 'Ann\nBob\n', ['Ann', 'Bob'], 0],
    ['lines ended as some keyboards end them', 'Ann\r\nBob\r\nCid', ['Ann', 'Bob', 'Cid'], 0],
    // A carriage return alone breaks no line: the name keeps it.
    ['a lone carriage return', 'Ann\rBob', ['Ann\rBob'], 0],
    ['spaces kept, empty lines dropped', '  Ann  \n\n Bob', ['  Ann  ', ' Bob'], 0],
    ['a line of no letter left out, and told', 'Ann\n42\n\n', ['Ann'], 1],
  ])('%s', (_, text, pool, leftOut) => {
    const { names } = gameServices();
    names.beginTyping(1);
    expect(names.addPlayerNames([splitLines(text)])).toEqual({ added: pool.length, leftOut });
    expect(names.nameList).toEqual(pool);
  });
});
