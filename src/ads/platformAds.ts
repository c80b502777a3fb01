import type { Clock } from '@/core/clock';
import { lazyAdSdk } from './lazyAdSdk';
import type { AdSdk } from '@/core/adSdk';

export interface PlatformAdsOptions {
  readonly isRelease: boolean;
  readonly clock: Clock;
}

/**
 * The web preview's ad SDK: labelled test ads, never the network's, loaded in their own chunk.
 * The Android and iOS apps get the Google Mobile Ads SDK from the `.native` variant of this module.
 */
export function createPlatformAds(options: PlatformAdsOptions): AdSdk {
  return lazyAdSdk(async () => {
    const [{ TestAdSdk }, { readTestAdSettings }] = await Promise.all([
      import('./web/testAdSdk'),
      import('./web/testAdSettings'),
    ]);
    return new TestAdSdk(readTestAdSettings(), options.clock);
  });
}
