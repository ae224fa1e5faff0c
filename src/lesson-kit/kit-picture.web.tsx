import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureFile } from './picture-files.web';

function size(value: unknown): CSSProperties['width'] {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * On the web a plain <img> of the file for the screen's density: it has its file from its first
 * render, where the toolkit's image sets it in an effect and loads 1x.
 */
export function KitPicture({ picture, label, style }: KitPictureProps) {
  const flat = StyleSheet.flatten(style);
  return (
    <img
      src={pictureFile(picture)}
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
