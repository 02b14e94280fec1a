import type { NavigationHandler } from '../../app/navigation/navigation-chain';
import { AdMobInterstitialUnit } from '../../app/config/ad-units';
import { interstitialPlacement, type PageDefinition } from '../../app/config/page-definitions';
import type { AdsPort, InterstitialAd } from '../../platform/ads/ads-port';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { EventParameters } from '../../platform/event-analytics';
import type { LifecyclePort } from '../../platform/lifecycle';
import type { LogPort } from '../../platform/log';
import type { RemoteAdSwitches } from './remote-ad-switches';

/** No new load within this time after a failed one. */
export const loadRetryGuardMs = 30_000;
/** A held navigation completes when its ad has neither shown nor closed by then. */
export const showWatchdogMs = 5_000;
/**
 * A held navigation completes at the latest this long after its ad has shown, longer
 * than any ad runs: a close that the SDK never reports must not hold it for ever.
 */
export const shownAdHoldLimitMs = 120_000;

export interface InterstitialManagerDeps {
  readonly ads: Pick<AdsPort, 'loadInterstitial'>;
  readonly switches: RemoteAdSwitches;
  readonly impressions: { reportAdImpression(): Promise<void> };
  readonly logEvent: (name: string, parameters: EventParameters) => void;
  readonly log: Pick<LogPort, 'developerLog'>;
  readonly clock: Clock;
  readonly lifecycle: Pick<LifecyclePort, 'onLifecycle'>;
}

/** Run-time state of one unit; the unit record itself is configuration. */
interface UnitState {
  loading: boolean;
  loaded: boolean;
  ad: InterstitialAd | null;
  lastLoadFailure: number;
}

/** An ad from its show request to its close or failed show. */
interface Showing {
  readonly unit: AdMobInterstitialUnit;
  readonly ad: InterstitialAd;
  /** The held navigation; null once it has run. */
  complete: (() => void) | null;
  shown: boolean;
  /** The watchdog until the ad shows, then the hold's limit. */
  timer: TimerHandle | null;
  stopListening: (() => void) | null;
}

/**
 * Decides at each navigation whether an interstitial shows first. While one is up it
 * holds that navigation, declines every other request and takes the back key. The held
 * navigation runs exactly once: on close, on a failed show, when the ad has not shown
 * within the watchdog's time, when the app comes back to the foreground after the ad
 * showed, or at the hold's limit. An ad whose hold has ended still counts its late
 * impression, and is released on its close or at the next show.
 */
export class InterstitialManager implements NavigationHandler {
  readonly #deps: InterstitialManagerDeps;
  readonly #units: AdMobInterstitialUnit[] = [];
  readonly #states = new Map<AdMobInterstitialUnit, UnitState>();
  #showing: Showing | null = null;
  #lastShowTime = 0;
  #lastShownUnit: AdMobInterstitialUnit | null = null;
  #freeRoutes: readonly string[] = [];

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
  }

  get units(): readonly AdMobInterstitialUnit[] {
    return this.#units;
  }

  /** Routes that never get an interstitial; each gamification refresh replaces them. */
  get interstitialFreeRoutes(): readonly string[] {
    return this.#freeRoutes;
  }

  set interstitialFreeRoutes(routes: readonly string[]) {
    this.#freeRoutes = [...routes];
  }

  /** True while an ad holds a navigation. */
  get holdingNavigation(): boolean {
    return this.#showing?.complete != null;
  }

  addInterstitialUnit(unit: AdMobInterstitialUnit): void {
    if (!(unit instanceof AdMobInterstitialUnit)) {
      throw new TypeError('Only interstitial units go to the interstitial manager');
    }
    this.#units.push(unit);
  }

  /** Loads every unit; called once, at start. */
  startInterstitials(): void {
    for (const unit of this.#units) this.#load(unit);
  }

  /** The system back key: true while an ad is up, which then keeps the key. */
  takeBackKey(): boolean {
    return this.holdingNavigation;
  }

  /** Answers at once: nothing here waits, so a page that gets no ad opens in the tap's task. */
  handleNavigation(target: PageDefinition, complete: () => void): boolean {
    // Taken over and dropped: the navigation already held is the one that runs.
    if (this.holdingNavigation) return true;
    if (this.#units.length === 0) return false;
    if (!target.showInterstitial || target.interstitialPlacements.length === 0) return false;
    if (this.#freeRoutes.includes(target.route)) return false;
    if (!target.interstitialPlacements.includes(interstitialPlacement)) return false;

    const now = this.#deps.clock.now();
    const interval = this.#deps.switches.minimumIntervalMs;
    if (this.#lastShowTime !== 0 && now - this.#lastShowTime < interval) return false;

    let fallback: AdMobInterstitialUnit | null = null;
    for (const unit of this.#units) {
      const state = this.#stateOf(unit);
      this.#load(unit);
      if (!state.loaded || !this.#adsAllowed()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#show(unit, complete, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#show(fallback, complete, now);
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  #adsAllowed(): boolean {
    const switches = this.#deps.switches;
    return switches.enabled && switches.networkAllowed('admob');
  }

  #stateOf(unit: AdMobInterstitialUnit): UnitState {
    let state = this.#states.get(unit);
    if (!state) {
      state = { loading: false, loaded: false, ad: null, lastLoadFailure: 0 };
      this.#states.set(unit, state);
    }
    return state;
  }

  /**
   * Loads the unit unless an ad of it is loading or loaded: the close of an ad whose hold
   * ended may come after a navigation has loaded its unit again.
   */
  #load(unit: AdMobInterstitialUnit): void {
    const state = this.#stateOf(unit);
    if (state.loading || state.loaded) return;
    if (this.#deps.clock.now() < state.lastLoadFailure + loadRetryGuardMs) return;
    state.loading = true;
    let request: Promise<InterstitialAd>;
    try {
      request = this.#deps.ads.loadInterstitial(unit.adUnitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (ad) => {
        state.loading = false;
        state.loaded = true;
        state.ad = ad;
      },
      () => {
        state.lastLoadFailure = this.#deps.clock.now();
        state.loading = false;
        state.loaded = false;
      },
    );
  }

  #show(unit: AdMobInterstitialUnit, complete: () => void, now: number): void {
    const state = this.#stateOf(unit);
    const ad = state.ad!;
    state.loaded = false;
    this.#lastShowTime = now;
    this.#lastShownUnit = unit;
    // An earlier ad whose hold has ended but which never closed gives way.
    if (this.#showing) this.#release(this.#showing, { reload: false });
    const showing: Showing = { unit, ad, complete, shown: false, timer: null, stopListening: null };
    this.#showing = showing;
    showing.timer = this.#deps.clock.setTimeout(() => this.#endHold(showing), showWatchdogMs);
    const live = () => this.#showing === showing;
    try {
      ad.show({
        onShown: () => {
          if (!live() || showing.shown) return;
          showing.shown = true;
          if (showing.complete) this.#holdShownAd(showing);
          this.#onImpression(ad);
        },
        onClosed: () => this.#finish(showing),
        onShowFailed: () => this.#finish(showing),
      });
    } catch {
      this.#finish(showing);
    }
  }

  /**
   * A full-screen ad covers the app, so the app's return to the foreground means that
   * it has gone, whether its close was reported or not.
   */
  #holdShownAd(showing: Showing): void {
    this.#stopTimer(showing);
    showing.timer = this.#deps.clock.setTimeout(() => this.#endHold(showing), shownAdHoldLimitMs);
    showing.stopListening = this.#deps.lifecycle.onLifecycle((event) => {
      if (event === 'resume') this.#endHold(showing);
    });
  }

  #stopTimer(showing: Showing): void {
    if (showing.timer !== null) this.#deps.clock.clearTimeout(showing.timer);
    showing.timer = null;
  }

  /** Runs the held navigation once, whoever calls first; the ad stays as it is. */
  #endHold(showing: Showing): void {
    const complete = showing.complete;
    if (!complete) return;
    // Taken and cleared first: a completion that throws must not run again.
    showing.complete = null;
    this.#stopTimer(showing);
    showing.stopListening?.();
    showing.stopListening = null;
    complete();
  }

  /** Ends a show once, whoever calls first; later callbacks of that ad find nothing. */
  #finish(showing: Showing): void {
    if (this.#showing !== showing) return;
    try {
      this.#endHold(showing);
    } finally {
      this.#release(showing, { reload: true });
    }
  }

  #release(showing: Showing, options: { reload: boolean }): void {
    if (this.#showing === showing) this.#showing = null;
    const state = this.#stateOf(showing.unit);
    try {
      showing.ad.dispose();
    } finally {
      if (state.ad === showing.ad) state.ad = null;
      if (options.reload) this.#load(showing.unit);
    }
  }

  #onImpression(ad: InterstitialAd): void {
    this.#deps.logEvent('v3-imp-interstitial-ad', { name: interstitialPlacement });
    void this.#deps.impressions.reportAdImpression();
    this.#deps.log.developerLog(
      'ads',
      `Admob interstitial imp ${ad.description} loaded: ${ad.responseInfo}`,
    );
  }
}
