import { PlatformError } from './errors';
import { isNativePlatform } from './runtime';

/** The key-value preferences store. Values are kept as text. */
export interface PreferencesStore {
  /** The stored text, or `null` when the key was never set or was removed. */
  get(key: string): Promise<string | null>;
  /** Completes once the value is stored. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A bool stored as "true"/"false"; absent or anything else reads as `null`. */
export async function getBool(store: PreferencesStore, key: string): Promise<boolean | null> {
  const text = await store.get(key);
  return text === 'true' ? true : text === 'false' ? false : null;
}

export function setBool(store: PreferencesStore, key: string, value: boolean): Promise<void> {
  return store.set(key, value ? 'true' : 'false');
}

/** Web store over `Storage`. A store that throws (storage disabled) fails with UNAVAILABLE. */
export function createWebPreferences(storage: () => Storage): PreferencesStore {
  const guarded = <T>(run: (s: Storage) => T): Promise<T> => {
    try {
      return Promise.resolve(run(storage()));
    } catch (error) {
      return Promise.reject(
        new PlatformError('UNAVAILABLE', `Preferences store is unavailable: ${String(error)}`),
      );
    }
  };
  return {
    get: (key) => guarded((s) => s.getItem(key)),
    set: (key, value) => guarded((s) => s.setItem(key, value)),
    remove: (key) => guarded((s) => s.removeItem(key)),
  };
}

async function createNativePreferences(): Promise<PreferencesStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

let shared: Promise<PreferencesStore> | undefined;

/** The one store of the process; every caller gets the same instance. */
export function getPreferences(): Promise<PreferencesStore> {
  shared ??= isNativePlatform()
    ? createNativePreferences()
    : Promise.resolve(createWebPreferences(() => window.localStorage));
  return shared;
}
