import type { ComponentChildren } from 'preact';
import type { HistoryPort } from '../platform/history';
import { callEachReporting } from './call-each';
import { HistorySync } from './navigator-history';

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

/** Takes the errors that no caller can be given, since the change they came from happened. */
export type ErrorReporter = (error: unknown) => void;

/** The host's report of an uncaught error, so global error reporting sees it too. */
const reportUncaught: ErrorReporter = (error) => {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
};

/**
 * A stack of routes. With a history port it owns the window's history: one entry per
 * route, so the browser's back and forward buttons move through the stack.
 *
 * Once the stack has changed, every view listener and observer is told and the history
 * follows; what they throw goes to `onError`, never to the caller of the change.
 */
export class Navigator {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistorySync | undefined;
  readonly #onError: ErrorReporter;
  readonly #backTaken: () => boolean;
  readonly #listeners = new Set<() => void>();
  #stack: Route[] = [];
  #backQueue: Promise<unknown> = Promise.resolve();

  constructor(options: {
    routes: ReadonlyMap<string, RouteBuilder>;
    observers?: readonly NavigatorObserver[];
    history?: HistoryPort;
    onError?: ErrorReporter;
    /**
     * Asked first at every back request, the browser's included: true when something
     * drawn over every route (a full-screen ad) keeps it, and no route is asked or popped.
     */
    takesBack?: () => boolean;
  }) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#onError = options.onError ?? reportUncaught;
    this.#backTaken = options.takesBack ?? (() => false);
    this.#history =
      options.history &&
      new HistorySync(options.history, {
        topIndex: () => this.#stack.length - 1,
        backTo: (depth) => this.#backTo(depth),
      });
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
    this.#history?.start();
    this.#stack = [route];
    this.#afterChange((o) => o.didPush?.(route, undefined));
  }

  dispose(): void {
    this.#history?.dispose();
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
    this.#afterChange((o) => o.didPush?.(route, previous));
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
   * A back request: `takesBack` is asked first, then the top route's back handlers.
   * Answers whether it was handled, by one of them or by a pop; false at the root with
   * nothing to handle it, and false when the route left the stack otherwise while its handlers answered. A
   * throwing back handler rejects it: nothing has changed then.
   */
  maybePop(): Promise<boolean> {
    const run = this.#backQueue.then(async () => {
      const top = this.top;
      if (!top) return false;
      if (this.#backTaken()) return true;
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

  #popTop(result: unknown): void {
    const route = this.#stack[this.#stack.length - 1]!;
    this.#stack = this.#stack.slice(0, -1);
    route.complete(result);
    this.#afterChange((o) => o.didPop?.(route, this.top));
  }

  #afterChange(notify: (observer: NavigatorObserver) => void): void {
    callEachReporting([...this.#listeners], (listener) => listener(), this.#onError);
    callEachReporting(this.#observers, notify, this.#onError);
    this.#history?.sync();
  }

  /** The user went back past the entries of some routes: each is asked whether it may go. */
  #backTo(depth: number): Promise<void> {
    const run = this.#backQueue
      .then(async () => {
        // Kept above the routes: the history puts their entries back.
        if (this.#backTaken()) return;
        while (this.#stack.length - 1 > depth) {
          const route = this.top!;
          if (!(await route.willPop()) || this.top !== route) break;
          this.#popTop(undefined);
        }
      })
      .catch(this.#onError);
    this.#backQueue = run;
    return run;
  }
}
