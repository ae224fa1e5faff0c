// One web host for the exported app, on loopback: the browser tests serve `dist` with it, and the
// bench serves its three sites with gzip and cross-origin isolation turned on.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Pictures are compressed already; gzip would only cost time.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.ico',
]);

type StaticServerOptions = {
  /** Text sent gzip-compressed to a browser that accepts it, as a web host sends it. */
  readonly gzip?: boolean;
  /**
   * Cross-origin isolation headers on every answer: without them Chromium rounds paint times to
   * 4 ms.
   */
  readonly crossOriginIsolated?: boolean;
  /** The loopback port to listen on; by default one the system picks. */
  readonly port?: number;
};

/** What a server has sent since it started; `lastAt` is Node's performance.now() of the last request. */
type Traffic = {
  readonly requests: number;
  readonly bytes: number;
  readonly lastAt: number;
};

export type StaticServer = {
  readonly url: string;
  /** Requests answered and body bytes sent, compressed where they were. */
  traffic(): Traffic;
  close(): Promise<void>;
};

type Body = { readonly plain: Buffer; readonly gzip: Buffer | null };

/** A regular file strictly inside `base`: every lookup checks it, as `.html` after `..` could climb out. */
function servable(base: string, file: string): boolean {
  if (!file.startsWith(base + sep)) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false; // no such file
  }
}

/**
 * The file a request path names inside `base`, and the status it is served with. A path without
 * a file extension and no file behind it is looked up as static hosts do, `/oll` as oll.html then
 * oll/index.html (the other way round for `/oll/`). A path with no page gets the site's 404.html
 * with status 404, as static hosts answer; a site without one gets index.html, as a host of a
 * single-page app answers, so the app opens on that route. Null for a path outside the folder or
 * a missing file: a path with an extension (robots.txt) never gets a page.
 */
function fileFor(base: string, pathname: string): { file: string; status: 200 | 404 } | null {
  const named = normalize(join(base, pathname));
  if (named !== base && !named.startsWith(base + sep)) return null;
  if (servable(base, named)) return { file: named, status: 200 };
  if (extname(pathname) !== '') return null;
  const stem = named.endsWith(sep) ? named.slice(0, -1) : named;
  const page = `${stem}.html`;
  const folderIndex = join(stem, 'index.html');
  const lookups = pathname.endsWith('/') ? [folderIndex, page] : [page, folderIndex];
  const found = lookups.find((file) => servable(base, file));
  if (found) return { file: found, status: 200 };
  const notFound = join(base, '404.html');
  if (servable(base, notFound)) return { file: notFound, status: 404 };
  return { file: join(base, 'index.html'), status: 200 };
}

/**
 * Serves a folder on loopback. Every file is read once and kept (compressed too, with `gzip`),
 * so neither the disk nor compression time is part of what a page load takes.
 */
export function startStaticServer(
  root: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const bodies = new Map<string, Body>();
  let traffic: Traffic = { requests: 0, bytes: 0, lastAt: 0 };

  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const plain = readFileSync(file);
      const gzip = options.gzip && compressible.has(extname(file)) ? gzipSync(plain) : null;
      body = { plain, gzip };
      bodies.set(file, body);
    }
    return body;
  };

  const server = createServer((request, response) => {
    traffic = { ...traffic, requests: traffic.requests + 1, lastAt: performance.now() };
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { 'content-length': 0 }).end();
      return;
    }
    const found = fileFor(base, pathname);
    if (found === null) {
      response.writeHead(404, { 'content-length': 0 }).end();
      return;
    }
    const { file, status } = found;
    const body = bodyOf(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const sent = acceptsGzip && body.gzip !== null ? body.gzip : body.plain;
    response.writeHead(status, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'content-length': sent.length,
      'cache-control': 'no-cache',
      ...(options.gzip ? { vary: 'accept-encoding' } : {}),
      ...(sent === body.gzip ? { 'content-encoding': 'gzip' } : {}),
      ...(options.crossOriginIsolated
        ? {
            'cross-origin-opener-policy': 'same-origin',
            'cross-origin-embedder-policy': 'require-corp',
          }
        : {}),
    });
    response.end(sent);
    traffic = { ...traffic, bytes: traffic.bytes + sent.length };
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        traffic: () => traffic,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
