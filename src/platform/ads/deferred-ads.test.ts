/*
 * Checks how a banner behaves around the arrival of the adapter that implements it. A recording
 * adapter writes each call into a shared list, so the tests can compare the exact order of calls,
 * including those made while the adapter was still being fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietAds } from '../testing/fake-platform-ports';
import type { AdsPort, BannerAd, BannerListener } from './ads-port';
import { deferredAds } from './deferred-ads';

const request = { adUnitId: 'unit-b', width: 320, height: 50 };

function listener(): BannerListener {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
}

/** An adapter whose banners record what is asked of them. */
function recordingAds(calls: string[]): AdsPort {
  return {
    ...quietAds(),
    // The comma expression records the call and answers an empty adapter list.
    initialize: async () => (calls.push('initialize'), []),
    createBanner: (req): BannerAd => {
      calls.push(`create ${req.adUnitId}`);
      return {
        description: `Recorded(${req.adUnitId})`,
        responseInfo: 'recorded',
        load: () => void calls.push('load'),
        show: () => void calls.push('show'),
        hide: () => void calls.push('hide'),
        dispose: () => void calls.push('dispose'),
      };
    },
  };
}

describe('deferredAds', () => {
  it('fetches the adapter once for the calls and the banners made before it arrived', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingAds(calls));
    const ads = deferredAds(load);
    const banner = ads.createBanner(request, listener());
    banner.load();
    await ads.initialize();
    // Loading runs in a promise callback that nobody returns, so the test polls the record for it.
    await vi.waitFor(() => expect(calls).toContain('load'));
    banner.show(document.createElement('div'));
    banner.dispose();

    // The banner asked for the adapter before initialize did, so its creation and load come first.
    // One fetch serves both.
    expect(calls).toEqual(['create unit-b', 'load', 'initialize', 'show', 'dispose']);
    expect(banner.description).toBe('Recorded(unit-b)');
    expect(load).toHaveBeenCalledOnce();
  });

  it('hides a banner made after it was hidden, and passes later calls on', async () => {
    const calls: string[] = [];
    const ads = deferredAds(async () => recordingAds(calls));
    const banner = ads.createBanner(request, listener());
    banner.load();
    // No real banner exists yet, so this is only remembered and replayed right after the load.
    banner.hide();
    await vi.waitFor(() => expect(calls).toContain('load'));
    banner.show(document.createElement('div'));
    banner.hide();
    // The first hide is the replayed one; show and the second hide reach the existing banner
    // directly.
    expect(calls).toEqual(['create unit-b', 'load', 'hide', 'show', 'hide']);
  });

  it('creates nothing for a banner disposed before the adapter arrived', async () => {
    const calls: string[] = [];
    const ads = deferredAds(async () => recordingAds(calls));
    const banner = ads.createBanner(request, listener());
    banner.load();
    banner.dispose();
    // The banner's own wait for the adapter began earlier, so once this completes its callback has
    // run and a creation would be in the record.
    await ads.initialize();
    expect(calls).toEqual(['initialize']);
  });

  it('fails the load of a banner whose adapter does not arrive', async () => {
    const heard = listener();
    // The rejected fetch stands in for a code download that failed; the banner's listener hears it
    // as a failed load.
    const ads = deferredAds(() => Promise.reject(new TypeError('Failed to fetch a module')));
    ads.createBanner(request, heard).load();
    await vi.waitFor(() => expect(heard.onFailedToLoad).toHaveBeenCalledOnce());
    expect(heard.onLoaded).not.toHaveBeenCalled();
  });
});
