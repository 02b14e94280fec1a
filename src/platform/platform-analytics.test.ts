/*
 * Checks when the analytics SDK is loaded and how a failed start reaches the caller. Most web
 * cases inject a loader, which stands for the dynamic import and resolves to the function that
 * starts the app. The last web case and the native one leave the loader out, so the real packages
 * are imported.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createNativePlatformAnalytics,
  createWebPlatformAnalytics,
  type PlatformAnalyticsWebConfig,
} from './platform-analytics';

const config: PlatformAnalyticsWebConfig = {
  apiKey: 'sample-api-key',
  authDomain: 'sample.example.com',
  projectId: 'sample-project',
  storageBucket: 'sample.example.com',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
  measurementId: 'G-0000000000',
};

describe('web platform analytics', () => {
  it('loads the SDK only at the start, and starts its app once with the configuration', async () => {
    const initialize = vi.fn();
    const load = vi.fn(async () => initialize);
    const analytics = createWebPlatformAnalytics(config, load);
    expect(load).not.toHaveBeenCalled();
    await analytics.start();
    // The second call gets the promise stored by the first, so neither the load nor the
    // initialisation is repeated.
    await analytics.start();
    expect(load).toHaveBeenCalledOnce();
    expect(initialize).toHaveBeenCalledWith(config);
  });

  it('fails to start without a configuration, and loads nothing', async () => {
    const load = vi.fn();
    await expect(createWebPlatformAnalytics(null, load).start()).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    // The missing configuration is noticed before the loader is called, so no SDK is fetched for a
    // start that cannot succeed.
    expect(load).not.toHaveBeenCalled();
  });

  it('fails to start when the SDK refuses the options', async () => {
    const refused = new Error('invalid options');
    const analytics = createWebPlatformAnalytics(config, async () => () => {
      throw refused;
    });
    await expect(analytics.start()).rejects.toBe(refused);
  });

  it('starts the real SDK, loaded on demand', async () => {
    await expect(createWebPlatformAnalytics(config).start()).resolves.toBeUndefined();
  });
});

describe('native platform analytics', () => {
  it('reaches its plugin as a plain object, so the start settles (here: not on the web)', async () => {
    // The plugin's own rejection is the expected result: it proves that the call reached the
    // plugin and that the promise settled instead of hanging.
    await expect(createNativePlatformAnalytics().start()).rejects.toThrow(/Not implemented on web/);
  });
});
