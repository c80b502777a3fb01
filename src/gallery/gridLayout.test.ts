/*
 * Checks the grid's arithmetic on plain numbers, without rendering: tile size and placement, the
 * index range a scroll window covers, and the offset that brings a tile into view.
 */
import { GridGeometry } from './gridLayout';

describe('GridGeometry', () => {
  it('fits equal squares across the width with the spacing between them only', () => {
    const grid = new GridGeometry(412, 3, 7);
    expect(grid.tile).toBeCloseTo(404 / 3);
    expect(grid.rows).toBe(3);
    expect(grid.height).toBeCloseTo(3 * grid.tile + 2 * 4);
    // Index 6 starts the third row: 6 % 3 = 0 and floor(6 / 3) = 2.
    const last = grid.position(6);
    expect(last.left).toBe(0);
    expect(last.top).toBeCloseTo(2 * (grid.tile + 4));
    expect(grid.position(2).left + grid.tile).toBeCloseTo(412);
  });

  // 2 columns of 204 at a pitch of 208; 10 tiles in 5 rows, 1036 high.
  it.each([
    ['the first screen', 0, 500, 0, 0, { first: 0, last: 5 }],
    ['a window starting in a gap between rows', 205, 10, 0, 0, { first: 0, last: 3 }],
    ['widened both ways', 420, 200, 100, 250, { first: 2, last: 9 }],
    ['past the end', 5000, 500, 0, 0, { first: 8, last: 9 }],
  ])('finds the tiles of %s', (_, offset, viewport, behind, ahead, expected) => {
    // A row owns the gap below it: offset 205 is past the first row's tiles, which end at 204, yet
    // floor(205 / 208) = 0 keeps tiles 0 and 1.
    expect(new GridGeometry(412, 2, 10).tilesInWindow(offset, viewport, behind, ahead)).toEqual(
      expected,
    );
  });

  it('has no tiles in any window when it is empty', () => {
    const grid = new GridGeometry(412, 2, 0);
    // Zero rows need their own case, or the height would be 0 * 208 - 4 = -4.
    expect(grid.height).toBe(0);
    expect(grid.tilesInWindow(0, 900, 100, 100)).toBeUndefined();
  });

  it.each([
    ['at the top', 4, 0, 416],
    ['centred', 4, 0.5, 416 - (600 - 204) / 2],
    ['near the start, clamped to 0', 0, 0.5, 0],
    ['near the end, clamped to the last offset', 9, 0, 1036 - 600],
  ])('scrolls to a tile %s', (_, index, viewPosition, offset) => {
    // Tile 9 starts at 4 * 208 = 832, so the clamp to 436 applies.
    expect(new GridGeometry(412, 2, 10).offsetShowing(index, 600, viewPosition, 1036)).toBe(offset);
  });
});
