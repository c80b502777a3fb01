/*
 * Puts two thin clients over `MethodChannel`, one for the plug-in's shared channel and one for
 * each controller. The id passed to `initController` is also the name of that controller's own
 * channel, which carries ad requests out and load states back. Neither class keeps state beyond
 * its channel, and both return the call's promise as it is, so a failed call is left for the
 * caller to handle.
 */
import { MethodChannel, type ChannelRegistry } from './methodChannel';
import {
  disposeControllerMethod,
  initControllerMethod,
  loadStateOfCall,
  nativeAdChannelName,
  setAdUnitIdMethod,
  setNonPersonalizedAdsMethod,
  type AdLoadState,
} from './nativeAdTypes';

/** The app's side of "kestrel_native_admob". */
export class NativeAdPluginChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(nativeAdChannelName, registry);
  }

  initController(controllerId: string): Promise<unknown> {
    return this.channel.invokeMethod(initControllerMethod, { controllerID: controllerId });
  }

  disposeController(controllerId: string): Promise<unknown> {
    return this.channel.invokeMethod(disposeControllerMethod, { controllerID: controllerId });
  }
}

/** The app's side of one controller's channel. */
export class NativeAdControllerChannel {
  private readonly channel: MethodChannel;

  constructor(
    readonly id: string,
    registry: ChannelRegistry,
  ) {
    this.channel = new MethodChannel(id, registry);
  }

  setNonPersonalizedAds(nonPersonalizedAds: boolean): Promise<unknown> {
    return this.channel.invokeMethod(setNonPersonalizedAdsMethod, { nonPersonalizedAds });
  }

  setAdUnitId(adUnitId: string, numberAds: number): Promise<unknown> {
    return this.channel.invokeMethod(setAdUnitIdMethod, { adUnitID: adUnitId, numberAds });
  }

  /**
   * Hands each load state that the plug-in reports to `onState` (other calls are answered null
   * and dropped); undefined stops listening.
   */
  onLoadState(onState: ((state: AdLoadState) => void) | undefined): void {
    // With `onState` undefined, the `&&` passes undefined on in place of a handler.
    this.channel.setMethodCallHandler(
      onState &&
        ((method) => {
          // The method name is a key of the load state table: "loading" reaches `onState` as
          // "AdLoadState.loading", while "toString" gives undefined and is skipped.
          const state = loadStateOfCall(method);
          if (state !== undefined) onState(state);
          return null;
        }),
    );
  }
}
