import type { PlatformName } from '../deviceInfo';
import type { UrlLauncher } from '../urlLauncher';
import { MissingPluginError, type MethodHandler } from './methodChannel';
import {
  launchStoreResult,
  storeAppIdOf,
  storeReviewChannelName,
  storeWebPage,
} from './storeReviewTypes';

/** The Android store app's page of `appId`. */
export function storeAppPage(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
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
        const appId = storeAppIdOf(args);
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
