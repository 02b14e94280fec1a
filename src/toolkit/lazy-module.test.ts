/*
 * Checks, with a fetch that fails once and then succeeds, that a failure is not remembered while a
 * success is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy-module';

describe('lazyModule', () => {
  it('fetches once, and again after a failed fetch', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'page' });
    const lazy = lazyModule(fetchModule);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded).toBeUndefined();
    // Both calls share one fetch, which with the failed one makes the 2 counted below.
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(a).toBe(b);
    expect(lazy.loaded).toBe(a);
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
