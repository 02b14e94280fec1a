import { callEach } from '../call-each';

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
/** A mouse that moved less than this was a click, not a pull. */
const clickSlop = 8;

/**
 * Pull-to-refresh for a web view. The gesture is read inside the frame's own document:
 * touches and mouse moves over an iframe never reach its parent.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;
  #state: PullToRefreshState = { pull: 0, refreshing: false };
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

  /** Follows pulls in `win`'s document; returns the removal of its listeners. */
  attach(win: Window): () => void {
    let startY: number | null = null;
    let moved = 0;
    const atTop = () => (win.document.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
    const start = (y: number) => {
      startY = this.enabled && !this.#state.refreshing && atTop() ? y : null;
      moved = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const distance = y - startY;
      moved = Math.max(moved, Math.abs(distance));
      this.#set({ pull: Math.min(maxPull, Math.max(0, distance * resistance)), refreshing: false });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (this.#state.pull >= refreshThreshold) this.beginRefreshing();
      else this.#set({ pull: 0, refreshing: false });
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0]!.clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && start(e.clientY);
    const onMouseMove = (e: MouseEvent) => (e.buttons & 1 ? move(e.clientY) : end());
    // A mouse pull that starts on a link must not follow the link when it is let go.
    const onClick = (e: MouseEvent) => {
      if (moved > clickSlop) {
        e.preventDefault();
        e.stopPropagation();
      }
      moved = 0;
    };
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: true }],
      ['touchend', end, { passive: true }],
      ['touchcancel', end, { passive: true }],
      ['mousedown', onMouseDown as EventListener, {}],
      ['mousemove', onMouseMove as EventListener, {}],
      ['mouseup', end, {}],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners)
      win.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) {
        win.removeEventListener(type, listener, options);
      }
    };
  }

  #set(next: PullToRefreshState): void {
    if (next.pull === this.#state.pull && next.refreshing === this.#state.refreshing) return;
    this.#state = next;
    callEach([...this.#listeners], (listener) => listener(next));
  }
}
