import type { HistoryPort } from '../platform/history';

/** What the history sync needs of the stack it follows. */
export interface HistoryStack {
  /** The index of the top route: the depth its history entry sits at. */
  topIndex(): number;
  /**
   * The user went back to the entry at `depth`, below the top route. Settles once the
   * routes above it have been asked whether they may go; never rejects.
   */
  backTo(depth: number): Promise<void>;
}

interface HistoryEntryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

/** An entry of ours; entries of an earlier load of the app count too. */
function entryOf(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navigatorSession, depth } = state as Partial<HistoryEntryState>;
  return typeof navigatorSession === 'string' && Number.isInteger(depth) && depth! >= 0
    ? { navigatorSession, depth: depth! }
    : undefined;
}

/** How long the history stays quiet before a step of ours counts as landed. */
const goGraceMs = 250;
/**
 * How long a step of ours may go unheard. A frame's own entries sit in the same history,
 * so a step may move only the frame, and the window then hears nothing.
 */
const goUnheardMs = 1000;

/**
 * Keeps the window's history in line with a stack of routes: the browser's current
 * entry sits at the depth of the top route, and every route below has an entry, so the
 * browser's back and forward buttons move through the stack.
 *
 * Only `go` is asynchronous; while one is under way nothing else is sent.
 */
export class HistorySync {
  readonly #history: HistoryPort;
  readonly #stack: HistoryStack;
  readonly #session = Math.random().toString(36).slice(2);
  /** The depth of the browser's current entry, as last seen. */
  #browserDepth = 0;
  /** Where a `go` of ours will land, while it is under way. */
  #goTarget: number | undefined;
  #goGrace: ReturnType<typeof setTimeout> | undefined;
  /** While a back from the browser is asked of the routes, the history waits. */
  #answeringBack = false;
  #stop: (() => void) | undefined;

  constructor(history: HistoryPort, stack: HistoryStack) {
    this.#history = history;
    this.#stack = stack;
  }

  /**
   * Starts following the history. After a reload deep in the app the next `sync` steps
   * back to the app's first entry, so that back leaves.
   */
  start(): void {
    this.#browserDepth = entryOf(this.#history.state)?.depth ?? 0;
    if (this.#browserDepth === 0) this.#history.replace(this.#entry(0));
    this.#stop = this.#history.onPop((state) => this.#onPop(state));
  }

  dispose(): void {
    clearTimeout(this.#goGrace);
    this.#stop?.();
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (this.#goTarget !== undefined || this.#answeringBack) return;
    const top = this.#stack.topIndex();
    if (this.#browserDepth > top) {
      this.#goTarget = top;
      this.#history.go(top - this.#browserDepth);
      this.#awaitGo(goUnheardMs);
      return;
    }
    while (this.#browserDepth < top) this.#history.push(this.#entry(++this.#browserDepth));
  }

  #entry(depth: number): HistoryEntryState {
    return { navigatorSession: this.#session, depth };
  }

  /** The browser moved through the history: our own step, or the user's. */
  #onPop(state: unknown): void {
    const entry = entryOf(state);
    const depth = entry?.depth ?? 0;
    this.#browserDepth = depth;
    if (this.#goTarget !== undefined && depth !== this.#goTarget) this.#awaitGo();
    if (this.#goTarget !== undefined && depth === this.#goTarget) {
      clearTimeout(this.#goGrace);
      this.#goTarget = undefined;
      // An entry of an earlier load of the app becomes one of ours.
      if (entry?.navigatorSession !== this.#session) this.#history.replace(this.#entry(depth));
      return this.sync();
    }
    if (depth >= this.#stack.topIndex()) return this.sync();
    // The user went back past the entries of some routes: the entries of those that
    // stay are put back once all have answered.
    this.#answeringBack = true;
    void this.#stack.backTo(depth).finally(() => {
      this.#answeringBack = false;
      this.sync();
    });
  }

  /**
   * The user moved while a step of ours was under way, so the entry it lands on is not
   * the one we asked for. Once the history has been quiet a moment, our step has landed
   * somewhere: take the history as it is and bring it in line again.
   */
  #awaitGo(quietMs = goGraceMs): void {
    clearTimeout(this.#goGrace);
    this.#goGrace = setTimeout(() => {
      this.#goTarget = undefined;
      this.#browserDepth = entryOf(this.#history.state)?.depth ?? 0;
      this.sync();
    }, quietMs);
  }
}
