import { StyleSheet, Text, View } from 'react-native';

import { cardFrame, cardPicture, cardSlots } from './card-frame';
import { cardRole } from './card-role';
import { KitPicture } from './kit-picture';
import type { MoveCardProps } from './card-props.types';

/**
 * One move of the notation: its label, the layer that turns, and the turn itself (1 : 2 : 2). A
 * screen reader stops on the card once and hears its label, which says the move and what its
 * pictures show, so the letters and the pictures under it are hidden.
 */
export function MoveCard({ label, spokenLabel, firstPicture, secondPicture }: MoveCardProps) {
  return (
    <View style={cardFrame.card} accessible role={cardRole} accessibilityLabel={spokenLabel}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <View style={styles.pictureSlot} aria-hidden>
        <KitPicture picture={firstPicture} label={null} style={cardPicture.style} />
      </View>
      <View style={styles.pictureSlot} aria-hidden>
        <KitPicture picture={secondPicture} label={null} style={cardPicture.style} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...cardSlots.text, flex: 1 },
  pictureSlot: { ...cardSlots.picture, flex: 2 },
});
