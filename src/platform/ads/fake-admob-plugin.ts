import type * as AdMobPluginModule from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';

type AdMobModule = typeof AdMobPluginModule;
type Listener = (payload?: unknown) => void;

const bannerEvents = { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad' };
const interstitialEvents = {
  Loaded: 'interstitialAdLoaded',
  FailedToLoad: 'interstitialAdFailedToLoad',
  Showed: 'interstitialAdShowed',
  FailedToShow: 'interstitialAdFailedToShow',
  Dismissed: 'interstitialAdDismissed',
};

/**
 * The ad plugin of the shells, for tests: as the real one it tells every listener of
 * every event, draws one banner at a time (which it may hold off the screen and resume
 * without a new load) and holds one full-screen ad. What the ad network answers, and
 * when, is the test's to say.
 */
export class FakeAdMobPlugin {
  /** The plugin calls, in order, as "name argument". */
  readonly calls: string[] = [];
  /** The ad unit of the banner drawn now, or null. */
  drawnBanner: string | null = null;
  /** The ad unit of the banner held off the screen, or null. */
  hiddenBanner: string | null = null;
  readonly #listeners = new Map<string, Set<Listener>>();

  /** The module as the adapter imports it. */
  readonly module = {
    AdMob: {
      addListener: (event: string, listener: Listener): Promise<PluginListenerHandle> => {
        const set = this.#listeners.get(event) ?? new Set();
        this.#listeners.set(event, set);
        set.add(listener);
        return Promise.resolve({ remove: async () => void set.delete(listener) });
      },
      showBanner: async (options: { adId: string }) => {
        this.calls.push(`showBanner ${options.adId}`);
        this.drawnBanner = options.adId;
        this.hiddenBanner = null;
      },
      hideBanner: async () => {
        this.calls.push('hideBanner');
        this.hiddenBanner = this.drawnBanner ?? this.hiddenBanner;
        this.drawnBanner = null;
      },
      resumeBanner: async () => {
        this.calls.push('resumeBanner');
        this.drawnBanner = this.hiddenBanner ?? this.drawnBanner;
        this.hiddenBanner = null;
      },
      removeBanner: async () => {
        this.calls.push('removeBanner');
        this.drawnBanner = null;
        this.hiddenBanner = null;
      },
      prepareInterstitial: async (options: { adId: string }) => {
        this.calls.push(`prepareInterstitial ${options.adId}`);
        this.#emit(interstitialEvents.Loaded, { adUnitId: options.adId });
        return { adUnitId: options.adId };
      },
      showInterstitial: async () => void this.calls.push('showInterstitial'),
    },
    BannerAdPluginEvents: bannerEvents,
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAdPluginEvents: interstitialEvents,
  } as unknown as AdMobModule;

  load = (): Promise<AdMobModule> => Promise.resolve(this.module);

  /** The drawn banner has loaded (and is displayed). */
  bannerLoaded(): void {
    this.#emit(bannerEvents.Loaded);
  }

  bannerFailed(): void {
    this.#emit(bannerEvents.FailedToLoad, { code: 3, message: 'No fill' });
  }

  interstitialShowed(): void {
    this.#emit(interstitialEvents.Showed);
  }

  interstitialDismissed(): void {
    this.#emit(interstitialEvents.Dismissed);
  }

  #emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(payload);
  }
}
