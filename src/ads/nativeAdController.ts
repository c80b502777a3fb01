import type { NativeAdUnit } from '@/core/config/types';
import { debugPrint } from '@/platform/log';
import { MethodChannel, type ChannelRegistry } from '@/platform/channels';
import {
  disposeControllerMethod,
  initControllerMethod,
  loadStateCalls,
  loadStateOfCall,
  nativeAdChannelName,
  setAdUnitIdMethod,
  setNonPersonalizedAdsMethod,
  type AdLoadState,
} from './nativeAdWire';

/**
 * The app's side of one native ad: a controller with its own channel, named by its id, whose
 * incoming "loading", "loadError" and "loadCompleted" calls feed its load-state stream.
 */
export class NativeAdController {
  readonly channel: MethodChannel;
  private readonly plugin: MethodChannel;
  private readonly listeners = new Set<(state: AdLoadState) => void>();
  private disposed = false;
  private latest: AdLoadState | undefined;

  constructor(
    readonly id: string,
    channels: ChannelRegistry,
  ) {
    this.plugin = new MethodChannel(nativeAdChannelName, channels);
    this.channel = new MethodChannel(id, channels);
    this.channel.setMethodCallHandler((method) => {
      const state = loadStateOfCall(method);
      if (state !== undefined) this.put(state);
      return null;
    });
  }

  /** The last load state put on the stream. */
  get loadState(): AdLoadState | undefined {
    return this.latest;
  }

  /** Registers the controller with the plug-in, then asks for one ad of `unit`. */
  async load(unit: NativeAdUnit): Promise<void> {
    try {
      await this.plugin.invokeMethod(initControllerMethod, { controllerID: this.id });
      await this.channel.invokeMethod(setNonPersonalizedAdsMethod, {
        nonPersonalizedAds: !unit.personalizedAds,
      });
      await this.channel.invokeMethod(setAdUnitIdMethod, { adUnitID: unit.unitId, numberAds: 1 });
    } catch (error) {
      // A plug-in that cannot take the request leaves the card with nothing to show.
      debugPrint(`Native ad request failed: ${String(error)}`);
      this.put(loadStateCalls.loadError);
    }
  }

  /** Listens to the load-state stream; returns the cancel function. */
  listen(listener: (state: AdLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops listening to the plug-in and lets it release the ad. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.channel.setMethodCallHandler(undefined);
    void this.plugin
      .invokeMethod(disposeControllerMethod, { controllerID: this.id })
      .catch((error: unknown) => debugPrint(`Native ad release failed: ${String(error)}`));
  }

  private put(state: AdLoadState): void {
    if (this.disposed) return;
    this.latest = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
