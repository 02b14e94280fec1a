/** The top window's session history, as the navigator needs it. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one; the entries after it are dropped. */
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves `delta` entries through the history; reported later through `onPop`. */
  go(delta: number): void;
  /** Called with the entry's state after the user moved through the history. */
  onPop(listener: (state: unknown) => void): () => void;
}

export interface WebHistoryDeps {
  readonly window: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;
}

/** The same on every platform: the shells' back key is turned into the navigator's pop. */
export function createWebHistory(deps: WebHistoryDeps): HistoryPort {
  const win = deps.window;
  return {
    get state() {
      return win.history.state;
    },
    push: (state) => win.history.pushState(state, ''),
    replace: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}
