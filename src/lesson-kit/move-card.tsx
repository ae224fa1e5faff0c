import { StyleSheet, Text, View } from 'react-native';

import { cardFrame, cardPicture, cardSlots } from './card-frame';
import { KitPicture } from './kit-picture';
import { spokenTextRole } from './spoken-text';
import type { MoveCardProps } from './card-props.types';

/** One move of the notation: its label, the layer that turns, and the turn itself (1 : 2 : 2). */
export function MoveCard({ label, spokenLabel, firstPicture, secondPicture }: MoveCardProps) {
  return (
    <View style={cardFrame.card}>
      <Text style={styles.label} role={spokenTextRole} accessibilityLabel={spokenLabel}>
        {label}
      </Text>
      <View style={styles.pictureSlot}>
        <KitPicture
          picture={firstPicture}
          label={`Layers that ${spokenLabel} turns`}
          style={cardPicture.style}
        />
      </View>
      <View style={styles.pictureSlot}>
        <KitPicture
          picture={secondPicture}
          label={`The turn ${spokenLabel}`}
          style={cardPicture.style}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...cardSlots.text, flex: 1 },
  pictureSlot: { ...cardSlots.picture, flex: 2 },
});
