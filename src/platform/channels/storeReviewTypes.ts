import { MethodChannel, type ChannelArgs, type ChannelRegistry } from './methodChannel';

/** Store review: "isNativeDialogSupported", "launchNativeReviewDialog" and "launchStore". */
export const storeReviewChannelName = 'quillon';

/** Answers of "launchStore". Anything else is an error. */
export const launchStoreResult = { storeOpened: 0, error: 1, browserOpened: 2 } as const;

/** The store's web page of the app with store id `appId`. */
export function storeWebPage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** The store id that a "launchStore" call names; none is empty. */
export function storeAppIdOf(args: ChannelArgs): string {
  return typeof args?.appId === 'string' ? args.appId : '';
}

/** The app's side of the store-review channel; answers are passed on as they came. */
export class StoreReviewChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(storeReviewChannelName, registry);
  }

  /** True where the platform has its own review dialog. */
  isNativeDialogSupported(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean | null>('isNativeDialogSupported');
  }

  launchNativeReviewDialog(): Promise<unknown> {
    return this.channel.invokeMethod('launchNativeReviewDialog');
  }

  /** Opens the store's page of `appId`; answers one of `launchStoreResult`, anything else fails. */
  launchStore(appId: string): Promise<unknown> {
    return this.channel.invokeMethod('launchStore', { appId });
  }
}
