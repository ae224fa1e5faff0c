import { f2lCards } from './f2l';
import { lessonPictures } from './lesson-pictures';
import { notationMoves } from './notation';
import { ollCards } from './oll';
import { pllCards } from './pll';
import type { AssetPath } from './types';

/**
 * Every picture the lessons name, each once, in page order. The picture bundle and its
 * generator are checked against this list.
 */
export function allContentPicturePaths(): AssetPath[] {
  const named: AssetPath[] = [
    lessonPictures.introduction,
    ...notationMoves.flatMap((m) => [m.firstPicture, m.secondPicture]),
    lessonPictures.f2l,
    ...f2lCards.map((c) => c.picture),
    lessonPictures.oll,
    ...ollCards.map((c) => c.picture),
    lessonPictures.pll,
    ...pllCards.map((c) => c.picture),
  ];
  return [...new Set(named)];
}
