import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureFiles } from './picture-files.web';

function size(value: unknown): CSSProperties['width'] {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * On the web a plain <img> with every density: the browser picks the sharp file for the screen,
 * and the image has its files from its first render, where the toolkit's image sets them in an
 * effect and loads 1x.
 */
export function KitPicture({ picture, label, style }: KitPictureProps) {
  const { src, srcSet } = pictureFiles(picture);
  const flat = StyleSheet.flatten(style);
  return (
    <img
      src={src}
      srcSet={srcSet}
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
