import { blurLine, boxPass, boxSizes } from './wallpaperBlur';

/** The variance of the boxes' blur together: a box of width w has (w² − 1) / 12. */
const variance = (sizes: number[]) => sizes.reduce((sum, w) => sum + (w * w - 1) / 12, 0);

describe('the native blur', () => {
  it.each([0.5, 1, 2.6, 7, 25, 65.6])(
    'makes a blur of standard deviation %p of three odd boxes with its variance',
    (sigma) => {
      const sizes = boxSizes(sigma);
      expect(sizes).toHaveLength(3);
      for (const size of sizes) expect(size % 2).toBe(1);
      // Whole odd widths come within a box step of the Gaussian's variance.
      expect(Math.abs(Math.sqrt(variance(sizes)) - sigma)).toBeLessThan(
        Math.max(0.6, sigma * 0.05),
      );
    },
  );

  it('leaves a line alone at no blur', () => {
    expect(boxSizes(0)).toEqual([1, 1, 1]);
    expect(blurLine([0, 255, 0, 9], 0)).toEqual([0, 255, 0, 9]);
  });

  it('spreads a bright point as a Gaussian of the asked deviation, keeping its light', () => {
    const sigma = 6;
    const line = Array.from({ length: 201 }, (_, i) => (i === 100 ? 255 * 50 : 0));
    const blurred = blurLine(line, sigma);
    const total = blurred.reduce((a, b) => a + b, 0);
    expect(Math.abs(total - 255 * 50)).toBeLessThan(255 * 50 * 0.01);
    const spread = blurred.reduce((sum, v, i) => sum + v * (i - 100) ** 2, 0) / total;
    expect(Math.sqrt(spread)).toBeCloseTo(sigma, 0);
  });

  it('keeps a flat picture flat, to its edges, and rounds rather than darkens', () => {
    expect(blurLine(Array(40).fill(200), 9)).toEqual(Array(40).fill(200));
    // 0 + 1 + 1 over three is 0.67: the nearest level, 1, not the truncated 0.
    expect(boxPass([0, 0, 1, 1], 1)).toEqual([0, 0, 1, 1]);
  });
});
