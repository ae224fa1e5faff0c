import type { TextStyle, ViewStyle } from 'react-native';

import { palette, spacing } from '../theme';

/** The three text styles of the lesson pages. */
export const textStyles = {
  title: { fontSize: 32, fontWeight: '100', letterSpacing: 1.1, color: palette.blue },
  heading: { fontSize: 20, fontWeight: '200', letterSpacing: 0.5, color: palette.blue },
  body: { fontSize: 17, fontWeight: '300' },
} as const satisfies Record<string, TextStyle>;

/** Space around each block: left, top, right, bottom as padding. */
export const insets = {
  title: {
    paddingLeft: spacing.lg,
    paddingTop: spacing.xl,
    paddingRight: spacing.lg,
    paddingBottom: spacing.md,
  },
  text: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  card: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  cardText: { paddingHorizontal: spacing.lg },
} as const satisfies Record<string, ViewStyle>;

/** Fixed geometry of the lesson blocks. */
export const geometry = {
  heroSize: 200,
  cardBoxHeight: 80,
  cardPictureRequest: 100,
  /**
   * The widest a lesson's column of blocks grows, about a large phone held sideways: on a
   * tablet or a desktop window each card's picture stays beside its algorithm.
   */
  columnWidth: 640,
} as const;

/** A lesson's column of blocks: the window's width, up to `columnWidth`, centred. */
export const column = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: geometry.columnWidth,
} as const satisfies ViewStyle;

/** The background's two colours and where the blend runs. */
export type BackgroundLook = {
  readonly bottom: string;
  /** White holds to the middle and blends below it, or blends over the whole height. */
  readonly blend: 'lowerHalf' | 'wholeHeight';
};

export const backgrounds = {
  standard: { bottom: palette.paleBlue, blend: 'lowerHalf' },
  notation: { bottom: palette.paleBlue, blend: 'wholeHeight' },
  peach: { bottom: palette.palePeach, blend: 'lowerHalf' },
} as const satisfies Record<string, BackgroundLook>;
