// The case pictures of the algorithm cards and the lessons' emblems, as lists of SVG elements
// in a 100 by 100 box.

import { heldCaseOf, solvedCube, sticker } from '../cube/cube';
import type { Face } from '../cube/cube';
import type { Vec3 } from '../cube/vectors';

import { isFirstTwoLayersPiece, pieceAt, topLayerMoves } from './cases';
import type { PieceMove } from './cases';
import { cubeView, frontRightTop } from './cube-view';
import { cubePalette, faceColours } from './palette';
import { quadraticPoints, trimLine } from './svg';
import type { Point } from './svg';
import { topCentre, topView } from './top-view';
import type { TopArrow } from './top-view';

const colourOf = (state: readonly Face[]) => (index: number) => faceColours[state[index] ?? 'U'];

/** OLL: only whether each top-layer sticker is yellow matters. */
export function ollPicture(algorithm: string): string[] {
  const state = heldCaseOf(algorithm);
  return topView((i) => (state[i] === 'U' ? faceColours.U : cubePalette.grey));
}

const key = (v: Vec3): string => v.join(',');

/** Gap left between an arrow's ends and the centres of the stickers it joins. */
const inset = 4.5;

const isCorner = (v: Vec3): boolean => v[0] !== 0 && v[2] !== 0;

/**
 * The line of one PLL arrow. Arrows of a longer cycle bow away from the cycle's middle, so the
 * cycle reads as one loop; a swap of neighbouring corners bows outwards, clear of the edge
 * between them; other swaps are straight.
 */
function arrowLine(from: Vec3, to: Vec3, loopMiddle: Point | undefined): Point[] {
  const a = topCentre(from[0], from[2]);
  const b = topCentre(to[0], to[2]);
  const mid: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const normal: Point = [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  const neighbours = isCorner(from) && isCorner(to) && (from[0] === to[0] || from[2] === to[2]);
  const awayFrom = loopMiddle ?? (neighbours ? topCentre(0, 0) : undefined);
  if (awayFrom === undefined) {
    return trimLine([a, b], inset, inset);
  }
  const side = (mid[0] - awayFrom[0]) * normal[0] + (mid[1] - awayFrom[1]) * normal[1];
  // A line through the loop's middle has no outside: bow it to the left of its direction.
  const sign = Math.abs(side) < 1e-6 ? 1 : Math.sign(side);
  const bow = neighbours ? 9 : 6;
  const control: Point = [mid[0] + normal[0] * bow * sign, mid[1] + normal[1] * bow * sign];
  return trimLine(quadraticPoints(a, control, b), inset, inset);
}

/** The cycles of a permutation of cubies, each in the order its pieces travel. */
function cycles(moves: readonly PieceMove[]): Vec3[][] {
  const target = new Map(moves.map((m) => [key(m.from), m]));
  const done = new Set<string>();
  const found: Vec3[][] = [];
  for (const { from } of moves) {
    const cycle: Vec3[] = [];
    for (
      let at = target.get(key(from));
      at && !done.has(key(at.from));
      at = target.get(key(at.to))
    ) {
      done.add(key(at.from));
      cycle.push(at.from);
    }
    if (cycle.length > 0) {
      found.push(cycle);
    }
  }
  return found;
}

/** Two pieces that trade places share one arrow with a head at each end. */
export function pllArrows(moves: readonly PieceMove[]): TopArrow[] {
  return cycles(moves).flatMap((cycle): TopArrow[] => {
    const [first, second] = cycle;
    if (cycle.length === 2 && first && second) {
      const piece = isCorner(first) ? 'corner' : 'edge';
      return [{ points: arrowLine(first, second, undefined), heads: 'both', piece }];
    }
    const points = cycle.map((c) => topCentre(c[0], c[2]));
    const middle: Point = [
      points.reduce((sum, p) => sum + p[0], 0) / points.length,
      points.reduce((sum, p) => sum + p[1], 0) / points.length,
    ];
    return cycle.map((from, i) => ({
      points: arrowLine(from, cycle[(i + 1) % cycle.length] ?? from, middle),
      heads: 'end',
      piece: isCorner(from) ? 'corner' : 'edge',
    }));
  });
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
    isFirstTwoLayersPiece(pieceAt(state, sticker(i).position))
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
