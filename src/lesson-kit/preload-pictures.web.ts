import type { AssetPath } from '../content/types';
import { pictureFiles } from './picture-files.web';

// Held until they settle, so that a second tap does not ask again while the first is loading.
const loading = new Map<AssetPath, HTMLImageElement>();

/**
 * Starts downloading pictures a page is about to show, with the same files and densities as the
 * page's own <img> elements, which then find them in the browser's image cache. Called when a
 * lesson is tapped, so the downloads run while the page is being built rather than after.
 */
export function preloadPictures(pictures: readonly AssetPath[]): void {
  for (const picture of pictures) {
    if (loading.has(picture)) continue;
    const { src, srcSet } = pictureFiles(picture);
    const image = new Image();
    const settle = () => loading.delete(picture);
    image.onload = settle;
    image.onerror = settle;
    image.srcset = srcSet;
    image.src = src;
    loading.set(picture, image);
  }
}
