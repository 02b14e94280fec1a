import { Window as PageWindow } from 'happy-dom';
import { onTestFinished } from 'vitest';
import {
  readPageMessage,
  tagged,
  type AppMessage,
  type PageMessage,
  type StorageItems,
  withoutHash,
} from './bridge-protocol';
import type { FrameDriver, FrameEvent } from './frame-driver';
import { installPageBridge } from './page-bridge/install-page-bridge';

/** For tests: the app's window, closed when the test ends. */
export function testAppWindow(): PageWindow {
  const app = new PageWindow({ url: 'http://localhost/' });
  onTestFinished(() => app.close());
  return app;
}

/** Lets every message in flight arrive, and what it set off run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * For tests: a frame whose documents are happy-dom windows with the real page bridge in
 * them, speaking to the app through copies delivered in later tasks, as `postMessage` does.
 */
export function fakeBridgedFrame(options: { name?: string } = {}) {
  let listener: ((event: FrameEvent) => void) | undefined;
  let page: PageWindow | null = null;
  let frameName = options.name ?? '';
  let lastLoaded: FrameEvent | undefined;
  const windows: PageWindow[] = [];
  const fromPage: PageMessage[] = [];
  const toPage: AppMessage[] = [];
  const stored: StorageItems[] = [];
  /** Every address the frame was sent to, by the app or by the bridge, and each reload. */
  const navigated: string[] = [];

  const host = {
    postMessage(data: unknown) {
      const copy = structuredClone(data);
      setTimeout(() => {
        const message = readPageMessage(copy);
        if (!message) return;
        fromPage.push(message);
        if (message.kind === 'storage') return void stored.push(message.items);
        if (message.kind === 'pong') return;
        if (message.kind === 'loaded') lastLoaded = message;
        listener?.(message);
      }, 0);
    },
  };
  const driver: FrameDriver = {
    navigate: (url) => void navigated.push(url),
    send(message) {
      toPage.push(message);
      const target = page;
      if (!target) return;
      const data = structuredClone(tagged(message));
      setTimeout(() => {
        const event = new target.MessageEvent('message', { data, source: host as never });
        target.dispatchEvent(event);
      }, 0);
    },
    onEvent(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };

  return {
    driver,
    navigated,
    fromPage,
    toPage,
    stored,
    /** The browsing context's name, which outlives each document. */
    get frameName() {
      return frameName;
    },
    /** The frame now shows `address` with `body`; resolves once its load has been told. */
    async commit(address: string, body = '') {
      // Page scripts run: the bridge runs a script link's code as a script element.
      const win = new PageWindow({ url: address, settings: { enableJavaScriptEvaluation: true } });
      windows.push(win);
      Object.defineProperty(win, 'parent', { value: host, configurable: true });
      Object.defineProperty(win, 'name', {
        get: () => frameName,
        set: (value: unknown) => void (frameName = String(value)),
        configurable: true,
      });
      Object.defineProperty(win.location, 'replace', {
        value: (url: string) => {
          const next = new URL(url, win.location.href);
          // A fragment of the shown document: the browser jumps to it, and no document follows.
          if (next.hash && withoutHash(next.href) === withoutHash(win.location.href)) {
            win.location.hash = next.hash;
          } else navigated.push(next.href);
        },
      });
      Object.defineProperty(win.location, 'reload', { value: () => void navigated.push('reload') });
      win.document.body.innerHTML = body;
      page = win;
      installPageBridge(win as unknown as Window);
      await settle();
      return win;
    },
    /** The browser's own error page, which has no bridge. */
    failToForeignDocument() {
      page = null;
      listener?.({ kind: 'bare-load' });
    },
    /** A late load event of the document that is being left. */
    reportLoadAgain: () => lastLoaded && listener?.(lastLoaded),
    close() {
      for (const win of windows.splice(0)) win.close();
    },
  };
}
