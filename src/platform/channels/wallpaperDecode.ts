/**
 * How the native wallpaper module decodes a picture: its bounds are read first, then it decodes
 * at the power-of-two sample size that keeps the bitmap within twice the screen's pixels, so that
 * a very large picture never needs its full size in memory. `WallpaperManagerModule.kt` mirrors
 * `sampleSize`; keep the two alike.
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

/** The steps the module takes for `source` on `screen`, as lines to print. */
export function decodePlan(source: DecodeSize, screen: DecodeSize): string[] {
  const sample = sampleSize(source, screen);
  const decoded = sampledSize(source, sample);
  const megabytes = (decoded.width * decoded.height * 4) / (1024 * 1024);
  return [
    `bounds: ${source.width} × ${source.height} (no pixels decoded)`,
    `decode: sample size ${sample} → ${decoded.width} × ${decoded.height}, ${megabytes.toFixed(1)} MB`,
    `crop and scale: to ${screen.width} × ${screen.height}`,
    'encode: handed to the wallpaper service as a bitmap',
  ];
}
