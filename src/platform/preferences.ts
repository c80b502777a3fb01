/*
 * Keeps typed settings in a string key-value store. Setters write a value as JSON text, and
 * getters share one read step that parses the text and then check the type of the result. A key
 * that is absent, holds broken JSON or holds a value of another type therefore reads as undefined
 * instead of failing.
 */
import { systemKeyValueStore, type KeyValueStore } from './keyValueStore';

/** Persistent key-value preferences. Values are stored as JSON texts. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export class StoredPreferences implements Preferences {
  constructor(private readonly store: KeyValueStore) {}

  private async read(key: string): Promise<unknown> {
    return parse(await this.store.getItem(key));
  }

  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setBool(key: string, value: boolean) {
    return this.store.setItem(key, JSON.stringify(value));
  }
  async getInt(key: string) {
    const v = await this.read(key);
    // JSON has a single number type, so the whole-number check is made here: a stored 2.5 reads as
    // undefined, not as 2.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  setInt(key: string, value: number) {
    // Cuts toward zero: 2.9 is stored as 2 and -2.9 as -2. NaN and the infinities become the text
    // null, which getInt reads back as undefined.
    return this.store.setItem(key, JSON.stringify(Math.trunc(value)));
  }
  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string) {
    return this.store.setItem(key, JSON.stringify(value));
  }
  remove(key: string) {
    return this.store.removeItem(key);
  }
}

/** Preferences in the system's store (AsyncStorage on devices, localStorage on the web). */
export function createSystemPreferences(): Preferences {
  return new StoredPreferences(systemKeyValueStore());
}
