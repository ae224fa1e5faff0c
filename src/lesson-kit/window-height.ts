import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { prerenderedWindowHeight } from './first-screen';

/** The window's height now. */
export const windowHeight = () => Dimensions.get('window').height;

function subscribeToWindow(changed: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
}

/**
 * The window's height as the page is drawn. The pre-rendered HTML was drawn for a window of
 * `prerenderedWindowHeight`, and hydration must render what the HTML holds, so both take that
 * height; a page rendered afresh takes the window's.
 */
export function useWindowHeightAsDrawn(): number {
  return useSyncExternalStore(subscribeToWindow, windowHeight, () => prerenderedWindowHeight);
}
