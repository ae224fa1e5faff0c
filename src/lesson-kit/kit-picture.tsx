import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { AssetPath } from '../content/types';
import { pictureSource } from './pictures';

/** A bundled picture, fitted inside its box and named for screen readers. */
export function KitPicture({
  picture,
  label,
  style,
}: {
  picture: AssetPath;
  label: string;
  style: StyleProp<ImageStyle>;
}) {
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
