import { configuredContentSources } from '@/core/pictures/contentSources';
import { LazyFavourites } from '@/favourites/lazyFavourites';
import { lazyPictureFiles } from '@/viewer/viewerPictureFiles';
import { loadViewerModule } from './pages';
import { AppConfig, type RatePromptSettings } from '@/core/config/types';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { processRegistry } from '@/core/processRegistry';
import { debugPrint, silenceDebugPrint } from '@/platform/log';
import type { CrashEvent } from '@/platform/crashReporter';
import { AnalyticsChannel } from '@/platform/channels/analytics';
import type {
  AppServices,
  BannerManagerService,
  NativeAdRegistryService,
  PlatformServices,
  RatePromptManagerService,
  ServiceFactory,
  TelemetryClient,
} from '@/core/services';

/** Android versions below this API level run without ads. */
export const minimumAdSdkLevel = 20;

export interface StartupOptions {
  readonly platform: PlatformServices;
  readonly factory: ServiceFactory;
  /** The generated fill step of the configuration. */
  readonly fillConfig: (config: AppConfig) => void;
  /** A release build silences the diagnostic print. */
  readonly isRelease: boolean;
  /** Installs the platform's global error handlers; every uncaught error goes to `onError`. */
  readonly installGuardedZone: (onError: (error: unknown) => void) => unknown;
  /** Attaches the app root to the screen. */
  readonly attachRoot: (config: AppConfig, services: AppServices) => void;
}

export interface StartedApp {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export function releaseText(
  config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the text hint to the event's extra data as "activity"; any other hint leaves it alone. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.extra) return { ...event, extra: { activity: hint } };
  event.extra.activity = hint;
  return event;
}

export function scopeTags(config: AppConfig): [string, string][] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}

/**
 * Turns the compiled configuration into a running app. Resolves with the app once the root is
 * attached; failures after the guarded zone exists are reported there instead of thrown.
 */
export async function startApp(options: StartupOptions): Promise<StartedApp | undefined> {
  const { platform } = options;
  if (options.isRelease) silenceDebugPrint();

  const config = new AppConfig();
  options.fillConfig(config);

  const reporter = platform.crashReporter;
  const report = (error: unknown) => {
    try {
      reporter.captureException(error);
    } catch (failure) {
      debugPrint(`Crash report failed: ${String(failure)}`);
    }
  };
  options.installGuardedZone(report);

  let running: Promise<StartedApp | undefined> | undefined;
  const appRunner = () => {
    running ??= runApp(config, options).catch((error: unknown) => {
      report(error);
      return undefined;
    });
  };
  try {
    await reporter.init(
      { dsn: config.crashReport.dsn, release: releaseText(config), beforeSend },
      appRunner,
    );
    reporter.configureScope(config.crashReport.reportUserId, scopeTags(config));
  } catch (error) {
    // A crash-report client that cannot start must not keep the app from starting.
    debugPrint(`Crash reporting failed to start: ${String(error)}`);
  }
  appRunner();
  return running;
}

async function runApp(config: AppConfig, options: StartupOptions): Promise<StartedApp> {
  const partial = await startServices(config, options);
  return attachApp(config, options, partial);
}

type StartedServices = Omit<
  AppServices,
  | 'analytics'
  | 'contentSources'
  | 'adViews'
  | 'gallery'
  | 'ratePrompt'
  | 'pictureFiles'
  | 'favourites'
>;

/** Creates the process-wide services and registers the ad units and interceptors. */
async function startServices(config: AppConfig, options: StartupOptions): Promise<StartedServices> {
  const { platform, factory } = options;
  const navigator = new ActivityNavigator(platform.clock);
  const registry = processRegistry();
  registry.set('navigator', navigator);

  // The telemetry client is created right after the scheduler, which reads its remote switch
  // only once interstitials run.
  let telemetry: TelemetryClient | undefined;
  const interstitialScheduler = factory.createInterstitialScheduler(() => {
    if (!telemetry) throw new Error('No initialized');
    return telemetry;
  });
  const interstitialsConfigured = config.interstitialAdUnits.length > 0;
  // The configured interval is only the default that the ping's "interstitialDelay" replaces. It
  // is set before the ping goes out: set after the device record is read, it would overwrite an
  // answer that arrived meanwhile.
  if (interstitialsConfigured) {
    interstitialScheduler.minimumInterstitialDelay = config.interstitialIntervalMs;
  }
  telemetry = factory.createTelemetry(interstitialScheduler, config.telemetry);

  let nativeAdRegistry: NativeAdRegistryService | undefined;
  let bannerManager: BannerManagerService | undefined;
  const services = (): StartedServices => ({
    platform,
    navigator,
    interstitialScheduler,
    telemetry,
    // Below SDK level 20, or without native units, the registry stays empty.
    nativeAdRegistry: nativeAdRegistry ?? factory.createNativeAdRegistry(),
    bannerManager,
  });

  if (platform.deviceInfo.platform === 'android') {
    const device = await platform.deviceInfo.deviceRecord();
    if (device.androidSdkLevel !== undefined && device.androidSdkLevel < minimumAdSdkLevel) {
      return services();
    }
  }

  const personalised = factory.createPersonalisationQuery(config.adSdk);
  const takeAnswer = (unit: { personalizedAds: boolean }) => {
    void personalised.then((answer) => {
      unit.personalizedAds = answer;
    });
  };

  if (config.nativeAdUnits.length > 0) {
    nativeAdRegistry = factory.createNativeAdRegistry();
    for (const unit of config.nativeAdUnits) nativeAdRegistry.add(unit);
    for (const unit of config.nativeAdUnits) takeAnswer(unit);
  }

  if (interstitialsConfigured) {
    interstitialScheduler.units.push(...config.interstitialAdUnits);
    navigator.addInterceptor(interstitialScheduler);
    for (const unit of config.interstitialAdUnits) {
      unit.scheduler = interstitialScheduler;
      takeAnswer(unit);
      interstitialScheduler.loadUnit(unit);
    }
  }

  if (config.bannerAdUnits.length > 0) {
    bannerManager = factory.createBannerManager();
    for (const unit of config.bannerAdUnits) bannerManager.addUnit(unit);
    navigator.addInterceptor(bannerManager);
    for (const unit of config.bannerAdUnits) takeAnswer(unit);
  }
  return services();
}

/**
 * Registers the analytics participant, attaches the root, hands over the analytics user id and
 * prepares the rate prompt, all before the root's first build, which attaching only schedules.
 */
function attachApp(
  config: AppConfig,
  options: StartupOptions,
  started: StartedServices,
): StartedApp {
  const analytics = options.factory.createAnalyticsParticipant();
  started.navigator.addInterceptor(analytics);
  const ratePrompt = options.factory.createRatePromptManager();
  const services: AppServices = {
    ...started,
    contentSources: configuredContentSources,
    adViews: options.factory.adViews,
    gallery: options.factory.gallery,
    pictureFiles: lazyPictureFiles(loadViewerModule),
    favourites: new LazyFavourites(
      () => import('@/favourites/favouritePictures'),
      options.platform.preferences,
      () => config.activities,
    ),
    analytics,
    ratePrompt,
  };
  processRegistry().set('services', services);
  options.attachRoot(config, services);

  if (config.analyticsUserId !== undefined) {
    const channel = new AnalyticsChannel(options.platform.channels);
    // Not awaited: the answer is not used; a failure is an uncaught error of the zone.
    void channel.setUserId(config.analyticsUserId).catch((error: unknown) => {
      options.platform.crashReporter.captureException(error);
    });
  }
  prepareRatePrompt(ratePrompt, config.ratePrompt);
  return { config, services };
}

/** Configures the rate prompt and loads its stored state; the manager is ready once it is read. */
export function prepareRatePrompt(
  ratePrompt: RatePromptManagerService,
  settings: RatePromptSettings,
): void {
  ratePrompt.configure(settings);
  void ratePrompt.load().then(() => {
    ratePrompt.markReady();
    // The page on screen may have drawn its frames before the stored state was read: it would
    // not check again until it is built anew, so it checks now.
    return ratePrompt.showPromptIfDue();
  });
}
