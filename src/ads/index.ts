export { AdSdkStarter } from './sdkStarter';
export { BannerManager, bannerKind } from './bannerManager';
export {
  InterstitialScheduler,
  interstitialKind,
  type RemoteAdSwitch,
} from './interstitialScheduler';
export { NativeAdRegistry, nativeAdKind } from './nativeAdRegistry';
export { PersonalisationLookup } from './personalisation';
export { BannerAdView } from './BannerAdView';
export { NativeAdView } from './NativeAdView';
