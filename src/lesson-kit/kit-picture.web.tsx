import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureSource } from './pictures';

type WebAsset = { readonly uri: string };

// The export writes each density beside the 1x file: name.hash.png, name.hash@2x.png, …
function densities(uri: string): string {
  return [2, 3].map((scale) => `${uri.replace(/(\.\w+)$/, `@${scale}x$1`)} ${scale}x`).join(', ');
}

function size(value: unknown): CSSProperties['width'] {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * On the web a plain <img> with every density: the browser picks the sharp file for the screen
 * and draws it in the first render, where the toolkit's image waits for an effect and loads 1x.
 */
export function KitPicture({ picture, label, style }: KitPictureProps) {
  const { uri } = pictureSource(picture) as WebAsset;
  const flat = StyleSheet.flatten(style);
  return (
    <img
      src={uri}
      srcSet={densities(uri)}
      alt={label}
      draggable={false}
      style={{
        display: 'block',
        objectFit: 'contain',
        width: size(flat.width),
        height: size(flat.height),
        maxWidth: size(flat.maxWidth),
        maxHeight: size(flat.maxHeight),
      }}
    />
  );
}
