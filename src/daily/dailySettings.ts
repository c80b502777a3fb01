import type { Preferences } from '@/platform/preferences';
import { changeIntervals, type ChangeInterval } from './schedule';
import { emptyOrder, type ShuffleOrder } from './shuffleOrder';

/** The preferences key of the automatic change: settings and progress in one versioned record. */
export const dailySettingsKey = 'dailyWallpaper';
export const dailySettingsVersion = 1;

/** Where the pictures come from: one gallery (by route), all galleries, or the favourites. */
export type DailySource =
  | { readonly kind: 'gallery'; readonly route: string }
  | { readonly kind: 'all' }
  | { readonly kind: 'favourites' };

export const dailyScreens = ['homeScreen', 'lockScreen', 'both'] as const;
export type DailyScreen = (typeof dailyScreens)[number];

/** A change that did not happen, and when. */
export interface DailyFailure {
  readonly at: number;
  readonly message: string;
}

export interface DailySettings {
  readonly enabled: boolean;
  readonly source: DailySource;
  readonly screen: DailyScreen;
  readonly interval: ChangeInterval;
  /** When the change was last turned on. */
  readonly enabledAt?: number;
  /** When the wallpaper last changed. */
  readonly lastChangeAt?: number;
  /** The last change that failed, until one succeeds. */
  readonly lastFailure?: DailyFailure;
  /** The source it walks, and where in its order. */
  readonly order: ShuffleOrder;
  /** Which source `order` belongs to. */
  readonly orderSource?: string;
}

export const defaultDailySettings: DailySettings = {
  enabled: false,
  source: { kind: 'all' },
  screen: 'both',
  interval: 'daily',
  order: emptyOrder,
};

/** A text naming a source, to tell whether a stored order belongs to it. */
export function sourceKey(source: DailySource): string {
  return source.kind === 'gallery' ? `gallery:${source.route}` : source.kind;
}

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readSource(value: unknown): DailySource | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'all' || value.kind === 'favourites') return { kind: value.kind };
  if (value.kind === 'gallery' && typeof value.route === 'string') {
    return { kind: 'gallery', route: value.route };
  }
  return undefined;
}

function readOrder(value: unknown): ShuffleOrder {
  if (!isObject(value) || !Array.isArray(value.keys)) return emptyOrder;
  const keys = value.keys;
  if (!keys.every((key) => typeof key === 'string')) return emptyOrder;
  const position = value.position;
  if (typeof position !== 'number' || !Number.isInteger(position)) return emptyOrder;
  if (position < 0 || position > keys.length) return emptyOrder;
  return { keys: keys as string[], position };
}

function readFailure(value: unknown): DailyFailure | undefined {
  return isObject(value) && isTime(value.at) && typeof value.message === 'string'
    ? { at: value.at, message: value.message }
    : undefined;
}

/**
 * The settings a stored text holds. Anything that is not a record of this version with valid
 * settings means "off" with the defaults; broken progress fields (the order, the failure, the
 * times) are dropped on their own.
 */
export function parseDailySettings(text: string | undefined): DailySettings {
  let raw: unknown;
  try {
    raw = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return defaultDailySettings;
  }
  if (!isObject(raw) || raw.version !== dailySettingsVersion) return defaultDailySettings;
  const source = readSource(raw.source);
  const screen = dailyScreens.find((s) => s === raw.screen);
  const interval = changeIntervals.find((i) => i === raw.interval);
  if (typeof raw.enabled !== 'boolean' || !source || !screen || !interval) {
    return defaultDailySettings;
  }
  return {
    enabled: raw.enabled,
    source,
    screen,
    interval,
    ...(isTime(raw.enabledAt) && { enabledAt: raw.enabledAt }),
    ...(isTime(raw.lastChangeAt) && { lastChangeAt: raw.lastChangeAt }),
    ...(readFailure(raw.lastFailure) && { lastFailure: readFailure(raw.lastFailure) }),
    order: readOrder(raw.order),
    ...(typeof raw.orderSource === 'string' && { orderSource: raw.orderSource }),
  };
}

export function serializeDailySettings(settings: DailySettings): string {
  return JSON.stringify({ version: dailySettingsVersion, ...settings });
}

/** Reads the settings; a storage that cannot be read means "off". */
export async function loadDailySettings(preferences: Preferences): Promise<DailySettings> {
  try {
    return parseDailySettings(await preferences.getString(dailySettingsKey));
  } catch {
    return defaultDailySettings;
  }
}

export function saveDailySettings(preferences: Preferences, settings: DailySettings) {
  return preferences.setString(dailySettingsKey, serializeDailySettings(settings));
}
