import type { AssetPath } from '../content/types';
import { cardClass } from './card-css.web';
import { pictureFiles } from './picture-files.web';
import { askedAhead } from './preload-pictures.web';

type Waiting = { readonly image: HTMLImageElement; readonly src: string; readonly srcSet: string };

const waiting: Waiting[] = [];

function giveFiles(): void {
  for (const { image, src, srcSet } of waiting.splice(0)) {
    // The density list first, so the browser fetches only the file it picks from it.
    image.srcset = srcSet;
    image.src = src;
    delete image.dataset.src;
    delete image.dataset.srcset;
  }
}

// The next frame starts with this page built; a task posted from its animation frame runs once
// that frame has been painted.
function afterNextPaint(): void {
  requestAnimationFrame(() => setTimeout(giveFiles, 0));
}

function askAfterPaint(image: HTMLImageElement | null): void {
  if (image === null || image.hasAttribute('src')) return;
  const { src = '', srcset = '' } = image.dataset;
  if (waiting.push({ image, src, srcSet: srcset }) === 1) afterNextPaint();
}

/**
 * A card's picture. The first screen's pictures, which the tap on the menu asked for ahead, get
 * their files at once; the ones further down get them once the page has been painted, so that
 * the tap does not start dozens of downloads (and the work of each) before the page is seen.
 */
export function cardPicture(
  picture: AssetPath,
  label: string,
  className: string = cardClass.picture,
) {
  const { src, srcSet } = pictureFiles(picture);
  const common = { className, alt: label, draggable: false } as const;
  return askedAhead(picture) ? (
    <img {...common} src={src} srcSet={srcSet} />
  ) : (
    <img {...common} data-src={src} data-srcset={srcSet} ref={askAfterPaint} />
  );
}
