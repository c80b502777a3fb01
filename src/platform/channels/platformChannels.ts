import type { ChannelRegistry } from './methodChannel';
import type { ChannelFacilities } from './platformChannelsTypes';
import { analyticsChannelName, webAnalyticsHandler } from './analytics';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { screenSizeChannelName } from './screenSizeTypes';
import { shareChannelName } from './shareTypes';
import { webStoreReviewHandler } from './storeReview';
import { storeReviewChannelName } from './storeReviewTypes';
import type { WebWallpaperHandler } from './wallpaper';
import { wallpaperChannelName } from './wallpaperTypes';

/**
 * Web handlers of the named channels. The viewer's channels (wallpaper, screen size, share) load
 * their web side on the first call, so that the first screen does not carry it.
 */
export function installPlatformChannels(
  registry: ChannelRegistry,
  { tempDirectory, urlLauncher }: ChannelFacilities,
): ChannelRegistry {
  registry.setMethodHandler(analyticsChannelName, webAnalyticsHandler);
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  // Made on the first call, once its code has loaded: it remembers what it has downloaded.
  let wallpaper: WebWallpaperHandler | undefined;
  registry.setMethodHandler(wallpaperChannelName, async (method, args) => {
    const { WebWallpaperHandler } = await import('./wallpaper');
    wallpaper ??= new WebWallpaperHandler();
    return wallpaper.handle(method, args);
  });
  registry.setMethodHandler(screenSizeChannelName, async (method) =>
    (await import('./screenSize')).handleScreenSize(method),
  );
  registry.setMethodHandler(shareChannelName, async (method, args) =>
    (await import('./share')).handleShare(tempDirectory, method, args),
  );
  registry.setMethodHandler(storeReviewChannelName, webStoreReviewHandler(urlLauncher));
  return registry;
}
