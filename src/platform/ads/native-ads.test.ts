/*
 * Runs pairs of banners through the fake plugin, which draws one at a time, and checks that a late
 * hide of the first leaves the second on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BannerAd } from './ads-port';
import { FakeAdMobPlugin } from './fake-admob-plugin';
import { createNativeAds } from './native-ads';

/**
 * A zero timer fires after the pending promise callbacks, so queued plugin calls get to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native banners', () => {
  it.each<[string, (first: BannerAd, second: BannerAd) => unknown]>([
    [
      'a banner that a later one displaced',
      (first, second) => {
        first.load();
        second.load();
        first.hide();
      },
    ],
    [
      'a drawn banner hidden as a later one asks',
      async (first, second) => {
        first.load();
        // Lets the first banner be drawn before the hide and the second load follow in one turn.
        await settle();
        first.hide();
        second.load();
      },
    ],
    [
      'a disposed banner',
      (first, second) => {
        first.load();
        first.dispose();
        second.load();
        first.hide();
      },
    ],
  ])('%s hides nothing of the banner drawn', async (_, steps) => {
    const plugin = new FakeAdMobPlugin();
    const ads = createNativeAds('android', plugin.load);
    const banner = (adUnitId: string) =>
      ads.createBanner(
        { adUnitId, width: 320, height: 50 },
        { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() },
      );
    await steps(banner('first'), banner('second'));
    await settle();
    expect(plugin.drawnBanner).toBe('second');
    // The plugin's hide names no ad unit and takes off whichever banner is drawn, so it must not
    // be called at all.
    expect(plugin.calls).not.toContain('hideBanner');
  });
});
