import type { AssetPath } from '../content/types';
import { pictureSource } from './pictures';

type WebAsset = { readonly uri: string };

/** A picture's files as the web export writes them: the 1x file and every density beside it. */
export function pictureFiles(picture: AssetPath): { src: string; srcSet: string } {
  const { uri } = pictureSource(picture) as WebAsset;
  // name.hash.png, name.hash@2x.png, …
  const srcSet = [2, 3]
    .map((scale) => `${uri.replace(/(\.\w+)$/, `@${scale}x$1`)} ${scale}x`)
    .join(', ');
  return { src: uri, srcSet };
}
