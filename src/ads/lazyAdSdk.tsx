import { Suspense, lazy, type ComponentType } from 'react';
import {
  MissingPluginError,
  type ChannelRegistry,
  type MethodHandler,
} from '@/platform/channels/methodChannel';
import { useLiveRender } from '@/core/prerender/liveRender';
import { nativeAdChannelName } from '@/platform/channels/nativeAdTypes';
import type { AdSdk, BannerProps, NativeAdViewParams } from '@/core/adSdk';

/**
 * An ad SDK whose code loads in its own chunk on first use: calls wait for it, its views draw
 * nothing until it is there (nor in markup made ahead of time), and the native-ad plug-in installs itself at the first channel call.
 */
export function lazyAdSdk(load: () => Promise<AdSdk>): AdSdk {
  let loading: Promise<AdSdk> | undefined;
  const sdk = () => (loading ??= load());
  const view = <P extends object>(pick: (real: AdSdk) => ComponentType<P> | undefined) => {
    const Loaded = lazy(async () => {
      const Real = pick(await sdk());
      return { default: Real ?? (() => null) };
    });
    return function LazyAdView(props: P) {
      // Markup made ahead of time has no ads: the code loads once the page is live.
      const live = useLiveRender();
      if (!live) return null;
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  };
  let installed: Promise<void> | undefined;
  return {
    initialize: async () => (await sdk()).initialize(),
    requestConsent: async () => (await sdk()).requestConsent(),
    loadInterstitial: (unitId, request, callbacks) => {
      sdk().then(
        (real) => real.loadInterstitial(unitId, request, callbacks),
        (error: unknown) =>
          callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error))),
      );
    },
    Banner: view<BannerProps>((real) => real.Banner),
    Overlay: view<object>((real) => real.Overlay),
    nativeAds: {
      install(channels: ChannelRegistry) {
        const handler: MethodHandler = async (method, args) => {
          // The real plug-in replaces this handler, then takes the call.
          installed ??= sdk().then((real) => real.nativeAds.install(channels));
          await installed;
          const real = channels.methodHandler(nativeAdChannelName);
          if (!real || real === handler) throw new MissingPluginError(nativeAdChannelName, method);
          return real(method, args);
        };
        channels.setMethodHandler(nativeAdChannelName, handler);
      },
      PlatformView: view<{ readonly params: NativeAdViewParams }>(
        (real) => real.nativeAds.PlatformView,
      ),
    },
  };
}
