import type { KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

/**
 * Web: the page's localStorage, as AsyncStorage keeps it on the web (the same keys and texts), without
 * shipping that library's IndexedDB store, which the app does not use. A storage the browser
 * refuses (blocked site data) rejects each call.
 */
export function systemKeyValueStore(): KeyValueStore {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}
