import type { AdViews } from '@/core/adViews';
import { BannerAdView } from './BannerAdView';
import { NativeAdCardView } from './NativeAdCardView';
import { NativeAdLoading } from './NativeAdView';

/** The ad views of this app, for the page chrome and the dashboard. */
export const adViews: AdViews = {
  Banner: BannerAdView,
  NativeAdCard: NativeAdCardView,
  NativeAdLoading,
};
