import { firstEntryKey, withoutHash } from '../bridge-protocol';
import type { PageChannel } from './page-channel';

interface DocumentEntry {
  readonly url: string;
  readonly state: unknown;
  /** Where the reader was when the entry was left. */
  scroll?: readonly [number, number];
}

/**
 * Makes the document's own history steps (`pushState`, `replaceState`, jumps to a
 * fragment) entries of the web view's history, which the app keeps. The frame's real
 * history only ever holds the shown entry, each step taking its place: an entry of the
 * frame would be one of the window's, which holds one per page route. So nothing loads,
 * and the page reads its address and `history.state` as it set them.
 *
 * The app steps back to an entry through `traverse`: the page gets its `popstate` (and
 * `hashchange`) and its scroll position back, as after a step of the browser.
 */
export function keepDocumentHistory(win: Window, channel: PageChannel): void {
  const HistoryOf = (win as unknown as { History: typeof History }).History;
  const proto = HistoryOf.prototype;
  const history = win.history;
  const realReplace = proto.replaceState;
  const entries = new Map<number, DocumentEntry>();
  const events = win as unknown as Pick<typeof globalThis, 'PopStateEvent' | 'HashChangeEvent'>;
  let shown = firstEntryKey;
  let lastKey = firstEntryKey;
  entries.set(shown, { url: win.location.href, state: history.state });

  const leave = () => {
    entries.get(shown)!.scroll = [win.scrollX, win.scrollY];
  };
  /** The real history now shows the entry that the page made; the app keeps its place. */
  const took = (replace: boolean) => {
    if (!replace) shown = ++lastKey;
    entries.set(shown, { url: win.location.href, state: history.state });
    channel.post({ kind: 'entry', url: win.location.href, key: shown, replace });
  };

  proto.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    leave();
    // The browser checks the state and the address, and throws before anything changed.
    realReplace.apply(this, args);
    took(false);
  };
  proto.replaceState = function (this: History, ...args: Parameters<History['replaceState']>) {
    const before = win.location.href;
    realReplace.apply(this, args);
    if (win.location.href !== before) return took(true);
    entries.set(shown, { ...entries.get(shown)!, state: history.state });
  };
  proto.go = (delta?: number) =>
    channel.post({ kind: 'go', steps: Math.trunc(Number(delta)) || 0 });
  proto.back = () => channel.post({ kind: 'go', steps: -1 });
  proto.forward = () => channel.post({ kind: 'go', steps: 1 });

  const traverse = (key: number) => {
    const entry = entries.get(key);
    if (!entry) return;
    const oldURL = win.location.href;
    leave();
    shown = key;
    realReplace.call(history, entry.state, '', entry.url);
    if (entry.scroll && history.scrollRestoration === 'auto') win.scrollTo(...entry.scroll);
    win.dispatchEvent(new events.PopStateEvent('popstate', { state: history.state }));
    if (oldURL !== entry.url && withoutHash(oldURL) === withoutHash(entry.url)) {
      win.dispatchEvent(new events.HashChangeEvent('hashchange', { oldURL, newURL: entry.url }));
    }
  };
  const jump = (url: string, replace: boolean) => {
    if (withoutHash(url) !== withoutHash(win.location.href) || !url.includes('#')) return;
    if (!replace) leave();
    // The browser's own jump: it scrolls to the fragment and tells the page, in place of
    // the shown entry.
    win.location.replace(url);
    took(replace);
  };
  channel.onMessage((message) => {
    if (message.kind === 'traverse') traverse(message.key);
    if (message.kind === 'jump') jump(message.url, message.replace);
  });
}
