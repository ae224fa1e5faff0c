import { StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '../content/types';
import { cardFrame, cardPicture } from './algorithm-card';
import { KitPicture } from './kit-picture';
import { insets, textStyles } from './tokens';

/** One move of the notation: its label, the layer that turns, and the turn itself (1 : 2 : 2). */
export function MoveCard({
  label,
  spokenLabel,
  firstPicture,
  secondPicture,
}: {
  label: string;
  spokenLabel: string;
  firstPicture: AssetPath;
  secondPicture: AssetPath;
}) {
  return (
    <View style={cardFrame.outer}>
      <View style={cardFrame.card}>
        <View style={[cardFrame.row, styles.spread]}>
          <View style={styles.labelSlot}>
            <Text style={textStyles.body} accessibilityLabel={spokenLabel}>
              {label}
            </Text>
          </View>
          {[firstPicture, secondPicture].map((picture, index) => (
            <View key={index} style={styles.pictureSlot}>
              <KitPicture
                picture={picture}
                label={index === 0 ? `Layers that ${spokenLabel} turns` : `The turn ${spokenLabel}`}
                style={cardPicture.style}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  labelSlot: { flex: 1, ...insets.cardText },
  pictureSlot: { flex: 2, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
