/*
 * Checks how a list of allowed orientations becomes one platform lock, and that applying it can
 * never disturb the caller. The first table covers the pure mapping; the web and native groups
 * then pass lists through the adapters to fake screens and plugins. As `setPreferredOrientations`
 * returns nothing to await, failures are looked for as thrown errors or as unhandled rejections of
 * the process.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createNativeOrientation,
  createWebOrientation,
  orientationLock,
  type DeviceOrientation,
  type ScreenOrientationLike,
} from './orientation';

describe('orientationLock', () => {
  // A single entry maps to its exact '-primary' or '-secondary' lock, and a pair on one axis to
  // that axis. A mix such as portraitUp with landscapeLeft has two entries on both axes, which no
  // single lock covers, so it falls through to 'unlocked'.
  it.each<[readonly DeviceOrientation[], string]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlocked'],
    [[], 'unlocked'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'unlocked'],
  ])('%j → %s', (orientations, lock) => {
    expect(orientationLock(orientations)).toBe(lock);
  });
});

/**
 * Lets queued promise callbacks run, and gives Node the chance to report a rejection that nobody
 * handled, before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web orientation', () => {
  it('locks to portrait and unlocks for all four', () => {
    const screen = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    const port = createWebOrientation({ orientation: () => screen });
    port.setPreferredOrientations(['portraitUp', 'portraitDown']);
    port.setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    expect(screen.lock).toHaveBeenCalledWith('portrait');
    expect(screen.unlock).toHaveBeenCalledOnce();
  });

  it.each<[string, () => ScreenOrientationLike | undefined]>([
    ['refuses the lock', () => ({ lock: () => Promise.reject(new Error('NotSupportedError')) })],
    [
      'throws at once',
      () => ({
        // Throws synchronously instead of returning a rejected promise, so the `catch` on the
        // promise cannot help; only the adapter's try block stops it.
        lock: () => {
          throw new Error('SecurityError');
        },
        unlock: () => {
          throw new Error('SecurityError');
        },
      }),
    ],
    ['has no lock', () => ({})],
    ['has no orientation', () => undefined],
    [
      'cannot be read',
      () => {
        // Fails while the orientation is being read, before any lock is tried, so that read has to
        // sit inside the try block too.
        throw new Error('no screen');
      },
    ],
  ])('does not fail when the browser %s', async (_, screen) => {
    // A rejection left unhandled by the adapter would not reach `toThrow`, since it surfaces after
    // the call has returned. This listener catches it, and is taken off again after the flush so
    // that it does not affect other tests.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const port = createWebOrientation({ orientation: screen });
    expect(() => {
      port.setPreferredOrientations(['portraitUp', 'portraitDown']);
      // The empty list takes the unlock path, so each fake is tried on both paths.
      port.setPreferredOrientations([]);
    }).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('native orientation', () => {
  it('hands the lock to the plugin', async () => {
    const plugin = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn(() => Promise.resolve()) };
    const port = createNativeOrientation(() => Promise.resolve(plugin));
    port.setPreferredOrientations(['portraitUp', 'portraitDown']);
    port.setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    // The plugin arrives through a promise, so neither spy has been called before this wait.
    await flush();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(plugin.unlock).toHaveBeenCalledOnce();
  });

  it('does not fail when the plugin is missing or refuses', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The two calls fail at different steps: here the plugin never loads, below it loads but its
    // `lock` rejects. One `catch` at the end of the adapter's chain has to cover both.
    createNativeOrientation(() =>
      Promise.reject(new Error('not installed')),
    ).setPreferredOrientations([]);
    createNativeOrientation(() =>
      Promise.resolve({ lock: () => Promise.reject(new Error('refused')), unlock: vi.fn() }),
    ).setPreferredOrientations(['portraitUp']);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
