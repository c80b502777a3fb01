/*
 * Fills a channel registry with the device's handlers for analytics, connectivity, wallpaper,
 * screen size, sharing and store review. A call arrives as a method name with untyped arguments;
 * the handler checks or converts these and passes them to a native module or an Expo library. An
 * unknown method or an absent native module ends in a MissingPluginError. Native modules are
 * looked up at the call, so installing works without them.
 */
import { NativeModules, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import * as Sharing from 'expo-sharing';
import * as StoreReview from 'expo-store-review';
import {
  MissingPluginError,
  type ChannelArgs,
  type ChannelFacilities,
  type ChannelRegistry,
} from './channels';
import {
  screenSizeChannelName,
  shareChannelName,
  storeReviewChannelName,
  wallpaperChannelName,
} from './channelNames';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';
import { nativeStoreReviewHandler } from './storeReviewChannel';
import type { TempDirectory } from './tempDirectoryTypes';

interface FlurryModule {
  setUserId(userId: string): Promise<void>;
}

/** The app's own native module (Android): wallpaper service and screen size. */
interface WallpaperManagerModule {
  setWallpaperFromFile(filePath: string, location: number): Promise<number>;
  setWallpaperFromAsset(assetPath: string, location: number): Promise<number>;
  getHeight(): number;
  getWidth(): number;
}

/**
 * Takes the channel and method only to name them in the error. Two channels share this module, so
 * the caller has to say which one was being used.
 */
function wallpaperModule(channel: string, method: string): WallpaperManagerModule {
  const module = requireOptionalNativeModule<WallpaperManagerModule>('WallpaperManager');
  if (!module) throw new MissingPluginError(channel, method);
  return module;
}

function wallpaperHandler() {
  return async (method: string, args: ChannelArgs) => {
    // Arguments are untyped, so the location code is converted here: 2 and "2" both reach the
    // module as 2.
    const location = Number(args?.wallpaperLocation);
    if (method === 'setWallpaperFromFile') {
      return wallpaperModule(wallpaperChannelName, method).setWallpaperFromFile(
        String(args?.filePath),
        location,
      );
    }
    if (method === 'setWallpaperFromAsset') {
      return wallpaperModule(wallpaperChannelName, method).setWallpaperFromAsset(
        String(args?.assetPath),
        location,
      );
    }
    throw new MissingPluginError(wallpaperChannelName, method);
  };
}

function screenSizeHandler() {
  return async (method: string) => {
    // Looked up before the method is checked, so without the module even an unknown method fails
    // here, with the same error type.
    const module = wallpaperModule(screenSizeChannelName, method);
    if (method === 'getHeight') return module.getHeight();
    if (method === 'getWidth') return module.getWidth();
    throw new MissingPluginError(screenSizeChannelName, method);
  };
}

/** The system share sheet, through expo-sharing, for a file of the temporary directory. */
function shareHandler(tempDirectory: TempDirectory) {
  return async (method: string, args: ChannelArgs) => {
    if (method !== 'share') throw new MissingPluginError(shareChannelName, method);
    // Without a file name the call answers null and no sheet opens, while a name that matches no
    // file is an error.
    if (typeof args?.fileName !== 'string') return null;
    const file = await tempDirectory.find(args.fileName);
    if (!file) throw new Error(`No file ${args.fileName} in the temporary directory`);
    // Optional texts of the wrong type are left out, so they do not make the share fail.
    await Sharing.shareAsync(file.uri, {
      mimeType: typeof args.mimeType === 'string' ? args.mimeType : undefined,
      dialogTitle: typeof args.sharePopupTitle === 'string' ? args.sharePopupTitle : undefined,
    });
    return null;
  };
}

/**
 * Native handlers of the named channels: each forwards to its native module (connectivity:
 * NetInfo; store review: `expo-store-review` and the URL launcher).
 */
export function installPlatformChannels(
  registry: ChannelRegistry,
  { tempDirectory, urlLauncher }: ChannelFacilities,
): ChannelRegistry {
  registry.setMethodHandler('flurry', async (method, args) => {
    const flurry = NativeModules.Flurry as FlurryModule | undefined;
    if (method !== 'userId' || !flurry) throw new MissingPluginError('flurry', method);
    // A missing id is sent as empty text; String(undefined) alone would send the word "undefined".
    await flurry.setUserId(String(args?.userId ?? ''));
    return null;
  });
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  registry.setMethodHandler(wallpaperChannelName, wallpaperHandler());
  registry.setMethodHandler(screenSizeChannelName, screenSizeHandler());
  registry.setMethodHandler(shareChannelName, shareHandler(tempDirectory));
  // The handler knows two stores, so every platform other than iOS counts as Android here.
  registry.setMethodHandler(
    storeReviewChannelName,
    nativeStoreReviewHandler(Platform.OS === 'ios' ? 'ios' : 'android', StoreReview, urlLauncher),
  );
  return registry;
}
