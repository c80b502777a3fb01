import type { ChannelFacilities, ChannelRegistry } from './channels';
import {
  screenSizeChannelName,
  shareChannelName,
  storeReviewChannelName,
  wallpaperChannelName,
} from './channelNames';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { webStoreReviewHandler } from './storeReviewChannel';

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
  registry.setMethodHandler(wallpaperChannelName, async (method, args) =>
    (await viewerChannels()).handleWallpaper(method, args),
  );
  registry.setMethodHandler(screenSizeChannelName, async (method) =>
    (await viewerChannels()).handleScreenSize(method),
  );
  registry.setMethodHandler(shareChannelName, async (method, args) =>
    (await viewerChannels()).handleShare(tempDirectory, method, args),
  );
  registry.setMethodHandler(storeReviewChannelName, webStoreReviewHandler(urlLauncher));
  return registry;
}
