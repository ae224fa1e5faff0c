import type { TextStyle } from 'react-native';

import { card, palette, spacing } from '../theme';

/** What a menu entry looks like, on every platform. */
export const menuEntryLook = {
  /** The entry's share of the screen height; the header has 8 and the footer 2. */
  bandFlex: 3,
  /** The band holds the card and its margin: 500 wide, or the screen's width when narrower. */
  bandWidth: 500 + 2 * card.margin,
  label: {
    color: palette.blue,
    fontSize: 26,
    fontWeight: '200',
    paddingHorizontal: spacing.sm,
  },
} as const satisfies { label: TextStyle; bandFlex: number; bandWidth: number };
