import { Platform, type ViewStyle } from 'react-native';

/** Colours, from 32-bit ARGB values as the designs give them. */
export const palette = {
  blue: '#2196F3',
  white: '#FFFFFF',
  paleBlue: '#D2DAEE',
  palePeach: '#FDF3ED',
  pictureBackdrop: '#AACBEE',
  introTitle: '#4E6DBC',
  /** The blue at 12 %: a pressed card where the platform draws no ripple. */
  blueWash: 'rgba(33, 150, 243, 0.12)',
} as const;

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
