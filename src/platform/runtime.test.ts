/*
 * Checks the platform name against one table of window signs twice: first against the expected
 * name, then against Capacitor's own answer with the same signs placed on the real global. The
 * second pass shows when the two readings drift apart.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { currentPlatform, type NativeBridgeSigns } from './runtime';

describe('currentPlatform', () => {
  const signs: [string, NativeBridgeSigns, string][] = [
    ['an Android bridge', { androidBridge: {} }, 'android'],
    ['an iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['other message handlers only', { webkit: { messageHandlers: {} } }, 'web'],
    ['no bridge', {}, 'web'],
  ];

  it.each(signs)('names a window with %s as Capacitor does', (_, win, platform) => {
    expect(currentPlatform(win)).toBe(platform);
  });

  describe('agrees with the Capacitor runtime on the same window', () => {
    const globals = globalThis as Record<string, unknown>;
    // A sign left behind would leak into the next row, where `androidBridge` wins over the iOS
    // handler.
    afterEach(() => {
      delete globals.androidBridge;
      delete globals.webkit;
    });
    it.each(signs)('with %s', (_, win) => {
      Object.assign(globals, win);
      expect(currentPlatform()).toBe(Capacitor.getPlatform());
    });
  });
});
