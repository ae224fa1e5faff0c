import { useState, useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => {};

/**
 * True for a component first drawn for the pre-rendered HTML: on the server, and again as the
 * page hydrates, when the render must match what the HTML holds. It stays true for the life of
 * the component, as the elements keep what the HTML gave them. Always false on a phone.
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
