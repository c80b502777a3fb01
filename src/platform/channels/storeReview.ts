import type { UrlLauncher } from '../urlLauncher';
import { MissingPluginError, type MethodHandler } from './methodChannel';
import {
  launchStoreResult,
  storeAppIdOf,
  storeReviewChannelName,
  storeWebPage,
} from './storeReviewTypes';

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
        const appId = storeAppIdOf(args);
        if (!appId) return launchStoreResult.error;
        await launcher.openURL(storeWebPage(appId));
        return launchStoreResult.browserOpened;
      }
      default:
        throw new MissingPluginError(storeReviewChannelName, method);
    }
  };
}
