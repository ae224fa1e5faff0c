// The notation pictures: the layers a move turns, and an arrow along the way their stickers go.
// Every move is shown from the same corner, as the solver holds the cube; layers at the back,
// left or bottom are read from their edges on the U, F and R faces.

import { applyMoves } from '../cube/cube';
import type { Move, MoveLetter } from '../cube/notation';

import { cubeView, frontRightTop } from './cube-view';
import type { CubeArrow } from './cube-view';
import { add, dot, sameVec, scale, stickerAt, stickerPlace } from './geometry';
import type { Vec3 } from './geometry';
import { cubePalette, faceColours } from './palette';

type Layers = { axis: Vec3; slices: readonly (-1 | 0 | 1)[] };

const x: Vec3 = [1, 0, 0];
const y: Vec3 = [0, 1, 0];
const z: Vec3 = [0, 0, 1];

/** Which cubies each layer move turns, by their coordinate along the move's axis. */
export const turningLayers = {
  R: { axis: x, slices: [1] },
  L: { axis: x, slices: [-1] },
  M: { axis: x, slices: [0] },
  r: { axis: x, slices: [0, 1] },
  l: { axis: x, slices: [-1, 0] },
  U: { axis: y, slices: [1] },
  D: { axis: y, slices: [-1] },
  E: { axis: y, slices: [0] },
  u: { axis: y, slices: [0, 1] },
  d: { axis: y, slices: [-1, 0] },
  F: { axis: z, slices: [1] },
  B: { axis: z, slices: [-1] },
  S: { axis: z, slices: [0] },
  f: { axis: z, slices: [0, 1] },
  b: { axis: z, slices: [-1, 0] },
} as const satisfies Partial<Record<MoveLetter, Layers>>;

export type LayerLetter = keyof typeof turningLayers;

export function isLayerLetter(letter: MoveLetter): letter is LayerLetter {
  return letter in turningLayers;
}

/** The two faces of the usual view that a layer crosses, in no particular order. */
function beltFaces(axis: Vec3): [Vec3, Vec3] {
  const shown: Vec3[] = [
    [0, 1, 0],
    [0, 0, 1],
    [1, 0, 0],
  ];
  const [a, b] = shown.filter((n) => dot(n, axis) === 0);
  if (a === undefined || b === undefined) {
    throw new Error('A layer crosses two of the shown faces');
  }
  return [a, b];
}

export function inTurningLayer(letter: LayerLetter, index: number): boolean {
  const { axis, slices } = turningLayers[letter];
  const along = dot(stickerPlace(index).cubie, axis);
  return slices.some((s) => s === along);
}

/** Where the sticker at `index` is after `move`, by the cube model. */
function destination(move: Move, index: number): number {
  const ids = Array.from({ length: 54 }, (_, i) => i);
  const after = applyMoves(ids, [move]);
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
  const { axis, slices } = turningLayers[move.letter];
  const [a, b] = beltFaces(axis);
  return slices.map((slice) => {
    const onA = stickerAt(add(a, scale(axis, slice)), a);
    if (onA === undefined) {
      throw new Error('No sticker in the middle of the slice');
    }
    const arrives = stickerPlace(destination(move, onA.index)).normal;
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
    inTurningLayer(letter, index) ? faceColours[stickerPlace(index).face] : cubePalette.muted;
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
