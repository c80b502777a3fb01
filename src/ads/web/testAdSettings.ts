import { debugPrint } from '@/platform/log';

export type TestAdFormat = 'interstitial' | 'banner' | 'native';

/** How the web preview's test ads behave; browser tests change it to script failures and delays. */
export interface TestAdSettings {
  /** Simulated load time of each format, in milliseconds. */
  readonly delayMs: Readonly<Record<TestAdFormat, number>>;
  /** Loads that fail: every load of a format ("all"), or the listed loads (1 is the first). */
  readonly fail: Readonly<Partial<Record<TestAdFormat, 'all' | readonly number[]>>>;
}

export const defaultTestAdSettings: TestAdSettings = {
  delayMs: { interstitial: 600, banner: 300, native: 400 },
  fail: {},
};

/** Key of the browser's local storage under which a test puts its settings (JSON). */
export const testAdSettingsKey = 'testAds';

const formats: readonly TestAdFormat[] = ['interstitial', 'banner', 'native'];

/**
 * Settings from JSON such as {"delayMs": {"native": 5000}, "fail": {"interstitial": "all",
 * "native": [2]}}; "delayMs" may also be one number for every format. What does not parse is
 * left at its default.
 */
export function parseTestAdSettings(text: string | null | undefined): TestAdSettings {
  if (!text) return defaultTestAdSettings;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    debugPrint(`Test ad settings are not JSON: ${text}`);
    return defaultTestAdSettings;
  }
  if (typeof value !== 'object' || value === null) return defaultTestAdSettings;
  const given = value as { delayMs?: unknown; fail?: unknown };
  const delayMs = { ...defaultTestAdSettings.delayMs };
  const fail: Partial<Record<TestAdFormat, 'all' | readonly number[]>> = {};
  for (const format of formats) {
    const delay =
      typeof given.delayMs === 'number'
        ? given.delayMs
        : (given.delayMs as Record<string, unknown> | undefined)?.[format];
    if (typeof delay === 'number' && delay >= 0) delayMs[format] = delay;
    const failing = (given.fail as Record<string, unknown> | undefined)?.[format];
    if (failing === 'all') fail[format] = 'all';
    else if (Array.isArray(failing)) fail[format] = failing.filter((n) => typeof n === 'number');
  }
  return { delayMs, fail };
}

/** The settings a test left in this browser's local storage, if any. */
export function readTestAdSettings(): TestAdSettings {
  try {
    return parseTestAdSettings(globalThis.localStorage?.getItem(testAdSettingsKey));
  } catch {
    return defaultTestAdSettings;
  }
}
