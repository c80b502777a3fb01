export { createTelemetry, type TelemetryStartupOptions } from './createTelemetry';
export { SplashDelayStream, type SplashDelayListener } from './splashDelayStream';
export {
  EVENT_PATH,
  PING_INTERVAL_MS,
  PING_PATH,
  TELEMETRY_REQUEST_TIMEOUT_MS,
  TelemetryService,
  type InterstitialDelayTarget,
  type TelemetryDependencies,
} from './telemetryService';
