import type { AssetPath } from '../content/types';
import { cardClass } from './card-css.web';
import { pictureFiles } from './picture-files.web';
import { filesAskedAhead } from './preload-pictures.web';

type Waiting = { readonly image: HTMLImageElement; readonly picture: AssetPath };

const waiting: Waiting[] = [];

function giveFiles(): void {
  for (const { image, picture } of waiting.splice(0)) {
    const { src, srcSet } = pictureFiles(picture);
    // The density list first, so the browser fetches only the file it picks from it.
    image.srcset = srcSet;
    image.src = src;
  }
}

// The next frame starts with this page built; a task posted from its animation frame runs once
// that frame has been painted.
function afterNextPaint(): void {
  requestAnimationFrame(() => setTimeout(giveFiles, 0));
}

function askAfterPaint(image: HTMLImageElement, picture: AssetPath): void {
  if (image.hasAttribute('src')) return;
  if (waiting.push({ image, picture }) === 1) afterNextPaint();
}

/**
 * A card's picture. The first screen's pictures, which the tap on the menu asked for ahead, get
 * their files at once; the ones further down get them, and have them worked out, once the page
 * has been painted, so that the tap does not start dozens of downloads (and the work of each)
 * before the page is seen.
 */
export function cardPicture(
  picture: AssetPath,
  label: string,
  className: string = cardClass.picture,
) {
  const common = { className, alt: label, draggable: false } as const;
  const files = filesAskedAhead(picture);
  return files ? (
    <img {...common} src={files.src} srcSet={files.srcSet} />
  ) : (
    <img
      {...common}
      ref={(image) => {
        if (image) askAfterPaint(image, picture);
      }}
    />
  );
}
