import shippedFiles from 'virtual:app-asset-files';

export class AssetNotFoundError extends Error {
  readonly code = 'ASSET_NOT_FOUND';
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * The files that ship with the app, addressed by their path below the app's root
 * ("downloaded_assets/…/page1.html", no leading "/", not percent-encoded).
 *
 * Existence is answered from the list made at build time, never from the server: a
 * static server may answer a missing path with the app's index.html and status 200.
 */
export interface AssetBundle {
  has(path: string): boolean;
  /** The absolute URL the file is served from. */
  urlOf(path: string): string;
  /** The asset path that a URL names, or null when it is not below the app's root. */
  pathOfUrl(url: string): string | null;
  /** The file's text; rejects with `AssetNotFoundError` when the app ships no such file. */
  loadString(path: string): Promise<string>;
}

export type AssetFetch = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

export function createAssetBundle(options: {
  files: Iterable<string>;
  /** The app's root URL, ending in "/". */
  baseUrl: string;
  fetch: AssetFetch;
}): AssetBundle {
  const files = new Set(options.files);
  const base = new URL(options.baseUrl);
  const has = (path: string) => files.has(path);
  const urlOf = (path: string) =>
    new URL(path.split('/').map(encodeURIComponent).join('/'), base).href;
  return {
    has,
    urlOf,
    pathOfUrl(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return null;
      }
      if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return null;
      try {
        return decodeURIComponent(parsed.pathname.slice(base.pathname.length));
      } catch {
        return null;
      }
    },
    async loadString(path) {
      if (!has(path)) throw new AssetNotFoundError(path);
      const response = await options.fetch(urlOf(path));
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.text();
    },
  };
}

export interface WebAssetsDeps {
  readonly window: Pick<Window, 'location' | 'fetch'>;
  /** The shipped files; the list made at build time unless given. */
  readonly files?: Iterable<string>;
}

/** The bundle of this app, served from the window's own origin (the shells serve it so too). */
export function createWebAssets(deps: WebAssetsDeps): AssetBundle {
  const win = deps.window;
  return createAssetBundle({
    files: deps.files ?? shippedFiles,
    baseUrl: new URL(import.meta.env.BASE_URL, win.location.href).href,
    fetch: (url) => win.fetch(url),
  });
}
