import { Image } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureSource } from './pictures';

/** A bundled picture, fitted inside its box and named for screen readers. */
export function KitPicture({ picture, label, style }: KitPictureProps) {
  return (
    <Image
      source={pictureSource(picture)}
      style={style}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
