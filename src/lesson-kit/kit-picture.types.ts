import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetPath } from '../content/types';

export type KitPictureProps = {
  readonly picture: AssetPath;
  /** What a screen reader says for the picture. */
  readonly label: string;
  readonly style: StyleProp<ImageStyle>;
};
