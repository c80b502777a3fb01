/*
 * Assembles the platform services the app runs on from the factories it imports. The temporary
 * directory, the URL launcher and the channel registry are made first, because later steps take
 * them as arguments and the returned object exposes the same instances.
 */
import type { PlatformServices } from '@/app/services';
import { systemClock } from '@/app/clock';
import { ChannelRegistry } from './channels';
import { installPlatformChannels } from './channelHandlers';
import { createSystemDeviceInfo } from './deviceInfo';
import { FetchHttpClient } from './http';
import { createSystemPreferences } from './preferences';
import { createSentryCrashReporter } from './sentryCrashReporter';
import { createSystemLifecycle } from './systemLifecycle';
import { createSystemTempDirectory } from './tempDirectory';
import { createSystemHostProbe } from './hostProbe';
import { createSystemUrlLauncher } from './systemUrlLauncher';
import { createPlatformAds } from '@/ads/platformAds';

/** The real platform facilities of this device (native or web). */
export function createSystemPlatform(options: { isRelease: boolean }): PlatformServices {
  const tempDirectory = createSystemTempDirectory();
  const urlLauncher = createSystemUrlLauncher();
  const ads = createPlatformAds({ isRelease: options.isRelease, clock: systemClock });
  // The handlers must get the same temporary directory that is returned below: on the web each one
  // holds its files in its own memory, so a share could not find a file written through another.
  const channels = installPlatformChannels(new ChannelRegistry(), { tempDirectory, urlLauncher });
  ads.nativeAds.install(channels);
  return {
    // Each call makes a new client; the other services are single instances.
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
  };
}
