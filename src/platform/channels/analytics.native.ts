import { NativeModules } from 'react-native';
import { MissingPluginError, type MethodHandler } from './methodChannel';
import { analyticsChannelName } from './analyticsTypes';

/** What the handler needs of the native analytics module. */
export interface FlurryModule {
  setUserId(userId: string): Promise<void>;
}

/** The device's side of the analytics channel: the native module takes the user id. */
export function nativeAnalyticsHandler(
  flurryModule = (): FlurryModule | undefined => NativeModules.Flurry as FlurryModule | undefined,
): MethodHandler {
  return async (method, args) => {
    const flurry = flurryModule();
    if (method !== 'userId' || !flurry) throw new MissingPluginError(analyticsChannelName, method);
    await flurry.setUserId(String(args?.userId ?? ''));
    return null;
  };
}
