/*
 * Reads the settings the app left in the frame's name, opens the channel to the app, and fits the
 * page with the storage and the holds those settings ask for. Changes to storage are gathered and
 * flushed to the frame's name and the app, at the latest before the next message. The order
 * matters: the flush is registered before the first post, and the listener for the app's messages
 * before the page announces itself.
 */
import { bridgeName, type StorageItems } from '../bridge-protocol';
import { takeFrameName } from './frame-name';
import { keepDocumentHistory } from './document-history';
import { offerHandlerCalls } from './handler-calls';
import { holdNavigations } from './navigation-hold';
import { pageChannel } from './page-channel';
import { followPulls } from './pull-gestures';
import { createPageStorage } from './storage-shim';

/**
 * Reading the property is the test: it throws where the document has no storage.
 */
function storageWorks(win: Window): boolean {
  try {
    void win.localStorage;
    return true;
  } catch {
    return false;
  }
}

/**
 * The page's half of the web view. It runs before the page's own scripts: in a page of
 * the app, the build puts it first in the head.
 */
export function installPageBridge(win: Window): void {
  // A second run would add a second set of listeners, and each click would be asked for twice.
  if (Object.prototype.hasOwnProperty.call(win, bridgeName)) return;
  const frame = takeFrameName(win);
  const channel = pageChannel(win);
  const settings = frame.settings;

  if (frame.fromApp || !storageWorks(win)) {
    let changed = false;
    let localChanged = false;
    const flush = () => {
      if (!changed) return;
      // Cleared before posting: the post below runs `flush` again through `beforeEachPost`, which
      // must then return at once.
      changed = false;
      const items: StorageItems = local.snapshot();
      frame.keep({ ...settings, localStorage: items, sessionStorage: session.snapshot() });
      if (localChanged) channel.post({ kind: 'storage', items });
      localChanged = false;
    };
    const onChange = (isLocal: boolean) => () => {
      // Only the first change queues a flush, so three changes in one script make one message.
      if (!changed) queueMicrotask(flush);
      changed = true;
      localChanged ||= isLocal;
    };
    const local = createPageStorage(settings.localStorage, onChange(true));
    const session = createPageStorage(settings.sessionStorage, onChange(false));
    // What the page stored reaches the app before anything the page asks afterwards.
    channel.beforeEachPost(flush);
    win.addEventListener('pagehide', flush);
    for (const [name, { storage }] of [
      ['localStorage', local],
      ['sessionStorage', session],
    ] as const) {
      // The browser's property is a getter, which plain assignment would not replace.
      Object.defineProperty(win, name, { get: () => storage, configurable: true });
    }
  }

  offerHandlerCalls(win, channel);
  if (settings.holdNavigations) {
    holdNavigations(win, channel);
    keepDocumentHistory(win, channel);
  }
  if (settings.pullToRefresh)
    followPulls(win, (phase, y) => channel.post({ kind: 'pull', phase, y }));
  channel.onMessage((message) => {
    if (message.kind === 'reload') win.location.reload();
    if (message.kind === 'ping') channel.post({ kind: 'pong' });
  });

  channel.post({ kind: 'document', url: win.location.href });
  const loaded = () => channel.post({ kind: 'loaded', url: win.location.href });
  // Once the document is complete, `load` will not fire again.
  if (win.document.readyState === 'complete') loaded();
  else win.addEventListener('load', loaded, { once: true });
}
