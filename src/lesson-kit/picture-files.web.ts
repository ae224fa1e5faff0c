import type { AssetPath } from '../content/types';
import { pictureSource } from './pictures';

type WebAsset = { readonly uri: string };

export type PictureFiles = { readonly src: string; readonly srcSet: string };

/** A picture's files as the web export writes them: the 1x file and every density beside it. */
export function pictureFiles(picture: AssetPath): PictureFiles {
  const { uri } = pictureSource(picture) as WebAsset;
  // name.hash.png, name.hash@2x.png, name.hash@3x.png
  const dot = uri.lastIndexOf('.');
  const [name, extension] = [uri.slice(0, dot), uri.slice(dot)];
  return { src: uri, srcSet: `${name}@2x${extension} 2x, ${name}@3x${extension} 3x` };
}
