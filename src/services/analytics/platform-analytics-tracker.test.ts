/*
 * Checks how the tracker reads its stored switch and answers a navigation, using a store with a
 * scripted read and an SDK whose start does nothing.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../../platform/preferences';
import { PlatformAnalyticsTracker } from './platform-analytics-tracker';

const sdk = { start: async () => {} };
const storeWith = (get: PreferencesStore['get']): PreferencesStore => ({
  get,
  set: async () => {},
  remove: async () => {},
});

describe('PlatformAnalyticsTracker', () => {
  // Just the exact text "false" turns the flag off; null, "off" and a rejected read leave its
  // initial true.
  it.each<[string, () => PreferencesStore, boolean]>([
    ['stored false', () => storeWith(async () => 'false'), false],
    ['stored true', () => storeWith(async () => 'true'), true],
    ['absent', () => storeWith(async () => null), true],
    ['stored as something else', () => storeWith(async () => 'off'), true],
    ['unreadable', () => storeWith(() => Promise.reject(new Error('store is off'))), true],
  ])('is enabled = %s → %s, without failing', async (_, preferences, enabled) => {
    const tracker = new PlatformAnalyticsTracker(sdk, preferences());
    // The constructor starts the read without waiting, so checking earlier would still find the
    // initial true, even for a stored "false".
    await tracker.switchRead;
    expect(tracker.enabled).toBe(enabled);
  });

  it('never takes a navigation over', async () => {
    const tracker = new PlatformAnalyticsTracker(
      sdk,
      storeWith(async () => null),
    );
    expect(await tracker.handleNavigation()).toBe(false);
  });
});
