import { PixelRatio } from 'react-native';

import { densities, densityFor, densityPath, servedPicturePath } from '../content/picture-folder';
import type { AssetPath } from '../content/types';

/**
 * The file of a picture for this screen's density, where the site serves it
 * ("pictures/oll1@3x.png" on a 3x screen), picked as React Native picks a bundled image's scale.
 * Working it out from the path keeps a table of every picture's URL out of the script. A plain
 * `src`, not a srcset: Chromium keeps every image given a srcset that never reaches the
 * document, as a deferred render that React starts again leaves behind.
 */
export function pictureFile(picture: AssetPath): string {
  return `/${densityPath(servedPicturePath(picture), densityFor(PixelRatio.get()))}`;
}

/**
 * Every density's file of a picture, for a page drawn before the screen's density is known (the
 * pre-rendered HTML): the browser picks the one the screen needs, as it parses the page.
 */
export function pictureFileSet(picture: AssetPath): { src: string; srcSet: string } {
  const served = servedPicturePath(picture);
  return {
    src: `/${served}`,
    srcSet: densities.map((density) => `/${densityPath(served, density)} ${density}x`).join(', '),
  };
}
