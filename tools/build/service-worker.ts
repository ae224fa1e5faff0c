// The site's service worker, made by Workbox from the files the export wrote, so its list of what
// to keep can never drift from the site. Kept at install: every page, the scripts, the manifest
// and its icons. The pictures are not: once the page is idle it asks the worker to keep those of
// the screen's density (src/offline/), which it does in a cache of their own.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

import {
  densities,
  type Density,
  densityPath,
  servedPictureFolder,
} from '../../src/content/picture-folder';
import { offlinePageFile, pictureCachePrefix, serviceWorkerFile } from '../../src/offline/names';

/** What the worker keeps at install, as paths in the site's folder. */
const precached = [
  '**/*.html',
  '_expo/static/**/*.{js,css}',
  '*.webmanifest',
  'favicon.png',
  'icons/*.png',
];

/** Files Expo names by their content ("index-<32 hex>.js"): their name alone says when they change. */
const hashedName = /-[0-9a-f]{32}\.(js|css)$/;

/**
 * The pictures' cache is named after their content, so a new drawing of any picture goes to a
 * new cache, and the worker then drops the caches of earlier drawings.
 */
export function pictureCacheName(siteDir: string): string {
  const folder = join(siteDir, servedPictureFolder);
  const hash = createHash('sha256');
  for (const name of readdirSync(folder).sort()) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(folder, name)));
  }
  return `${pictureCachePrefix}${hash.digest('hex').slice(0, 12)}`;
}

/**
 * Once a picture is kept in this drawing's cache, those of earlier drawings go. Workbox writes the
 * function's text into the worker, so it names nothing from outside itself, nor async/await,
 * which a compiler may turn into calls to helpers the worker has not got.
 */
const dropEarlierDrawings = {
  cacheDidUpdate: ({ cacheName }: { cacheName: string }) => {
    const prefix = cacheName.slice(0, cacheName.lastIndexOf('-') + 1);
    return caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(prefix) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => undefined);
  },
};

const manifestOptions = (siteDir: string) => ({
  globDirectory: siteDir,
  globPatterns: precached,
  dontCacheBustURLsMatching: hashedName,
  // The largest script is well under this; a page or script past it would be left out silently.
  maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
});

/** The files the worker keeps at install, with their revisions, and their bytes. */
export async function precacheList(siteDir: string) {
  const { manifestEntries, count, size, warnings } = await getManifest(manifestOptions(siteDir));
  return { entries: manifestEntries ?? [], count, size, warnings };
}

/**
 * Writes sw.js into `siteDir`, an export whose pages are written already, with Workbox's runtime
 * inlined (no file from elsewhere). Hands back how many files it keeps at install and their bytes.
 */
export async function writeServiceWorker(
  siteDir: string,
  { dev = false }: { dev?: boolean } = {},
): Promise<{ count: number; size: number }> {
  const pictures = pictureCacheName(siteDir);
  const { count, size, warnings } = await generateSW({
    ...manifestOptions(siteDir),
    swDest: join(siteDir, serviceWorkerFile),
    mode: dev ? 'development' : 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A new worker waits until no tab holds the old one (the default), so a page is only ever
    // answered from the export it was made with. Nor does it take the page that registered it:
    // each of that page's requests would pass through it, and cost a little more.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // "/oll" is oll.html, "/" index.html, as the site's host serves them; the app reads no query.
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    runtimeCaching: [
      {
        // Pages it does not hold go to the network; with none, the not-found page that says so.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${offlinePageFile}` } },
      },
      {
        // Matched against the whole address; Workbox takes a match inside it for this origin only.
        urlPattern: new RegExp(`/${servedPictureFolder}/[^/]+$`),
        handler: 'CacheFirst',
        options: {
          cacheName: pictures,
          cacheableResponse: { statuses: [200] },
          plugins: [dropEarlierDrawings],
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { count, size };
}

/**
 * The bytes of the pictures a first visit asks for once idle, at each density: every lesson's
 * pictures at that one. Every picture the site ships is a lesson's, each in every density.
 */
export function pictureBytesByDensity(siteDir: string): Record<Density, number> {
  const folder = join(siteDir, servedPictureFolder);
  const names = readdirSync(folder);
  const oneX = names.filter((name) => !/@\dx\.[a-z]+$/.test(name));
  const bytes = (name: string) => statSync(join(folder, name)).size;
  return Object.fromEntries(
    densities.map((density) => [
      density,
      oneX.reduce((sum, name) => sum + bytes(densityPath(name, density)), 0),
    ]),
  ) as Record<Density, number>;
}

/** What `npm run export` says of the worker: what it keeps at install, what once idle. */
export async function formatOfflineReport(siteDir: string): Promise<string> {
  const { count, size } = await precacheList(siteDir);
  const kB = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;
  const byDensity = Object.entries(pictureBytesByDensity(siteDir))
    .map(([density, bytes]) => `${density}x ${kB(bytes)}`)
    .join(', ');
  return (
    `Kept for offline use at install (sw.js): ${count} files, ${kB(size)}.\n` +
    `Pictures fetched once the first page is idle, at the screen's density: ${byDensity}.`
  );
}
