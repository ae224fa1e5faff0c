import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetPath } from '../content/types';

export type KitPictureProps = {
  readonly picture: AssetPath;
  /**
   * What a screen reader says for the picture; null for a picture inside a view that a screen
   * reader meets as a whole (a card, the hero), which says what the picture shows, so the
   * picture itself is hidden.
   */
  readonly label: string | null;
  readonly style: StyleProp<ImageStyle>;
  /** 'high' for the largest picture of the first screen, which a browser then fetches first. */
  readonly priority?: 'high';
};
