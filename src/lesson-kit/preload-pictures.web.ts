import type { AssetPath } from '../content/types';
import { giveFiles, type PictureFiles, pictureFiles } from './picture-files.web';

// Every picture asked for ahead this session, with its files; the images are held until they
// settle.
const asked = new Map<AssetPath, PictureFiles>();
const loading = new Set<HTMLImageElement>();

/**
 * Starts downloading pictures a page is about to show, with the same files and densities as the
 * page's own <img> elements, which then find them in the browser's image cache. Called when a
 * lesson is tapped, so the downloads run while the page is being built rather than after.
 */
export function preloadPictures(pictures: readonly AssetPath[]): void {
  for (const picture of pictures) {
    if (asked.has(picture)) continue;
    const files = pictureFiles(picture);
    asked.set(picture, files);
    const image = new Image();
    const settle = () => loading.delete(image);
    image.onload = settle;
    image.onerror = settle;
    giveFiles(image, files);
    loading.add(image);
  }
}

/** The files of a picture that was asked for ahead, as it belongs to the first screen of a page. */
export function filesAskedAhead(picture: AssetPath): PictureFiles | undefined {
  return asked.get(picture);
}
