/**
 * The generator's limits on a picture's size: the most pixels it decodes at all, and the long
 * side past which phones decode a picture down, so the viewer gets a copy scaled to it.
 */
import type { Sharp } from 'sharp';

/** The most pixels a packaged picture may have: the decoder's own limit (16383 × 16383). */
export const maxPicturePixels = 16383 * 16383;

/** Phones decode a picture longer than this on either side down to it. */
export const viewerLongSide = 8192;

const megapixels = (pixels: number) => `${(pixels / 1e6).toFixed(1)} million pixels`;

/** What is wrong with a picture of this stored size, or undefined when it is within the limit. */
export function tooLargeProblem(width: number, height: number): string | undefined {
  const pixels = width * height;
  if (pixels <= maxPicturePixels) return undefined;
  return (
    `is too large: ${width}×${height} px is ${megapixels(pixels)}, and a picture may have at ` +
    `most ${megapixels(maxPicturePixels)} (16383×16383)`
  );
}

/** The size of the viewer's copy of a picture shown at this size, or undefined when it needs none. */
export function viewerSize(shown: {
  width: number;
  height: number;
}): { width: number; height: number } | undefined {
  const long = Math.max(shown.width, shown.height);
  if (long <= viewerLongSide) return undefined;
  const scale = viewerLongSide / long;
  return {
    width: Math.max(1, Math.round(shown.width * scale)),
    height: Math.max(1, Math.round(shown.height * scale)),
  };
}

/** The warning for a picture that gets a viewer's copy. */
export function scaledForViewerWarning(shown: { width: number; height: number }): string {
  const scaled = viewerSize(shown)!;
  return (
    `is ${shown.width}×${shown.height}, over ${viewerLongSide} px on its long side: phones decode ` +
    `it down, so the viewer shows a copy scaled to ${scaled.width}×${scaled.height}`
  );
}

/**
 * The viewer's copy of an oriented picture (`image` was opened with autoOrient): scaled to
 * `viewerLongSide` on its long side, in the picture's own format.
 */
export function scaleForViewer(image: Sharp, format: string): Sharp {
  const scaled = image.resize({
    width: viewerLongSide,
    height: viewerLongSide,
    fit: 'inside',
    withoutEnlargement: true,
  });
  if (format === 'png') return scaled.png();
  if (format === 'webp') return scaled.webp({ quality: 90 });
  return scaled.jpeg({ quality: 90, mozjpeg: true });
}
