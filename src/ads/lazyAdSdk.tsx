import type { ComponentType } from 'react';
import {
  MissingPluginError,
  type ChannelRegistry,
  type MethodHandler,
} from '@/platform/channels/methodChannel';
import { useLiveRender } from '@/core/prerender/liveRender';
import { useLoaded } from '@/ui/lazyPage';
import { RetryingLoader } from '@/core/retryingLoader';
import { nativeAdChannelName } from '@/platform/channels/nativeAdTypes';
import type { AdSdk, BannerProps, NativeAdViewParams } from '@/core/adSdk';

/**
 * An ad SDK whose code loads in its own chunk on first use: calls wait for it, its views draw
 * nothing until it is there (nor in markup made ahead of time), and the native-ad plug-in
 * installs itself at the first channel call. Code that fails to load fails only the call that
 * needed it (an ad load reports a failed load, a view draws nothing): the next call, or the next
 * view, downloads it again, and views already on screen draw once any load brings it.
 */
export function lazyAdSdk(load: () => Promise<AdSdk>): AdSdk {
  const sdk = new RetryingLoader(load);
  const view = <P extends object>(pick: (real: AdSdk) => ComponentType<P> | undefined) =>
    function LazyAdView(props: P) {
      const real = useLoaded(sdk).value;
      // Markup made ahead of time has no ads: the code loads once the page is live.
      const live = useLiveRender();
      const Real = real && live ? pick(real) : undefined;
      return Real ? <Real {...props} /> : null;
    };
  return {
    initialize: async () => (await sdk.load()).initialize(),
    requestConsent: async () => (await sdk.load()).requestConsent(),
    loadInterstitial: (unitId, request, callbacks) => {
      sdk.load().then(
        (real) => real.loadInterstitial(unitId, request, callbacks),
        (error: unknown) =>
          callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error))),
      );
    },
    Banner: view<BannerProps>((real) => real.Banner),
    Overlay: view<object>((real) => real.Overlay),
    nativeAds: {
      install(channels: ChannelRegistry) {
        // The real plug-in replaces this handler, then takes the call.
        const installed = new RetryingLoader(() =>
          sdk.load().then((real) => {
            real.nativeAds.install(channels);
            return real;
          }),
        );
        const handler: MethodHandler = async (method, args) => {
          await installed.load();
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
