// The notation pictures: the layers a move turns, and an arrow along the way their stickers go.
// Every move is shown from the same corner, as the solver holds the cube; layers at the back,
// left or bottom are read from their edges on the U, F and R faces.

import {
  applyMoves,
  faceFrames,
  inTurningLayer,
  isLayerLetter,
  sticker,
  stickerAt,
  stickers,
  turnings,
} from '../cube/cube';
import type { LayerLetter } from '../cube/cube';
import type { Move } from '../cube/notation';
import { add, dot, sameVec, scale } from '../cube/vectors';
import type { Vec3 } from '../cube/vectors';

import { cubeView, frontRightTop } from './cube-view';
import type { CubeArrow } from './cube-view';
import { cubePalette, faceColours } from './palette';

/** The two faces of the usual view that a layer crosses, in no particular order. */
function beltFaces(axis: Vec3): [Vec3, Vec3] {
  const shown: Vec3[] = [faceFrames.U.normal, faceFrames.F.normal, faceFrames.R.normal];
  const [a, b] = shown.filter((n) => dot(n, axis) === 0);
  if (a === undefined || b === undefined) {
    throw new Error('A layer crosses two of the shown faces');
  }
  return [a, b];
}

/** Where the sticker at `index` is after `move`, by the cube model. */
function destination(move: Move, index: number): number {
  const after = applyMoves(
    stickers.map((s) => s.index),
    [move],
  );
  const position = after.indexOf(index);
  if (position < 0) {
    throw new Error('The model lost a sticker');
  }
  return position;
}

/** One arrow per turning slice, from the shown face its stickers leave to the one they enter. */
export function moveArrows(move: Move): CubeArrow[] {
  if (!isLayerLetter(move.letter)) {
    throw new Error(`${move.letter} is not a layer move`);
  }
  const { axis, layers } = turnings[move.letter];
  const [a, b] = beltFaces(axis);
  return layers.map((slice) => {
    const onA = stickerAt(add(a, scale(axis, slice)), a);
    if (onA === undefined) {
      throw new Error('No sticker in the middle of the slice');
    }
    const arrives = sticker(destination(move, onA.index)).normal;
    const [from, to] = sameVec(arrives, b) ? [a, b] : [b, a];
    const line = scale(axis, slice);
    const lift = 1.5;
    return {
      path: [
        add(add(scale(from, lift), line), scale(to, -1.1)),
        add(add(scale(from, lift), scale(to, lift)), line),
        add(add(scale(to, lift), line), scale(from, -1.1)),
      ],
      heads: 'end',
    };
  });
}

function layerFill(letter: LayerLetter): (index: number) => string {
  return (index) =>
    inTurningLayer(letter, index) ? faceColours[sticker(index).face] : cubePalette.muted;
}

/** The picture a move shares with its prime twin: the turning layers stand out. */
export function layerPicture(letter: LayerLetter): string[] {
  return cubeView(frontRightTop, layerFill(letter));
}

/** The picture of one move: its layers and the way they turn. */
export function movePicture(move: Move): string[] {
  if (!isLayerLetter(move.letter)) {
    throw new Error(`${move.letter} is not a layer move`);
  }
  return cubeView(frontRightTop, layerFill(move.letter), moveArrows(move));
}
