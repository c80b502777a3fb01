import { debugPrint } from '@/platform/log';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import { nativeAdChannelName } from '@/platform/channels/nativeAdTypes';
import {
  nativeAdControllerHandler,
  nativeAdPluginHandler,
  reportLoadState,
  type NativeAdControllerCalls,
} from '@/platform/channels/nativeAdPlugin';
import { ValueHolder } from '@/core/stateHolder';

/** Loads and releases the ads of one platform (the SDK's native ads, or web test ads). */
export interface NativeAdSource<Ad> {
  load(unitId: string, nonPersonalizedAds: boolean): Promise<Ad>;
  release(ad: Ad): void;
}

interface ControllerRecord<Ad> {
  nonPersonalizedAds: boolean;
  /** Counts the loads, so that an answer to an older one is dropped. */
  generation: number;
  ad: Ad | undefined;
}

/**
 * The platform side of the native-ad plug-in: answers "kestrel_native_admob" and each
 * controller's channel, loads ads through `source` and reports "loading", "loadError" and
 * "loadCompleted" back on the controller's channel. The platform view reads the loaded ads here.
 */
export class NativeAdPluginHost<Ad> {
  private readonly controllers = new Map<string, ControllerRecord<Ad>>();
  /** The loaded ad of each controller, for the platform views. */
  readonly loadedAds = new ValueHolder<ReadonlyMap<string, Ad>>(new Map());

  constructor(private readonly source: NativeAdSource<Ad>) {}

  install(channels: ChannelRegistry): void {
    channels.setMethodHandler(
      nativeAdChannelName,
      nativeAdPluginHandler({
        initController: (id) => {
          this.controllers.set(id, { nonPersonalizedAds: true, generation: 0, ad: undefined });
          channels.setMethodHandler(
            id,
            nativeAdControllerHandler(id, () => this.controllerCalls(channels, id)),
          );
        },
        disposeController: (id) => this.dispose(channels, id),
      }),
    );
  }

  /** What the calls on the channel of controller `id` do, while it is registered. */
  private controllerCalls(
    channels: ChannelRegistry,
    id: string,
  ): NativeAdControllerCalls | undefined {
    const controller = this.controllers.get(id);
    if (!controller) return undefined;
    return {
      setNonPersonalizedAds: (nonPersonalizedAds) => {
        controller.nonPersonalizedAds = nonPersonalizedAds;
      },
      setAdUnitId: (unitId) => void this.load(channels, id, controller, unitId),
    };
  }

  private async load(
    channels: ChannelRegistry,
    id: string,
    controller: ControllerRecord<Ad>,
    unitId: string,
  ): Promise<void> {
    const generation = ++controller.generation;
    const current = () =>
      this.controllers.get(id) === controller && controller.generation === generation;
    await reportLoadState(channels, id, 'loading');
    let ad: Ad;
    try {
      ad = await this.source.load(unitId, controller.nonPersonalizedAds);
    } catch (error) {
      debugPrint(`Native ad failed to load: ${String(error)}`);
      if (current()) await reportLoadState(channels, id, 'loadError');
      return;
    }
    if (!current()) {
      this.source.release(ad);
      return;
    }
    if (controller.ad !== undefined) this.source.release(controller.ad);
    controller.ad = ad;
    this.publish(id, ad);
    await reportLoadState(channels, id, 'loadCompleted');
  }

  private dispose(channels: ChannelRegistry, id: string): void {
    const controller = this.controllers.get(id);
    if (!controller) return;
    this.controllers.delete(id);
    channels.removeMethodHandler(id);
    if (controller.ad !== undefined) this.source.release(controller.ad);
    this.publish(id, undefined);
  }

  private publish(id: string, ad: Ad | undefined): void {
    const next = new Map(this.loadedAds.state);
    if (ad === undefined) next.delete(id);
    else next.set(id, ad);
    this.loadedAds.set(next);
  }
}
