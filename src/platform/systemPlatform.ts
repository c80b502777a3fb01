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

/** The real platform facilities of this device (native or web). */
export function createSystemPlatform(): PlatformServices {
  const tempDirectory = createSystemTempDirectory();
  const urlLauncher = createSystemUrlLauncher();
  return {
    http: () => new FetchHttpClient(),
    lifecycle: createSystemLifecycle(),
    preferences: createSystemPreferences(),
    tempDirectory,
    deviceInfo: createSystemDeviceInfo(),
    crashReporter: createSentryCrashReporter(),
    channels: installPlatformChannels(new ChannelRegistry(), { tempDirectory, urlLauncher }),
    urlLauncher,
    hostProbe: createSystemHostProbe(),
    clock: systemClock,
    random: Math.random,
  };
}
