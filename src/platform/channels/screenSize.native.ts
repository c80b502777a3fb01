import { MissingPluginError, type MethodHandler } from './methodChannel';
import { screenSizeChannelName } from './screenSizeTypes';
import { wallpaperManagerModule } from './wallpaper.native';

/** The device's side of the size channel: the app's native module measures the screen. */
export function nativeScreenSizeHandler(): MethodHandler {
  return async (method: string) => {
    const module = wallpaperManagerModule(screenSizeChannelName, method);
    if (method === 'getHeight') return module.getHeight();
    if (method === 'getWidth') return module.getWidth();
    throw new MissingPluginError(screenSizeChannelName, method);
  };
}
