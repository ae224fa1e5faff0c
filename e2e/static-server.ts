/*
 * Maps each request's path to a file under one root folder and streams it back, with index.html
 * standing in for extensionless paths. The promise settles once the server is listening, and its
 * result carries the address to open and the close call that ends it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export type StaticServer = { readonly url: string; close(): Promise<void> };

/**
 * Serves a folder on loopback. Paths without a file behind them get index.html, as a host of a
 * single-page app does, so /oll opens the app on that route.
 */
export function startStaticServer(root: string): Promise<StaticServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(base, pathname));
    // The separator matters: with base /a/dist, the path /a/dist-dev/x.js starts with the base's
    // text but lies outside it.
    const inside = candidate === base || candidate.startsWith(base + sep);
    const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
    const file = isFile ? candidate : join(base, 'index.html');
    // A missing /gone.png gets a 404 rather than the page's HTML; /oll has no extension and goes
    // on to index.html.
    if (!isFile && extname(pathname) !== '') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    // Port 0 has the system pick a free port, known only once listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
