import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/platform/log';

/** A day: 86,400,000,000 microseconds. */
export const dayMs = 86_400_000;

/** What happens to the prompt; each condition decides what an event does to it. */
export type RatePromptEvent =
  | 'initialized'
  | 'saved'
  | 'dialogOpen'
  | 'iOSRequestReview'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

/**
 * The value stored under `key`, or undefined when there is none or the storage can't be read: a
 * condition whose value can't be read starts from its default, as on a first launch.
 */
async function readStored<T>(key: string, read: Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read;
  } catch (error) {
    debugPrint(`Reading ${key} failed: ${String(error)}`);
    return undefined;
  }
}

/** One of the prompt's conditions, with the value it keeps in the preferences. */
export interface PromptCondition {
  /** The key after the prompt's prefix. */
  readonly name: string;
  /** Reads the stored value, or takes the default when there is none. */
  read(preferences: Preferences, key: string, now: number): Promise<void>;
  write(preferences: Preferences, key: string): Promise<void>;
  /** Applies `event`; true when the condition's value changed. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Met once the current time is past the stored minimum date. */
export class MinimumDaysCondition implements PromptCondition {
  readonly name = 'minimumDate';
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
  ) {}

  /**
   * A stored date later than any event could set from now was written while the clock ran ahead;
   * it counts as absent, or the prompt would wait until the clock caught up with it.
   */
  async read(preferences: Preferences, key: string, now: number): Promise<void> {
    const stored = await readStored(key, preferences.getInt(key));
    const latest = now + Math.max(this.minimumDays, this.remindDays) * dayMs;
    this.minimumDate =
      stored !== undefined && stored <= latest ? stored : now + this.minimumDays * dayMs;
  }

  write(preferences: Preferences, key: string): Promise<void> {
    return preferences.setInt(key, this.minimumDate);
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'iOSRequestReview' && event !== 'laterButtonPressed') return false;
    const next = now + this.remindDays * dayMs;
    const changed = next !== this.minimumDate;
    this.minimumDate = next;
    return changed;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Met once the app has been started at least the minimum number of times. */
export class MinimumLaunchesCondition implements PromptCondition {
  readonly name = 'launches';
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(preferences: Preferences, key: string): Promise<void> {
    this.launches = (await readStored(key, preferences.getInt(key))) ?? 0;
  }

  write(preferences: Preferences, key: string): Promise<void> {
    return preferences.setInt(key, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    const before = this.launches;
    if (event === 'initialized') this.launches += 1;
    else if (event === 'iOSRequestReview' || event === 'laterButtonPressed') {
      this.launches -= this.remindLaunches;
    }
    return this.launches !== before;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Met until the user rated the app or asked never to be asked again. */
export class DoNotOpenAgainCondition implements PromptCondition {
  readonly name = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async read(preferences: Preferences, key: string): Promise<void> {
    this.doNotOpenAgain = (await readStored(key, preferences.getBool(key))) ?? false;
  }

  write(preferences: Preferences, key: string): Promise<void> {
    return preferences.setBool(key, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    const changed = !this.doNotOpenAgain;
    this.doNotOpenAgain = true;
    return changed;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RatePromptOptions {
  readonly androidStoreId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly preferences: Preferences;
  readonly now: () => number;
}

/**
 * The prompt's conditions and their stored values. An event goes to every condition in order;
 * when one changed, every value is stored and `saved` follows. Stores run one after another, so
 * the last value written under each key is always the newest.
 */
export class RatePrompt {
  readonly keyPrefix = 'rateApp_';
  readonly androidStoreId: string;
  readonly iosStoreId = '';
  readonly conditions: readonly PromptCondition[];
  private readonly preferences: Preferences;
  private readonly now: () => number;
  private stored: Promise<void> = Promise.resolve();

  constructor(options: RatePromptOptions) {
    this.androidStoreId = options.androidStoreId;
    this.preferences = options.preferences;
    this.now = options.now;
    this.conditions = [
      new MinimumDaysCondition(options.minimumDays, options.remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ];
  }

  key(condition: PromptCondition): string {
    return this.keyPrefix + condition.name;
  }

  /** Reads every condition's stored value, in order. */
  async read(): Promise<void> {
    const now = this.now();
    for (const condition of this.conditions) {
      await condition.read(this.preferences, this.key(condition), now);
    }
  }

  /** Applies `event`; resolves once a change is stored (and `saved` dispatched). */
  async dispatch(event: RatePromptEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    await this.storeAll();
    await this.dispatch('saved');
  }

  /** Whether every condition holds now. */
  isDue(): boolean {
    const now = this.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  private storeAll(): Promise<void> {
    const store = async () => {
      for (const condition of this.conditions) {
        await condition.write(this.preferences, this.key(condition));
      }
    };
    // A failed store does not hold up the next one; its error still reaches the caller.
    const next = this.stored.then(store);
    this.stored = next.catch(() => {});
    return next;
  }
}
