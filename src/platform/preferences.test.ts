/*
 * Runs the web and native stores through the same bool helpers, over a backend that works and over
 * one that cannot be reached. The web store gets a `Storage` getter that returns or throws, the
 * native one an async plugin loader, so neither browser storage nor an installed plugin is needed.
 * Each test builds its own backend, so no value carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from './errors';
import {
  createNativePreferences,
  createWebPreferences,
  getBool,
  setBool,
  type PreferencesPlugin,
} from './preferences';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    // `Map.get` gives undefined for a missing key, while `Storage` promises null.
    getItem: (key) => data.get(key) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, value),
  };
}

describe('web preferences', () => {
  it('stores and reads bools; an unset or unreadable value reads as null', async () => {
    const storage = memoryStorage();
    const store = createWebPreferences({ storage: () => storage });
    expect(await getBool(store, 'flag')).toBeNull();
    await setBool(store, 'flag', true);
    expect(await getBool(store, 'flag')).toBe(true);
    // Written past the store, so the text is neither "true" nor "false"; `getBool` must answer
    // null here, not false.
    storage.setItem('flag', 'garbage');
    expect(await getBool(store, 'flag')).toBeNull();
  });

  it('fails with UNAVAILABLE, not a crash, when storage is disabled', async () => {
    const store = createWebPreferences({
      // The store calls this getter inside its `try`, so the throw comes back as a rejected
      // promise instead of escaping from `get` itself.
      storage: () => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      },
    });
    await expect(store.get('flag')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(setBool(store, 'flag', true)).rejects.toBeInstanceOf(PlatformError);
  });
});

describe('native preferences', () => {
  it('keeps values in the plugin; an unset one reads as null', async () => {
    const values = new Map<string, string>();
    const plugin: PreferencesPlugin = {
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: vi.fn(async ({ key, value }) => void values.set(key, value)),
      remove: async ({ key }) => void values.delete(key),
    };
    const store = createNativePreferences(async () => plugin);
    expect(await getBool(store, 'flag')).toBeNull();
    await setBool(store, 'flag', true);
    expect(plugin.set).toHaveBeenCalledWith({ key: 'flag', value: 'true' });
    expect(await getBool(store, 'flag')).toBe(true);
    await store.remove('flag');
    expect(await store.get('flag')).toBeNull();
  });

  it('fails each call, not the app, when the plugin cannot be loaded', async () => {
    // The loader runs inside each call, so building the store still succeeds.
    const store = createNativePreferences(() => Promise.reject(new Error('not installed')));
    await expect(store.get('flag')).rejects.toThrow('not installed');
  });
});
