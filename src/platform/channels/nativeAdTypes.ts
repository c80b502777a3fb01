/**
 * The native-ad plug-in: its own channel, on which the app registers and releases controllers,
 * and a channel per controller, named by the controller's id, on which the app asks for ads and
 * the plug-in reports their load state. The app's client is in `nativeAdChannel.ts`;
 * the plug-in's side, which the ad SDKs install, in `nativeAdPlugin.ts`.
 */
export const nativeAdChannelName = 'kestrel_native_admob';
export const nativeAdViewType = 'native_admob';

/** Calls on "kestrel_native_admob". */
export const initControllerMethod = 'initController';
/** Tells the plug-in that a controller's view is gone, so it can release the ad it holds. */
export const disposeControllerMethod = 'disposeController';

/** Calls on a controller's own channel, from the app. */
export const setNonPersonalizedAdsMethod = 'setNonPersonalizedAds';
export const setAdUnitIdMethod = 'setAdUnitID';

/** Calls on a controller's own channel, from the plug-in: the method name is the load state. */
export const loadStateCalls = {
  loading: 'AdLoadState.loading',
  loadError: 'AdLoadState.loadError',
  loadCompleted: 'AdLoadState.loadCompleted',
} as const;

export type AdLoadState = (typeof loadStateCalls)[keyof typeof loadStateCalls];

/** The load state that an incoming call names, or undefined for any other method name. */
export function loadStateOfCall(method: string): AdLoadState | undefined {
  // Only the table's own keys: inherited names such as "toString" are not load states.
  return Object.prototype.hasOwnProperty.call(loadStateCalls, method)
    ? loadStateCalls[method as keyof typeof loadStateCalls]
    : undefined;
}
