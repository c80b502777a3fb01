import type { NativeAdUnit } from '@/core/config/types';
import { debugPrint } from '@/platform/log';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import {
  NativeAdControllerChannel,
  NativeAdPluginChannel,
} from '@/platform/channels/nativeAdChannel';
import { loadStateCalls, type AdLoadState } from '@/platform/channels/nativeAdTypes';

/**
 * The app's side of one native ad: a controller with its own channel, named by its id, whose
 * incoming "loading", "loadError" and "loadCompleted" calls feed its load-state stream.
 */
export class NativeAdController {
  readonly channel: NativeAdControllerChannel;
  private readonly plugin: NativeAdPluginChannel;
  private readonly listeners = new Set<(state: AdLoadState) => void>();
  private disposed = false;
  private latest: AdLoadState | undefined;

  constructor(
    readonly id: string,
    channels: ChannelRegistry,
  ) {
    this.plugin = new NativeAdPluginChannel(channels);
    this.channel = new NativeAdControllerChannel(id, channels);
    this.channel.onLoadState((state) => this.put(state));
  }

  /** The last load state put on the stream. */
  get loadState(): AdLoadState | undefined {
    return this.latest;
  }

  /** Registers the controller with the plug-in, then asks for one ad of `unit`. */
  async load(unit: NativeAdUnit): Promise<void> {
    try {
      await this.plugin.initController(this.id);
      await this.channel.setNonPersonalizedAds(!unit.personalizedAds);
      await this.channel.setAdUnitId(unit.unitId, 1);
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
    this.channel.onLoadState(undefined);
    void this.plugin
      .disposeController(this.id)
      .catch((error: unknown) => debugPrint(`Native ad release failed: ${String(error)}`));
  }

  private put(state: AdLoadState): void {
    if (this.disposed) return;
    this.latest = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
