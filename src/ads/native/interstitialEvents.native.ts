import {
  AdEventType,
  type InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';
import type { FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '@/core/adSdk';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Turns the events of one Google Mobile Ads interstitial into the app's callbacks:
 * "loaded" → loaded; "error" before that → failed to load; after show: "opened" → shown,
 * "impression" (the SDK's recorded impression) → impression, "closed" → dismissed, "error" or a
 * refused show → failed to show. Each show ends in exactly one of dismissed and failed to show.
 * `covering` hears true when a show starts and false when it ends: the ad covers the app between.
 */
export function mapInterstitialEvents(
  ad: SdkInterstitialAd,
  callbacks: InterstitialLoadCallbacks,
  covering: (covers: boolean) => void = () => {},
): void {
  let phase: 'loading' | 'loaded' | 'showing' | 'over' = 'loading';
  const report = (call: (c: FullScreenCallbacks) => void) => {
    const current = handle.fullScreenCallbacks;
    if (current) call(current);
  };
  const endShow = (call: (c: FullScreenCallbacks) => void) => {
    if (phase !== 'showing') return;
    phase = 'over';
    covering(false);
    report(call);
  };
  const failShow = (error: unknown) => endShow((c) => c.onFailedToShow(asError(error)));

  const handle: InterstitialAd = {
    fullScreenCallbacks: undefined,
    show: () => {
      if (phase !== 'loaded') {
        const reason = new Error('The interstitial is not loaded');
        phase = 'showing';
        void Promise.resolve().then(() => failShow(reason));
        return;
      }
      phase = 'showing';
      covering(true);
      try {
        ad.show().catch(failShow);
      } catch (error) {
        void Promise.resolve().then(() => failShow(error));
      }
    },
    dispose: () => {
      if (phase === 'showing') covering(false);
      phase = 'over';
      ad.removeAllListeners();
      ad.destroy();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callbacks.onLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      phase = 'over';
      ad.removeAllListeners();
      ad.destroy();
      callbacks.onFailedToLoad(asError(error));
      return;
    }
    failShow(error);
  });
  ad.addAdEventListener(AdEventType.OPENED, () => {
    if (phase === 'showing') report((c) => c.onShown());
  });
  ad.addAdEventListener(AdEventType.IMPRESSION, () => {
    if (phase === 'showing') report((c) => c.onImpression());
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => endShow((c) => c.onDismissed()));
}
