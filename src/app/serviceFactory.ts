/*
 * Maps the platform's facilities to the constructors of telemetry, analytics and the rate prompt.
 * Nothing is created until a returned function is called, and each call creates a new instance, so
 * the caller must keep and share the one it gets.
 */
import { AnalyticsParticipant } from '@/app/analyticsParticipant';
import type { PlatformServices, ServiceFactory } from '@/app/services';
import { createTelemetry } from '@/telemetry';
import { RatePromptManager } from '@/engagement/ratePromptManager';

/** The services of this app, created from the platform's facilities. */
export function createServiceFactory(platform: PlatformServices): ServiceFactory {
  return {
    createTelemetry: (scheduler, settings) =>
      createTelemetry({
        scheduler,
        settings,
        lifecycle: platform.lifecycle,
        httpClientFactory: platform.http,
        clock: platform.clock,
        random: platform.random,
      }),
    // Answers false at once, without consulting the platform.
    createPersonalisationQuery: () => Promise.resolve(false),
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
