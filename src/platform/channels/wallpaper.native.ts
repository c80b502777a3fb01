import { requireOptionalNativeModule } from 'expo';
import { MissingPluginError, type ChannelArgs, type MethodHandler } from './methodChannel';
import {
  openWallpaperPickerMethod,
  takeLastResultMethod,
  wallpaperChannelName,
} from './wallpaperTypes';

/** The app's own native module (Android): wallpaper service and screen size. */
export interface WallpaperManagerModule {
  /** Each call's outcome is recorded under `requestId` (none: not recorded). */
  setWallpaperFromFile(
    filePath: string,
    location: number,
    requestId: string | null,
  ): Promise<number>;
  setWallpaperFromAsset(
    assetPath: string,
    location: number,
    requestId: string | null,
  ): Promise<number>;
  /**
   * Draws a blur (standard deviation in the picture's pixels) and a dim (opacity 0–1) into the
   * picture at `fileUri`; resolves with the file URI of a new JPEG.
   */
  drawEffects(fileUri: string, dim: number, blur: number): Promise<string>;
  /**
   * Crops `rect` (in the picture's pixels as shown, its EXIF orientation applied) out of the
   * picture at `fileUri`, decoding only that rectangle, scales it to exactly `outWidth` ×
   * `outHeight` (never beyond the rectangle) and draws the dim and blur of `drawEffects`;
   * resolves with the file URI of a new JPEG.
   */
  cropForScreen(
    fileUri: string,
    rect: { x: number; y: number; width: number; height: number },
    outWidth: number,
    outHeight: number,
    dim: number,
    blur: number,
  ): Promise<string>;
  /** The record of the last request, removed as it is read; null without one. */
  takeLastResult(): Promise<unknown>;
  /** Starts the system's wallpaper picker; false when no app of the phone offers one. */
  openWallpaperPicker(): Promise<boolean>;
  getHeight(): number;
  getWidth(): number;
}

/** The app's native module; a device without it answers as a missing plug-in of `channel`. */
export function wallpaperManagerModule(channel: string, method: string): WallpaperManagerModule {
  const module = requireOptionalNativeModule<WallpaperManagerModule>('WallpaperManager');
  if (!module) throw new MissingPluginError(channel, method);
  return module;
}

/** The device's side of the wallpaper channel: forwards to the native module. */
export function nativeWallpaperHandler(): MethodHandler {
  return async (method: string, args: ChannelArgs) => {
    const location = Number(args?.wallpaperLocation);
    const requestId = typeof args?.requestId === 'string' ? args.requestId : null;
    if (method === 'setWallpaperFromFile') {
      return wallpaperManagerModule(wallpaperChannelName, method).setWallpaperFromFile(
        String(args?.filePath),
        location,
        requestId,
      );
    }
    if (method === 'setWallpaperFromAsset') {
      return wallpaperManagerModule(wallpaperChannelName, method).setWallpaperFromAsset(
        String(args?.assetPath),
        location,
        requestId,
      );
    }
    if (method === takeLastResultMethod) {
      return wallpaperManagerModule(wallpaperChannelName, method).takeLastResult();
    }
    if (method === openWallpaperPickerMethod) {
      return wallpaperManagerModule(wallpaperChannelName, method).openWallpaperPicker();
    }
    throw new MissingPluginError(wallpaperChannelName, method);
  };
}
