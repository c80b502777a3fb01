/*
 * Builds in-memory platform services for tests, which record what the code under test does and
 * answer with fixed or scripted values. A single call creates a fresh set, so recordings are not
 * shared between platforms. Separate helpers supply JSON responses, empty ad views and preferences
 * that reject storage access.
 */
import type { AdViews } from '@/core/adViews';
import type { PlatformServices } from '@/core/services';
import type { Clock } from '@/core/clock';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import type { DeviceInfo, PlatformName } from '@/platform/deviceInfo';
import type { HttpClient, HttpResponse } from '@/platform/http';
import { StoredPreferences } from '@/platform/preferences';
import { MemoryTempDirectory } from '@/platform/memoryTempDirectory';
import { FakeAdSdk } from './fakeAdSdk';
import { RecordingBackgroundTasks } from './platformFakes';
import {
  createRecordingCrashReporter,
  ManualLifecycle,
  MemoryPreferences,
  RecordingUrlLauncher,
  type RecordedCrashReporter,
} from './platformFakes';

/**
 * Narrows the service types to their fakes, so that a test can read the recordings and drive the
 * lifecycle without casts.
 */
export interface FakePlatform extends PlatformServices {
  readonly lifecycle: ManualLifecycle;
  readonly preferences: MemoryPreferences;
  readonly crashReporter: RecordedCrashReporter;
  readonly channels: RecordingChannels;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly requests: string[];
  readonly ads: FakeAdSdk;
  readonly backgroundTasks: RecordingBackgroundTasks;
}

export interface FakePlatformOptions {
  platform?: PlatformName;
  androidSdkLevel?: number;
  /** Records named steps (device record reads, crash-reporter calls) in order. */
  trace?: (step: string) => void;
  /**
   * Replaces the default empty JSON object as the reply to each GET; a rejected promise here
   * reaches the caller as a failed request.
   */
  answer?: (url: string) => Promise<HttpResponse>;
  clock?: Clock;
}

/**
 * The given headers are spread last, so passing 'content-type' replaces the JSON default.
 */
export function jsonResponse(value: unknown, headers: Record<string, string> = {}): HttpResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json', ...headers },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

/** Platform facilities that record what the app does with them. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const requests: string[] = [];
  const answer = options.answer ?? (async () => jsonResponse({}));
  // Clients made by this factory share one `requests` list, which therefore holds their URLs in
  // call order, whichever client sent them. The URL is recorded before the answer is asked for, so
  // failed requests are listed too.
  const http = (): HttpClient => ({
    get: (url) => {
      requests.push(url);
      return answer(url);
    },
    close: () => {},
  });
  const deviceInfo: DeviceInfo = {
    platform: options.platform ?? 'android',
    deviceRecord: async () => {
      // Traced when the record is read, not when the platform is created, so its place among the
      // crash-reporter steps shows the real order.
      options.trace?.('device.record');
      return { androidSdkLevel: options.androidSdkLevel ?? 33 };
    },
  };
  return {
    http,
    requests,
    lifecycle: new ManualLifecycle(),
    preferences: new MemoryPreferences(),
    tempDirectory: new MemoryTempDirectory(),
    deviceInfo,
    crashReporter: createRecordingCrashReporter(options.trace),
    channels: new RecordingChannels().answer('flurry'),
    clock: options.clock ?? {
      // The time stands still even while timers run, so code that measures elapsed time sees zero
      // unless the test passes its own clock.
      now: () => 1_700_000_000_000,
      // The global is looked up at each call, so fake timers installed after the platform was
      // created still take effect.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    random: () => 0.5,
    urlLauncher: new RecordingUrlLauncher(),
    ads: new FakeAdSdk(),
    hostProbe: { lookup: async () => [{ address: '127.0.0.1' }] },
    backgroundTasks: new RecordingBackgroundTasks(),
  };
}

/** Ad views that draw nothing, for services built outside a rendered tree. */
export const noAdViews: AdViews = {
  Banner: () => null,
  NativeAdCard: () => null,
  NativeAdLoading: () => null,
};

/**
 * Preferences whose storage refuses reads, writes or both, as a browser's does with storage
 * access denied; what it lets through is kept in memory.
 */
export function refusingPreferences(refuse: {
  reads: boolean;
  writes: boolean;
}): StoredPreferences {
  const values = new Map<string, string>();
  // Being async, it rejects instead of throwing at the call, and its `never` result fits reads and
  // writes alike.
  const denied = async (): Promise<never> => {
    throw new Error('SecurityError: access to storage is denied');
  };
  return new StoredPreferences({
    // A key that was not stored reads as null, not as the map's undefined. With only writes
    // refused, reads therefore keep giving null, since nothing can enter the map.
    getItem: async (key) => (refuse.reads ? denied() : (values.get(key) ?? null)),
    setItem: async (key, value) => (refuse.writes ? denied() : void values.set(key, value)),
    removeItem: async (key) => (refuse.writes ? denied() : void values.delete(key)),
  });
}
