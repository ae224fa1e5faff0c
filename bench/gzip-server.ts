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
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Pictures are compressed already; gzip would only cost time.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);

type Body = { readonly plain: Buffer; readonly gzip: Buffer | null };

/** What a server has sent since it started; `lastAt` is Node's performance.now() of the last request. */
export type Traffic = {
  readonly requests: number;
  readonly bytes: number;
  readonly lastAt: number;
};

export type GzipServer = {
  readonly url: string;
  /** Requests answered and body bytes sent, compressed where they were. */
  traffic(): Traffic;
  close(): Promise<void>;
};

/**
 * Serves a folder on loopback as a web host would: gzip for text when the browser accepts it,
 * compressed once and kept, so compression time is not part of any figure. Paths without a file
 * extension get index.html, as a host of a single-page app does.
 */
export function startGzipServer(root: string): Promise<GzipServer> {
  const base = resolve(root);
  const bodies = new Map<string, Body>();
  let traffic = { requests: 0, bytes: 0, lastAt: 0 };

  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const plain = readFileSync(file);
      body = { plain, gzip: compressible.has(extname(file)) ? gzipSync(plain) : null };
      bodies.set(file, body);
    }
    return body;
  };

  const fileFor = (pathname: string): string | null => {
    const candidate = normalize(join(base, pathname));
    if (candidate !== base && !candidate.startsWith(base + sep)) return null;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // no such file
    }
    return extname(pathname) === '' ? join(base, 'index.html') : null;
  };

  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = fileFor(pathname);
    traffic = { ...traffic, requests: traffic.requests + 1, lastAt: performance.now() };
    if (file === null) {
      response.writeHead(404, { 'content-length': 0 }).end();
      return;
    }
    const body = bodyOf(file);
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const sent = acceptsGzip && body.gzip !== null ? body.gzip : body.plain;
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'content-length': sent.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      // Cross-origin isolation: without it Chromium rounds paint times to 4 ms.
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      ...(sent === body.gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(sent);
    traffic = { ...traffic, bytes: traffic.bytes + sent.length };
  });

  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => {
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
