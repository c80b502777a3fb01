/*
 * Checks the zoom and paging arithmetic with plain numbers, without rendering a view. Limits
 * computed for one sample picture feed the double-tap and scale-state cases, while page rounding
 * and pan release are tables of inputs with expected pages.
 */
import { doubleTapTarget, panTarget, roundPage, scaleStateOf, zoomLimits } from './zoom';

describe('zoom limits', () => {
  // A landscape picture in a portrait viewport: contained by width, covered by height.
  const limits = zoomLimits({ width: 400, height: 800 }, { width: 2000, height: 1000 });

  it('starts contained, covers by height and stops at twice the covering size', () => {
    expect(limits.min).toBe(1);
    expect(limits.initial).toBe(1);
    // The picture is contained at 400 × 200, factor 0.2, so filling the 800 height takes 800 / 200
    // = 4.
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
    // Math.round alone would give -2 for -2.5, so the negative half guards the rounding by
    // magnitude.
    expect(roundPage(page)).toBe(index);
  });
});

describe('panTarget', () => {
  it.each([
    // current, start, end, velocityX (a swipe to the left is negative), target
    [3, 3, 3.4, 0, 3, 'a slow drag short of halfway springs back'],
    [3, 3, 3.6, 0, 4, 'past halfway turns'],
    [3, 3, 3.1, -1000, 4, 'a fling turns before halfway'],
    [3, 3, 2.9, 1000, 2, 'a fling back turns back'],
    [3, 3, 3.01, -1000, 3, 'a fling that hardly moved stays'],
    [3, 2.1, 2.7, 0, 4, 'a swipe caught early in the turn to 3 goes on to 4'],
    [3, 2.9, 2.6, 0, 3, 'a short drag back during the turn stays on 3'],
    [3, 2.1, 2, 0, 2, 'dragged all the way back during the turn goes back to 2'],
  ])('%d from %d to %d at %d: %d (%s)', (current, start, end, velocity, target) => {
    // From 2.1 to 2.7 with 3 settled, the page is only 0.3 away, but the swipe of 0.6 passes half
    // a page and gives 4.
    expect(panTarget(current, start, end, velocity)).toBe(target);
  });
});
