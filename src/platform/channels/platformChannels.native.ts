/*
 * Binds the app's channel names to their device implementations on the registry it is given, then
 * returns that same registry so that the call can be chained. Most handlers take nothing; share
 * and store review receive the app facilities they depend on.
 */
import { NativeModules, Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import type { ChannelRegistry } from './methodChannel';
import type { ChannelFacilities } from './platformChannelsTypes';
import { analyticsChannelName, nativeAnalyticsHandler, type FlurryModule } from './analytics';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { nativeScreenSizeHandler } from './screenSize.native';
import { screenSizeChannelName } from './screenSizeTypes';
import { nativeShareHandler } from './share.native';
import { shareChannelName } from './shareTypes';
import { nativeStoreReviewHandler } from './storeReview.native';
import { storeReviewChannelName } from './storeReviewTypes';
import { nativeWallpaperHandler } from './wallpaper.native';
import { wallpaperChannelName } from './wallpaperTypes';

/**
 * Native handlers of the named channels: each forwards to its native module (connectivity:
 * NetInfo; store review: `expo-store-review` and the URL launcher).
 */
export function installPlatformChannels(
  registry: ChannelRegistry,
  { tempDirectory, urlLauncher }: ChannelFacilities,
): ChannelRegistry {
  // Passes a function instead of the module, so this line does not itself read
  // `NativeModules.Flurry`; the result may be undefined.
  registry.setMethodHandler(
    analyticsChannelName,
    nativeAnalyticsHandler(() => NativeModules.Flurry as FlurryModule | undefined),
  );
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  registry.setMethodHandler(wallpaperChannelName, nativeWallpaperHandler());
  registry.setMethodHandler(screenSizeChannelName, nativeScreenSizeHandler());
  // A share call carries only a file name, so the handler needs the directory to turn it into a
  // uri.
  registry.setMethodHandler(shareChannelName, nativeShareHandler(tempDirectory));
  // Any system other than iOS is treated as Android, which decides whether "launchStore" uses the
  // call's store id or the App Store page from the settings.
  registry.setMethodHandler(
    storeReviewChannelName,
    nativeStoreReviewHandler(Platform.OS === 'ios' ? 'ios' : 'android', StoreReview, urlLauncher),
  );
  return registry;
}
