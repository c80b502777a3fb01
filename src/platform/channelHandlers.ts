import type { ChannelFacilities, ChannelRegistry } from './channels';
import {
  screenSizeChannelName,
  shareChannelName,
  storeReviewChannelName,
  wallpaperChannelName,
} from './channelNames';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { webStoreReviewHandler } from './storeReviewChannel';
import type { WebWallpaperHandler } from './webViewerChannels';

/** The viewer's channels load their web side on the first call. */
const viewerChannels = () => import('./webViewerChannels');

/**
 * Web handlers of the named channels. The analytics plug-in has no web side: its user id is
 * accepted and dropped. Connectivity comes from NetInfo, as on native. Store review opens the
 * store's web page.
 */
export function installPlatformChannels(
  registry: ChannelRegistry,
  { tempDirectory, urlLauncher }: ChannelFacilities,
): ChannelRegistry {
  registry.setMethodHandler('flurry', async () => null);
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  // Made on the first call, once its code has loaded: it remembers what it has downloaded.
  let wallpaper: WebWallpaperHandler | undefined;
  registry.setMethodHandler(wallpaperChannelName, async (method, args) => {
    const { WebWallpaperHandler } = await viewerChannels();
    wallpaper ??= new WebWallpaperHandler();
    return wallpaper.handle(method, args);
  });
  registry.setMethodHandler(screenSizeChannelName, async (method) =>
    (await viewerChannels()).handleScreenSize(method),
  );
  registry.setMethodHandler(shareChannelName, async (method, args) =>
    (await viewerChannels()).handleShare(tempDirectory, method, args),
  );
  registry.setMethodHandler(storeReviewChannelName, webStoreReviewHandler(urlLauncher));
  return registry;
}
