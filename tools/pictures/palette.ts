// One set of colours for every picture and the app icons, so a face always looks the same.

import type { Face } from '../cube/cube';
import appColours from '../../src/theme/palette.json';

/** Sticker colours by face: yellow up, green front, orange right, red left, white down, blue back. */
export const faceColours = {
  U: '#FFD500',
  R: '#FF6A00',
  F: '#00A651',
  D: '#FFFFFF',
  L: '#D7262E',
  B: '#1565D8',
} as const satisfies Record<Face, string>;

export const cubePalette = {
  ...faceColours,
  /** A sticker whose colour does not matter for the case. */
  grey: '#A3A9B0',
  /** A sticker of a layer that stays still in a move picture. */
  muted: '#DADDE1',
  /** The plastic between stickers. */
  body: '#22252A',
  arrow: '#15171A',
  arrowHalo: '#FFFFFF',
  /** The sheet's background and label ink. */
  sheetBackground: '#FFFFFF',
  sheetInk: '#30343A',
} as const satisfies Record<string, string>;

/** The app's own colours: the icons are drawn on its blue, as the launch screen is. */
export const appPalette = appColours;
