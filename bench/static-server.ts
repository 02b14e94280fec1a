/*
 * Answers requests for the files of one folder from memory, reading and compressing each file the
 * first time it is asked for. A request goes from URL to path, from path to a cached body, and
 * then to a 404, a 304 or the bytes, gzipped if the client accepts that. The cache belongs to one
 * server and lasts as long as it does, so a file changed after its first request is still served
 * in its old form.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** Types a compressing host sends gzipped; images and woff fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.eot']);

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * One file as held in memory; `gzipped` is null for types that are sent only as they are.
 */
interface Body {
  readonly bytes: Buffer;
  readonly gzipped: Buffer | null;
  readonly etag: string;
}

/**
 * Serves one folder on a free loopback port, gzipped where a host would, with ETags so a
 * warm page revalidates; the hashed build files are kept for good.
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const bodies = new Map<string, Body>();
  const server = createServer((request, response) => {
    // `serve` is async, so its failures arrive here as rejections. A malformed percent escape in
    // the URL, for instance, makes the decoding throw and ends as a 500.
    serve(root, bodies, request, response).catch((error: unknown) => {
      response.statusCode = 500;
      response.end(String(error));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve, reject) => {
        // `close` waits for connections still in use, so they are dropped first; otherwise a
        // lingering one could hold up the end of the run.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

async function serve(
  root: string,
  bodies: Map<string, Body>,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const path = filePath(root, request.url ?? '/');
  const body = path ? await loadBody(bodies, path) : null;
  if (!path || !body) {
    response.statusCode = 404;
    response.end();
    return;
  }
  const extension = extname(path);
  response.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
  // Set ahead of the 304 check, so a revalidated answer carries the same ETag and cache rules as a
  // full one.
  response.setHeader('ETag', body.etag);
  response.setHeader(
    'Cache-Control',
    path.includes(`${sep}assets${sep}`) && isHashed(path)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  );
  response.setHeader('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === body.etag) {
    response.statusCode = 304;
    response.end();
    return;
  }
  // A request without the header gives the string "undefined", which does not match, so it gets
  // the plain bytes.
  const gzip = body.gzipped && /\bgzip\b/.test(String(request.headers['accept-encoding']));
  if (gzip) response.setHeader('Content-Encoding', 'gzip');
  const sent = gzip ? body.gzipped! : body.bytes;
  // The length is that of the bytes chosen, gzipped or not. A HEAD request gets this header but no
  // body.
  response.setHeader('Content-Length', sent.length);
  response.end(request.method === 'HEAD' ? undefined : sent);
}

/** The file a URL names inside `root`, or null for one outside it. */
function filePath(root: string, url: string): string | null {
  const pathname = decodeURIComponent(new URL(url, 'http://host').pathname);
  const relative = normalize(pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  const path = join(root, relative);
  return path.startsWith(join(root, sep)) ? path : null;
}

async function loadBody(bodies: Map<string, Body>, path: string): Promise<Body | null> {
  const known = bodies.get(path);
  if (known) return known;
  // A path that does not exist or is a folder gives null, hence a 404. That outcome is not cached,
  // so the next request looks again.
  const info = await stat(path).catch(() => null);
  if (!info?.isFile()) return null;
  const bytes = await readFile(path);
  // Compression happens once per file, not per request. The ETag joins size and modification time
  // in hex: a file of 4096 bytes gets a tag that starts with 1000.
  const body: Body = {
    bytes,
    gzipped: compressible.has(extname(path)) ? gzipSync(bytes) : null,
    etag: `"${info.size.toString(16)}-${info.mtimeMs.toString(16)}"`,
  };
  bodies.set(path, body);
  return body;
}

/**
 * True for a name that ends in a hyphen, eight word characters or hyphens, and an extension:
 * `main-AbCd_123.js` matches, `index.html` does not.
 */
const isHashed = (path: string) => /-[\w-]{8}\.\w+$/.test(path);
