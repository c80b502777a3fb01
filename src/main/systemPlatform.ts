/*
 * Builds the object through which the app reaches its device: HTTP, preferences, channels, ads and
 * the rest. Facilities that others depend on are made first, passed on and then returned as well,
 * so both sides hold the same instance. The release flag reaches the ads alone.
 */
import type { PlatformServices } from '@/core/services';
import { systemClock } from '@/core/clock';
import { ChannelRegistry } from '@/platform/channels/methodChannel';
import { installPlatformChannels } from '@/platform/channels/platformChannels';
import { createSystemDeviceInfo } from '@/platform/deviceInfo';
import { FetchHttpClient } from '@/platform/http';
import { createSystemPreferences } from '@/platform/preferences';
import { createSentryCrashReporter } from '@/platform/sentryCrashReporter';
import { createSystemLifecycle } from '@/platform/systemLifecycle';
import { createSystemTempDirectory } from '@/platform/tempDirectory';
import { createSystemHostProbe } from '@/platform/hostProbe';
import { createSystemUrlLauncher } from '@/platform/systemUrlLauncher';
import { createPlatformAds } from '@/ads/platformAds';
import { createBackgroundTasks } from '@/platform/backgroundTasks';

/** The real platform facilities of this device (native or web). */
export function createSystemPlatform(options: { isRelease: boolean }): PlatformServices {
  const tempDirectory = createSystemTempDirectory();
  const urlLauncher = createSystemUrlLauncher();
  const ads = createPlatformAds({ isRelease: options.isRelease, clock: systemClock });
  const channels = installPlatformChannels(new ChannelRegistry(), { tempDirectory, urlLauncher });
  // Needs the registry from the line above, and runs before the registry is handed out, so a
  // caller gets it with the ads already installed.
  ads.nativeAds.install(channels);
  return {
    // A factory: each call makes a new client, whereas the lifecycle, preferences and other
    // facilities are built once here.
    http: () => new FetchHttpClient(),
    lifecycle: createSystemLifecycle(),
    preferences: createSystemPreferences(),
    tempDirectory,
    deviceInfo: createSystemDeviceInfo(),
    crashReporter: createSentryCrashReporter(),
    channels,
    urlLauncher,
    hostProbe: createSystemHostProbe(),
    clock: systemClock,
    random: Math.random,
    ads,
    backgroundTasks: createBackgroundTasks(),
  };
}
