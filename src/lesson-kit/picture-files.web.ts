import { densityPath, servedPicturePath } from '../content/picture-folder';
import type { AssetPath } from '../content/types';

export type PictureFiles = { readonly src: string; readonly srcSet: string };

/**
 * A picture's files on the web: the 1x file and each density beside it, where the site serves
 * them ("pictures/oll1.png", "pictures/oll1@2x.png"). Working them out from the path keeps a
 * table of every picture's URL out of the script.
 */
export function pictureFiles(picture: AssetPath): PictureFiles {
  const served = `/${servedPicturePath(picture)}`;
  return { src: served, srcSet: `${densityPath(served, 2)} 2x, ${densityPath(served, 3)} 3x` };
}

/** Points an image at its files; the density list first, so only the file it picks is fetched. */
export function giveFiles(image: HTMLImageElement, { src, srcSet }: PictureFiles): void {
  image.srcset = srcSet;
  image.src = src;
}
