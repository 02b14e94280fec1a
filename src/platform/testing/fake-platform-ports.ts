import type { AdsPort } from '../ads/ads-port';
import { createAssetBundle } from '../assets';
import { createSystemClock } from '../clock';
import { PlatformError } from '../errors';
import type { EventAnalyticsPort } from '../event-analytics';
import type { HistoryPort } from '../history';
import { createWebKeyedHash } from '../keyed-hash';
import { createWebLog } from '../log';
import type { PlatformPorts } from '../platform-ports';
import type { PreferencesStore } from '../preferences';
import type { TimeUuidPort } from '../time-uuid';

/** A store in memory; `values` shows what was stored. */
export function memoryPreferences(initial: Readonly<Record<string, string>> = {}) {
  const values = new Map(Object.entries(initial));
  const store: PreferencesStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  return { values, store };
}

/** A session history in memory that reports each move later, as a browser does. */
export function memoryHistory(): HistoryPort {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  return {
    get state() {
      return entries[index];
    },
    push(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replace(state) {
      entries[index] = state;
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      index = next;
      setTimeout(() => listeners.forEach((listener) => listener(entries[index])));
    },
    onPop(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Ids of the version 1 form, counted, so no two are the same. */
function countingTimeUuid(): TimeUuidPort {
  let count = 0;
  return {
    createTimeUuid: async () =>
      `00000000-0000-1000-8000-01${(++count).toString(16).padStart(10, '0')}`,
  };
}

const silentConsole = { debug() {}, log() {}, info() {} };

/** An ad SDK that starts at once, needs no consent and never fills. */
export function quietAds(): AdsPort {
  return {
    initialize: async () => [],
    consentStatus: async () => 'notRequired',
    loadConsentForm: () => Promise.reject(new PlatformError('UNAVAILABLE', 'No consent form')),
    requestTrackingAuthorization: async () => 'notSupported',
    createBanner: () => ({
      description: 'QuietBanner',
      responseInfo: '',
      load() {},
      show() {},
      hide() {},
      dispose() {},
    }),
    loadInterstitial: () => Promise.reject(new PlatformError('UNAVAILABLE', 'No fill in tests')),
  };
}

const quietEventAnalytics: EventAnalyticsPort = {
  start: async () => {},
  setLocationReporting: async () => {},
  setBackgroundSessionsCounted: async () => {},
  setDataSaleOptOut: async () => {},
  setUserId: async () => {},
  setVersionName: async () => {},
  logEvent: async () => 'recorded',
};

/**
 * Ports for tests: each answers at once, keeps nothing outside itself and prints
 * nothing. `overrides` replace single members.
 */
export function fakePlatformPorts(overrides: Partial<PlatformPorts> = {}): PlatformPorts {
  return {
    platform: 'web',
    log: createWebLog({ console: silentConsole }),
    preferences: memoryPreferences().store,
    device: {
      deviceInfo: async () => ({ platform: 'web', osVersion: 'test', androidApiLevel: null }),
      packageInfo: async (buildValues) => buildValues,
      preferredLocaleTags: () => ['en-US'],
    },
    lifecycle: {
      onLifecycle: () => () => {},
      onBackButton: () => () => {},
      exitApp: async () => {},
    },
    history: memoryHistory(),
    http: {
      get: () => Promise.reject(new PlatformError('UNAVAILABLE', 'No network in tests')),
      reachable: async () => false,
    },
    urlLauncher: { canLaunch: async () => true, launch: async () => {} },
    share: { share: async () => {} },
    orientation: { setPreferredOrientations: () => {} },
    assets: createAssetBundle({
      files: [],
      baseUrl: 'http://localhost/',
      fetch: async () => ({ ok: false, text: async () => '' }),
    }),
    errorReporting: {
      start: async (configure) => configure({}),
      configureScope: () => {},
      capture: () => {},
      addBreadcrumb: () => {},
    },
    // Hands the HTML back as it is: what the real one removes is checked in a browser.
    sanitizer: { prepare: async () => {}, sanitize: async (html) => html },
    ads: quietAds(),
    eventAnalytics: quietEventAnalytics,
    platformAnalytics: { start: async () => {} },
    keyedHash: createWebKeyedHash(crypto.subtle),
    clock: createSystemClock(),
    timeUuid: countingTimeUuid(),
    // Starts at once and never ticks.
    backgroundTicker: { start: async () => ({ stop() {} }) },
    ...overrides,
  };
}
