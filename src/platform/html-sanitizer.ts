import { onFirstUse } from './on-first-use';

/**
 * Makes outside HTML safe to place in the app's document. Its library is not needed for
 * the first frame: it loads on first use, and a load that failed is tried again by the
 * next call.
 */
export interface HtmlSanitizer {
  /** Starts loading ahead of the first use; rejects when the library cannot be loaded. */
  prepare(): Promise<void>;
  /**
   * The HTML with scripts, event handlers and script URLs removed; null where the
   * sanitiser cannot run here (it would hand the input back unchanged). Rejects when
   * the library cannot be loaded.
   */
  sanitize(html: string): Promise<string | null>;
}

/** The part of DOMPurify used here: an instance bound to a window. */
export interface Purifier {
  readonly isSupported: boolean;
  sanitize(html: string): string;
}

export type PurifierFactory = (window: typeof globalThis) => Purifier;

const loadDomPurify = async (): Promise<PurifierFactory> => (await import('dompurify')).default;

export interface WebSanitizerDeps {
  readonly window: typeof globalThis;
  readonly loadPurifier?: () => Promise<PurifierFactory>;
}

/** DOMPurify on the window's own DOM; the shells' web view is a browser too. */
export function createWebSanitizer(deps: WebSanitizerDeps): HtmlSanitizer {
  const load = deps.loadPurifier ?? loadDomPurify;
  const ready = onFirstUse(async (): Promise<Purifier> => (await load())(deps.window));
  return {
    prepare: async () => void (await ready()),
    async sanitize(html) {
      const instance = await ready();
      return instance.isSupported ? instance.sanitize(html) : null;
    },
  };
}
