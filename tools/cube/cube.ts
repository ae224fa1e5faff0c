// A 3x3x3 cube as 54 stickers in the URFDLB facelet order (the Kociemba / cubejs net).
// Moves are sticker permutations derived from the geometry, so every move letter,
// slice and rotation comes out of one rule instead of a hand-written table.

import { invertMoves, parseAlgorithm } from './notation';
import type { Move, MoveLetter } from './notation';

export const faces = ['U', 'R', 'F', 'D', 'L', 'B'] as const;
export type Face = (typeof faces)[number];

type Coordinate = -1 | 0 | 1;
export type Vec3 = readonly [number, number, number];
export type GridIndex = 0 | 1 | 2;

export type Sticker = {
  readonly index: number;
  readonly face: Face;
  /** Row and column in the face's net picture (row 0 on top, column 0 on the left). */
  readonly row: GridIndex;
  readonly col: GridIndex;
  /** Centre of the cubie the sticker sits on: x to R, y to U, z to F. */
  readonly position: Vec3;
  /** Outward direction of the sticker. */
  readonly normal: Vec3;
};

type FacePlacement = {
  readonly normal: Vec3;
  readonly at: (row: number, col: number) => Vec3;
};

// How each face's net picture lies on the cube: U seen from above with B at its top edge,
// D from below with F at its top edge, the side faces from their front with U on top.
const placements = {
  U: { normal: [0, 1, 0], at: (r, c) => [c - 1, 1, r - 1] },
  R: { normal: [1, 0, 0], at: (r, c) => [1, 1 - r, 1 - c] },
  F: { normal: [0, 0, 1], at: (r, c) => [c - 1, 1 - r, 1] },
  D: { normal: [0, -1, 0], at: (r, c) => [c - 1, -1, 1 - r] },
  L: { normal: [-1, 0, 0], at: (r, c) => [-1, 1 - r, c - 1] },
  B: { normal: [0, 0, -1], at: (r, c) => [1 - c, 1 - r, -1] },
} as const satisfies Record<Face, FacePlacement>;

const grid = [0, 1, 2] as const;

export const stickers: readonly Sticker[] = faces.flatMap((face, f) =>
  grid.flatMap((row) =>
    grid.map((col) => ({
      index: f * 9 + row * 3 + col,
      face,
      row,
      col,
      position: placements[face].at(row, col),
      normal: placements[face].normal,
    })),
  ),
);

export const stickerCount = 54;

/** Index of the sticker at `row`, `col` of `face`'s net picture. */
export function stickerIndex(face: Face, row: GridIndex, col: GridIndex): number {
  return faces.indexOf(face) * 9 + row * 3 + col;
}

export const centreIndices = faces.map((face) => stickerIndex(face, 1, 1));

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

// ---- moves ----

type Axis = 0 | 1 | 2;

type Turning = {
  readonly axis: Axis;
  /** Layers that turn, by coordinate along the axis. */
  readonly layers: readonly Coordinate[];
  /** Whether the move is clockwise seen from the axis's positive end (R, U, F) or its negative end. */
  readonly positive: boolean;
};

// M follows L, E follows D, S follows F; wide moves take the neighbouring slice along.
const turnings = {
  R: { axis: 0, layers: [1], positive: true },
  L: { axis: 0, layers: [-1], positive: false },
  M: { axis: 0, layers: [0], positive: false },
  r: { axis: 0, layers: [0, 1], positive: true },
  l: { axis: 0, layers: [-1, 0], positive: false },
  x: { axis: 0, layers: [-1, 0, 1], positive: true },
  U: { axis: 1, layers: [1], positive: true },
  D: { axis: 1, layers: [-1], positive: false },
  E: { axis: 1, layers: [0], positive: false },
  u: { axis: 1, layers: [0, 1], positive: true },
  d: { axis: 1, layers: [-1, 0], positive: false },
  y: { axis: 1, layers: [-1, 0, 1], positive: true },
  F: { axis: 2, layers: [1], positive: true },
  B: { axis: 2, layers: [-1], positive: false },
  S: { axis: 2, layers: [0], positive: true },
  f: { axis: 2, layers: [0, 1], positive: true },
  b: { axis: 2, layers: [-1, 0], positive: false },
  z: { axis: 2, layers: [-1, 0, 1], positive: true },
} as const satisfies Record<MoveLetter, Turning>;

// A clockwise quarter turn seen from the positive end of each axis.
const quarterTurns: Record<Axis, (v: Vec3) => Vec3> = {
  0: ([x, y, z]) => [x, z, -y],
  1: ([x, y, z]) => [-z, y, x],
  2: ([x, y, z]) => [y, -x, z],
};

function keyOf(position: Vec3, normal: Vec3): string {
  return `${position.join(',')}|${normal.join(',')}`;
}

const indexByPlace = new Map(stickers.map((s) => [keyOf(s.position, s.normal), s.index]));

function at<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new RangeError(`No entry at ${i}`);
  return item;
}

/** `source[j]` is the index whose sticker lands on place j after the move. */
function sourcesOf(letter: MoveLetter, turns: number): readonly number[] {
  const { axis, layers, positive } = turnings[letter];
  const quarters = positive ? turns % 4 : (4 - (turns % 4)) % 4;
  const turn = quarterTurns[axis];
  const source = new Array<number>(stickerCount).fill(-1);
  for (const s of stickers) {
    let position = s.position;
    let normal = s.normal;
    if ((layers as readonly number[]).includes(at(position, axis))) {
      for (let q = 0; q < quarters; q += 1) {
        position = turn(position);
        normal = turn(normal);
      }
    }
    const target = indexByPlace.get(keyOf(position, normal));
    if (target === undefined) throw new Error(`Move ${letter} left the cube`);
    source[target] = s.index;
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
