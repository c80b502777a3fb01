import type { Clock } from '@/core/clock';
import type { TelemetrySettings } from '@/core/config/types';
import { consolePrint } from '@/platform/log';
import type { HttpClient, HttpClientFactory } from '@/platform/http';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle';

import { decodeBody } from './bodyText';
import { eventSignature } from './signature';
import { SplashDelayStream } from './splashDelayStream';
import { hostOf, httpsUrl } from './telemetryUrls';

/** What the ping's answer tunes on the interstitial scheduler. */
export interface InterstitialDelayTarget {
  minimumInterstitialDelay: number;
}

/** Time between the end of one ping and the next one while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Bound on every builder-service request. A server that accepts the connection and never answers
 * must not keep a ping (and its 30-minute successor) waiting forever.
 */
export const TELEMETRY_REQUEST_TIMEOUT_MS = 15_000;

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export interface TelemetryDependencies {
  /** The interstitial scheduler, when one exists: receives the remote minimum delay. */
  readonly scheduler: InterstitialDelayTarget | undefined;
  /** Absent: every ping fails (and is logged) and no event is sent. */
  readonly settings: TelemetrySettings | undefined;
  /** Called once for the service's own (event) client and once per ping. */
  readonly httpClientFactory: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

/** A failure of one ping, with a message fit for the console log. */
class PingFailure extends Error {
  override readonly name = 'PingFailure';
}

type JsonObject = { readonly [key: string]: unknown };

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerField(answer: JsonObject, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingFailure(`answer field "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function describe(error: unknown): string {
  if (error instanceof PingFailure) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The builder-service client: pings at start, every 30 minutes in the foreground and on every
 * return to the foreground, applies the remote advertising settings of the answer, and reports
 * signed interstitial-impression events. One per process, created by startup.
 */
export class TelemetryService {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** One splash delay per ping whose answer carries a delay range. */
  readonly splashDelays = new SplashDelayStream();
  /** Sent as "l"; cleared by the first ping. */
  launchFlag = true;
  /** Sent as "f"; set when the app is paused, cleared by the next ping. */
  returnFlag = false;
  /** Remote master switch for interstitials. */
  remoteEnabled = true;

  private readonly http: HttpClient;
  private readonly scheduler: InterstitialDelayTarget | undefined;
  private readonly settings: TelemetrySettings | undefined;
  private readonly deps: TelemetryDependencies;
  private pingTimer: unknown = undefined;
  private hasPingTimer = false;
  private paused = false;
  private unsubscribe: (() => void) | undefined;

  constructor(deps: TelemetryDependencies) {
    this.deps = deps;
    this.scheduler = deps.scheduler;
    this.settings = deps.settings;
    this.http = deps.httpClientFactory();
  }

  /**
   * Creates the process-wide service: registers it for lifecycle notifications and sends the
   * first ping without waiting for its answer.
   */
  static create(deps: TelemetryDependencies): TelemetryService {
    const service = new TelemetryService(deps);
    service.unsubscribe = deps.lifecycle.subscribe((state) => service.onLifecycle(state));
    void service.ping();
    return service;
  }

  /** True while a 30-minute ping is pending. */
  get pingScheduled(): boolean {
    return this.hasPingTimer;
  }

  onLifecycle(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.paused = true;
        this.returnFlag = true;
        this.cancelPingTimer();
        break;
      case 'resumed':
        this.paused = false;
        void this.ping();
        break;
      default:
        break;
    }
  }

  /** Sends one ping and applies its answer. Never rejects: every failure goes to the log. */
  async ping(): Promise<void> {
    const launch = this.launchFlag;
    this.launchFlag = false;
    const returning = this.returnFlag;
    this.returnFlag = false;
    try {
      await this.sendPing(launch, returning);
    } catch (error) {
      this.print(`Ping failed: ${describe(error)}`);
    } finally {
      this.schedulePing();
    }
  }

  /** Sends one signed interstitial-impression event; failures are logged and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    try {
      const time = String(Math.floor(this.deps.clock.now()));
      const signature = await eventSignature(settings.appKey, time, settings.signingConstant);
      const url = httpsUrl(hostOf(settings.serviceBaseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.http.get(url, { timeoutMs: TELEMETRY_REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.print(`Report failed: ${describe(error)}`);
    }
  }

  /** Stops listening to the lifecycle and cancels the pending ping (tests, hot reload). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.cancelPingTimer();
  }

  private async sendPing(launch: boolean, returning: boolean): Promise<void> {
    const settings = this.settings;
    if (!settings) throw new PingFailure('no telemetry settings');
    const url = httpsUrl(hostOf(settings.serviceBaseUrl), this.pingPath, [
      ['_v', '3'],
      ['a', settings.appKey],
      ['l', launch ? '1' : '0'],
      ['f', returning ? '1' : '0'],
      ['_cb', String(Math.floor(this.deps.clock.now()))],
    ]);
    this.print(`Ping url -> ${url}`);

    const client = this.deps.httpClientFactory();
    let text: string;
    try {
      const response = await client.get(url, { timeoutMs: TELEMETRY_REQUEST_TIMEOUT_MS });
      text = decodeBody(response);
    } finally {
      client.close();
    }

    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch (error) {
      throw new PingFailure(`answer is not JSON (${describe(error)})`);
    }
    this.print(JSON.stringify(answer));
    this.apply(answer);
  }

  /** Applies the answer key by key; the first bad value ends it and earlier keys stay applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new PingFailure('answer is not a JSON object');
    }
    const fields = answer as JsonObject;

    if (isPresent(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new PingFailure(
          `answer field "isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`,
        );
      }
      this.remoteEnabled = fields.isEnabled;
    }

    if (isPresent(fields.interstitialDelay) && this.scheduler) {
      this.scheduler.minimumInterstitialDelay = integerField(fields, 'interstitialDelay');
    }

    if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
      const min = integerField(fields, 'splashDelayMin');
      const max = integerField(fields, 'splashDelayMax');
      if (max < min) throw new PingFailure(`splash delay range is empty: min ${min}, max ${max}`);
      this.splashDelays.add(min + Math.floor(this.deps.random() * (max - min + 1)));
    }
  }

  /**
   * Starts the one-shot ping timer. A pending timer is cancelled first, so at most one is ever
   * pending (two pings in flight together end with one timer). While the app is paused no timer is
   * started: the return to the foreground pings and starts it.
   */
  private schedulePing(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.hasPingTimer = true;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      this.hasPingTimer = false;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (!this.hasPingTimer) return;
    this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
    this.hasPingTimer = false;
  }

  /** Console print that never lets the signing constant through. */
  private print(line: string): void {
    const secret = this.settings?.signingConstant;
    consolePrint(secret ? line.split(secret).join('[redacted]') : line);
  }
}
