/**
 * The messages between a page in an isolated frame and the app around it. The page's half
 * is the bridge script in `page-bridge/`; a page that does not ship it may post them too.
 * Every message is a plain object with `webViewBridge: 1` and a `kind`.
 */

/** The global through which a page calls the app's named handlers. */
export const bridgeName = 'webViewBridge';

export interface PageBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

type Tagged<T> = T & { readonly webViewBridge: 1 };

/** What the page says. `doc` names one document of the frame, chosen by its bridge. */
export type PageMessage =
  /** A document started; its scripts run after this. */
  | { readonly kind: 'document'; readonly doc: string; readonly url: string }
  /** Its load event. */
  | { readonly kind: 'loaded'; readonly doc: string; readonly url: string }
  /** A navigation the page started and held: it happens only if the app loads it. */
  | {
      readonly kind: 'navigate';
      readonly doc: string;
      readonly url: string;
      /** The address as the page wrote it, when it wrote one. */
      readonly rawUrl: string | null;
      readonly userGesture: boolean;
    }
  | {
      readonly kind: 'call';
      readonly doc: string;
      readonly id: number;
      readonly name: string;
      readonly args: readonly unknown[];
    }
  /** A press at the top of the page (start), and where it goes from there. */
  | { readonly kind: 'pull'; readonly doc: string; readonly phase: PullPhase; readonly y: number }
  /** Everything the page keeps in its `localStorage`, after a change. */
  | { readonly kind: 'storage'; readonly doc: string; readonly items: StorageItems }
  /** The answer to a ping: the shown document has the bridge. */
  | { readonly kind: 'pong'; readonly doc: string }
  /**
   * The document took a place of its own in the history without loading anything
   * (`history.pushState`, `replaceState`, a jump to a fragment); `key` names it there.
   */
  | {
      readonly kind: 'entry';
      readonly doc: string;
      readonly url: string;
      readonly key: number;
      readonly replace: boolean;
    }
  /** The page's `history.go`, `back` or `forward`: steps of the web view's history. */
  | { readonly kind: 'go'; readonly doc: string; readonly steps: number };

/** The `key` of the entry that a document starts on. */
export const firstEntryKey = 0;

/** What the app says; an answer names the document that asked. */
export type AppMessage =
  | {
      readonly kind: 'result';
      readonly doc: string;
      readonly id: number;
      readonly value: unknown;
      /** Set when the handler failed; the page's call then rejects. */
      readonly error?: string;
    }
  | { readonly kind: 'reload' }
  | { readonly kind: 'ping' }
  /** Show the document's own entry `key` again, as a step through its history. */
  | { readonly kind: 'traverse'; readonly doc: string; readonly key: number }
  /** Jump to a fragment of the shown document, as a new entry or in place of the shown one. */
  | {
      readonly kind: 'jump';
      readonly doc: string;
      readonly url: string;
      readonly replace: boolean;
    };

export type PullPhase = 'start' | 'move' | 'end' | 'cancel';
export type StorageItems = Readonly<Record<string, string>>;

export function tagged<T extends PageMessage | AppMessage>(message: T): Tagged<T> {
  return { ...message, webViewBridge: 1 };
}

type Fields = Record<string, unknown>;

const isString = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => Number.isSafeInteger(value);

function isStringRecord(value: unknown): value is StorageItems {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(isString);
}

function fieldsOf(data: unknown): Fields | null {
  if (typeof data !== 'object' || data === null) return null;
  const fields = data as Fields;
  return fields.webViewBridge === 1 && isString(fields.kind) ? fields : null;
}

const pagePhases: readonly unknown[] = ['start', 'move', 'end', 'cancel'];

/** The page's message in `data`, or null for anything of another shape. */
export function readPageMessage(data: unknown): PageMessage | null {
  const m = fieldsOf(data);
  if (!m || !isString(m.doc)) return null;
  const doc = m.doc;
  switch (m.kind) {
    case 'document':
    case 'loaded':
      return isString(m.url) ? { kind: m.kind, doc, url: m.url } : null;
    case 'navigate':
      if (!isString(m.url) || (m.rawUrl !== null && !isString(m.rawUrl))) return null;
      if (typeof m.userGesture !== 'boolean') return null;
      return {
        kind: 'navigate',
        doc,
        url: m.url,
        rawUrl: m.rawUrl,
        userGesture: m.userGesture,
      };
    case 'call':
      if (!isId(m.id) || !isString(m.name) || !Array.isArray(m.args)) return null;
      return { kind: 'call', doc, id: m.id, name: m.name, args: m.args as unknown[] };
    case 'pull':
      if (!pagePhases.includes(m.phase) || !Number.isFinite(m.y)) return null;
      return { kind: 'pull', doc, phase: m.phase as PullPhase, y: m.y as number };
    case 'storage':
      return isStringRecord(m.items) ? { kind: 'storage', doc, items: { ...m.items } } : null;
    case 'pong':
      return { kind: 'pong', doc };
    case 'entry':
      if (!isString(m.url) || !isId(m.key) || typeof m.replace !== 'boolean') return null;
      return { kind: 'entry', doc, url: m.url, key: m.key, replace: m.replace };
    case 'go':
      return isId(m.steps) ? { kind: 'go', doc, steps: m.steps } : null;
    default:
      return null;
  }
}

/** The app's message in `data`, or null for anything of another shape. */
export function readAppMessage(data: unknown): AppMessage | null {
  const m = fieldsOf(data);
  if (!m) return null;
  if (m.kind === 'reload' || m.kind === 'ping') return { kind: m.kind };
  if (!isString(m.doc)) return null;
  if (m.kind === 'traverse') return isId(m.key) ? { kind: m.kind, doc: m.doc, key: m.key } : null;
  if (m.kind === 'jump') {
    if (!isString(m.url) || typeof m.replace !== 'boolean') return null;
    return { kind: m.kind, doc: m.doc, url: m.url, replace: m.replace };
  }
  if (m.kind !== 'result' || !isId(m.id)) return null;
  if (m.error !== undefined && !isString(m.error)) return null;
  return { kind: 'result', doc: m.doc, id: m.id, value: m.value, error: m.error };
}

/**
 * What the app tells every document of a frame before its first script runs. It travels
 * in the frame's name, which the browser keeps from one document of a frame to the next
 * and which the frame's documents can read at once.
 */
export interface FrameSettings {
  /** Offer the page's navigations to the app (a web view with its own history). */
  readonly holdNavigations: boolean;
  readonly pullToRefresh: boolean;
  readonly localStorage: StorageItems;
  readonly sessionStorage: StorageItems;
}

const settingsPrefix = 'webViewBridge:';

export const noFrameSettings: FrameSettings = {
  holdNavigations: false,
  pullToRefresh: false,
  localStorage: {},
  sessionStorage: {},
};

export function encodeFrameSettings(settings: FrameSettings): string {
  return settingsPrefix + JSON.stringify(settings);
}

/** The settings in a frame's name; a name of anything else gives none. */
export function decodeFrameSettings(name: string): FrameSettings {
  if (!name.startsWith(settingsPrefix)) return noFrameSettings;
  let parsed: unknown;
  try {
    parsed = JSON.parse(name.slice(settingsPrefix.length));
  } catch {
    return noFrameSettings;
  }
  if (typeof parsed !== 'object' || parsed === null) return noFrameSettings;
  const s = parsed as Fields;
  return {
    holdNavigations: s.holdNavigations === true,
    pullToRefresh: s.pullToRefresh === true,
    localStorage: isStringRecord(s.localStorage) ? s.localStorage : {},
    sessionStorage: isStringRecord(s.sessionStorage) ? s.sessionStorage : {},
  };
}

/** The address without its fragment: what names the document. */
export function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Pages that ship the bridge: the build puts it into every HTML file of the app's pages. */
export function isBridgedPage(path: string): boolean {
  return /\.html?$/i.test(path);
}
