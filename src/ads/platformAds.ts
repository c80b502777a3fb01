import type { Clock } from '@/app/clock';
import type { AdSdk } from './sdk/adSdk';
import { TestAdSdk } from './web/testAdSdk';
import { readTestAdSettings } from './web/testAdSettings';

export interface PlatformAdsOptions {
  readonly isRelease: boolean;
  readonly clock: Clock;
}

/**
 * The web preview's ad SDK: labelled test ads, never the network's. The Android and iOS apps get
 * the Google Mobile Ads SDK from the `.native` variant of this module.
 */
export function createPlatformAds(options: PlatformAdsOptions): AdSdk {
  return new TestAdSdk(readTestAdSettings(), options.clock);
}
