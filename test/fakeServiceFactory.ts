import { AnalyticsParticipant } from '@/core/analyticsParticipant';
import type {
  BannerManagerService,
  InterstitialSchedulerService,
  NativeAdRegistryService,
  PlatformServices,
  RateDialogState,
  RatePromptManagerService,
  ServiceFactory,
  TelemetryClient,
} from '@/core/services';
import { ValueHolder } from '@/core/stateHolder';
import type { BannerAdUnit, NativeAdUnit } from '@/core/config/types';
import { galleryFactories } from '@/gallery/galleryFactories';
import { noAdViews } from './fakes';

/** A telemetry client that sends nothing; interstitials stay switched on. */
export function fakeTelemetryClient(ping: () => Promise<void> = async () => {}): TelemetryClient {
  return { ping, remoteEnabled: true, reportInterstitialImpression: () => {} };
}

const passThrough = { intercept: () => false, notify: () => {} };

function fakeScheduler(): InterstitialSchedulerService {
  return {
    kind: 'interstitialScheduler',
    units: [],
    minimumInterstitialDelay: 0,
    loadUnit: () => {},
    ...passThrough,
  };
}

/** A native-ad registry that keeps the units it is given. */
export function fakeNativeAdRegistry(): NativeAdRegistryService {
  const units: NativeAdUnit[] = [];
  return { units, add: (unit) => void units.push(unit), nextControllerId: () => 'c' };
}

/** A banner manager that keeps its units and shows no banner; it intercepts as `interceptor` does. */
export function fakeBannerManager(
  interceptor: Pick<BannerManagerService, 'intercept' | 'notify'> = passThrough,
): BannerManagerService {
  const units: BannerAdUnit[] = [];
  const manager: BannerManagerService = {
    kind: 'bannerManager',
    units,
    addUnit: (unit) => {
      units.push(unit);
      unit.manager = manager;
    },
    pickUnit: () => undefined,
    ...interceptor,
  };
  return manager;
}

/** A rate-prompt manager whose prompt is never due. */
function fakeRatePromptManager(): RatePromptManagerService {
  return {
    setOpenGate: () => () => {},
    configure: () => {},
    load: async () => {},
    markReady: () => {},
    showPromptIfDue: () => {},
    dialog: new ValueHolder<RateDialogState>({ visible: false, message: '' }),
    answer: async () => {},
  };
}

/**
 * A service factory of inert fakes over `platform`, for startup tests that care about only some
 * of the services: `overrides` replaces those creators.
 */
export function fakeServiceFactory(
  platform: PlatformServices,
  overrides: Partial<ServiceFactory> = {},
): ServiceFactory {
  return {
    adViews: noAdViews,
    gallery: galleryFactories,
    createInterstitialScheduler: fakeScheduler,
    createTelemetry: () => fakeTelemetryClient(),
    createNativeAdRegistry: fakeNativeAdRegistry,
    createBannerManager: fakeBannerManager,
    createPersonalisationQuery: () => Promise.resolve(false),
    createAnalyticsParticipant: () => new AnalyticsParticipant(platform.preferences),
    createRatePromptManager: fakeRatePromptManager,
    ...overrides,
  };
}
