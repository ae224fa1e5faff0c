// What the site's service worker and the page agree on: the export writes the worker by these
// names (tools/build/service-worker.ts) and the page registers it and reads its caches.

/** At the site's root, so its scope is the whole site. */
export const serviceWorkerFile = 'sw.js';

/** The page the worker answers with, offline, for an address it holds no copy of. */
export const offlinePageFile = 'offline.html';

/** The pictures' cache is this and the hash of the pictures it was made for. */
export const pictureCachePrefix = 'pictures-';
