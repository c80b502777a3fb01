/** The wire contract of the wallpaper channel; its client is in `wallpaperChannel.ts`. */

/**
 * The wallpaper service: "setWallpaperFromFile" and "setWallpaperFromAsset", replying an integer;
 * "openWallpaperPicker" opens the system's own wallpaper picker and replies whether it opened.
 */
export const wallpaperChannelName = 'wallpaper_manager';

/** Location codes of the wallpaper channel. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;
export type WallpaperLocationCode = typeof homeScreenCode | typeof lockScreenCode;

export type WallpaperMethod = 'setWallpaperFromFile' | 'setWallpaperFromAsset';

export const openWallpaperPickerMethod = 'openWallpaperPicker';

/** What one request names: the picture's path and the screen it goes to. */
export interface WallpaperRequest {
  readonly path: string;
  readonly wallpaperLocation: WallpaperLocationCode;
  /** The picture's name, for platforms that save the file instead (the web's download). */
  readonly fileName?: string;
}

/**
 * The error code a wallpaper call fails with where the device does not let apps set wallpapers
 * (no wallpaper support, or a policy against it). `WallpaperManagerModule.kt` raises it.
 */
export const wallpaperTurnedOffCode = 'ERR_WALLPAPER_TURNED_OFF';

/** Whether `error` is the device saying wallpapers are turned off. */
export function isWallpaperTurnedOff(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { readonly code?: unknown }).code === wallpaperTurnedOffCode
  );
}
