import { callEach } from '../call-each';
import type { PullPhase } from './bridge-protocol';

export interface PullToRefreshState {
  /** How far the indicator is pulled down, in CSS pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/** Indicator distance at which letting go starts a refresh. */
export const refreshThreshold = 64;
const maxPull = 96;
/** The indicator follows the finger at half speed, as the system ones do. */
const resistance = 0.5;

/**
 * Pull-to-refresh for a web view. The gesture is read inside the frame's document, which
 * reports it (`page-bridge/pull-gestures.ts`): touches and mouse moves over a frame never
 * reach the app.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;
  #state: PullToRefreshState = { pull: 0, refreshing: false };
  #startY: number | null = null;
  readonly #listeners = new Set<(state: PullToRefreshState) => void>();

  constructor(options: { enabled?: boolean; onRefresh?: () => void } = {}) {
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh ?? (() => {});
  }

  get state(): PullToRefreshState {
    return this.#state;
  }

  get isRefreshing(): boolean {
    return this.#state.refreshing;
  }

  /** Shows the indicator and runs the refresh action. */
  beginRefreshing(): void {
    if (this.#state.refreshing) return;
    this.#set({ pull: 0, refreshing: true });
    this.#onRefresh();
  }

  endRefreshing(): Promise<void> {
    this.#set({ pull: 0, refreshing: false });
    return Promise.resolve();
  }

  subscribe(listener: (state: PullToRefreshState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Follows a pull that the page reports; a pull starts only at the top of the page. */
  follow(phase: PullPhase, y: number): void {
    if (phase === 'start') {
      this.#startY = this.enabled && !this.#state.refreshing ? y : null;
      return;
    }
    if (this.#startY === null) return;
    if (phase === 'move') {
      const pull = Math.min(maxPull, Math.max(0, (y - this.#startY) * resistance));
      return this.#set({ pull, refreshing: false });
    }
    this.#startY = null;
    if (phase === 'end' && this.#state.pull >= refreshThreshold) this.beginRefreshing();
    else this.#set({ pull: 0, refreshing: false });
  }

  #set(next: PullToRefreshState): void {
    if (next.pull === this.#state.pull && next.refreshing === this.#state.refreshing) return;
    this.#state = next;
    callEach([...this.#listeners], (listener) => listener(next));
  }
}
