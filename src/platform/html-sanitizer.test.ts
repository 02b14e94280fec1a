/*
 * Tests the sanitiser around a fake purifier, whose output prefix shows that the HTML went through
 * it. The loader is injected, so the tests can count loads and make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSanitizer, type Purifier, type PurifierFactory } from './html-sanitizer';

const win = {} as typeof globalThis;

function purifierOf(isSupported: boolean) {
  const purifier: Purifier = { isSupported, sanitize: vi.fn((html: string) => `clean:${html}`) };
  const factory = vi.fn<PurifierFactory>(() => purifier);
  return { purifier, factory };
}

describe('createWebSanitizer', () => {
  it('sanitises with one purifier bound to the given window, loaded once', async () => {
    const { factory } = purifierOf(true);
    const load = vi.fn(async () => factory);
    const sanitizer = createWebSanitizer({ window: win, loadPurifier: load });
    // Preparing and both later calls share one load, hence the single call expected below.
    await sanitizer.prepare();
    expect(await sanitizer.sanitize('<p>a</p>')).toBe('clean:<p>a</p>');
    expect(await sanitizer.sanitize('<p>b</p>')).toBe('clean:<p>b</p>');
    expect(load).toHaveBeenCalledOnce();
    expect(factory).toHaveBeenCalledWith(win);
  });

  it('answers null where the purifier cannot run, never the input', async () => {
    const { factory, purifier } = purifierOf(false);
    const sanitizer = createWebSanitizer({ window: win, loadPurifier: async () => factory });
    // An unsupported purifier would return its input unchanged, so null must come back without its
    // being asked.
    expect(await sanitizer.sanitize('<script>x</script>')).toBeNull();
    expect(purifier.sanitize).not.toHaveBeenCalled();
  });

  it('fails while the library cannot be loaded, and loads it at the next call', async () => {
    const { factory } = purifierOf(true);
    // Fails once, then succeeds: a remembered rejection would make the second call fail as well.
    const load = vi
      .fn<() => Promise<PurifierFactory>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(factory);
    const sanitizer = createWebSanitizer({ window: win, loadPurifier: load });
    await expect(sanitizer.prepare()).rejects.toThrow('offline');
    expect(await sanitizer.sanitize('<b>x</b>')).toBe('clean:<b>x</b>');
  });
});
