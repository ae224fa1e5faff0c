import { StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '../content/types';
import { card, elevation, palette } from '../theme';
import { KitPicture } from './kit-picture';
import { spokenAlgorithm } from './spoken-algorithm';
import { geometry, insets, textStyles } from './tokens';

/** An algorithm beside the picture of the case it solves; always the same height. */
export function AlgorithmCard({
  algorithm,
  picture,
  pictureLabel,
}: {
  algorithm: string;
  picture: AssetPath;
  pictureLabel: string;
}) {
  return (
    <View style={styles.outer}>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.textSlot}>
            <Text style={textStyles.body} accessibilityLabel={spokenAlgorithm(algorithm)}>
              {algorithm}
            </Text>
          </View>
          <View style={styles.pictureSlot}>
            <KitPicture picture={picture} label={pictureLabel} style={cardPicture.style} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A picture asked for at 100 × 100 in an 80-high row: it shows at most 80 high, never enlarged. */
export const cardPicture = StyleSheet.create({
  style: {
    width: geometry.cardPictureRequest,
    height: geometry.cardPictureRequest,
    maxWidth: '100%',
    maxHeight: geometry.cardBoxHeight,
  },
});

/** The card surface shared by the algorithm and move cards. */
export const cardFrame = StyleSheet.create({
  outer: { ...insets.card, alignSelf: 'stretch' },
  card: {
    margin: card.margin,
    borderRadius: card.radius,
    backgroundColor: palette.white,
    ...elevation(1),
  },
  row: {
    height: geometry.cardBoxHeight,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  ...cardFrame,
  textSlot: { flex: 2, ...insets.cardText },
  pictureSlot: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
