import type { CropRect } from './pictureFiles';

/** A size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** What the cropped file is: its size in pixels and the dim and blur drawn into it. */
export interface CropOutput extends PixelSize {
  /** How much darker, from 0 (unchanged) to 1 (black). */
  readonly dim: number;
  /** The blur's standard deviation in the output's pixels; 0 for none. */
  readonly blur: number;
}

/** The look the user picks for a wallpaper. */
export interface WallpaperEffects {
  /** From 0 to `maxDim`. */
  readonly dim: number;
  /** In logical pixels of the screen, from 0 to `maxBlur`. */
  readonly blur: number;
}

export const maxDim = 0.6;
export const maxBlur = 25;
export const noEffects: WallpaperEffects = { dim: 0, blur: 0 };

/** The quality of the cropped JPEG. */
export const wallpaperJpegQuality = 0.92;

/**
 * The size of the file a crop of `crop` pixels makes for a screen of `screen` physical pixels:
 * scaled down to the screen, never up. A crop at the screen's proportions that is larger than the
 * screen gives the screen's size exactly; a crop smaller than the screen keeps its own pixels.
 */
export function outputSize(crop: PixelSize, screen: PixelSize): PixelSize {
  const target = { width: Math.round(screen.width), height: Math.round(screen.height) };
  const scale = Math.min(1, target.width / crop.width, target.height / crop.height);
  if (scale >= 1) return { width: Math.round(crop.width), height: Math.round(crop.height) };
  const width = Math.max(1, Math.min(target.width, Math.round(crop.width * scale)));
  const height = Math.max(1, Math.min(target.height, Math.round(crop.height * scale)));
  // The crop's rectangle is rounded to whole picture pixels: within a pixel of the screen's size,
  // it is the screen's size.
  if (Math.abs(width - target.width) <= 1 && Math.abs(height - target.height) <= 1) return target;
  return { width, height };
}

/** The largest rectangle of `source` at the screen's proportions, centred. */
export function centredCrop(source: PixelSize, screen: PixelSize): CropRect {
  const ratio = screen.width / screen.height;
  const width = Math.min(source.width, Math.round(source.height * ratio));
  const height = Math.min(source.height, Math.round(width / ratio));
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/**
 * The output of `rect` for a screen of `screen` physical pixels, `logicalWidth` logical pixels
 * wide: the size, and the effects in the output's pixels, so that a blur looks on the screen as
 * it looked in the preview.
 */
export function cropOutput(
  rect: PixelSize,
  screen: PixelSize,
  logicalWidth: number,
  effects: WallpaperEffects = noEffects,
): CropOutput {
  const size = outputSize(rect, screen);
  return {
    ...size,
    dim: Math.min(maxDim, Math.max(0, effects.dim)),
    blur: (Math.min(maxBlur, Math.max(0, effects.blur)) * size.width) / logicalWidth,
  };
}

/** A picture cropped to a screen with no user framing: the centred crop and its output. */
export function screenCrop(
  source: PixelSize,
  screen: PixelSize,
  logicalWidth: number,
  effects: WallpaperEffects = noEffects,
): { readonly rect: CropRect; readonly output: CropOutput } {
  const rect = centredCrop(source, screen);
  return { rect, output: cropOutput(rect, screen, logicalWidth, effects) };
}
