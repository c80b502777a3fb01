import type { PixelRect } from './channels/wallpaperDecode';

/** Dim and blur as they are drawn into a file: opacity 0–1, standard deviation in its pixels. */
export interface FileEffects {
  readonly dim: number;
  readonly blur: number;
}

/** Draws `effects` into the picture at `fileUri` and resolves with the URI of a new file. */
export type DrawWallpaperEffects = (fileUri: string, effects: FileEffects) => Promise<string>;

/**
 * A crop of a picture for the screen: `rect` in the picture's pixels as shown, scaled to
 * `width` × `height` (never beyond the rectangle), with `dim` and `blur` drawn into it.
 */
export interface ScreenCropRequest extends FileEffects {
  readonly rect: PixelRect;
  readonly width: number;
  readonly height: number;
}

/** Crops the picture at `fileUri` as `request` says and resolves with the URI of a new JPEG. */
export type CropForScreen = (fileUri: string, request: ScreenCropRequest) => Promise<string>;
