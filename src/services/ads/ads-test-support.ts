/*
 * Supplies a page that asks for both ad kinds and ads driven by hand, so that a test decides when
 * a load is answered and what a show does. An interstitial load waits in a queue until `fill` or
 * `fail` settles it, and the filled ad acts out its behaviour once shown. A banner is driven
 * through the listener it exposes. No timers run here, so events follow the order of the test's
 * own calls.
 */
import { buildAppConfig } from '../../app/build-app-config';
import {
  HtmlPageDefinition,
  bannerPlacement,
  interstitialPlacement,
  type CommonPageFields,
} from '../../app/config/page-definitions';
import type {
  AdsPort,
  BannerAd,
  BannerListener,
  BannerRequest,
  InterstitialAd,
  InterstitialListener,
} from '../../platform/ads/ads-port';

/**
 * Taken from the app's own config, so `pageWith` has a value for the fields it does not set.
 * Without an HTML page there, importing this module throws.
 */
const basePage = buildAppConfig().pageEntries.find(
  (entry) => entry.page instanceof HtmlPageDefinition,
)!.page as HtmlPageDefinition;

/** An HTML page that asks for both ad kinds, with `fields` replaced. */
export function pageWith(fields: Partial<CommonPageFields> = {}): HtmlPageDefinition {
  // Later spreads win: `fields` can override the test defaults, which in turn override the base
  // page.
  return new HtmlPageDefinition({
    ...basePage,
    route: '/htmlarchive_test',
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: [bannerPlacement],
    interstitialPlacements: [interstitialPlacement],
    ...fields,
  });
}

/** How a fake interstitial acts when asked to show. */
export type ShowBehaviour = 'shows' | 'throws' | 'fails' | 'silent';

export class FakeInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly responseInfo = 'fake response';
  listener: InterstitialListener | null = null;
  shows = 0;
  disposals = 0;

  constructor(
    readonly adUnitId: string,
    readonly behaviour: ShowBehaviour = 'shows',
    private readonly onShow: (ad: FakeInterstitialAd) => void = () => {},
  ) {
    this.description = `FakeAd(${adUnitId})`;
  }

  /**
   * The count, the hook and the listener are all recorded before the behaviour plays out, so they
   * hold even for a show that throws. A `silent` ad calls nothing back, which leaves its caller
   * waiting.
   */
  show(listener: InterstitialListener): void {
    this.shows++;
    this.onShow(this);
    this.listener = listener;
    if (this.behaviour === 'throws') throw new Error('show refused');
    if (this.behaviour === 'fails') listener.onShowFailed(new Error('failed to show'));
    if (this.behaviour === 'shows') listener.onShown();
  }

  close(): void {
    this.listener?.onClosed();
  }

  dispose(): void {
    this.disposals++;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly resolve: (ad: InterstitialAd) => void;
  readonly reject: (error: Error) => void;
}

/** Loads wait until the test answers them, oldest first. */
export class FakeInterstitialLoader implements Pick<AdsPort, 'loadInterstitial'> {
  readonly requests: string[] = [];
  /** The ad whose show was asked for last. */
  lastShown: FakeInterstitialAd | null = null;
  readonly #pending: PendingLoad[] = [];

  loadInterstitial = (adUnitId: string): Promise<InterstitialAd> => {
    this.requests.push(adUnitId);
    // The promise's executor runs at once, so the load is already pending when this call returns.
    return new Promise((resolve, reject) => this.#pending.push({ adUnitId, resolve, reject }));
  };

  get pending(): number {
    return this.#pending.length;
  }

  /** Answers the oldest pending load, or the oldest one of `adUnitId`. */
  fill(behaviour: ShowBehaviour = 'shows', adUnitId?: string): FakeInterstitialAd {
    const load = this.#take(adUnitId);
    const ad = new FakeInterstitialAd(load.adUnitId, behaviour, (shown) => {
      this.lastShown = shown;
    });
    // Code awaiting the load resumes in a later microtask, so a test must let promises run before
    // it looks for the effects.
    load.resolve(ad);
    return ad;
  }

  fail(): void {
    this.#take().reject(new Error('no fill'));
  }

  /**
   * Removes and returns the first match, keeping the others in order: with a, b, a pending, asking
   * for b leaves a, a. No match throws, so a test that expected a load stops here.
   */
  #take(adUnitId?: string): PendingLoad {
    const index = this.#pending.findIndex(
      (load) => adUnitId === undefined || load.adUnitId === adUnitId,
    );
    if (index < 0) throw new Error(`no load of ${adUnitId ?? 'any unit'} is pending`);
    return this.#pending.splice(index, 1)[0]!;
  }
}

/** A web-like banner: it shows only once its listener has heard that it loaded. */
export class FakeBanner implements BannerAd {
  readonly description: string;
  readonly listener: BannerListener;
  responseInfo = '';
  loads = 0;
  shownIn: HTMLElement | null = null;
  disposals = 0;
  #loaded = false;

  constructor(
    readonly request: BannerRequest,
    listener: BannerListener,
  ) {
    this.description = `FakeBanner(${request.adUnitId})`;
    this.listener = {
      ...listener,
      // The flag is set before the caller's `onLoaded` runs, because that callback may call `show`
      // at once and `show` ignores a banner that has not loaded.
      onLoaded: () => {
        this.#loaded = true;
        listener.onLoaded();
      },
    };
  }

  load(): void {
    // Only counted; the test reports the result through `listener`.
    this.loads++;
  }

  show(slot: HTMLElement): void {
    // Neither `hide` nor `dispose` clears `shownIn`, so it tells where the banner was last shown,
    // not whether it is still visible.
    if (this.#loaded && this.disposals === 0) this.shownIn = slot;
  }

  hide(): void {}

  dispose(): void {
    this.disposals++;
  }
}

/** Banners that do what the test tells their listener. */
export class FakeBannerFactory implements Pick<AdsPort, 'createBanner'> {
  readonly banners: FakeBanner[] = [];

  createBanner = (request: BannerRequest, listener: BannerListener): BannerAd => {
    const banner = new FakeBanner(request, listener);
    this.banners.push(banner);
    return banner;
  };
}
