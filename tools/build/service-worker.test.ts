/*
 * Checks the service worker built for an export: which files it keeps at install, how the
 * pictures' cache is named, what the generated sw.js contains, and the size report. Every check
 * runs against small made-up sites written to temporary folders, whose short texts make the byte
 * counts easy to work out by hand. The worker is never run: its behaviour is judged from pieces of
 * its text. Those pieces are matched in their minified form, so they depend on the production mode
 * that writeServiceWorker uses by default.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  formatOfflineReport,
  pictureBytesByDensity,
  pictureCacheName,
  precacheList,
  writeServiceWorker,
} from './service-worker';

// An export cut down to one file of each kind it writes.
const siteFiles: Record<string, string> = {
  'index.html': '<!doctype html><title>menu</title>',
  'home.html': '<!doctype html><title>menu</title>',
  'oll.html': '<!doctype html><title>OLL</title>',
  '404.html': '<!doctype html><title>Page not found</title>',
  'offline.html': '<!doctype html><title>Page not found, offline</title>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log(1);',
  '_expo/static/js/web/oll-fedcba9876543210fedcba9876543210.js': 'console.log(2);',
  'manifest.webmanifest': '{}',
  'favicon.png': 'png',
  'icons/icon-192.png': 'png',
  'pictures/oll1.png': 'a picture',
  'pictures/oll1@2x.png': 'a picture at 2x',
  'robots.txt': 'User-agent: *',
  'sitemap.xml': '<urlset/>',
  'metadata.json': '{}',
};

/**
 * The recursive option makes the nested folders and also accepts one that exists already, as
 * happens with the second file of a folder.
 */
function makeSite(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sw-site-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const sites: string[] = [];
/**
 * Each call makes a separate folder, so a sw.js written into one is not seen by another test. One
 * call below sits in a test.each table and so runs while the tests are being collected, before any
 * hook; the folder is still removed, as it is on the list by then.
 */
const site = (files: Record<string, string> = siteFiles) => {
  const dir = makeSite(files);
  sites.push(dir);
  return dir;
};
afterAll(() => sites.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('what the service worker keeps at install', () => {
  test.each([
    ['every page, the offline copy among them', 'index.html', true],
    ['the menu at its route', 'home.html', true],
    ['a lesson page', 'oll.html', true],
    ['the not-found page', '404.html', true],
    ['the offline copy', 'offline.html', true],
    ['the entry script', '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
    ['a lesson bundle', '_expo/static/js/web/oll-fedcba9876543210fedcba9876543210.js', true],
    ['the manifest', 'manifest.webmanifest', true],
    ['the favicon', 'favicon.png', true],
    ['an icon', 'icons/icon-192.png', true],
    ['not a picture: the page asks for those of its density', 'pictures/oll1.png', false],
    ['not a picture at 2x', 'pictures/oll1@2x.png', false],
    ['not robots.txt', 'robots.txt', false],
    ['not the sitemap', 'sitemap.xml', false],
    ["not Expo's metadata", 'metadata.json', false],
  ])('%s: %s', async (_what, url, kept) => {
    // Entries are relative to the site's folder, so the urls in the table have no leading slash.
    const { entries } = await precacheList(site());
    expect(entries.some((entry) => entry.url === url)).toBe(kept);
  });

  test('a script named by its content has no revision; a page has the hash of its bytes', async () => {
    const { entries } = await precacheList(site());
    const revisionOf = (url: string) => entries.find((entry) => entry.url === url)?.revision;
    // The name ends in a dash, 32 hex digits and .js, which hashedName matches, so Workbox gives
    // no revision: new content would come under a new name. oll.html keeps its name when its
    // content changes, so only the revision can tell the versions apart.
    expect(revisionOf('_expo/static/js/web/oll-fedcba9876543210fedcba9876543210.js')).toBeNull();
    expect(revisionOf('oll.html')).toMatch(/^[0-9a-f]{32}$/);
    // The same bytes, the same revision: the menu at both its addresses.
    expect(revisionOf('home.html')).toBe(revisionOf('index.html'));
    const changed = await precacheList(site({ ...siteFiles, 'oll.html': '<title>OLL 2</title>' }));
    expect(changed.entries.find((entry) => entry.url === 'oll.html')?.revision).not.toBe(
      revisionOf('oll.html'),
    );
  });
});

describe('the pictures cache', () => {
  test('is named after the pictures: a picture drawn anew goes to a new cache', () => {
    const name = pictureCacheName(site());
    expect(name).toMatch(/^pictures-[0-9a-f]{12}$/);
    // A second folder with the same files must give the same name, so neither the folder's path
    // nor the files' times may enter the hash. The next check changes just the 2x file, as each
    // density counts.
    expect(pictureCacheName(site())).toBe(name);
    expect(pictureCacheName(site({ ...siteFiles, 'pictures/oll1@2x.png': 'redrawn' }))).not.toBe(
      name,
    );
  });
});

describe('sw.js', () => {
  let dir: string;
  let worker: string;
  let kept: { count: number; size: number };
  // One build serves all the tests that read these three variables, so they must leave them
  // unchanged. The timeout is raised from Jest's default of five seconds to a minute.
  beforeAll(async () => {
    dir = site();
    kept = await writeServiceWorker(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  }, 60_000);

  test('is written at the root with Workbox inlined: it loads nothing from elsewhere', () => {
    expect(/importScripts|googleapis/.test(worker)).toBe(false);
    // The listing does not go into subfolders, so the scripts under _expo do not count; a Workbox
    // runtime written beside sw.js would show up here.
    expect(readdirSync(dir).filter((name) => name.endsWith('.js'))).toEqual(['sw.js']);
  });

  test('keeps the pages and scripts it lists, with their bytes', () => {
    // Five pages, two scripts, the manifest, the favicon and one icon make 10.
    expect(kept.count).toBe(10);
    const listed = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1]);
    expect(listed).toHaveLength(kept.count);
    expect(listed).toEqual(expect.arrayContaining(['oll.html', 'offline.html', 'favicon.png']));
    // The expected size is added up from the source texts, 236 bytes in all. A url that siteFiles
    // lacks would add 0 and leave the sum short.
    expect(kept.size).toBe(
      listed.reduce((sum, url) => sum + Buffer.byteLength(siteFiles[url!] ?? ''), 0),
    );
  });

  // The cache name is worked out from a different folder than the worker's, which agrees because
  // only the pictures' names and bytes are hashed.
  test.each([
    ['answers a page it has not got with the offline copy', 'fallbackURL:"/offline.html"'],
    ['keeps pictures in the cache named after them', `cacheName:"${pictureCacheName(site())}"`],
    ['drops the caches of earlier versions', '-precache-'],
    ['finds "/oll" in oll.html', 'directoryIndex:"index.html"'],
  ])('%s', (_what, text) => {
    expect(worker).toContain(text);
  });

  test("keeps the pictures the page asks it to (Workbox's CACHE_URLS message) by their route", () => {
    expect(worker).toContain('"CACHE_URLS"===');
  });

  test('waits for the old version to go before taking over, and takes no page it did not load', () => {
    expect(worker).not.toContain('clients.claim()');
    // Workbox's own answer to a page asking it to skip the wait stays; nothing here asks.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    // The single skipWaiting() call allowed above belongs to this message check; a second one
    // would mean that the worker skips the wait unasked.
    expect(worker).toContain('"SKIP_WAITING"===');
  });

  test('fails the export where a file is too large to keep, rather than leave it out', async () => {
    // 6 MiB is past the 5 MiB limit in manifestOptions. Workbox only warns and omits such a file;
    // writeServiceWorker turns the warning into an error, which must name the file.
    const large = site({ ...siteFiles, 'oll.html': 'x'.repeat(6 * 1024 * 1024) });
    await expect(writeServiceWorker(large)).rejects.toThrow(/oll\.html/);
  }, 60_000);
});

describe('the report', () => {
  test('counts each density of every picture once, and what the worker keeps', async () => {
    // The sizes are read for each picture at every density, and a missing file would throw, so
    // oll1 gets the 3x file it lacks in siteFiles and pll comes with all three.
    const dir = site({
      ...siteFiles,
      'pictures/oll1@3x.png': 'a picture at 3x!',
      'pictures/pll.jpg': 'jpg',
      'pictures/pll@2x.jpg': 'jpg 2x',
      'pictures/pll@3x.jpg': 'jpg 3x',
    });
    // Each sum is oll1's bytes plus pll's: 12 at 1x, 21 at 2x and 22 at 3x.
    expect(pictureBytesByDensity(dir)).toEqual({ 1: 9 + 3, 2: 15 + 6, 3: 16 + 6 });
    // The added pictures leave the count at 10 files, whose 236 bytes print as 0.2 kB; the picture
    // sums are all below 50 bytes and round to 0.0.
    expect(await formatOfflineReport(dir)).toMatch(
      /: 10 files, 0\.2 kB\.\n.*: 1x 0\.0 kB, 2x 0\.0 kB, 3x 0\.0 kB\.$/,
    );
  });
});
