import type { ComponentChildren } from 'preact';
import type { HistoryPort } from '../platform/history';
import { callEach } from './call-each';

export type RouteKind = 'page' | 'dialog';
/** Answers true when the route may be left, false when the request was handled. */
export type BackHandler = () => boolean | Promise<boolean>;
export type RouteBuilder = () => ComponentChildren;

let nextRouteId = 1;

export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
  /** A tap on a dialog's barrier closes it only when this is true. */
  readonly barrierDismissible: boolean;
  /** The accessible name of a dialog. */
  readonly label: string | undefined;
  readonly result: Promise<R | undefined>;
  #resolve!: (value: unknown) => void;
  readonly #backHandlers: BackHandler[] = [];

  constructor(options: {
    build: RouteBuilder;
    name?: string;
    kind?: RouteKind;
    barrierDismissible?: boolean;
    label?: string;
  }) {
    this.build = options.build;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.label = options.label;
    this.result = new Promise<R | undefined>((resolve) => {
      this.#resolve = resolve as (value: unknown) => void;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** The handler is asked before the route is left by a back request; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const index = this.#backHandlers.indexOf(handler);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** Asks the handlers, newest first; the first that handles the request ends the asking. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    this.#resolve(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

export class UnknownRouteError extends Error {
  readonly code = 'UNKNOWN_ROUTE';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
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

const reportAsync = (error: unknown) =>
  typeof globalThis.reportError === 'function'
    ? globalThis.reportError(error)
    : setTimeout(() => {
        throw error;
      });

/**
 * A stack of routes. With a history port it owns the window's history: one entry per
 * route, so the browser's back and forward buttons move through the stack.
 *
 * The history is brought in line with the stack after every change: the browser's
 * current entry sits at the depth of the top route, and every route below has an entry.
 * Only `go` is asynchronous; while one is under way nothing else is sent.
 */
export class Navigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistoryPort | undefined;
  readonly #session = Math.random().toString(36).slice(2);
  readonly #listeners = new Set<() => void>();
  #stack: Route[] = [];
  /** The depth of the browser's current entry, as last seen. */
  #browserDepth = 0;
  /** Where a `go` of ours will land, while it is under way. */
  #goTarget: number | undefined;
  #goGrace: ReturnType<typeof setTimeout> | undefined;
  /** While a back from the browser is asked of the back handlers, the history waits. */
  #answeringBack = false;
  #backQueue: Promise<unknown> = Promise.resolve();
  #stopHistory: (() => void) | undefined;

  constructor(options: {
    routes: ReadonlyMap<string, RouteBuilder>;
    observers?: readonly NavigatorObserver[];
    history?: HistoryPort;
  }) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#history = options.history;
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Pushes the initial route and starts following the history. After a reload deep in
   * the app the browser first steps back to the app's first entry, so that back leaves.
   */
  start(initialRoute: string): void {
    const route = this.#namedRoute(initialRoute);
    if (this.#history) {
      this.#browserDepth = entryOf(this.#history.state)?.depth ?? 0;
      if (this.#browserDepth === 0) this.#history.replace(this.#entry(0));
      this.#stopHistory = this.#history.onPop((state) => this.#onHistoryPop(state));
    }
    this.#stack = [route];
    this.#afterChange(() => this.#notify((o) => o.didPush?.(route, undefined)));
  }

  dispose(): void {
    clearTimeout(this.#goGrace);
    this.#stopHistory?.();
    this.#listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Pushes a route of the route table; an unknown name throws `UnknownRouteError`. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.#namedRoute(name) as Route<R>);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    this.#afterChange(() => this.#notify((o) => o.didPush?.(route, previous)));
    return route.result;
  }

  /** Pops the top route with an optional result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    return true;
  }

  /** Pops `route` when it is on top; a route already gone is left alone. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /**
   * A back request: the top route's back handlers are asked first. Answers whether it was
   * handled, by a back handler or by a pop; false at the root with nothing to handle it.
   */
  maybePop(): Promise<boolean> {
    const run = this.#backQueue.then(async () => {
      const top = this.top;
      if (!top) return false;
      if (!(await top.willPop())) return true;
      return this.top === top && this.pop();
    });
    this.#backQueue = run.catch(() => undefined);
    return run;
  }

  #namedRoute(name: string): Route {
    const build = this.#routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return new Route({ name, build });
  }

  #entry(depth: number): HistoryEntryState {
    return { navigatorSession: this.#session, depth };
  }

  #popTop(result: unknown): void {
    const route = this.#stack[this.#stack.length - 1]!;
    this.#stack = this.#stack.slice(0, -1);
    route.complete(result);
    this.#afterChange(() => this.#notify((o) => o.didPop?.(route, this.top)));
  }

  /** Views and history follow the stack even when an observer throws. */
  #afterChange(notifyObservers: () => void): void {
    try {
      callEach([...this.#listeners], (listener) => listener());
      notifyObservers();
    } finally {
      this.#syncHistory();
    }
  }

  #syncHistory(): void {
    const history = this.#history;
    if (!history || this.#goTarget !== undefined || this.#answeringBack) return;
    const top = this.#stack.length - 1;
    if (this.#browserDepth > top) {
      this.#goTarget = top;
      history.go(top - this.#browserDepth);
      return;
    }
    while (this.#browserDepth < top) history.push(this.#entry(++this.#browserDepth));
  }

  /** The browser moved through the history: our own step, or the user's. */
  #onHistoryPop(state: unknown): void {
    const entry = entryOf(state);
    const depth = entry?.depth ?? 0;
    this.#browserDepth = depth;
    if (this.#goTarget !== undefined && depth !== this.#goTarget) this.#awaitGo();
    if (this.#goTarget !== undefined && depth === this.#goTarget) {
      clearTimeout(this.#goGrace);
      this.#goTarget = undefined;
      // An entry of an earlier load of the app becomes one of ours.
      if (entry?.navigatorSession !== this.#session) {
        this.#history?.replace(this.#entry(depth));
      }
      return this.#syncHistory();
    }
    if (depth >= this.#stack.length - 1) return this.#syncHistory();
    // The user went back past the entries of some routes: each is asked whether it may
    // go, the entries of those that stay are put back.
    this.#answeringBack = true;
    this.#backQueue = this.#backQueue
      .then(async () => {
        while (this.#stack.length - 1 > depth) {
          const route = this.top!;
          if (!(await route.willPop()) || this.top !== route) break;
          this.#popTop(undefined);
        }
      })
      .catch(reportAsync)
      .finally(() => {
        this.#answeringBack = false;
        this.#syncHistory();
      });
  }

  /**
   * The user moved while a step of ours was under way, so the entry it lands on is not
   * the one we asked for. Once the history has been quiet a moment, our step has landed
   * somewhere: take the history as it is and bring it in line again.
   */
  #awaitGo(): void {
    clearTimeout(this.#goGrace);
    this.#goGrace = setTimeout(() => {
      this.#goTarget = undefined;
      this.#syncHistory();
    }, goGraceMs);
  }

  /** Every observer is told even when one throws; the first error is rethrown. */
  #notify(call: (observer: NavigatorObserver) => void): void {
    callEach(this.#observers, call);
  }
}
