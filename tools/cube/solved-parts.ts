// Which parts of a cube are solved, judged against its own centres so that a state
// left turned by a rotation or a wide move is read the way the solver sees it.

import { corners, edges, normalizeRotation, stickers } from './cube';
import type { CornerName, EdgeName, Face } from './cube';

const slots = [
  { name: 'FR', corner: 'DFR', edge: 'FR' },
  { name: 'FL', corner: 'DLF', edge: 'FL' },
  { name: 'BL', corner: 'DBL', edge: 'BL' },
  { name: 'BR', corner: 'DRB', edge: 'BR' },
] as const satisfies readonly { name: string; corner: CornerName; edge: EdgeName }[];

export type SlotName = (typeof slots)[number]['name'];

type Piece = { readonly name: string; readonly stickers: readonly number[] };

function pieceSolved(state: readonly Face[], piece: Piece): boolean {
  return piece.stickers.every((i) => state[i] === stickers[i]?.face);
}

function corner(name: CornerName): Piece {
  const found = corners.find((c) => c.name === name);
  if (found === undefined) throw new Error(`No corner ${name}`);
  return found;
}

function edge(name: EdgeName): Piece {
  const found = edges.find((e) => e.name === name);
  if (found === undefined) throw new Error(`No edge ${name}`);
  return found;
}

export function crossSolved(state: readonly Face[]): boolean {
  const own = normalizeRotation(state);
  return (['DR', 'DF', 'DL', 'DB'] as const).every((e) => pieceSolved(own, edge(e)));
}

export function unsolvedSlots(state: readonly Face[]): SlotName[] {
  const own = normalizeRotation(state);
  return slots
    .filter((s) => !(pieceSolved(own, corner(s.corner)) && pieceSolved(own, edge(s.edge))))
    .map((s) => s.name);
}

export function firstTwoLayersSolved(state: readonly Face[]): boolean {
  return crossSolved(state) && unsolvedSlots(state).length === 0;
}

/** The last-layer stickers: the U face, then the top row of F, R, B and L. */
export const lastLayerStickers: readonly number[] = stickers
  .filter((s) => s.position[1] === 1)
  .map((s) => s.index);

/** Which last-layer stickers show the U colour, as a string of 0 and 1. */
export function lastLayerOrientation(state: readonly Face[]): string {
  const own = normalizeRotation(state);
  return lastLayerStickers.map((i) => (own[i] === 'U' ? '1' : '0')).join('');
}

export function lastLayerOriented(state: readonly Face[]): boolean {
  const own = normalizeRotation(state);
  return stickers.filter((s) => s.face === 'U').every((s) => own[s.index] === 'U');
}

export type PieceLocation = {
  /** Where the piece is. */
  readonly at: string;
  /** Which of the place's stickers (in table order) shows the piece's first colour. */
  readonly twist: number;
};

function locate(state: readonly Face[], home: Piece, places: readonly Piece[]): PieceLocation {
  const own = normalizeRotation(state);
  const colours = home.stickers.map((i) => stickers[i]?.face);
  for (const place of places) {
    const shown = place.stickers.map((i) => own[i]);
    if (shown.length === colours.length && colours.every((c) => shown.includes(c))) {
      return { at: place.name, twist: shown.indexOf(colours[0]) };
    }
  }
  throw new Error(`Piece ${home.name} is nowhere on the cube`);
}

/** Where the corner that belongs at `home` is now, and how it is twisted. */
export function locateCorner(state: readonly Face[], home: CornerName): PieceLocation {
  return locate(state, corner(home), corners);
}

/** Where the edge that belongs at `home` is now, and how it is flipped. */
export function locateEdge(state: readonly Face[], home: EdgeName): PieceLocation {
  return locate(state, edge(home), edges);
}
