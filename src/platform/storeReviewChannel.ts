import { MissingPluginError, type ChannelArgs, type MethodHandler } from './channels';
import { launchStoreResult, storeReviewChannelName } from './channelNames';
import type { PlatformName } from './deviceInfo';
import type { UrlLauncher } from './urlLauncher';

/** The store's web page of the app with store id `appId`. */
export function storeWebPage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The Android store app's page of `appId`. */
export function storeAppPage(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

function appIdOf(args: ChannelArgs): string {
  return typeof args?.appId === 'string' ? args.appId : '';
}

/** What the native handler needs of `expo-store-review`. */
export interface StoreReviewModule {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The App Store page the app's settings name, if any. */
  storeUrl(): string | null;
}

/**
 * Native side of the channel. The review dialog is the platform's own (iOS only, when available).
 * "launchStore" opens the store app's page of the Android store id, or its web page when no store
 * app takes it; on iOS the App Store page of the app's settings.
 */
export function nativeStoreReviewHandler(
  platform: PlatformName,
  storeReview: StoreReviewModule,
  launcher: UrlLauncher,
): MethodHandler {
  return async (method, args) => {
    switch (method) {
      case 'isNativeDialogSupported':
        return platform === 'ios' && (await storeReview.isAvailableAsync());
      case 'launchNativeReviewDialog':
        await storeReview.requestReview();
        return null;
      case 'launchStore': {
        const appId = appIdOf(args);
        if (platform === 'android') {
          if (!appId) return launchStoreResult.error;
          try {
            await launcher.openURL(storeAppPage(appId));
            return launchStoreResult.storeOpened;
          } catch {
            await launcher.openURL(storeWebPage(appId));
            return launchStoreResult.browserOpened;
          }
        }
        const appStorePage = storeReview.storeUrl();
        if (!appStorePage) return launchStoreResult.error;
        await launcher.openURL(appStorePage);
        return launchStoreResult.storeOpened;
      }
      default:
        throw new MissingPluginError(storeReviewChannelName, method);
    }
  };
}

/**
 * Web side of the channel: the browser has no review dialog; "launchStore" opens the store's web
 * page of the app in a new tab.
 */
export function webStoreReviewHandler(launcher: UrlLauncher): MethodHandler {
  return async (method, args) => {
    switch (method) {
      case 'isNativeDialogSupported':
        return false;
      case 'launchStore': {
        const appId = appIdOf(args);
        if (!appId) return launchStoreResult.error;
        await launcher.openURL(storeWebPage(appId));
        return launchStoreResult.browserOpened;
      }
      default:
        throw new MissingPluginError(storeReviewChannelName, method);
    }
  };
}
