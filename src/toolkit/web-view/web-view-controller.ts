import type { AssetBundle } from '../../platform/assets';
import { developerLog } from '../../platform/log';
import type { FrameDriver } from './frame-driver';
import type { PullToRefreshController } from './pull-to-refresh';
import { WebViewHistory, type HistoryMode } from './web-view-history';

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The absolute URL the document would load. */
  readonly url: string;
  /** The link's address as written in the page, when a link was followed. */
  readonly rawUrl: string | null;
  /** Whether the user's own tap or click started it. */
  readonly userGesture: boolean;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** An integer percentage; 100 when the document has loaded. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  /** Only for the frame's main document; a missing image or script is not reported. */
  onLoadError?(
    controller: WebViewController,
    url: string | null,
    code: number,
    message: string,
  ): void;
  /** Asked before the page leaves its document; nothing loads until it answers 'allow'. */
  onNavigationRequest?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
}

export const webViewErrors = {
  /** The app ships no file at that path. */
  notFound: { code: 404, message: 'Not Found' },
  /** Only the app's own files are shown in the frame. */
  unsupportedUrl: { code: -10, message: 'This address cannot be shown in the web view' },
  /** The browser put its own error page in the frame. */
  failed: { code: -1, message: 'The page could not be loaded' },
} as const;

export type JavaScriptHandler = (...args: unknown[]) => unknown;

/** The object a page finds on its window to call the handlers the app registered. */
export interface WebViewBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

export const bridgeName = 'webViewBridge';

/** A script's location change this soon after the user acted on the page counts as theirs. */
const gestureWindowMs = 1000;

interface PendingLoad {
  readonly url: string;
  /** The document shown when the load started; its own late load event is not ours. */
  readonly leaving: Document | null;
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function isJavaScriptUrl(url: string): boolean {
  return /^javascript:/i.test(url);
}

/** JSON's copy: the page gets no handle on the app's objects, nor the app on the page's. */
function detached(value: unknown): unknown {
  if (value === undefined) return undefined;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/**
 * Drives one frame of app files. Its history lives here, not in the window's: every
 * document is loaded in place of the previous one, so the frame never adds entries to
 * the window's history and the page navigator above stays in step with the browser.
 */
export class WebViewController {
  readonly #frame: FrameDriver;
  readonly #assets: AssetBundle;
  readonly #callbacks: () => WebViewCallbacks;
  readonly #pullToRefresh: PullToRefreshController | undefined;
  readonly #handlers = new Map<string, JavaScriptHandler>();
  /** By document: the frame's window object stays the same from one document to the next. */
  readonly #hooked = new WeakSet<Document>();
  readonly #history = new WebViewHistory();
  #pending: PendingLoad | null = null;
  #ownNavigation = false;
  #disposed = false;
  #stopLoadListener: () => void;
  #stopWatch: (() => void) | undefined;
  #detachGestures: (() => void) | undefined;

  constructor(
    frame: FrameDriver,
    options: {
      assets: AssetBundle;
      callbacks: () => WebViewCallbacks;
      pullToRefresh?: PullToRefreshController;
    },
  ) {
    this.#frame = frame;
    this.#assets = options.assets;
    this.#callbacks = options.callbacks;
    this.#pullToRefresh = options.pullToRefresh;
    this.#stopLoadListener = frame.onLoad(() => this.#onFrameLoad());
  }

  /** Loads an app file ("downloaded_assets/…") as a new history entry. */
  async loadFile(path: string): Promise<void> {
    this.#load(this.#assets.urlOf(path), 'push');
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== null) this.#load(current, 'current');
  }

  async getUrl(): Promise<string | null> {
    return this.#history.current;
  }

  /** Negative steps go back, positive ones forward. */
  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.#history.go(steps);
    if (url !== null) this.#load(url, 'current');
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.#handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.#handlers.delete(name);
  }

  dispose(): void {
    this.#disposed = true;
    this.#pending = null;
    this.#stopLoadListener();
    this.#stopWatch?.();
    this.#detachGestures?.();
  }

  #load(url: string, mode: HistoryMode): void {
    if (this.#disposed) return;
    // As in a native web view, a failed address keeps its entry: going back past an
    // error page then takes two steps.
    this.#history.record(url, mode);
    this.#stopWatch?.();
    this.#pending = null;
    this.#progress(10);

    const path = this.#assets.pathOfUrl(url);
    if (path === null) return this.#fail(url, webViewErrors.unsupportedUrl);
    if (!this.#assets.has(path)) return this.#fail(url, webViewErrors.notFound);

    const win = this.#frame.readableWindow();
    const shown = win?.location.href ?? null;
    const reload = mode === 'current' && shown === url;
    const sameDocument =
      !reload && shown !== null && url.includes('#') && withoutHash(url) === withoutHash(shown);
    this.#pending = { url, leaving: win?.document ?? null };
    this.#ownNavigation = true;
    try {
      if (reload) this.#frame.reload();
      else this.#frame.navigate(url);
    } finally {
      this.#ownNavigation = false;
    }
    // A jump to a fragment of the shown document loads nothing, so no load event comes.
    if (sameDocument) return this.#finish(url);
    this.#watchForDocument();
  }

  /** Hooks the new document as soon as it appears, so a tap before its load ends is seen. */
  #watchForDocument(): void {
    const check = () => {
      const pending = this.#pending;
      if (!pending || this.#disposed) return;
      const win = this.#frame.readableWindow();
      if (win && win.document !== pending.leaving && win.document.URL !== 'about:blank') {
        this.#hook(win);
        return;
      }
      this.#stopWatch = this.#frame.nextFrame(check);
    };
    this.#stopWatch = this.#frame.nextFrame(check);
  }

  #onFrameLoad(): void {
    if (this.#disposed) return;
    const win = this.#frame.readableWindow();
    if (!win) {
      const failed = this.#pending?.url ?? this.#history.current;
      return this.#fail(failed, webViewErrors.failed);
    }
    const href = win.location.href;
    if (href === 'about:blank' && this.#history.current === null) return;
    this.#hook(win);
    if (this.#pending && win.document === this.#pending.leaving) return;
    this.#stopWatch?.();
    this.#pending = null;
    // The page may have moved on by itself before it could be hooked (a script that runs
    // while the document loads); the browser replaced its entry, so do the same here.
    this.#history.replaceCurrent(href);
    const path = this.#assets.pathOfUrl(href);
    if (path === null || !this.#assets.has(path)) return this.#fail(href, webViewErrors.notFound);
    this.#finish(href);
  }

  #finish(url: string): void {
    this.#pending = null;
    this.#progress(100);
    this.#callbacks().onLoadStop?.(this, url);
  }

  #fail(url: string | null, error: { code: number; message: string }): void {
    this.#stopWatch?.();
    this.#pending = null;
    this.#callbacks().onLoadError?.(this, url, error.code, error.message);
  }

  #progress(progress: number): void {
    this.#callbacks().onProgressChanged?.(this, progress);
  }

  async #offer(request: NavigationRequest, mode: HistoryMode): Promise<void> {
    let decision: NavigationDecision = 'allow';
    const decide = this.#callbacks().onNavigationRequest;
    if (decide) {
      try {
        decision = await decide(this, request);
      } catch (error) {
        decision = 'cancel';
        developerLog('web-view', `Navigation callback failed for ${request.url}: ${String(error)}`);
      }
    }
    if (decision === 'allow') this.#load(request.url, mode);
  }

  #hook(win: Window): void {
    if (this.#hooked.has(win.document)) return;
    this.#hooked.add(win.document);
    // The browser shares a tap on the app with same-origin frames, so the page's own
    // user activation cannot tell whether the user acted on the page.
    let lastGesture = -Infinity;
    const noteGesture = (event: Event) => {
      if (event.isTrusted) lastGesture = event.timeStamp;
    };
    win.addEventListener('click', noteGesture, { capture: true });
    win.addEventListener('keydown', noteGesture, { capture: true });
    win.addEventListener('click', (event) => this.#onClick(win, event));
    if ('navigation' in win && win.navigation) {
      win.navigation.addEventListener('navigate', (event) => {
        const recent = event.timeStamp - lastGesture < gestureWindowMs;
        this.#onNavigate(event, event.userInitiated || recent);
      });
    }
    const bridge: WebViewBridge = {
      callHandler: (name, ...args) => this.#callHandler(name, args),
    };
    Object.defineProperty(win, bridgeName, { value: Object.freeze(bridge), configurable: true });
    this.#detachGestures?.();
    this.#detachGestures = this.#pullToRefresh?.attach(win);
  }

  /**
   * Every followed link comes here, whatever its target: the frame is the whole browser
   * of its page, and a link aimed at the top window would otherwise replace the app.
   */
  #onClick(win: Window, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const origin = event.target as Partial<Element> | null;
    const link = origin?.closest?.('a[href], area[href]');
    if (!link) return;
    const rawUrl = link.getAttribute('href') ?? '';
    let url: string;
    try {
      // Not `link.href`: an SVG link has no such text.
      url = new URL(rawUrl, win.document.baseURI).href;
    } catch {
      return; // the browser follows no link it cannot parse either
    }
    if (isJavaScriptUrl(url)) {
      // A script link runs in the page's own document, never in a window it names.
      const target = link.getAttribute('target');
      if (target && target.toLowerCase() !== '_self') {
        event.preventDefault();
        win.location.href = url;
      }
      return;
    }
    event.preventDefault();
    const userGesture = event.isTrusted === true;
    const request = { url, rawUrl, userGesture };
    void this.#offer(request, userGesture ? 'push' : 'replace');
  }

  /** Location changes by script; link clicks have been taken by `#onClick` already. */
  #onNavigate(event: NavigateEvent, userGesture: boolean): void {
    if (this.#ownNavigation || !event.cancelable) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    event.preventDefault();
    // A page that moves on by itself replaces its entry, so it cannot trap the back button.
    const mode = event.navigationType === 'push' && userGesture ? 'push' : 'replace';
    void this.#offer({ url: event.destination.url, rawUrl: null, userGesture }, mode);
  }

  async #callHandler(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.#handlers.get(name);
    if (!handler) return null;
    return detached(await handler(...(detached(args) as unknown[])));
  }
}
