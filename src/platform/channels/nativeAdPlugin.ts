/** The plug-in's side of the native-ad channels: reads the app's calls, reports load states. */
import {
  MissingPluginError,
  type ChannelArgs,
  type ChannelRegistry,
  type MethodHandler,
} from './methodChannel';
import {
  disposeControllerMethod,
  initControllerMethod,
  nativeAdChannelName,
  setAdUnitIdMethod,
  setNonPersonalizedAdsMethod,
  type loadStateCalls,
} from './nativeAdTypes';

/** What the plug-in does with the calls on its own channel. */
export interface NativeAdPluginCalls {
  initController(controllerId: string): void;
  disposeController(controllerId: string): void;
}

/** What the plug-in does with the calls on a controller's channel. */
export interface NativeAdControllerCalls {
  setNonPersonalizedAds(nonPersonalizedAds: boolean): void;
  setAdUnitId(adUnitId: string): void;
}

function controllerId(args: ChannelArgs): string {
  const id = args?.controllerID;
  if (typeof id !== 'string' || id === '') throw new Error('controllerID must be a text');
  return id;
}

/** The plug-in's handler of "kestrel_native_admob": reads each call and passes it to `calls`. */
export function nativeAdPluginHandler(calls: NativeAdPluginCalls): MethodHandler {
  return async (method, args) => {
    const id = controllerId(args);
    switch (method) {
      case initControllerMethod:
        calls.initController(id);
        return null;
      case disposeControllerMethod:
        calls.disposeController(id);
        return null;
      default:
        throw new MissingPluginError(nativeAdChannelName, method);
    }
  };
}

/**
 * The plug-in's handler of the channel of controller `id`: reads each call and passes it to the
 * controller's `calls`, which `find` looks up at the time of the call (none: a missing plug-in).
 */
export function nativeAdControllerHandler(
  id: string,
  find: () => NativeAdControllerCalls | undefined,
): MethodHandler {
  return async (method, args) => {
    const calls = find();
    if (!calls) throw new MissingPluginError(id, method);
    switch (method) {
      case setNonPersonalizedAdsMethod:
        calls.setNonPersonalizedAds(args?.nonPersonalizedAds !== false);
        return null;
      case setAdUnitIdMethod:
        calls.setAdUnitId(String(args?.adUnitID ?? ''));
        return null;
      default:
        throw new MissingPluginError(id, method);
    }
  };
}

/** The plug-in's report of a load state to controller `id`: the call's method names the state. */
export function reportLoadState(
  registry: ChannelRegistry,
  id: string,
  call: keyof typeof loadStateCalls,
): Promise<unknown> {
  return registry.callApp(id, call);
}
