/*
 * Returns the imported AsyncStorage object unwrapped, so callers share one store and receive its
 * rejections directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

/** Devices: AsyncStorage's store. */
export function systemKeyValueStore(): KeyValueStore {
  return AsyncStorage;
}
