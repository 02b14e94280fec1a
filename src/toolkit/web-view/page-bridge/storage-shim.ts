/*
 * Keeps items in a map behind a proxy that looks like a `Storage`. Methods and property access
 * both end in the same map, and `onChange` is called after a change so that the owner can save a
 * `snapshot`.
 */
import type { StorageItems } from '../bridge-protocol';

export interface PageStorage {
  readonly storage: Storage;
  snapshot(): StorageItems;
}

/**
 * A `Storage` kept in memory: an isolated page has none of its own, and reading
 * `localStorage` there throws. Named properties work as they do on the real one.
 */
export function createPageStorage(initial: StorageItems, onChange: () => void): PageStorage {
  const items = new Map(Object.entries(initial));
  const api = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][Number(index)] ?? null,
    getItem: (key: string) => items.get(String(key)) ?? null,
    setItem(key: string, value: unknown) {
      items.set(String(key), String(value));
      onChange();
    },
    removeItem(key: string) {
      // Removing an absent key reports no change.
      if (items.delete(String(key))) onChange();
    },
    clear() {
      if (items.size === 0) return;
      items.clear();
      onChange();
    },
  };
  // Names such as `getItem` belong to the methods, so property access never reads or writes an
  // item of that name.
  const isMember = (prop: string | symbol) => typeof prop === 'symbol' || prop in api;
  const storage = new Proxy(api, {
    get: (target, prop, receiver) =>
      isMember(prop) ? Reflect.get(target, prop, receiver) : items.get(prop as string),
    set(_, prop, value) {
      if (!isMember(prop)) api.setItem(prop as string, value);
      // Returning false would throw in strict mode.
      return true;
    },
    deleteProperty(_, prop) {
      if (!isMember(prop)) api.removeItem(prop as string);
      return true;
    },
    has: (_, prop) => isMember(prop) || items.has(prop as string),
    ownKeys: () => [...items.keys()],
    // `Object.keys` and `JSON.stringify` skip a key without an enumerable descriptor.
    getOwnPropertyDescriptor(_, prop) {
      if (isMember(prop) || !items.has(prop as string)) return undefined;
      return {
        value: items.get(prop as string),
        writable: true,
        enumerable: true,
        configurable: true,
      };
    },
  }) as unknown as Storage;
  return { storage, snapshot: () => Object.fromEntries(items) };
}
