// The case pictures of the algorithm cards and the lessons' emblems, as lists of SVG elements
// in a 100 by 100 box.

import { heldCaseOf, solvedCube } from '../cube/cube';

import { isFirstTwoLayersPiece, pieceAt, topLayerMoves } from './cases';
import type { PieceMove } from './cases';
import { cubeView, frontRightTop } from './cube-view';
import { stickerPlace } from './geometry';
import type { Vec3 } from './geometry';
import { cubePalette, faceColours } from './palette';
import type { FaceLetter } from './palette';
import { quadraticPoints } from './svg';
import type { Point } from './svg';
import { topCentre, topView } from './top-view';
import type { TopArrow } from './top-view';

const colourOf = (state: readonly FaceLetter[]) => (index: number) =>
  faceColours[state[index] ?? 'U'];

/** OLL: only whether each top-layer sticker is yellow matters. */
export function ollPicture(algorithm: string): string[] {
  const state = heldCaseOf(algorithm);
  return topView((i) => (state[i] === 'U' ? faceColours.U : cubePalette.grey));
}

const key = (v: Vec3): string => v.join(',');

/** Pulls both ends of a line in by `inset`, so heads and tails do not hide the stickers. */
function shorten(points: readonly Point[], inset: number): Point[] {
  const first = points[0];
  const second = points[1];
  const last = points[points.length - 1];
  const beforeLast = points[points.length - 2];
  if (!first || !second || !last || !beforeLast) {
    return [...points];
  }
  const pull = (p: Point, towards: Point): Point => {
    const d = Math.hypot(towards[0] - p[0], towards[1] - p[1]);
    return [p[0] + ((towards[0] - p[0]) * inset) / d, p[1] + ((towards[1] - p[1]) * inset) / d];
  };
  return [pull(first, second), ...points.slice(1, -1), pull(last, beforeLast)];
}

/** The line of one PLL arrow; between neighbouring corners it bows outwards, clear of the edge. */
function arrowLine(from: Vec3, to: Vec3): Point[] {
  const a = topCentre(from[0], from[2]);
  const b = topCentre(to[0], to[2]);
  const isCorner = (v: Vec3): boolean => v[0] !== 0 && v[2] !== 0;
  const neighbours = isCorner(from) && isCorner(to) && (from[0] === to[0] || from[2] === to[2]);
  if (!neighbours) {
    return shorten([a, b], 3);
  }
  const mid: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const out: Point = [Math.sign(mid[0] - 50) * 9, Math.sign(mid[1] - 50) * 9];
  return shorten(quadraticPoints(a, [mid[0] + out[0], mid[1] + out[1]], b), 3);
}

/** Two pieces that trade places share one arrow with a head at each end. */
export function pllArrows(moves: readonly PieceMove[]): TopArrow[] {
  const target = new Map(moves.map((m) => [key(m.from), m.to]));
  const drawn = new Set<string>();
  const arrows: TopArrow[] = [];
  for (const { from, to } of moves) {
    if (drawn.has(key(from))) {
      continue;
    }
    const back = target.get(key(to));
    const swap = back !== undefined && key(back) === key(from);
    drawn.add(key(from));
    if (swap) {
      drawn.add(key(to));
    }
    arrows.push({ points: arrowLine(from, to), heads: swap ? 'both' : 'end' });
  }
  return arrows;
}

/** PLL: the top layer in its colours, with an arrow from each moving piece to its place. */
export function pllPicture(algorithm: string): string[] {
  const state = heldCaseOf(algorithm);
  return topView(colourOf(state), pllArrows(topLayerMoves(algorithm)));
}

/** F2L: the solved pieces and the pair to insert in colour, the top layer's own pieces grey. */
export function f2lPicture(algorithm: string): string[] {
  const state = heldCaseOf(algorithm);
  return cubeView(frontRightTop, (i) =>
    isFirstTwoLayersPiece(pieceAt(state, stickerPlace(i).cubie))
      ? colourOf(state)(i)
      : cubePalette.grey,
  );
}

const solved = solvedCube();

/** The OLL lesson's emblem: a finished orientation, all yellow on top. */
export function orientedTopPicture(): string[] {
  return topView((i) => (solved[i] === 'U' ? faceColours.U : cubePalette.grey));
}

/** The PLL lesson's emblem: a finished last layer in its colours. */
export function solvedTopPicture(): string[] {
  return topView(colourOf(solved));
}

/** The introduction's picture: a solved cube. */
export function solvedCubePicture(): string[] {
  return cubeView(frontRightTop, colourOf(solved));
}
