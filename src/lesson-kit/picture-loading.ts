import { createContext, useContext } from 'react';

/** How the pictures below are drawn, as the page they are on decides once for all of them. */
export type PictureLoading = {
  /**
   * Whether the page was first drawn for the pre-rendered HTML: each picture then names every
   * density's file, as the HTML does (see `useFirstDrawnForHtml`).
   */
  readonly forHtml: boolean;
  /**
   * Whether the pictures are off the first screen: a browser then fetches each only as it is
   * scrolled near (`loading="lazy"`, which works with scripts off too). A phone's pictures are
   * bundled, so it has nothing to put off.
   */
  readonly lazy: boolean;
};

const PictureLoadingContext = createContext<PictureLoading>({ forHtml: false, lazy: false });

export const PictureLoadingProvider = PictureLoadingContext.Provider;

export function usePictureLoading(): PictureLoading {
  return useContext(PictureLoadingContext);
}
