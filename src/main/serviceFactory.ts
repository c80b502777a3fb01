/*
 * Builds the app's services from the facilities in `platform`: each create function closes over it
 * and makes its service when it is called. Two objects are made once per factory and outlive the
 * single calls: the ad SDK starter, which the scheduler and the banner manager share, and the
 * personalisation lookup behind the consent query. `adViews` and `gallery` are handed on as they
 * are.
 */
import { adViews } from '@/ads/adViews';
import { AnalyticsParticipant } from '@/core/analyticsParticipant';
import type { PlatformServices, ServiceFactory } from '@/core/services';
import { RatePromptManager } from '@/engagement/ratePromptManager';
import { createTelemetry } from '@/telemetry';
import { galleryFactories } from '@/gallery/galleryFactories';
import {
  AdSdkStarter,
  BannerManager,
  InterstitialScheduler,
  NativeAdRegistry,
  PersonalisationLookup,
} from '@/ads';

/** The services of this app, created from the platform's facilities. */
export function createServiceFactory(platform: PlatformServices): ServiceFactory {
  // Interstitial and banner units share one start of the ad SDK.
  const starter = new AdSdkStarter(platform.ads);
  const personalisation = new PersonalisationLookup(platform.ads);
  return {
    adViews,
    gallery: galleryFactories,
    // `remote` is passed on without being called: startup creates the telemetry client after the
    // scheduler, and until then the function throws.
    createInterstitialScheduler: (remote) =>
      new InterstitialScheduler({ sdk: platform.ads, starter, clock: platform.clock, remote }),
    createTelemetry: (scheduler, settings) =>
      createTelemetry({
        scheduler,
        settings,
        lifecycle: platform.lifecycle,
        httpClientFactory: platform.http,
        clock: platform.clock,
        random: platform.random,
      }),
    createNativeAdRegistry: () => new NativeAdRegistry(),
    createBannerManager: () => new BannerManager(starter),
    createPersonalisationQuery: (settings) => personalisation.start(settings),
    createAnalyticsParticipant: () => new AnalyticsParticipant(platform.preferences),
    createRatePromptManager: () =>
      new RatePromptManager({
        preferences: platform.preferences,
        channels: platform.channels,
        clock: platform.clock,
        platform: platform.deviceInfo.platform,
      }),
  };
}
