import type { AssetPath } from './types';

/** The pictures that stand for a whole lesson rather than one case or move. */
export const lessonPictures = {
  introduction: 'assets/fridrich.png',
  f2l: 'assets/dd.png',
  oll: 'assets/oll.png',
  pll: 'assets/pll.png',
} as const satisfies Record<string, AssetPath>;
