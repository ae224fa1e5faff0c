import type { AssetPath } from '../content/types';
import { pictureFile } from './picture-files.web';

// Every picture asked for ahead this session, less those that failed to arrive (the browser was
// offline), which a later call asks for again; the images are held until they settle.
const asked = new Set<AssetPath>();
const loading = new Set<HTMLImageElement>();

/**
 * Starts downloading pictures a page is about to show, with the same files as the page's own
 * <img> elements, which then find them in the browser's image cache. Called when a
 * lesson is tapped, so the downloads run while the page is being built rather than after.
 */
export function preloadPictures(pictures: readonly AssetPath[]): void {
  for (const picture of pictures) {
    if (asked.has(picture)) continue;
    asked.add(picture);
    const image = new Image();
    const settle = () => loading.delete(image);
    image.onload = settle;
    image.onerror = () => {
      settle();
      asked.delete(picture);
    };
    image.src = pictureFile(picture);
    loading.add(image);
  }
}
