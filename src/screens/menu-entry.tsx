import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLaidOutHeight } from '../laid-out-height';
import { card, elevation, insets, menuSizes, palette, spacing, textStyles } from '../theme';

export type MenuEntryProps = {
  readonly label: string;
  readonly onPress: () => void;
  /** The entry's tap target, so the menu can give it focus again. */
  readonly ref?: Ref<View>;
};

/** One lesson's band on the menu: a card that is its tap target, with the lesson's name. */
export function MenuEntry({ label, onPress, ref }: MenuEntryProps) {
  // With large text the label may need more than the band's share: the card then grows to hold
  // it, with a line's padding above and below, and the menu scrolls.
  const [labelHeight, measureLabel] = useLaidOutHeight();
  const cardHeight = Math.max(menuSizes.entryMinHeight, labelHeight + 2 * spacing.sm);
  return (
    <View style={[styles.band, { minHeight: cardHeight + 2 * card.margin }]}>
      <View style={styles.card}>
        <Pressable
          ref={ref}
          accessibilityRole="button"
          onPress={onPress}
          android_ripple={{ color: palette.accent }}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          <Text style={styles.label} onLayout={measureLabel}>
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each band takes 3 shares of the screen's height (the header has 8, the footer 2). The margin
  // sits on the card, not as the band's padding, so the bands keep exact flex shares; the band
  // is the 500-wide card with its margin, or the screen's width when narrower. On a short
  // window the band keeps its card's least height and the menu scrolls instead.
  band: {
    flex: 3,
    width: menuSizes.entryWidth + 2 * card.margin,
    maxWidth: '100%',
  },
  card: {
    flex: 1,
    margin: card.margin,
    backgroundColor: palette.surface,
    borderRadius: card.radius,
    overflow: 'hidden',
    ...elevation(2),
  },
  target: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  // Android draws the ripple; elsewhere the press shows as a blue wash.
  pressed: Platform.OS === 'android' ? {} : { backgroundColor: palette.accentWash },
  label: { ...textStyles.menuEntry, ...insets.menuText },
});
