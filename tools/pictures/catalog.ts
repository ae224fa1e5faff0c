// Every picture the lessons name, with what it shows, read from the lesson content.

import { isLayerLetter } from '../cube/cube';
import { parseAlgorithm } from '../cube/notation';
import { f2lCards } from '../../src/content/f2l';
import { lessonPictures } from '../../src/content/lesson-pictures';
import { notationMoves } from '../../src/content/notation';
import { ollCards } from '../../src/content/oll';
import { pllCards } from '../../src/content/pll';
import type { AssetPath } from '../../src/content/types';

import {
  f2lPicture,
  ollPicture,
  orientedTopPicture,
  pllPicture,
  solvedCubePicture,
  solvedTopPicture,
} from './case-pictures';
import { layerPicture, movePicture } from './move-pictures';
import type { PictureFormat } from './render';
import { num, svgDocument } from './svg';

type PictureGroup = 'Lessons' | 'Notation' | 'F2L' | 'OLL' | 'PLL';

/**
 * Listing pictures draws nothing: draw runs only when pictureSvg is called, so an error thrown
 * while drawing surfaces there and not in allPictures.
 */
export type Picture = {
  path: AssetPath;
  /** Logical size in points; files are drawn at 1x, 2x and 3x of it. */
  size: 100 | 200;
  format: PictureFormat;
  group: PictureGroup;
  /** What the sheet writes under it. */
  label: string;
  /** SVG elements in a 100 by 100 box. */
  draw: () => string[];
};

/**
 * Holds paths rather than lesson names, so any picture whose path is also a lesson's gets the 200
 * size, whichever group it is listed under.
 */
const lessonPaths: ReadonlySet<string> = new Set(Object.values(lessonPictures));

/**
 * The match is case-sensitive, and any path not ending in .jpg or .jpeg counts as PNG.
 */
const formatOf = (path: string): PictureFormat => (/\.jpe?g$/.test(path) ? 'jpeg' : 'png');

function picture(
  path: AssetPath,
  group: PictureGroup,
  label: string,
  draw: () => string[],
): Picture {
  return {
    path,
    size: lessonPaths.has(path) ? 200 : 100,
    format: formatOf(path),
    group,
    label,
    draw,
  };
}

/**
 * Runs while the list is built, so a bad notation label stops allPictures: "R U" leaves a second
 * move in rest and throws.
 */
function onlyMove(label: string) {
  const [move, ...rest] = parseAlgorithm(label);
  if (move === undefined || rest.length > 0 || !isLayerLetter(move.letter)) {
    throw new Error(`"${label}" is not one layer move`);
  }
  // Copying the letter separately keeps its narrowed type, which layerPicture needs; the check
  // above does not narrow move itself.
  return { ...move, letter: move.letter };
}

function notationPictures(): Picture[] {
  return notationMoves.flatMap((m) => {
    const move = onlyMove(m.label);
    // Built from the letter alone, so R and R' both give "R R'" and the label is the same
    // whichever entry is kept.
    const twin = `${move.letter} ${move.letter}'`;
    return [
      picture(m.firstPicture, 'Notation', twin, () => layerPicture(move.letter)),
      picture(m.secondPicture, 'Notation', m.label, () => movePicture(move)),
    ];
  });
}

function cardPictures(
  group: 'F2L' | 'OLL' | 'PLL',
  cards: readonly { algorithm: string; picture: AssetPath }[],
  draw: (algorithm: string) => string[],
): Picture[] {
  // Card numbers are positions in the content list counted from 1, so reordering the cards
  // renumbers the labels.
  return cards.map((c, i) =>
    picture(c.picture, group, `${group} ${i + 1}`, () => draw(c.algorithm)),
  );
}

/**
 * The first entry for a path wins, and its label, group and drawing replace those of later ones;
 * order is otherwise kept.
 */
function firstOfEachPath(pictures: readonly Picture[]): Picture[] {
  const seen = new Set<string>();
  return pictures.filter((p) => {
    if (seen.has(p.path)) {
      return false;
    }
    seen.add(p.path);
    return true;
  });
}

/** All pictures, each path once, lessons' emblems first. */
export function allPictures(): Picture[] {
  return firstOfEachPath([
    picture(lessonPictures.introduction, 'Lessons', 'Introduction', solvedCubePicture),
    picture(lessonPictures.oll, 'Lessons', 'OLL lesson', orientedTopPicture),
    picture(lessonPictures.pll, 'Lessons', 'PLL lesson', solvedTopPicture),
    ...notationPictures(),
    ...cardPictures('F2L', f2lCards, f2lPicture),
    ...cardPictures('OLL', ollCards, ollPicture),
    ...cardPictures('PLL', pllCards, pllPicture),
  ]);
}

/** The SVG text of a picture, at its logical size. */
export function pictureSvg(p: Picture): string {
  // Drawings use a 100 by 100 box, so a size of 200 scales by 2 and a size of 100 by 1.
  return svgDocument(p.size, [`<g transform="scale(${num(p.size / 100)})">`, ...p.draw(), '</g>']);
}
