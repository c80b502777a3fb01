import { systemClock, type Clock } from '@/core/clock';
import type { TelemetrySettings } from '@/core/config/types';
import { FetchHttpClient, type HttpClientFactory } from '@/platform/http';
import type { AppLifecycle } from '@/platform/lifecycle';
import { createSystemLifecycle } from '@/platform/systemLifecycle';

import { TelemetryService, type InterstitialDelayTarget } from './telemetryService';

export interface TelemetryStartupOptions {
  readonly scheduler: InterstitialDelayTarget | undefined;
  readonly settings: TelemetrySettings | undefined;
  /** Defaults to the platform's lifecycle (AppState on native, page visibility on web). */
  readonly lifecycle?: AppLifecycle;
  /** Defaults to `fetch`-based clients. */
  readonly httpClientFactory?: HttpClientFactory;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/**
 * Startup's step for the builder-service client: creates the process-wide `TelemetryService`,
 * registers it for lifecycle notifications and sends the first ping without waiting for it.
 */
export function createTelemetry(options: TelemetryStartupOptions): TelemetryService {
  return TelemetryService.create({
    scheduler: options.scheduler,
    settings: options.settings,
    lifecycle: options.lifecycle ?? createSystemLifecycle(),
    httpClientFactory: options.httpClientFactory ?? (() => new FetchHttpClient()),
    clock: options.clock ?? systemClock,
    random: options.random ?? Math.random,
  });
}
