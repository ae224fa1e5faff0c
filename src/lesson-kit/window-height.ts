import { useState } from 'react';
import { Dimensions } from 'react-native';

import { prerenderedWindowHeight } from './first-screen';

/** The window's height now. */
export const windowHeight = () => Dimensions.get('window').height;

/**
 * The window's height the page starts from. The pre-rendered HTML was drawn for a window of
 * `prerenderedWindowHeight`, and hydration must render what the HTML holds, so a page drawn for
 * the HTML takes that height; a page rendered afresh takes the window's. Only the start is
 * wanted (what the first screen holds): later changes are the page's own layout's to follow.
 */
export function useStartingWindowHeight(forHtml: boolean): number {
  const [height] = useState(() => (forHtml ? prerenderedWindowHeight : windowHeight()));
  return height;
}
