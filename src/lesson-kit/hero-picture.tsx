import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../content/types';
import { palette } from '../theme';
import { KitPicture } from './kit-picture';
import { geometry } from './tokens';

/**
 * The lesson's picture over a pale-blue circle; the picture is not clipped by the circle. The
 * circle, as big as the picture, is the one element a screen reader meets, with the label.
 */
export function HeroPicture({ picture, label }: { picture: AssetPath; label: string }) {
  return (
    <View style={styles.circle} accessible role="img" accessibilityLabel={label}>
      <KitPicture picture={picture} label={null} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: geometry.heroSize,
    height: geometry.heroSize,
    borderRadius: 1000,
    backgroundColor: palette.pictureBackdrop,
  },
  picture: { width: geometry.heroSize, height: geometry.heroSize },
});
