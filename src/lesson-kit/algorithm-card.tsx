import { StyleSheet, Text, View } from 'react-native';

import { cardFrame, cardPicture, cardSlots } from './card-frame';
import { cardRole } from './card-role';
import { KitPicture } from './kit-picture';
import type { AlgorithmCardProps } from './card-props.types';

/**
 * An algorithm beside the picture of the case it solves: at least 80 high, and taller where its
 * text needs it. A screen reader stops on the card once and hears its label, so the letters and
 * the picture under it are hidden.
 */
export function AlgorithmCard({ algorithm, spokenLabel, picture }: AlgorithmCardProps) {
  return (
    <View style={cardFrame.card} accessible role={cardRole} accessibilityLabel={spokenLabel}>
      <Text style={styles.text} aria-hidden>
        {algorithm}
      </Text>
      <View style={styles.pictureSlot} aria-hidden>
        <KitPicture picture={picture} label={null} style={cardPicture.style} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...cardSlots.text, flex: 2 },
  pictureSlot: { ...cardSlots.picture, flex: 1 },
});
