import type { AdSdk } from '@/core/adSdk';
import { GoogleMobileAdsSdk } from './native/googleMobileAdsSdk.native';
import type { PlatformAdsOptions } from './platformAds';

/** The Android and iOS ad SDK: Google Mobile Ads, on Google's test units outside release builds. */
export function createPlatformAds(options: PlatformAdsOptions): AdSdk {
  return new GoogleMobileAdsSdk({ useTestUnits: !options.isRelease });
}
