// The plain key-value store (preferences on phones, localStorage on the web).
import { isNative } from './platform';
import { StorageKeys } from './storageKeys';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Phones only: the plugin loads on first use, with the Capacitor core. (Its module, not the plugin, is what a
 * promise may resolve to: the plugin answers every property, `then` included.)
 */
const plugin = () => import('@capacitor/preferences');

const preferencesStore: KeyValueStore = {
  get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
  set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
  remove: async (key) => (await plugin()).Preferences.remove({ key }),
};

/**
 * In a browser the plugin keeps each value in localStorage under "CapacitorStorage." and the key; the store reads
 * and writes those entries itself, so the web does not load the plugin and the Capacitor core to reach them.
 */
const WEB_PREFIX = 'CapacitorStorage.';

const webStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

let current: KeyValueStore | null = null;

export const keyValueStore = (): KeyValueStore => (current ??= isNative() ? preferencesStore : webStore);

/**
 * On a phone the preferences plugin is fetched on first use; a start-up read begins that at once, so the first
 * page's first read (often just before its first request) does not wait a round trip for it.
 */
export function warmKeyValueStore(): void {
  keyValueStore()
    .get(StorageKeys.locationPermission)
    .catch(() => undefined);
}
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
