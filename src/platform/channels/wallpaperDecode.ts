/**
 * How the native wallpaper module decodes a picture without needing its full size in memory.
 *
 * - A whole picture handed to the wallpaper service: its bounds are read first, then it decodes at
 *   the power-of-two sample size that keeps the bitmap within twice the screen's pixels
 *   (`sampleSize`).
 * - A crop: its bounds are read first, then only the crop's rectangle is decoded, at the largest
 *   power-of-two sample size that still leaves at least the output's pixels on both sides
 *   (`regionSampleSize`), and that is scaled to the output.
 *
 * `WallpaperManagerModule.kt` mirrors `sampleSize` and `regionSampleSize`; keep them alike.
 */

export interface DecodeSize {
  readonly width: number;
  readonly height: number;
}

/** The decoded bitmap may hold at most this many times the screen's pixels. */
export const maxScreenPixelsFactor = 2;

/** The size a decoder gives for `source` at `sample` (it rounds each side up). */
export function sampledSize(source: DecodeSize, sample: number): DecodeSize {
  return { width: Math.ceil(source.width / sample), height: Math.ceil(source.height / sample) };
}

/** The smallest power of two whose decoded bitmap fits in twice the screen's pixels. */
export function sampleSize(source: DecodeSize, screen: DecodeSize): number {
  const budget = maxScreenPixelsFactor * Math.max(1, screen.width * screen.height);
  let sample = 1;
  for (;;) {
    const { width, height } = sampledSize(source, sample);
    if (width * height <= budget || (width === 1 && height === 1)) return sample;
    sample *= 2;
  }
}

/**
 * The size a region decoder gives for a rectangle of `region` at `sample`, counted the smaller
 * way (each side rounded down, at least 1): a decoder that rounds up gives a pixel more, never
 * less.
 */
export function regionSampledSize(region: DecodeSize, sample: number): DecodeSize {
  return {
    width: Math.max(1, Math.floor(region.width / sample)),
    height: Math.max(1, Math.floor(region.height / sample)),
  };
}

/** The output of a crop: the size asked for, but never more than the rectangle itself. */
export function regionOutput(region: DecodeSize, output: DecodeSize): DecodeSize {
  return {
    width: Math.max(1, Math.min(region.width, output.width)),
    height: Math.max(1, Math.min(region.height, output.height)),
  };
}

/**
 * The largest power of two at which the decoded rectangle still has at least the output's pixels
 * on both sides, so that the result, scaled down to the output, is never softer than the screen.
 * Being the largest, it is the one closest to twice the output's pixels: each doubling quarters
 * the bitmap, so the decoded region holds from 1 to under 4 times the output's pixels, and under
 * 2 times on the side that limits it. A rectangle no larger than the output decodes whole (1).
 */
export function regionSampleSize(region: DecodeSize, output: DecodeSize): number {
  const wanted = regionOutput(region, output);
  let sample = 1;
  for (;;) {
    const next = sample * 2;
    // Beyond the longer side every sample size decodes 1 × 1: no need to go on.
    if (next > Math.max(region.width, region.height)) return sample;
    const decoded = regionSampledSize(region, next);
    if (decoded.width < wanted.width || decoded.height < wanted.height) return sample;
    sample = next;
  }
}

/** A rectangle of a picture's pixels. */
export interface PixelRect extends DecodeSize {
  readonly x: number;
  readonly y: number;
}

/**
 * The rectangle of the stored pixels that shows as `shown` in a picture whose EXIF orientation is
 * `orientation` (1–8; anything else is taken as 1) and whose stored pixels are `stored`. After
 * decoding that rectangle, the decoder's bitmap is turned the way the orientation says (for 5 to
 * 8 it is a quarter turn, so its sides are swapped). Mirrored by `storedRect` in
 * `WallpaperManagerModule.kt`.
 */
export function storedRect(shown: PixelRect, stored: DecodeSize, orientation: number): PixelRect {
  const { x, y, width: w, height: h } = shown;
  const { width: W, height: H } = stored;
  switch (orientation) {
    case 2: // mirrored left to right
      return { x: W - x - w, y, width: w, height: h };
    case 3: // half a turn
      return { x: W - x - w, y: H - y - h, width: w, height: h };
    case 4: // mirrored top to bottom
      return { x, y: H - y - h, width: w, height: h };
    case 5: // mirrored along the main diagonal
      return { x: y, y: x, width: h, height: w };
    case 6: // shown a quarter turn clockwise
      return { x: y, y: H - x - w, width: h, height: w };
    case 7: // mirrored along the other diagonal
      return { x: W - y - h, y: H - x - w, width: h, height: w };
    case 8: // shown a quarter turn anticlockwise
      return { x: W - y - h, y: x, width: h, height: w };
    default:
      return shown;
  }
}

const megabytes = (size: DecodeSize) => ((size.width * size.height * 4) / 2 ** 20).toFixed(1);
const sizeText = (size: DecodeSize) => `${size.width} × ${size.height}`;

/** The steps the module takes to crop `rect` of `source` to `output`, as lines to print. */
export function cropPlan(
  source: DecodeSize,
  rect: PixelRect,
  output: DecodeSize,
): { sample: number; decoded: DecodeSize; steps: string[] } {
  const target = regionOutput(rect, output);
  const sample = regionSampleSize(rect, target);
  const decoded = regionSampledSize(rect, sample);
  const ratio = (decoded.width * decoded.height) / (target.width * target.height);
  return {
    sample,
    decoded,
    steps: [
      `bounds: ${sizeText(source)} read from the header, no pixels (${megabytes(source)} MB if decoded whole)`,
      `region decode: ${sizeText(rect)} at (${rect.x}, ${rect.y}) at sample size ${sample} → ${sizeText(decoded)}, ${megabytes(decoded)} MB (${ratio.toFixed(2)} × the output's pixels)`,
      decoded.width === target.width && decoded.height === target.height
        ? `scale: none, already ${sizeText(target)}`
        : `scale: to ${sizeText(target)} with filtering, ${megabytes(target)} MB`,
      'effects: dim and blur drawn into the output, when asked for',
      `encode: JPEG at quality 92, ${sizeText(target)}`,
    ],
  };
}
