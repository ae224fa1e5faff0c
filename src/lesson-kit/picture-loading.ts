import { createContext, useContext } from 'react';

/**
 * Whether the pictures below are off the first screen: a browser then fetches each only as it
 * is scrolled near (`loading="lazy"`, which works with scripts off too). A phone's pictures are
 * bundled, so it has nothing to put off.
 */
export const BelowFirstScreen = createContext(false);

export function useBelowFirstScreen(): boolean {
  return useContext(BelowFirstScreen);
}
