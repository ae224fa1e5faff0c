import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { card, elevation, insets, lessonSizes, palette, textStyles } from '../theme/theme';

/**
 * A picture asked for at 100 × 100 in a row at least 80 high: it shows at most 80 high, never
 * enlarged.
 */
export const cardPicture = StyleSheet.create({
  style: {
    width: lessonSizes.cardPictureRequest,
    height: lessonSizes.cardPictureRequest,
    maxWidth: '100%',
    maxHeight: lessonSizes.cardHeight,
  },
});

/**
 * The card surface the algorithm and move cards share. One view is the whole card: its inset in
 * the list and Material's card margin are one margin, and it lays out its own row, so a card is
 * this view, its text and a slot around each picture. It is 80 high, and taller where the
 * phone's text size makes its text need more, so no line of an algorithm is ever cut off.
 */
export const cardFrame = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: insets.card.paddingHorizontal + card.margin,
    marginVertical: insets.card.paddingVertical + card.margin,
    minHeight: lessonSizes.cardHeight,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: card.radius,
    backgroundColor: palette.surface,
    ...elevation(1),
  },
});

/** A card's text and picture slots; each card kind gives them their flex shares. */
export const cardSlots = {
  // The text lays itself out in the row, with the minimum width a view around it would have.
  text: { ...textStyles.body, ...insets.cardText, minWidth: 0 },
  picture: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
} as const satisfies { text: TextStyle; picture: ViewStyle };
