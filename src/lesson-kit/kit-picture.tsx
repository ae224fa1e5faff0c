import { Image } from 'react-native';

import type { KitPictureProps } from './kit-picture.types';
import { pictureSource } from './pictures';

/** A bundled picture, fitted inside its box; named for screen readers, or hidden from them. */
export function KitPicture({ picture, label, style }: KitPictureProps) {
  const named = label !== null;
  return (
    <Image
      source={pictureSource(picture)}
      style={style}
      resizeMode="contain"
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={label ?? undefined}
      aria-hidden={named ? undefined : true}
    />
  );
}
