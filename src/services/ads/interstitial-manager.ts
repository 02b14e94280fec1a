import type { NavigationHandler } from '../../app/navigation/navigation-chain';
import { AdMobInterstitialUnit } from '../../app/config/ad-units';
import { interstitialPlacement, type PageDefinition } from '../../app/config/page-definitions';
import type { AdsPort, InterstitialAd } from '../../platform/ads/ads-port';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { EventParameters } from '../../platform/event-analytics';
import type { LogPort } from '../../platform/log';
import type { RemoteAdSwitches } from './remote-ad-switches';

/** No new load within this time after a failed one. */
export const loadRetryGuardMs = 30_000;
/** A held navigation completes when its ad has neither shown nor closed by then. */
export const showWatchdogMs = 5_000;

export interface InterstitialManagerDeps {
  readonly ads: Pick<AdsPort, 'loadInterstitial'>;
  readonly switches: RemoteAdSwitches;
  readonly impressions: { reportAdImpression(): Promise<void> };
  readonly logEvent: (name: string, parameters: EventParameters) => void;
  readonly log: Pick<LogPort, 'developerLog'>;
  readonly clock: Clock;
}

/** Run-time state of one unit; the unit record itself is configuration. */
interface UnitState {
  loading: boolean;
  loaded: boolean;
  ad: InterstitialAd | null;
  lastLoadFailure: number;
}

/** The ad on screen and the navigation that waits for it. */
interface HeldNavigation {
  readonly unit: AdMobInterstitialUnit;
  readonly ad: InterstitialAd;
  readonly complete: () => void;
  watchdog: TimerHandle | null;
}

/**
 * Decides at each navigation whether an interstitial shows first. While one is up it
 * holds that navigation, declines every other request and takes the back key; the held
 * navigation runs exactly once: on close, on a failed show, or by the watchdog.
 */
export class InterstitialManager implements NavigationHandler {
  readonly #deps: InterstitialManagerDeps;
  readonly #units: AdMobInterstitialUnit[] = [];
  readonly #states = new Map<AdMobInterstitialUnit, UnitState>();
  #held: HeldNavigation | null = null;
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
    return this.#held !== null;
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
    if (this.#held) return true;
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
      if (!state.loading && !state.loaded) this.#load(unit);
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

  #load(unit: AdMobInterstitialUnit): void {
    const state = this.#stateOf(unit);
    if (this.#deps.clock.now() < state.lastLoadFailure + loadRetryGuardMs) return;
    state.loading = true;
    state.loaded = false;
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
    const held: HeldNavigation = { unit, ad, complete, watchdog: null };
    this.#held = held;
    held.watchdog = this.#deps.clock.setTimeout(() => this.#finish(held), showWatchdogMs);
    const live = () => this.#held === held;
    try {
      ad.show({
        onShown: () => {
          if (!live()) return;
          this.#stopWatchdog(held);
          this.#onImpression(ad);
        },
        onClosed: () => this.#finish(held),
        onShowFailed: () => this.#finish(held),
      });
    } catch {
      this.#finish(held);
    }
  }

  #stopWatchdog(held: HeldNavigation): void {
    if (held.watchdog !== null) this.#deps.clock.clearTimeout(held.watchdog);
    held.watchdog = null;
  }

  /** Ends a show once, whoever calls first; later callbacks of that ad find nothing. */
  #finish(held: HeldNavigation): void {
    if (this.#held !== held) return;
    // Taken and cleared first: a completion that throws must not run again.
    this.#held = null;
    this.#stopWatchdog(held);
    try {
      held.complete();
    } finally {
      try {
        held.ad.dispose();
      } finally {
        this.#stateOf(held.unit).ad = null;
        this.#load(held.unit);
      }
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
