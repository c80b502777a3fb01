import { AnalyticsParticipant } from '@/app/analyticsParticipant';
import type { PlatformServices, ServiceFactory } from '@/app/services';

/** The services of this app, created from the platform's facilities. */
export function createServiceFactory(platform: PlatformServices): ServiceFactory {
  return {
    createPersonalisationQuery: () => Promise.resolve(false),
    createAnalyticsParticipant: () => new AnalyticsParticipant(platform.preferences),
  };
}
