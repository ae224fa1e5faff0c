import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../content/types';
import { KitPicture } from './kit-picture';
import { lessonSizes, palette } from '../theme/theme';

/**
 * The lesson's picture over a pale-blue circle; the picture is not clipped by the circle. The
 * circle, as big as the picture, is the one element a screen reader meets, with the label.
 */
export function HeroPicture({ picture, label }: { picture: AssetPath; label: string }) {
  return (
    <View style={styles.circle} accessible role="img" accessibilityLabel={label}>
      <KitPicture picture={picture} label={null} style={styles.picture} priority="high" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: lessonSizes.heroSize,
    height: lessonSizes.heroSize,
    borderRadius: lessonSizes.heroRadius,
    backgroundColor: palette.pictureBackdrop,
  },
  picture: { width: lessonSizes.heroSize, height: lessonSizes.heroSize },
});
