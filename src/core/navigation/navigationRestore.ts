import { Platform } from 'react-native';
import type { Clock } from '@/core/clock';
import { debugPrint } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';

/** One page of the stack as it is kept: the route's key, name and parameters. */
export interface KeptRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** The page stack as it is kept, and as the navigation container takes it back. */
export interface KeptStack {
  readonly index: number;
  readonly routes: KeptRoute[];
}

/** A snack bar that was due on a page when the app went away. */
export interface KeptResult {
  /** The key of the route of the page that shows it. */
  readonly routeKey: string;
  readonly text: string;
  readonly failed: boolean;
  /** The name of the action the page offers with it, if any. */
  readonly action?: string;
}

/**
 * A request a page started whose result had not come when the app went away: a later process
 * may still learn it from where the platform recorded it.
 */
export interface AwaitedRequest {
  /** The key of the route of the page that shows its result. */
  readonly routeKey: string;
  readonly requestId: string;
  /** What was asked, in the page's own words. */
  readonly details: string;
}

/** Whether a kept route can be opened again (its page exists, its parameters name something). */
export type RouteCheck = (
  name: string,
  params: Readonly<Record<string, unknown>> | undefined,
) => boolean;

export const keptNavigationKey = 'keptNavigation';
export const keptResultKey = 'keptPageResult';
export const keptAwaitedKey = 'keptPageAwaited';

/** A kept stack older than this is a past visit, not an interrupted one: the app starts afresh. */
export const navigationRestoreWindowMs = 2 * 60_000;
/** A result older than this is news no more. */
export const resultRestoreWindowMs = 10_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A kept stack read back, or undefined for anything that is not one. */
function readStack(value: unknown, check: RouteCheck): KeptStack | undefined {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return;
  const { index } = value;
  if (typeof index !== 'number' || !Number.isInteger(index)) return;
  if (index < 0 || index >= value.routes.length) return;
  const routes: KeptRoute[] = [];
  const keys = new Set<string>();
  for (const route of value.routes as unknown[]) {
    if (!isRecord(route) || typeof route.key !== 'string' || typeof route.name !== 'string') return;
    if (keys.has(route.key)) return;
    keys.add(route.key);
    const params = route.params;
    if (params !== undefined && !isRecord(params)) return;
    if (!check(route.name, params)) return;
    const kept = { key: route.key, name: route.name };
    routes.push(params === undefined ? kept : { ...kept, params });
  }
  return { index, routes };
}

function readResult(value: unknown, now: number): KeptResult | undefined {
  if (!isRecord(value)) return;
  const { routeKey, text, failed, at, action } = value;
  if (typeof routeKey !== 'string' || typeof text !== 'string' || typeof failed !== 'boolean')
    return;
  if (typeof at !== 'number' || !(now - at >= 0 && now - at <= resultRestoreWindowMs)) return;
  return typeof action === 'string'
    ? { routeKey, text, failed, action }
    : { routeKey, text, failed };
}

function readAwaited(value: unknown, now: number): AwaitedRequest | undefined {
  if (!isRecord(value)) return;
  const { routeKey, requestId, details, at } = value;
  if (typeof routeKey !== 'string' || typeof requestId !== 'string' || typeof details !== 'string')
    return;
  if (typeof at !== 'number' || !(now - at >= 0 && now - at <= navigationRestoreWindowMs)) return;
  return { routeKey, requestId, details };
}

/**
 * Keeps the page stack and a page's due result (a snack bar) in the preferences, so that the app
 * shows the same pages when the system recreates it (Android does after a wallpaper change) or
 * restarts it soon after it went away. Results also reach a page built again while the app
 * kept running. What is read back and is not a recent, well-formed stack of known pages is
 * ignored: the app then starts on its first page.
 */
export class NavigationRestore {
  private saving: Promise<void> = Promise.resolve();
  private lastStack: KeptStack | undefined;
  private pending: KeptResult | undefined;
  /** A request of an earlier process that ended without its result reaching the app. */
  private orphaned: AwaitedRequest | undefined;
  /** The route whose request this process awaits. */
  private awaitingRoute: string | undefined;
  private readonly listeners = new Set<(result: KeptResult, source: unknown) => void>();

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  /** The stack to start with, if one was kept recently; also reads a due result. */
  async load(check: RouteCheck): Promise<KeptStack | undefined> {
    try {
      // A root built again in the same process reads what the one before it wrote.
      await this.saving;
      const now = this.clock.now();
      const [stackText, resultText, awaitedText] = await Promise.all([
        this.preferences.getString(keptNavigationKey),
        this.preferences.getString(keptResultKey),
        this.preferences.getString(keptAwaitedKey),
      ]);
      this.pending = readResult(parseJson(resultText), now);
      // A request this process awaits is its own, not an earlier one's.
      if (this.awaitingRoute === undefined) {
        this.orphaned = readAwaited(parseJson(awaitedText), now);
      }
      const kept = parseJson(stackText);
      if (!isRecord(kept) || typeof kept.savedAt !== 'number') return undefined;
      const age = now - kept.savedAt;
      if (!(age >= 0 && age <= navigationRestoreWindowMs)) return undefined;
      const stack = readStack(kept.stack, check);
      this.lastStack = stack;
      return stack;
    } catch (error) {
      debugPrint(`Reading the kept pages failed: ${String(error)}`);
      return undefined;
    }
  }

  /** Keeps the stack now shown. */
  saveStack(state: unknown): void {
    const stack = readStack(state, () => true);
    if (!stack) return;
    this.lastStack = stack;
    this.write(keptNavigationKey, { savedAt: this.clock.now(), stack });
  }

  /**
   * Something is under way that may make the system recreate the app (a wallpaper change): the
   * kept stack counts as recent again.
   */
  refresh(): void {
    if (this.lastStack)
      this.write(keptNavigationKey, { savedAt: this.clock.now(), stack: this.lastStack });
  }

  /**
   * Keeps a page's result until the page takes it. `source` names who produced it: a page that
   * shows its own results skips them.
   */
  keepResult(result: KeptResult, source: unknown): void {
    this.pending = result;
    this.write(keptResultKey, { ...result, at: this.clock.now() });
    if (this.awaitingRoute === result.routeKey) {
      this.awaitingRoute = undefined;
      this.remove(keptAwaitedKey);
    }
    for (const listener of [...this.listeners]) listener(result, source);
  }

  /** The due result of the page with route key `routeKey`, once: taking it forgets it. */
  takeResult(routeKey: string): KeptResult | undefined {
    const result = this.pending;
    if (!result || result.routeKey !== routeKey) return undefined;
    this.pending = undefined;
    this.remove(keptResultKey);
    return result;
  }

  /**
   * A page started `request`; until its result is kept, a process that follows this one may
   * take it (`takeOrphaned`) and look for its result where the platform recorded it.
   */
  keepAwaited(request: AwaitedRequest): void {
    this.awaitingRoute = request.routeKey;
    this.write(keptAwaitedKey, { ...request, at: this.clock.now() });
  }

  /**
   * The request of the page with route key `routeKey` that an earlier process started and never
   * saw end, once: taking it forgets it.
   */
  takeOrphaned(routeKey: string): AwaitedRequest | undefined {
    const request = this.orphaned;
    if (!request || request.routeKey !== routeKey) return undefined;
    this.orphaned = undefined;
    this.remove(keptAwaitedKey);
    return request;
  }

  /** Tells `listener` of every result kept from now on; returns the unsubscribe function. */
  onResult(listener: (result: KeptResult, source: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private write(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.queue(() => this.preferences.setString(key, text));
  }

  private remove(key: string): void {
    this.queue(() => this.preferences.remove(key));
  }

  /** Writes happen in order, so the last one asked for is the one that stays. */
  private queue(step: () => Promise<void>): void {
    this.saving = this.saving
      .then(step)
      .catch((error: unknown) => debugPrint(`Keeping the pages failed: ${String(error)}`));
  }

  /** Completes when every write asked for so far is done. */
  flushed(): Promise<void> {
    return this.saving;
  }
}

/**
 * The page keeper of the app on Android and iOS, where the system may recreate the app; none on
 * the web, whose pages live in the address.
 */
export function createNavigationRestore(
  platform: { readonly preferences: Preferences; readonly clock: Clock },
  os: string = Platform.OS,
): NavigationRestore | undefined {
  return os === 'web' ? undefined : new NavigationRestore(platform.preferences, platform.clock);
}
