// A 3x3x3 cube as 54 stickers in the URFDLB facelet order (the Kociemba / cubejs net).
// Moves are sticker permutations derived from the geometry, so every move letter,
// slice and rotation comes out of one rule instead of a hand-written table.

import { invertMoves, parseAlgorithm } from './notation';
import type { Move, MoveLetter } from './notation';
import { add, cross, dot, scale } from './vectors';
import type { Vec3 } from './vectors';

export const faces = ['U', 'R', 'F', 'D', 'L', 'B'] as const;
export type Face = (typeof faces)[number];

type Coordinate = -1 | 0 | 1;
export type GridIndex = 0 | 1 | 2;

/** How a face's net picture lies on the cube. */
export type FaceFrame = {
  /** Outward direction of the face. */
  readonly normal: Vec3;
  /** Along the picture's rows, from column 0 to column 2. */
  readonly right: Vec3;
  /** From the picture's bottom row to its top row. */
  readonly up: Vec3;
};

// U seen from above with B at its top edge, D from below with F at its top edge, the side
// faces from their front with U on top.
export const faceFrames = {
  U: { normal: [0, 1, 0], right: [1, 0, 0], up: [0, 0, -1] },
  R: { normal: [1, 0, 0], right: [0, 0, -1], up: [0, 1, 0] },
  F: { normal: [0, 0, 1], right: [1, 0, 0], up: [0, 1, 0] },
  D: { normal: [0, -1, 0], right: [1, 0, 0], up: [0, 0, 1] },
  L: { normal: [-1, 0, 0], right: [0, 0, 1], up: [0, 1, 0] },
  B: { normal: [0, 0, -1], right: [-1, 0, 0], up: [0, 1, 0] },
} as const satisfies Record<Face, FaceFrame>;

export type Sticker = FaceFrame & {
  readonly index: number;
  readonly face: Face;
  /** Row and column in the face's net picture (row 0 on top, column 0 on the left). */
  readonly row: GridIndex;
  readonly col: GridIndex;
  /** Centre of the cubie the sticker sits on, each coordinate -1, 0 or 1. */
  readonly position: Vec3;
};

const grid = [0, 1, 2] as const;

export const stickers: readonly Sticker[] = faces.flatMap((face, f) =>
  grid.flatMap((row) =>
    grid.map((col) => {
      const { normal, right, up } = faceFrames[face];
      return {
        normal,
        right,
        up,
        index: f * 9 + row * 3 + col,
        face,
        row,
        col,
        position: add(add(normal, scale(right, col - 1)), scale(up, 1 - row)),
      };
    }),
  ),
);

const stickerCount = 54;

/** Index of the sticker at `row`, `col` of `face`'s net picture. */
export function stickerIndex(face: Face, row: GridIndex, col: GridIndex): number {
  return faces.indexOf(face) * 9 + row * 3 + col;
}

const centreIndices = faces.map((face) => stickerIndex(face, 1, 1));

/**
 * The cubies as sticker-index tuples. A corner starts with its U or D sticker and goes
 * clockwise; an edge starts with its U or D sticker, or its F or B sticker in the middle layer.
 */
export const corners = [
  { name: 'URF', stickers: [8, 9, 20] },
  { name: 'UFL', stickers: [6, 18, 38] },
  { name: 'ULB', stickers: [0, 36, 47] },
  { name: 'UBR', stickers: [2, 45, 11] },
  { name: 'DFR', stickers: [29, 26, 15] },
  { name: 'DLF', stickers: [27, 44, 24] },
  { name: 'DBL', stickers: [33, 53, 42] },
  { name: 'DRB', stickers: [35, 17, 51] },
] as const satisfies readonly { name: string; stickers: readonly [number, number, number] }[];

export const edges = [
  { name: 'UR', stickers: [5, 10] },
  { name: 'UF', stickers: [7, 19] },
  { name: 'UL', stickers: [3, 37] },
  { name: 'UB', stickers: [1, 46] },
  { name: 'DR', stickers: [32, 16] },
  { name: 'DF', stickers: [28, 25] },
  { name: 'DL', stickers: [30, 43] },
  { name: 'DB', stickers: [34, 52] },
  { name: 'FR', stickers: [23, 12] },
  { name: 'FL', stickers: [21, 41] },
  { name: 'BL', stickers: [50, 39] },
  { name: 'BR', stickers: [48, 14] },
] as const satisfies readonly { name: string; stickers: readonly [number, number] }[];

export type CornerName = (typeof corners)[number]['name'];
export type EdgeName = (typeof edges)[number]['name'];

export function solvedCube(): Face[] {
  return stickers.map((s) => s.face);
}

function at<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new RangeError(`No entry at ${i}`);
  return item;
}

export function sticker(index: number): Sticker {
  return at(stickers, index);
}

function keyOf(v: Vec3): string {
  return v.join(',');
}

const byPlace = new Map(stickers.map((s) => [`${keyOf(s.position)}|${keyOf(s.normal)}`, s]));

/** The sticker facing `normal` on the cubie at `position`, if that cubie has one there. */
export function stickerAt(position: Vec3, normal: Vec3): Sticker | undefined {
  return byPlace.get(`${keyOf(position)}|${keyOf(normal)}`);
}

/** All stickers of the cubie at `position`. */
export function stickersOfCubie(position: Vec3): Sticker[] {
  return stickers.filter((s) => keyOf(s.position) === keyOf(position));
}

// ---- moves ----

const xAxis: Vec3 = [1, 0, 0];
const yAxis: Vec3 = [0, 1, 0];
const zAxis: Vec3 = [0, 0, 1];

type Turning = {
  /** Unit vector towards R, U or F. */
  readonly axis: Vec3;
  /** Layers that turn, by coordinate along the axis. */
  readonly layers: readonly Coordinate[];
  /** Whether the move is clockwise seen from the axis's positive end (R, U, F) or its negative end. */
  readonly positive: boolean;
};

// M follows L, E follows D, S follows F; wide moves take the neighbouring slice along.
export const turnings = {
  R: { axis: xAxis, layers: [1], positive: true },
  L: { axis: xAxis, layers: [-1], positive: false },
  M: { axis: xAxis, layers: [0], positive: false },
  r: { axis: xAxis, layers: [0, 1], positive: true },
  l: { axis: xAxis, layers: [-1, 0], positive: false },
  x: { axis: xAxis, layers: [-1, 0, 1], positive: true },
  U: { axis: yAxis, layers: [1], positive: true },
  D: { axis: yAxis, layers: [-1], positive: false },
  E: { axis: yAxis, layers: [0], positive: false },
  u: { axis: yAxis, layers: [0, 1], positive: true },
  d: { axis: yAxis, layers: [-1, 0], positive: false },
  y: { axis: yAxis, layers: [-1, 0, 1], positive: true },
  F: { axis: zAxis, layers: [1], positive: true },
  B: { axis: zAxis, layers: [-1], positive: false },
  S: { axis: zAxis, layers: [0], positive: true },
  f: { axis: zAxis, layers: [0, 1], positive: true },
  b: { axis: zAxis, layers: [-1, 0], positive: false },
  z: { axis: zAxis, layers: [-1, 0, 1], positive: true },
} as const satisfies Record<MoveLetter, Turning>;

const rotationLetters = ['x', 'y', 'z'] as const satisfies readonly MoveLetter[];

/** A letter that turns some layers, not the whole cube. */
export type LayerLetter = Exclude<MoveLetter, (typeof rotationLetters)[number]>;

export function isLayerLetter(letter: MoveLetter): letter is LayerLetter {
  return !(rotationLetters as readonly MoveLetter[]).includes(letter);
}

/** Whether the sticker at `index` is in a layer that `letter` turns. */
export function inTurningLayer(letter: MoveLetter, index: number): boolean {
  const { axis, layers } = turnings[letter];
  const along = dot(sticker(index).position, axis);
  return layers.some((l) => l === along);
}

/** A clockwise quarter turn of `v`, seen from the tip of the unit vector `axis`. */
function quarterTurn(v: Vec3, axis: Vec3): Vec3 {
  return add(scale(axis, dot(axis, v)), cross(v, axis));
}

/** `source[j]` is the index whose sticker lands on place j after the move. */
function sourcesOf(letter: MoveLetter, turns: number): readonly number[] {
  const { axis, positive } = turnings[letter];
  const quarters = positive ? turns % 4 : (4 - (turns % 4)) % 4;
  const source = new Array<number>(stickerCount).fill(-1);
  for (const s of stickers) {
    let position = s.position;
    let normal = s.normal;
    if (inTurningLayer(letter, s.index)) {
      for (let q = 0; q < quarters; q += 1) {
        position = quarterTurn(position, axis);
        normal = quarterTurn(normal, axis);
      }
    }
    const target = stickerAt(position, normal);
    if (target === undefined) throw new Error(`Move ${letter} left the cube`);
    source[target.index] = s.index;
  }
  return source;
}

const sourceTable = new Map<string, readonly number[]>();
for (const letter of Object.keys(turnings) as MoveLetter[]) {
  for (const turns of [1, 2, 3] as const) {
    sourceTable.set(`${letter}${turns}`, sourcesOf(letter, turns));
  }
}

function applyMove<T>(state: readonly T[], move: Move): T[] {
  const source = sourceTable.get(`${move.letter}${move.turns}`);
  if (source === undefined) throw new Error(`Unknown move ${move.letter}${move.turns}`);
  return source.map((s) => at(state, s));
}

/**
 * Applies `moves` to any 54-entry state: sticker letters, or sticker ids to follow
 * where each sticker goes.
 */
export function applyMoves<T>(state: readonly T[], moves: readonly Move[]): T[] {
  if (state.length !== stickerCount) {
    throw new RangeError(`A cube has ${stickerCount} stickers, got ${state.length}`);
  }
  return moves.reduce<T[]>((s, m) => applyMove(s, m), state.slice());
}

export function applyAlgorithm<T>(state: readonly T[], text: string): T[] {
  return applyMoves(state, parseAlgorithm(text));
}

/** The state that `text` solves: its inverse applied to a solved cube. */
export function caseOf(text: string): Face[] {
  return applyMoves(solvedCube(), invertMoves(parseAlgorithm(text)));
}

// ---- whole-cube orientation ----

function centresOf<T>(state: readonly T[]): T[] {
  return centreIndices.map((i) => at(state, i));
}

/** The 24 orientations of the whole cube, each as the rotation moves that reach it. */
export const wholeCubeRotations: readonly (readonly Move[])[] = (() => {
  const found = new Map<string, readonly Move[]>([[faces.join(''), []]]);
  const queue: (readonly Move[])[] = [[]];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const letter of ['x', 'y'] as const) {
      const moves = [...next, { letter, turns: 1 } as const];
      const key = centresOf(applyMoves(solvedCube(), moves)).join('');
      if (!found.has(key)) {
        found.set(key, moves);
        queue.push(moves);
      }
    }
  }
  return [...found.values()];
})();

const centreArrangements = new Set(
  wholeCubeRotations.map((r) => centresOf(applyMoves(solvedCube(), r)).join('')),
);

/**
 * Undoes a whole-cube rotation (x, y, d, u ... in an algorithm) by reading the state in
 * the frame of its own centres: each colour is renamed after the face whose centre shows
 * it. The pieces stay where they are, so the result is the case as the solver holds it,
 * with each face called by the side it is on: a slot worked on at front-right stays at
 * front-right, a last layer on top stays on top.
 *
 * (Turning the cube physically until the centres are home would move the pieces with it,
 * and the algorithm would no longer solve the result.)
 */
export function normalizeRotation(state: readonly Face[]): Face[] {
  const centres = centresOf(state);
  if (!centreArrangements.has(centres.join(''))) {
    throw new Error(`Centres ${centres.join('')} are not a rotation of a cube`);
  }
  const rename = new Map(centres.map((colour, f) => [colour, at(faces, f)]));
  return state.map((colour) => rename.get(colour) ?? colour);
}

/** The case `text` solves, read in the frame of its centres (see `normalizeRotation`). */
export function heldCaseOf(text: string): Face[] {
  return normalizeRotation(caseOf(text));
}
