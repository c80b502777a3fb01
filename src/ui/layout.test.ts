/*
 * Checks the column count on both sides of the 600 breakpoint, and the phone's count as its lower
 * bound.
 */
import { gridColumnCount, minGridColumnWidth } from './layout';

describe('gridColumnCount', () => {
  it.each([
    [360, 2],
    [412, 2],
    [599, 2],
    [600, 3],
    [768, 4],
    [1024, 5],
    [1280, 7],
    [1920, 10],
  ])('gives a window %i wide %i columns', (width, columns) => {
    expect(gridColumnCount(width, 2)).toBe(columns);
    if (width >= 600) expect(width / columns).toBeGreaterThanOrEqual(minGridColumnWidth);
  });

  it('never gives a wide window fewer columns than a phone', () => {
    // 700 / 180 rounds down to 3, so the phone's 4 wins.
    expect(gridColumnCount(700, 4)).toBe(4);
    expect(gridColumnCount(412, 3)).toBe(3);
  });
});
