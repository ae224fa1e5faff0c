// The last layer seen from straight above: the U face and, as a thin rim around it, the side
// stickers of the top layer. Drawn in a 100 by 100 box.

import { sticker } from '../cube/cube';
import type { Sticker } from '../cube/cube';
import { lastLayerStickers } from '../cube/solved-parts';

import { cubePalette } from './palette';
import { arrow, polygon } from './svg';
import type { ArrowStyle, Point } from './svg';

const cell = 22;
const faceStart = 17;
const gap = 1.6;
const rimDepth = 10;
const rimGap = 2.5;
const stickerRadius = 3;

/** The stickers a top view shows: the top face and the top layer's side stickers. */
const shownStickers: readonly Sticker[] = lastLayerStickers.map(sticker);

const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

const faceEnd = faceStart + 3 * cell;

/** Where along the face's width the cubie at (x, z) stands, seen from above with B at the top. */
const column = (x: number): number => faceStart + (x + 1) * cell;
const row = (z: number): number => faceStart + (z + 1) * cell;

/** The centre of the top face's sticker on the cubie (x, 1, z), in picture units. */
export function topCentre(x: number, z: number): Point {
  return [column(x) + cell / 2, row(z) + cell / 2];
}

function stickerBox(s: Sticker): Point[] {
  const [x, , z] = s.position;
  const [nx, ny, nz] = s.normal;
  if (ny === 1) {
    return rect(column(x) + gap, row(z) + gap, column(x) + cell - gap, row(z) + cell - gap);
  }
  const outer = faceStart - rimGap - rimDepth;
  const inner = faceStart - rimGap;
  const farOuter = faceEnd + rimGap + rimDepth;
  const farInner = faceEnd + rimGap;
  if (nz !== 0) {
    const [y0, y1] = nz < 0 ? [outer, inner] : [farInner, farOuter];
    return rect(column(x) + gap, y0 + gap, column(x) + cell - gap, y1 - gap);
  }
  const [x0, x1] = nx < 0 ? [outer, inner] : [farInner, farOuter];
  return rect(x0 + gap, row(z) + gap, x1 - gap, row(z) + cell - gap);
}

function bodyBoxes(): Point[][] {
  const outer = faceStart - rimGap - rimDepth;
  const inner = faceStart - rimGap;
  return [
    rect(faceStart, faceStart, faceEnd, faceEnd),
    rect(faceStart, outer, faceEnd, inner),
    rect(faceStart, faceEnd + rimGap, faceEnd, faceEnd + rimGap + rimDepth),
    rect(outer, faceStart, inner, faceEnd),
    rect(faceEnd + rimGap, faceStart, faceEnd + rimGap + rimDepth, faceEnd),
  ];
}

export type TopArrow = {
  points: readonly Point[];
  heads: 'end' | 'both';
  piece: 'corner' | 'edge';
};

const arrowSize = { width: 2.2, headLength: 6.5, headWidth: 7, halo: 1 } as const;

/** Corner arrows are dark and edge arrows light, so two cycles that cross stay apart. */
const topArrowStyles = {
  corner: { ...arrowSize, colour: cubePalette.arrow, haloColour: cubePalette.arrowHalo },
  edge: { ...arrowSize, colour: cubePalette.arrowHalo, haloColour: cubePalette.arrow },
} as const satisfies Record<TopArrow['piece'], ArrowStyle>;

/** SVG elements of a top view; `fill` gives each shown sticker's colour by its index. */
export function topView(
  fill: (index: number) => string,
  arrows: readonly TopArrow[] = [],
): string[] {
  return [
    ...bodyBoxes().map((b) => polygon(b, 4, cubePalette.body)),
    ...shownStickers.map((s) => polygon(stickerBox(s), stickerRadius, fill(s.index))),
    ...arrows.map((a) => arrow(a.points, a.heads, topArrowStyles[a.piece])),
  ];
}
