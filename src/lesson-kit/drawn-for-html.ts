import { useMemo, useState, useSyncExternalStore } from 'react';

import type { PictureLoading } from './picture-loading';

const subscribeToNothing = () => () => {};

/**
 * True for a component first drawn for the pre-rendered HTML: on the server, and again as the
 * page hydrates, when the render must match what the HTML holds. It stays true for the life of
 * the component, as the elements keep what the HTML gave them. Always false on a phone.
 *
 * Its server and client values differ, so React renders the component once more right after
 * hydration: a page reads it once, and hands it down to its pictures (`usePictureLoadings`).
 */
export function useFirstDrawnForHtml(): boolean {
  const drawingForHtml = useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () => true,
  );
  const [forHtml] = useState(drawingForHtml);
  return forHtml;
}

/** A page's two picture contexts, on its first screen and below it, the same on every render. */
export function usePictureLoadings(forHtml: boolean): {
  readonly firstScreen: PictureLoading;
  readonly below: PictureLoading;
} {
  return useMemo(
    () => ({ firstScreen: { forHtml, lazy: false }, below: { forHtml, lazy: true } }),
    [forHtml],
  );
}
