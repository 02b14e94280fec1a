import type { AssetBundle } from '../../platform/assets';
import type { LogPort } from '../../platform/log';
import { addressOfPath } from './app-file-path';
import {
  bridgeName,
  firstEntryKey,
  isBridgedPage,
  type AppMessage,
  type PageBridge,
  type PageMessage,
  withoutHash,
} from './bridge-protocol';
import type { FrameDriver, FrameEvent } from './frame-driver';
import { answerHandlerCall, type JavaScriptHandler } from './frame-handlers';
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

/** The object a page finds on its window to call the handlers the app registered. */
export type WebViewBridge = PageBridge;
export { bridgeName, type JavaScriptHandler };

interface PendingLoad {
  readonly url: string;
  /** The document shown when the load started; what it says later is not about this load. */
  readonly leaving: string | null;
}

type NavigateMessage = Extract<PageMessage, { kind: 'navigate' }>;
type EntryMessage = Extract<PageMessage, { kind: 'entry' }>;
type GoMessage = Extract<PageMessage, { kind: 'go' }>;

/**
 * Drives one frame of app files. Its history lives here, not in the window's: every
 * document is loaded in place of the previous one, and a document's own steps
 * (`pushState`, `replaceState`, fragments) take the place of its shown entry, so the
 * frame adds no entries to the window's history and the page navigator above stays in
 * step with the browser. Only a page's own change of `location`, which nothing in the page
 * can hold, may add one. A step between two entries of the shown document stays in it.
 *
 * The frame's documents speak through their bridge (`FrameDriver`); each names itself,
 * so that word from a document that is being left is told apart from its successor's.
 */
export class WebViewController {
  readonly #frame: FrameDriver;
  readonly #assets: AssetBundle;
  readonly #log: Pick<LogPort, 'developerLog'>;
  readonly #callbacks: () => WebViewCallbacks;
  readonly #pullToRefresh: PullToRefreshController | undefined;
  readonly #handlers = new Map<string, JavaScriptHandler>();
  readonly #history = new WebViewHistory();
  /** The last document that announced itself, and its address while its bridge is there. */
  #doc: string | null = null;
  #shown: string | null = null;
  #pending: PendingLoad | null = null;
  #disposed = false;
  readonly #stopEvents: () => void;

  constructor(
    frame: FrameDriver,
    options: {
      assets: AssetBundle;
      log: Pick<LogPort, 'developerLog'>;
      callbacks: () => WebViewCallbacks;
      pullToRefresh?: PullToRefreshController;
    },
  ) {
    this.#frame = frame;
    this.#assets = options.assets;
    this.#log = options.log;
    this.#callbacks = options.callbacks;
    this.#pullToRefresh = options.pullToRefresh;
    this.#stopEvents = frame.onEvent((event) => this.#onEvent(event));
  }

  /**
   * Loads an app file ("downloaded_assets/…") as a new history entry. A query and a
   * fragment after the file's path go with it, for the page to read.
   */
  async loadFile(path: string): Promise<void> {
    this.#load(addressOfPath(this.#assets, path), 'push');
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
    if (url === null) return;
    const place = this.#history.currentPlace;
    if (place && this.#isShown(place.doc)) {
      this.#stepInDocument(url, { kind: 'traverse', doc: place.doc, key: place.key });
    } else this.#load(url, 'current');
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
    this.#stopEvents();
  }

  /** Whether `doc` is the document shown, and no load is about to replace it. */
  #isShown(doc: string | null): doc is string {
    return doc !== null && doc === this.#doc && this.#pending?.leaving !== doc;
  }

  #load(url: string, mode: HistoryMode): void {
    if (this.#disposed) return;
    const shown = this.#shown;
    const reload = mode === 'current' && shown === url;
    if (
      !reload &&
      this.#isShown(this.#doc) &&
      shown !== null &&
      url.includes('#') &&
      withoutHash(url) === withoutHash(shown)
    ) {
      // The page names the entry it made (`entry`), which takes its place in the history then.
      const replace = mode !== 'push';
      return this.#stepInDocument(url, { kind: 'jump', doc: this.#doc, url, replace });
    }
    // As in a native web view, a failed address keeps its entry: going back past an
    // error page then takes two steps.
    this.#history.record(url, mode);
    this.#pending = null;
    this.#progress(10);

    const path = this.#assets.pathOfUrl(url);
    if (path === null) return this.#fail(url, webViewErrors.unsupportedUrl);
    if (!this.#assets.has(path)) return this.#fail(url, webViewErrors.notFound);

    this.#pending = { url, leaving: this.#doc };
    if (reload) this.#frame.send({ kind: 'reload' });
    else this.#frame.navigate(url);
  }

  /**
   * A jump to a fragment of the shown document, or a step to an entry that it made: the
   * page takes it itself, and nothing loads.
   */
  #stepInDocument(url: string, message: AppMessage): void {
    this.#progress(10);
    this.#frame.send(message);
    this.#shown = url;
    this.#finish(url);
  }

  #onEvent(event: FrameEvent): void {
    if (this.#disposed) return;
    switch (event.kind) {
      case 'document':
        return this.#onDocument(event.doc, event.url);
      case 'loaded':
        return this.#onLoaded(event.doc, event.url);
      case 'bare-load':
        return this.#onBareLoad();
      case 'navigate':
        return void this.#offer(event);
      case 'entry':
        return this.#onEntry(event);
      case 'go':
        return void this.#onGo(event);
      case 'call':
        return void answerHandlerCall(this.#handlers, event, (reply) => this.#frame.send(reply));
      case 'pull':
        if (event.doc === this.#doc) this.#pullToRefresh?.follow(event.phase, event.y);
        return;
    }
  }

  #onDocument(doc: string, url: string): void {
    if (doc === this.#doc) return;
    this.#doc = doc;
    this.#shown = url;
    this.#history.placeCurrent({ doc, key: firstEntryKey });
    // The page moved on by itself: its script changed its location, which no bridge can hold.
    if (!this.#pending && this.#history.current !== null) this.#progress(10);
  }

  #onLoaded(doc: string, url: string): void {
    if (doc !== this.#doc || this.#pending?.leaving === doc) return;
    this.#pending = null;
    this.#shown = url;
    // A page that moves on by itself replaces its entry, so it cannot trap the back button.
    this.#history.replaceCurrent(url);
    const path = this.#assets.pathOfUrl(url);
    if (path === null || !this.#assets.has(path)) return this.#fail(url, webViewErrors.notFound);
    this.#finish(url);
  }

  /** Nothing of such a document can be read; what it is follows from what was loaded. */
  #onBareLoad(): void {
    if (this.#history.current === null) return;
    const pending = this.#pending;
    this.#doc = null;
    this.#shown = null;
    if (pending) {
      const path = this.#assets.pathOfUrl(pending.url) ?? '';
      // Every page of the app ships the bridge: one without it is the browser's error page.
      if (!isBridgedPage(path)) return this.#finish(pending.url);
      return this.#fail(pending.url, webViewErrors.failed);
    }
    // The page took itself somewhere the app cannot see.
    this.#fail(this.#history.current, webViewErrors.failed);
  }

  /** The shown document took a new place in its history by itself: nothing loads. */
  #onEntry({ doc, url, key, replace }: EntryMessage): void {
    if (!this.#isShown(doc)) return;
    this.#history.record(url, replace ? 'replace' : 'push', { doc, key });
    this.#shown = url;
  }

  async #onGo({ doc, steps }: GoMessage): Promise<void> {
    if (!this.#isShown(doc)) return;
    // A step past either end goes nowhere.
    return steps === 0 ? this.reload() : this.goBackOrForward(steps);
  }

  #finish(url: string): void {
    this.#pending = null;
    this.#progress(100);
    this.#callbacks().onLoadStop?.(this, url);
  }

  #fail(url: string | null, error: { code: number; message: string }): void {
    this.#pending = null;
    this.#callbacks().onLoadError?.(this, url, error.code, error.message);
  }

  #progress(progress: number): void {
    this.#callbacks().onProgressChanged?.(this, progress);
  }

  async #offer(asked: NavigateMessage): Promise<void> {
    const request: NavigationRequest = {
      url: asked.url,
      rawUrl: asked.rawUrl,
      userGesture: asked.userGesture,
    };
    let decision: NavigationDecision = 'allow';
    const decide = this.#callbacks().onNavigationRequest;
    if (decide) {
      try {
        decision = await decide(this, request);
      } catch (error) {
        decision = 'cancel';
        this.#log.developerLog(
          'web-view',
          `Navigation callback failed for ${request.url}: ${String(error)}`,
        );
      }
    }
    // A page that is no longer shown, or that is being replaced, has no say left.
    const gone = asked.doc !== this.#doc || this.#pending?.leaving === asked.doc;
    if (decision !== 'allow' || gone) return;
    // A page that moves on by itself replaces its entry, so it cannot trap the back button.
    this.#load(request.url, request.userGesture ? 'push' : 'replace');
  }
}
