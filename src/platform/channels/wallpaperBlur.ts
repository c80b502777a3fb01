/**
 * How the native wallpaper module blurs a crop: a Gaussian blur as three box blurs, each a pass
 * along the rows and one along the columns, so that its cost does not grow with the radius.
 * `WallpaperManagerModule.kt` mirrors `boxSizes` and `boxPass`; keep them alike.
 */

/** How many box blurs make up one Gaussian blur. */
export const blurPasses = 3;

/** The odd widths of `passes` boxes whose blur together is a Gaussian of standard deviation `sigma`. */
export function boxSizes(sigma: number, passes = blurPasses): number[] {
  const ideal = Math.sqrt((12 * sigma * sigma) / passes + 1);
  let lower = Math.floor(ideal);
  if (lower % 2 === 0) lower--;
  const upper = lower + 2;
  const lowerCount = Math.round(
    (12 * sigma * sigma - passes * lower * lower - 4 * passes * lower - 3 * passes) /
      (-4 * lower - 4),
  );
  return Array.from({ length: passes }, (_, i) => (i < lowerCount ? lower : upper));
}

/**
 * One box blur of `radius` along a line of levels (0–255): a running sum over the window, rounded
 * to the nearest level; the line's end values repeat beyond it.
 */
export function boxPass(line: readonly number[], radius: number): number[] {
  const length = line.length;
  const span = 2 * radius + 1;
  const half = Math.floor(span / 2);
  const at = (i: number) => line[Math.min(length - 1, Math.max(0, i))];
  let sum = 0;
  for (let k = -radius; k <= radius; k++) sum += at(k);
  const out: number[] = [];
  for (let i = 0; i < length; i++) {
    out.push(Math.floor((sum + half) / span));
    sum += at(i + radius + 1) - at(i - radius);
  }
  return out;
}

/** A line blurred as the module blurs each row and column: every box of `sigma` in turn. */
export function blurLine(line: readonly number[], sigma: number): number[] {
  return boxSizes(sigma).reduce(
    (values, size) => {
      const radius = (size - 1) / 2;
      return radius === 0 ? values : boxPass(values, radius);
    },
    [...line],
  );
}
