// The not-found page has a second copy: the one the service worker answers with, offline, for an
// address it holds no copy of. The copy says so in its head, so the app hydrates it as drawn.

/**
 * What the offline copy says: offline, the worker cannot tell whether the site has a page at the
 * address.
 */
export const notStoredOffline =
  'This page is not kept on this device, so it cannot open offline. Connect to the internet to open it.';

/** The head's mark of the offline copy. */
export const offlinePageMark = 'cfop-offline-page';

let drawingOfflineCopy = false;

/** For the export: the page being rendered now is the offline copy. */
export function drawOfflineCopy(): void {
  drawingOfflineCopy = true;
}

/** Whether this page is the offline copy of the not-found page. */
export function isOfflineCopy(): boolean {
  if (drawingOfflineCopy) return true;
  return (
    typeof document !== 'undefined' &&
    document.querySelector(`meta[name="${offlinePageMark}"]`) !== null
  );
}
