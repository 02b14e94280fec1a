import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Connect } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import preact from '@preact/preset-vite';
import { isBridgedPage } from './src/toolkit/web-view/bridge-protocol.js';
import { withPageBridge } from './src/toolkit/web-view/page-bridge/inject-page-bridge.js';

// The test runner's reporter calls Map.groupBy, which Node 20 lacks.
if (!('groupBy' in Map)) {
  Object.defineProperty(Map, 'groupBy', {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K) {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const k = key(item, index++);
        groups.set(k, [...(groups.get(k) ?? []), item]);
      }
      return groups;
    },
  });
}

/** Every file below `dir`, as "/"-separated paths relative to it. */
function filesBelow(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  } catch {
    return [];
  }
}

/**
 * `virtual:app-asset-files`: the files under public/assets and public/downloaded_assets,
 * so the app can tell a missing asset without asking a server (which may answer any
 * path with index.html).
 */
function appAssetFiles(): Plugin {
  const id = 'virtual:app-asset-files';
  const resolved = `\0${id}`;
  let publicDir = 'public';
  return {
    name: 'app-asset-files',
    configResolved(config) {
      publicDir = config.publicDir || 'public';
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadId) {
      if (loadId !== resolved) return undefined;
      const files = filesBelow(publicDir).filter((file) =>
        ['assets/', 'downloaded_assets/'].some((folder) => file.startsWith(folder)),
      );
      return `export default ${JSON.stringify(files.sort())};`;
    },
  };
}

/**
 * Builds with the test configuration in place of the app's: every import of `target`
 * but the replacement's own gets the replacement.
 */
function swapModule(target: string, replacement: string): Plugin {
  return {
    name: 'swap-module',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === replacement) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === target ? replacement : undefined;
    },
  };
}

const pageBridgeEntry = 'src/toolkit/web-view/page-bridge/page-bridge-entry.ts';
/** Where the build puts the bridge for a page that the app does not ship, to include. */
const pageBridgeFile = 'web-view-bridge.js';

/** The page bridge as one small script that defines no global of its own. */
async function compilePageBridge(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2019',
      minify: true,
      lib: {
        entry: pageBridgeEntry,
        formats: ['iife'],
        name: 'pageBridge',
        fileName: () => 'b.js',
      },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  const chunk = outputs
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The page bridge did not build');
  return chunk.code.trim();
}

/**
 * The app's pages run in a frame of an opaque origin: their own requests for fonts, module
 * scripts and files (`fetch`) are cross-origin ones, which their server must allow.
 */
function allowPageRequests(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
}

/** The request's path below the site's root, or null when it has none. */
function requestPath(req: Connect.IncomingMessage): string | null {
  try {
    return decodeURIComponent(new URL(req.url ?? '', 'http://x').pathname).replace(/^\//, '');
  } catch {
    return null;
  }
}

/**
 * Puts the page bridge first into every HTML page of public/ (built, and in the dev
 * server as it serves them), and lets the pages' files be requested from their frame.
 */
function pageBridge(): Plugin {
  let publicDir = 'public';
  let pageFiles = new Set<string>();
  let script: Promise<string> | undefined;
  const bridgeScript = () => (script ??= compilePageBridge());
  const serveHeaders =
    (injectPages: boolean): Connect.NextHandleFunction =>
    (req, res, next) => {
      const path = requestPath(req);
      if (path === null || !pageFiles.has(path)) return next();
      allowPageRequests(res);
      if (!injectPages || !isBridgedPage(path) || req.method !== 'GET') return next();
      bridgeScript().then(
        (code) => {
          const html = readFileSync(join(publicDir, path), 'utf8');
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(withPageBridge(html, code));
        },
        (error: unknown) => next(error),
      );
    };
  return {
    name: 'page-bridge',
    configResolved(config) {
      publicDir = config.publicDir || 'public';
      // Known paths only: a request never names a file to read by itself.
      pageFiles = new Set(filesBelow(publicDir));
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: pageBridgeFile, source: await bridgeScript() });
    },
    async writeBundle(options) {
      const outDir = options.dir ?? 'dist';
      const code = await bridgeScript();
      for (const file of pageFiles) {
        if (!isBridgedPage(file)) continue;
        const path = join(outDir, file);
        writeFileSync(path, withPageBridge(readFileSync(path, 'utf8'), code));
      }
    },
    configureServer(server) {
      server.middlewares.use(serveHeaders(true));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveHeaders(false));
    },
  };
}

/** `vite build --mode e2e-features`: the app under the browser tests' feature configuration. */
const featuresMode = 'e2e-features';

export default defineConfig(({ mode }) => ({
  plugins: [
    preact({ prerender: { enabled: false } }),
    appAssetFiles(),
    pageBridge(),
    ...(mode === featuresMode
      ? [
          swapModule(
            fileURLToPath(new URL('src/app/build-app-config.ts', import.meta.url)),
            fileURLToPath(new URL('e2e/fixtures/feature-app-config.ts', import.meta.url)),
          ),
          swapModule(
            fileURLToPath(new URL('src/app/config/gamification-settings.ts', import.meta.url)),
            fileURLToPath(
              new URL('e2e/fixtures/feature-gamification-settings.ts', import.meta.url),
            ),
          ),
        ]
      : []),
  ],
  build: { target: 'es2022', sourcemap: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    restoreMocks: true,
  },
}));
