import type { PreferencesStore } from '../../../platform/preferences';

/**
 * A preferences store in memory. With `holdReads` each read takes the value at the time
 * of the call but answers only when released, so tests can interleave fetches.
 */
export function fakePreferences(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const heldReads: (() => void)[] = [];
  const writes: [string, string][] = [];
  let holdReads = false;
  const store: PreferencesStore = {
    get(key) {
      const value = (values.get(key) ?? null) as string | null;
      if (!holdReads) return Promise.resolve(value);
      return new Promise((resolve) => heldReads.push(() => resolve(value)));
    },
    async set(key, value) {
      writes.push([key, value]);
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
  return {
    store,
    values,
    writes,
    holdReads(hold: boolean) {
      holdReads = hold;
    },
    /** Answers the oldest held read. */
    releaseRead() {
      heldReads.shift()?.();
    },
  };
}
