import { contrastRatio } from './contrast';

describe('the contrast of two colours', () => {
  it.each([
    // The ends of the scale and a pair from WCAG's own examples.
    [[0, 0, 0], [255, 255, 255], 21],
    [[255, 255, 255], [255, 255, 255], 1],
    [[118, 118, 118], [255, 255, 255], 4.54],
  ] as const)('contrast of %j on %j is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});
