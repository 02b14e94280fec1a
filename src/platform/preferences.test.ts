import { describe, expect, it } from 'vitest';
import { PlatformError } from './errors';
import { createWebPreferences, getBool, setBool } from './preferences';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, value),
  };
}

describe('web preferences', () => {
  it('stores and reads bools; an unset or unreadable value reads as null', async () => {
    const storage = memoryStorage();
    const store = createWebPreferences(() => storage);
    expect(await getBool(store, 'flag')).toBeNull();
    await setBool(store, 'flag', true);
    expect(await getBool(store, 'flag')).toBe(true);
    storage.setItem('flag', 'garbage');
    expect(await getBool(store, 'flag')).toBeNull();
  });

  it('fails with UNAVAILABLE, not a crash, when storage is disabled', async () => {
    const store = createWebPreferences(() => {
      throw new DOMException('Storage is disabled', 'SecurityError');
    });
    await expect(store.get('flag')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(setBool(store, 'flag', true)).rejects.toBeInstanceOf(PlatformError);
  });
});
