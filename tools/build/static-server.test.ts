/*
 * Starts the server on real folders and checks the status, headers and body bytes it answers over
 * HTTP. Three groups cover a server with no options, one with gzip and cross-origin isolation, and
 * a site that has a 404 page. The first two share one site, written once, but each starts and
 * closes its own server. The third makes its own folder, since a 404.html in the shared site would
 * change what unknown routes get there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './static-server';

type Answer = {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as bytes: decoding a picture or a gzip body to text would corrupt it.
   */
  readonly body: Buffer;
};

/** A GET with the path sent as written: fetch would resolve `..` and escapes before sending. */
function get(server: StaticServer, path: string, headers: Record<string, string> = {}) {
  // The port is known only from the running server, as the tests let the system pick one.
  const { hostname, port } = new URL(server.url);
  return new Promise<Answer>((resolve, reject) => {
    // Node's `request` adds no accept-encoding and does not decompress, so a test sees gzip only
    // if it asks for it, and then as the bytes sent.
    const sent = request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // A failed connection rejects, so the test reports its cause instead of waiting for the
    // timeout.
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * The pages differ in their titles, so a body tells which file a lookup picked.
 */
const indexHtml = '<!doctype html><title>app</title>';
const ollHtml = '<!doctype html><title>OLL</title>';
const pllHtml = '<!doctype html><title>PLL</title>';
const bothPage = '<!doctype html><title>both.html</title>';
const bothIndex = '<!doctype html><title>both/index.html</title>';
const nestedHtml = '<!doctype html><title>nested</title>';
/**
 * Repeated so that gzip surely makes it smaller, which the traffic test relies on.
 */
const appJs = 'console.log("the app");'.repeat(50);
const serviceWorker = 'self.addEventListener("fetch", () => {});';
const webManifest = '{"name":"CFOP Tutor"}';
/**
 * 0x89 cannot stand alone in UTF-8, so a server that passed the picture through a string would
 * change it.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/**
 * The parent of the served `site`, so that there are real files for a path to climb out to.
 */
let folder: string;
let site: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  site = join(folder, 'site');
  mkdirSync(join(site, 'pictures'), { recursive: true });
  writeFileSync(join(site, 'index.html'), indexHtml);
  writeFileSync(join(site, 'app.js'), appJs);
  writeFileSync(join(site, 'sw.js'), serviceWorker);
  writeFileSync(join(site, 'manifest.webmanifest'), webManifest);
  writeFileSync(join(site, 'pictures', 'oll.png'), picture);
  // Pre-rendered routes, each way a static host finds them.
  writeFileSync(join(site, 'oll.html'), ollHtml);
  mkdirSync(join(site, 'pll'));
  writeFileSync(join(site, 'pll', 'index.html'), pllHtml);
  writeFileSync(join(site, 'both.html'), bothPage);
  mkdirSync(join(site, 'both'));
  writeFileSync(join(site, 'both', 'index.html'), bothIndex);
  // Has no index.html and no oll.html, so `/lesson/oll` falls through to the app's own page while
  // `/lesson/nested` finds its file.
  mkdirSync(join(site, 'lesson'));
  writeFileSync(join(site, 'lesson', 'nested.html'), nestedHtml);
  // Beside the served folder: never to be served, whichever lookup finds them.
  writeFileSync(join(folder, 'secret.txt'), 'not for the web');
  // These files do exist, so a 404 for them comes from the check on the folder's bounds and not
  // from a file that is not there.
  writeFileSync(join(folder, 'secret'), 'not for the web');
  writeFileSync(join(folder, 'hidden.html'), 'not for the web');
  mkdirSync(join(folder, 'private'));
  writeFileSync(join(folder, 'private', 'index.html'), 'not for the web');
  // The served folder's own name with .html: what `<folder>/..` + .html would reach.
  writeFileSync(join(folder, 'site.html'), 'not for the web');
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('the static server, as the browser tests use it', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await startStaticServer(site);
  });
  afterAll(() => server.close());

  // A null type means the header must be absent. `..%2F` passes URL parsing as part of one segment
  // and turns into `../` only when decoded, so `/..%2Fsecret.txt` reaches the server's own bounds
  // check. `%E0%A4%A` ends in a cut-off escape, on which decodeURIComponent throws, hence the 400.
  // `/pictures` is a folder with no page of its own, so it gets index.html.
  test.each<[string, string, number, string | null, string | null]>([
    ['the page', '/', 200, 'text/html; charset=utf-8', indexHtml],
    ['a file', '/app.js', 200, 'text/javascript; charset=utf-8', appJs],
    ['the service worker', '/sw.js', 200, 'text/javascript; charset=utf-8', serviceWorker],
    [
      'the web app manifest',
      '/manifest.webmanifest',
      200,
      'application/manifest+json',
      webManifest,
    ],
    ['a query string', '/app.js?v=2', 200, 'text/javascript; charset=utf-8', appJs],
    [
      'a route: the page, for the app to open on it',
      '/f2l',
      200,
      'text/html; charset=utf-8',
      indexHtml,
    ],
    ['a nested route', '/lesson/oll', 200, 'text/html; charset=utf-8', indexHtml],
    ['a folder: the page', '/pictures', 200, 'text/html; charset=utf-8', indexHtml],
    ['a missing file', '/missing.js', 404, null, ''],
    ['a missing picture', '/pictures/none.png', 404, null, ''],
    ['a file beside the folder', '/..%2Fsecret.txt', 404, null, ''],
    ['a file beside the folder, without an extension', '/..%2Fsecret', 404, null, ''],
    ['a path climbing out of a subfolder', '/pictures/..%2F..%2Fsecret.txt', 404, null, ''],
    ['an escape that does not decode', '/%E0%A4%A', 400, null, ''],
  ])('%s (%s)', async (_name, path, status, type, body) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type ?? undefined);
    expect(answer.body.toString()).toBe(body);
  });

  // A host that let a browser keep sw.js would keep it from seeing a new export.
  test.each(['/sw.js', '/', '/manifest.webmanifest'])('%s is sent with no-cache', async (path) => {
    // With no-cache a browser may store the file but must ask the server before using it again.
    expect((await get(server, path)).headers['cache-control']).toBe('no-cache');
  });

  // The trailing slash sets which lookup comes first, not whether the other is tried: `/oll/`
  // finds no oll/index.html and goes on to oll.html. `/pictures%2F..` decodes and normalizes to
  // the served folder itself. Its page lookup is then site.html beside the folder, which must be
  // refused, and the next lookup gives index.html. A name with an extension stops before these
  // lookups, so `/f2l.html` is a 404 although `/f2l` gets the page.
  test.each<[string, string, number, string]>([
    ['a route with its page', '/oll', 200, ollHtml],
    ['a route with its page, with a trailing slash', '/oll/', 200, ollHtml],
    ['a route with its folder', '/pll', 200, pllHtml],
    ['a route with its folder, with a trailing slash', '/pll/', 200, pllHtml],
    ['a route with both: the page first', '/both', 200, bothPage],
    ['a route with both and a trailing slash: the folder first', '/both/', 200, bothIndex],
    ['a nested route with its page', '/lesson/nested', 200, nestedHtml],
    ['a route with neither, with a trailing slash: the page', '/f2l/', 200, indexHtml],
    ['the root', '/', 200, indexHtml],
    ['a page beside the folder', '/..%2Fhidden', 404, ''],
    ['a folder beside the folder', '/..%2Fprivate', 404, ''],
    ['a folder beside the folder, with a trailing slash', '/..%2Fprivate%2F', 404, ''],
    ['the folder itself as a page, from a subfolder', '/pictures%2F..', 200, indexHtml],
    ['the folder itself as a page, with a trailing slash', '/pictures/..%2F', 200, indexHtml],
    ['a missing robots.txt: no page for a name with an extension', '/robots.txt', 404, ''],
    ['a missing sitemap.xml', '/sitemap.xml', 404, ''],
    ['a route name with .html missing', '/f2l.html', 404, ''],
  ])('lookup of pre-rendered pages: %s (%s)', async (_name, path, status, body) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(
      status === 200 ? 'text/html; charset=utf-8' : undefined,
    );
    expect(answer.body.toString()).toBe(body);
  });

  test('a picture comes as its bytes', async () => {
    const answer = await get(server, '/pictures/oll.png');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body).toEqual(picture);
  });

  test.each<[string, string]>([
    ['no gzip when not asked to', 'content-encoding'],
    ['no cross-origin isolation when not asked to', 'cross-origin-embedder-policy'],
  ])('%s', async (_name, header) => {
    // The request accepts gzip in both rows, so it is the server's missing options that keep the
    // header away.
    const answer = await get(server, '/app.js', { 'accept-encoding': 'gzip' });
    expect(answer.headers[header]).toBeUndefined();
    expect(answer.body.toString()).toBe(appJs);
  });
});

describe('the static server, as the bench uses it', () => {
  let server: StaticServer;
  beforeAll(async () => {
    // The same site as above: only the options differ, so a difference in the answers comes from
    // them.
    server = await startStaticServer(site, { gzip: true, crossOriginIsolated: true });
  });
  afterAll(() => server.close());

  // The last cell is the content before compression, and an undefined encoding means no such
  // header. The picture stays plain even when gzip is accepted, as `.png` is not among the
  // compressible extensions.
  test.each<[string, string, string, string | undefined, Buffer]>([
    ['text, gzip accepted', '/app.js', 'gzip, deflate, br', 'gzip', Buffer.from(appJs)],
    ['the page on a route, gzip accepted', '/f2l', 'gzip', 'gzip', Buffer.from(indexHtml)],
    ["a route's own page, gzip accepted", '/oll', 'gzip', 'gzip', Buffer.from(ollHtml)],
    ['text, gzip not accepted', '/app.js', 'identity', undefined, Buffer.from(appJs)],
    ['a picture, gzip accepted: sent as it is', '/pictures/oll.png', 'gzip', undefined, picture],
  ])('%s', async (_name, path, accepted, encoding, contents) => {
    const answer = await get(server, path, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length must be that of the bytes sent, not of the file: for a gzipped answer the two
    // differ.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(encoding === 'gzip' ? gunzipSync(answer.body) : answer.body).toEqual(contents);
  });

  test('every answer is cross-origin isolated, so paint times are not rounded', async () => {
    const answer = await get(server, '/');
    expect(answer.headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
  });

  test('keeps path safety with gzip on', async () => {
    expect((await get(server, '/..%2Fsecret', { 'accept-encoding': 'gzip' })).status).toBe(404);
  });

  test('counts requests and the bytes it sent, compressed where they were', async () => {
    // The counters run from the server's start and earlier tests used the same server, so only
    // differences can be checked.
    const before = server.traffic();
    const first = await get(server, '/app.js', { 'accept-encoding': 'gzip' });
    const second = await get(server, '/pictures/oll.png', { 'accept-encoding': 'gzip' });
    const missing = await get(server, '/missing.js');
    // The server runs in this process and adds the bytes in the same turn in which it ends the
    // response, so they are counted by the time `get` resolves.
    const after = server.traffic();
    expect(first.body.length).toBeLessThan(appJs.length);
    expect(after.requests - before.requests).toBe(3);
    // The missing file counts as a request but adds no bytes, as its 404 has an empty body.
    expect(after.bytes - before.bytes).toBe(
      first.body.length + second.body.length + missing.body.length,
    );
    expect(after.lastAt).toBeGreaterThan(before.lastAt);
  });
});

describe('the static server, on a site with a 404 page', () => {
  const notFoundHtml = '<!doctype html><title>Page not found</title>';
  let withNotFound: string;
  let server: StaticServer;
  beforeAll(async () => {
    withNotFound = mkdtempSync(join(tmpdir(), 'static-server-404-'));
    writeFileSync(join(withNotFound, 'index.html'), indexHtml);
    writeFileSync(join(withNotFound, 'oll.html'), ollHtml);
    writeFileSync(join(withNotFound, '404.html'), notFoundHtml);
    // With gzip on, the 404 page has to come through compressed as well.
    server = await startStaticServer(withNotFound, { gzip: true });
  });
  afterAll(async () => {
    // Closing drops the open connections first, so this does not wait on idle ones; the folder
    // goes once the server has stopped.
    await server.close();
    rmSync(withNotFound, { recursive: true, force: true });
  });

  // With a 404.html present, an unknown route gets that page and its status in place of index.html
  // with 200. `/missing.js` never gets that far: its extension ends the lookup, so the answer has
  // neither body nor type.
  test.each<[string, string, number, string, string | undefined]>([
    ['a page', '/oll', 200, ollHtml, 'text/html; charset=utf-8'],
    ['the root', '/', 200, indexHtml, 'text/html; charset=utf-8'],
    [
      'an unknown route: the 404 page, as a 404',
      '/no-such-lesson',
      404,
      notFoundHtml,
      'text/html; charset=utf-8',
    ],
    ['an unknown nested route', '/lesson/none/', 404, notFoundHtml, 'text/html; charset=utf-8'],
    ['a missing file still gets no page', '/missing.js', 404, '', undefined],
  ])('%s (%s)', async (_name, path, status, body, type) => {
    const answer = await get(server, path, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    // The missing file's empty body carries no encoding, and gunzipSync would throw on it, so the
    // header decides.
    const sent =
      answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(sent.toString()).toBe(body);
  });
});
