import { pluginMethods } from './capacitor-plugin';
import { PlatformError } from './errors';

/**
 * The key-value preferences store, one per process. Values are kept as text. A store
 * that cannot be reached fails each call with UNAVAILABLE; nothing stored is lost.
 */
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

export interface WebPreferencesDeps {
  /** Read at each call: reading it throws where storage is disabled. */
  readonly storage: () => Storage;
}

/** The web's store over `Storage`. */
export function createWebPreferences(deps: WebPreferencesDeps): PreferencesStore {
  const guarded = <T>(run: (s: Storage) => T): Promise<T> => {
    try {
      return Promise.resolve(run(deps.storage()));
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

/** The part of `@capacitor/preferences` used here. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const loadPreferencesPlugin = async (): Promise<PreferencesPlugin> =>
  pluginMethods((await import('@capacitor/preferences')).Preferences, ['get', 'set', 'remove']);

export function createNativePreferences(
  plugin: () => Promise<PreferencesPlugin> = loadPreferencesPlugin,
): PreferencesStore {
  return {
    get: async (key) => (await (await plugin()).get({ key })).value,
    set: async (key, value) => (await plugin()).set({ key, value }),
    remove: async (key) => (await plugin()).remove({ key }),
  };
}
