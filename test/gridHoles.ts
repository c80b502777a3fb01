/** One item of a grid in whole cells: its first column and row, its width and its height. */
export interface GridCell {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The largest connected empty area between `cells`, in cells, from the first row down to the
 * last row's top less the tallest item, where the list's end leaves the columns ragged. Items
 * that overlap throw.
 */
export function largestHole(cells: readonly GridCell[], columns: number): number {
  const filled = new Set<string>();
  for (const c of cells)
    for (let x = c.x; x < c.x + c.w; x++)
      for (let y = c.y; y < c.y + c.h; y++) {
        if (filled.has(`${x},${y}`)) throw new Error(`Items overlap at column ${x}, row ${y}`);
        filled.add(`${x},${y}`);
      }
  const top = Math.min(...cells.map((c) => c.y));
  const end = Math.max(...cells.map((c) => c.y + c.h)) - Math.max(...cells.map((c) => c.h));
  const seen = new Set<string>();
  let largest = 0;
  for (let x = 0; x < columns; x++)
    for (let y = top; y < end; y++) {
      if (filled.has(`${x},${y}`) || seen.has(`${x},${y}`)) continue;
      let size = 0;
      const open = [[x, y]];
      seen.add(`${x},${y}`);
      while (open.length > 0) {
        const [cx, cy] = open.pop()!;
        size++;
        for (const [nx, ny] of [
          [cx + 1, cy],
          [cx - 1, cy],
          [cx, cy + 1],
          [cx, cy - 1],
        ]) {
          const key = `${nx},${ny}`;
          if (nx < 0 || nx >= columns || ny < top || ny >= end) continue;
          if (filled.has(key) || seen.has(key)) continue;
          seen.add(key);
          open.push([nx, ny]);
        }
      }
      largest = Math.max(largest, size);
    }
  return largest;
}
