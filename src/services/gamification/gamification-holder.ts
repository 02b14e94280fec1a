import type { BackgroundTickerPort } from '../../platform/background-ticker';
import { StateHolder } from '../../toolkit/state-holder';
import { BackgroundTickTimer } from './background-tick-timer';
import type { GamificationConfig } from './gamification-config';
import {
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './gamification-state';

export const gamificationRefreshPeriodMs = 300_000;

/** The interstitial manager's routes without interstitials; each refresh replaces them all. */
export interface InterstitialFreeRoutes {
  interstitialFreeRoutes: readonly string[];
}

/** Where each refresh gets its configuration: the repository. */
export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

export interface GamificationHolderDeps {
  readonly repository: GamificationConfigSource;
  readonly interstitials: InterstitialFreeRoutes;
  readonly backgroundTicker: BackgroundTickerPort;
  /** The refresh period; 300000 ms unless given. */
  readonly periodMs?: number;
  /** Takes what fails outside a fetch's own handling: the id store, the worker's start. */
  readonly reportError: (error: unknown) => void;
}

/**
 * The gamification state, refreshed one period after creation and every period after.
 * Lives as long as the root view; its close ends the worker.
 */
export class GamificationHolder extends StateHolder<GamificationState> {
  readonly #timer: BackgroundTickTimer;
  #ticksStarted = 0;
  #newestApplied = 0;

  constructor(private readonly deps: GamificationHolderDeps) {
    super(new GamificationHidden());
    this.#timer = new BackgroundTickTimer(
      deps.backgroundTicker,
      deps.periodMs ?? gamificationRefreshPeriodMs,
      () => void this.onGamificationTick(),
    );
    this.startGamificationRefresh();
  }

  get isRefreshing(): boolean {
    return this.#timer.isRunning;
  }

  /** Fails (reported, not thrown) while the refresh is already running. */
  startGamificationRefresh(): void {
    if (this.isClosed) return;
    this.#timer.start().catch(this.deps.reportError);
  }

  /**
   * One refresh. Never rejects: failures go to `reportError` and leave the state and the
   * routes as they were. Fetches may finish out of order: a result older than the newest
   * one applied is dropped.
   */
  async onGamificationTick(): Promise<void> {
    const tick = ++this.#ticksStarted;
    try {
      const config = await this.deps.repository.getConfig();
      if (this.isClosed || tick < this.#newestApplied) return;
      this.#newestApplied = tick;
      const enabled = config?.isEnabled === true ? config : null;
      this.deps.interstitials.interstitialFreeRoutes = enabled ? [...enabled.activityPaths] : [];
      this.emit(enabled ? new GamificationShown(enabled) : new GamificationHidden());
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** Hidden until the next refresh. */
  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  override close(): void {
    this.#timer.stop().catch(this.deps.reportError);
    super.close();
  }
}
