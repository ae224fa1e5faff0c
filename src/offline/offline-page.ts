// The not-found page has a second copy: the one the service worker answers with, offline, for an
// address it holds no copy of. The copy says so in its head, so the app hydrates it as drawn.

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
