/** The wire contract of the wallpaper channel; its client is in `wallpaperChannel.ts`. */

/**
 * The wallpaper service: "setWallpaperFromFile" and "setWallpaperFromAsset", replying an integer;
 * "openWallpaperPicker" opens the system's own wallpaper picker and replies whether it opened;
 * "takeLastResult" replies the record of the last request (`RecordedWallpaperResult`) or null,
 * and forgets it.
 */
export const wallpaperChannelName = 'wallpaper_manager';

/** Location codes of the wallpaper channel. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;
export type WallpaperLocationCode = typeof homeScreenCode | typeof lockScreenCode;

export type WallpaperMethod = 'setWallpaperFromFile' | 'setWallpaperFromAsset';

export const openWallpaperPickerMethod = 'openWallpaperPicker';
export const takeLastResultMethod = 'takeLastResult';

/** What one request names: the picture's path and the screen it goes to. */
export interface WallpaperRequest {
  readonly path: string;
  readonly wallpaperLocation: WallpaperLocationCode;
  /** The picture's name, for platforms that save the file instead (the web's download). */
  readonly fileName?: string;
  /** Names the request (both calls of "both"), so that its recorded result can be found. */
  readonly requestId?: string;
}

/** How the device recorded one screen's call: as the reply says, or an error was raised. */
export type RecordedOutcome = 'set' | 'notSet' | 'turnedOff' | 'failed';

/**
 * What the device keeps of the last request, so that a result whose reply was lost (the system
 * recreated the app meanwhile) can still be told: its id, when its last call ended (ms since the
 * epoch) and each screen's outcome.
 */
export interface RecordedWallpaperResult {
  readonly requestId: string;
  readonly at: number;
  readonly home?: RecordedOutcome;
  readonly lock?: RecordedOutcome;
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
