import { readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { build, type Connect, type Plugin } from 'vite';
import { isBridgedPage } from '../src/toolkit/web-view/bridge-protocol.ts';
import { withPageBridge } from '../src/toolkit/web-view/page-bridge/inject-page-bridge.ts';
import { filesBelow } from './files-below.ts';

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
export function pageBridge(): Plugin {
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
