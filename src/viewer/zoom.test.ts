import { doubleTapTarget, roundPage, scaleStateOf, zoomLimits } from './zoom';

describe('zoom limits', () => {
  // A landscape picture in a portrait viewport: contained by width, covered by height.
  const limits = zoomLimits({ width: 400, height: 800 }, { width: 2000, height: 1000 });

  it('starts contained, covers by height and stops at twice the covering size', () => {
    expect(limits.min).toBe(1);
    expect(limits.initial).toBe(1);
    expect(limits.covering).toBeCloseTo(4);
    expect(limits.max).toBeCloseTo(8);
  });

  it('double tap steps initial → covering → initial, and from anywhere else back to initial', () => {
    const first = doubleTapTarget(1, limits);
    expect(scaleStateOf(first, limits)).toBe('covering');
    expect(doubleTapTarget(first, limits)).toBe(1);
    expect(doubleTapTarget(2.5, limits)).toBe(1);
  });

  it.each([
    [0.8, 'zoomedOut'],
    [1, 'initial'],
    [2, 'zoomedIn'],
    [4, 'covering'],
  ])('scale %d is %s', (scale, state) => {
    expect(scaleStateOf(scale, limits)).toBe(state);
  });
});

describe('roundPage', () => {
  it.each([
    [2.6, 3],
    [2.5, 3],
    [2.4, 2],
    [-2.5, -3],
    [0, 0],
  ])('%d → %d', (page, index) => {
    expect(roundPage(page)).toBe(index);
  });
});
