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

function isEntryState(state: unknown, session: string): state is HistoryEntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as HistoryEntryState).navigatorSession === session &&
    typeof (state as HistoryEntryState).depth === 'number'
  );
}

/**
 * A stack of routes. With a history port it owns the window's history: one entry per
 * pushed route, so the browser's back button becomes `maybePop`.
 */
export class Navigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistoryPort | undefined;
  readonly #session = Math.random().toString(36).slice(2);
  readonly #listeners = new Set<() => void>();
  #stack: Route[] = [];
  /** History steps we started ourselves, whose popstate must be ignored. */
  #ownBackSteps = 0;
  readonly #deferredPushes: number[] = [];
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

  /** Pushes the initial route and starts following the history. */
  start(initialRoute: string): void {
    const route = this.#namedRoute(initialRoute);
    this.#history?.replace(this.#entry(0));
    this.#stopHistory = this.#history?.onPop((state) => this.#onHistoryPop(state));
    this.#pushRoute(route, false);
  }

  dispose(): void {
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
    this.#pushRoute(route, true);
    return route.result;
  }

  /** Pops the top route with an optional result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#popRoute(result);
    this.#historyBack();
    return true;
  }

  /** Pops `route` when it is on top; a route already gone is left alone. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /**
   * A back request: the top route's back handlers are asked first. Answers whether a
   * route was popped; at the root nothing is.
   */
  maybePop(): Promise<boolean> {
    const run = this.#backQueue.then(async () => {
      const top = this.top;
      if (!top || !(await top.willPop()) || this.top !== top) return false;
      return this.pop();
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

  #pushRoute(route: Route, withHistory: boolean): void {
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    if (withHistory) this.#historyPush(this.#stack.length - 1);
    this.#changed();
    this.#notify((o) => o.didPush?.(route, previous));
  }

  #popRoute(result: unknown): void {
    const route = this.#stack[this.#stack.length - 1]!;
    this.#stack = this.#stack.slice(0, -1);
    this.#changed();
    route.complete(result);
    this.#notify((o) => o.didPop?.(route, this.top));
  }

  // history.back() completes asynchronously; a push made before its popstate arrives
  // would land on the entry being left, so pushes wait until our own steps are done.
  #historyPush(depth: number): void {
    if (!this.#history) return;
    if (this.#ownBackSteps > 0) this.#deferredPushes.push(depth);
    else this.#history.push(this.#entry(depth));
  }

  #historyBack(): void {
    if (!this.#history) return;
    if (this.#deferredPushes.length > 0) {
      this.#deferredPushes.pop();
      return;
    }
    this.#ownBackSteps++;
    this.#history.back();
  }

  /** The user moved through the history; bring the stack in line with it. */
  #onHistoryPop(state: unknown): void {
    if (this.#ownBackSteps > 0) {
      this.#ownBackSteps--;
      if (this.#ownBackSteps === 0) {
        for (const depth of this.#deferredPushes.splice(0)) this.#history?.push(this.#entry(depth));
      }
      return;
    }
    const depth = isEntryState(state, this.#session) ? state.depth : 0;
    if (depth > this.#stack.length - 1) {
      // A forward step onto the entry of a route that is gone: step back again.
      this.#historyBack();
      return;
    }
    // The browser has already left the entries above `depth`: pop without stepping
    // back, and put the entries back for the routes that stay.
    this.#backQueue = this.#backQueue
      .then(async () => {
        while (this.#stack.length - 1 > depth) {
          const route = this.top!;
          if (!(await route.willPop()) || this.top !== route) break;
          this.#popRoute(undefined);
        }
        for (let d = depth + 1; d < this.#stack.length; d++) this.#historyPush(d);
      })
      .catch(() => undefined);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Every observer is told even when one throws; the first error is rethrown. */
  #notify(call: (observer: NavigatorObserver) => void): void {
    callEach(this.#observers, call);
  }
}
