import { Platform, type ViewStyle } from 'react-native';

import colours from './palette.json';

/** `#RRGGBB` at the given opacity, as CSS's rgba(). */
function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The app's colours by the part they play. The values live in palette.json, a plain file that
 * app.config.ts and the Node tools (the icon drawer, the native check) read as well:
 * - blue: the menu's gradient and labels, the lessons' titles and headings, the app icon's and
 *   the launch screen's background;
 * - white: the cards, the light end of every gradient, the menu's titles;
 * - paleBlue, palePeach: where the lesson backgrounds blend to (Pros and Cons: peach);
 * - pictureBackdrop: the circle behind a lesson's picture and the Introduction's panel;
 * - introTitle: the Introduction's title and subtitle.
 */
export const palette = {
  ...colours,
  /** The blue at 12 %: a pressed card where the platform draws no ripple. */
  blueWash: withOpacity(colours.blue, 0.12),
} as const;

/** The steps that insets and gaps are measured in. */
export const spacing = { xs: 5, sm: 8, md: 10, lg: 16, xl: 30 } as const;

/** Material's card defaults: 4 margin, 4 corner radius. */
export const card = { margin: 4, radius: 4 } as const;

/** A card's lift: Android draws elevation itself, elsewhere a matching shadow stands in. */
export function elevation(level: 1 | 2): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation: level },
    default: {
      boxShadow:
        level === 1
          ? '0px 1px 3px rgba(0, 0, 0, 0.2), 0px 1px 1px rgba(0, 0, 0, 0.14)'
          : '0px 1px 5px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14)',
    },
  });
}
