import { StyleSheet, Text, View } from 'react-native';

import { cardFrame, cardPicture, cardSlots } from './card-frame';
import { KitPicture } from './kit-picture';
import { spokenTextRole } from './spoken-text';
import type { AlgorithmCardProps } from './card-props.types';

/** An algorithm beside the picture of the case it solves; always the same height. */
export function AlgorithmCard({
  algorithm,
  spokenLabel,
  picture,
  pictureLabel,
}: AlgorithmCardProps) {
  return (
    <View style={cardFrame.card}>
      <Text style={styles.text} role={spokenTextRole} accessibilityLabel={spokenLabel}>
        {algorithm}
      </Text>
      <View style={styles.pictureSlot}>
        <KitPicture picture={picture} label={pictureLabel} style={cardPicture.style} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...cardSlots.text, flex: 2 },
  pictureSlot: { ...cardSlots.picture, flex: 1 },
});
