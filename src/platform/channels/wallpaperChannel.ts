import { MethodChannel, type ChannelRegistry } from './methodChannel';
import {
  openWallpaperPickerMethod,
  wallpaperChannelName,
  type WallpaperMethod,
  type WallpaperRequest,
} from './wallpaperTypes';

/** The argument map of a request, keys in their wire order; the path's key names its kind. */
export function wallpaperArgs(method: WallpaperMethod, request: WallpaperRequest) {
  const pathKey = method === 'setWallpaperFromFile' ? 'filePath' : 'assetPath';
  return {
    [pathKey]: request.path,
    wallpaperLocation: request.wallpaperLocation,
    ...(request.fileName !== undefined && { fileName: request.fileName }),
  };
}

/**
 * The app's side of the wallpaper channel. The service answers an integer, 1 or more for success;
 * the answer is passed on as it came, for the caller to read.
 */
export class WallpaperChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(wallpaperChannelName, registry);
  }

  /** Sets the wallpaper from a file on the device (`filePath`). */
  setWallpaperFromFile(request: WallpaperRequest): Promise<unknown> {
    return this.request('setWallpaperFromFile', request);
  }

  /** Sets the wallpaper from a packaged asset (`assetPath`). */
  setWallpaperFromAsset(request: WallpaperRequest): Promise<unknown> {
    return this.request('setWallpaperFromAsset', request);
  }

  /**
   * Opens the system's wallpaper picker, where the user can set what the app could not; true
   * when it opened (a phone may have no picker).
   */
  async openWallpaperPicker(): Promise<boolean> {
    return (await this.channel.invokeMethod(openWallpaperPickerMethod)) === true;
  }

  request(method: WallpaperMethod, request: WallpaperRequest): Promise<unknown> {
    return this.channel.invokeMethod(method, wallpaperArgs(method, request));
  }
}
