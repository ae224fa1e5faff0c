// What each case picture shows, worked out from the cube model: which stickers are coloured,
// and for PLL where each top-layer piece goes.

import {
  applyMoves,
  heldCaseOf,
  sticker,
  stickerIndex,
  stickers,
  stickersOfCubie,
  wholeCubeRotations,
} from '../cube/cube';
import type { Face } from '../cube/cube';
import { parseAlgorithm } from '../cube/notation';
import type { Move } from '../cube/notation';
import type { Vec3 } from '../cube/vectors';

export type Stickers = readonly Face[];

const centre = { U: stickerIndex('U', 1, 1), F: stickerIndex('F', 1, 1) } as const;

/** The whole-cube turn that brings yellow back on top and green in front. */
function uprightTurn(state: Stickers): readonly Move[] {
  const turn = wholeCubeRotations.find((moves) => {
    const turned = applyMoves(state, moves);
    return turned[centre.U] === 'U' && turned[centre.F] === 'F';
  });
  if (turn === undefined) {
    throw new Error('No whole-cube turn puts the centres back');
  }
  return turn;
}

const key = (v: Vec3): string => v.join(',');

/** The faces a cubie's stickers show in `state`, sorted: the piece's identity. */
export function pieceAt(state: Stickers, cubie: Vec3): string {
  return stickersOfCubie(cubie)
    .map((s) => state[s.index] ?? '?')
    .sort()
    .join('');
}

/** For each cubie of the top layer whose piece moves, the cubie it ends on. */
export type PieceMove = { from: Vec3; to: Vec3 };

/**
 * Plays `algorithm` on its case, following every sticker, and reports where each piece of the
 * top layer ends up once the cube is turned back to yellow on top, green in front.
 */
export function topLayerMoves(algorithm: string): PieceMove[] {
  const start = heldCaseOf(algorithm);
  const ids = stickers.map((s) => s.index);
  const played = applyMoves(ids, parseAlgorithm(algorithm));
  const faces = played.map((id) => start[id] ?? 'U');
  const tracked = applyMoves(played, uprightTurn(faces));
  const whereIs = new Map(tracked.map((id, position) => [id, position]));
  const moves: PieceMove[] = [];
  const seen = new Set<string>();
  for (const { index, position: from } of stickers.filter((s) => s.face === 'U')) {
    const to = sticker(whereIs.get(index) ?? index).position;
    if (from[0] === 0 && from[2] === 0) {
      continue;
    }
    if (to[1] !== 1) {
      throw new Error(`"${algorithm}" takes a top-layer piece out of the top layer`);
    }
    if (key(from) !== key(to) && !seen.has(key(from))) {
      seen.add(key(from));
      moves.push({ from, to });
    }
  }
  return moves;
}

/** Pieces that belong below the top layer: shown in colour in the F2L pictures. */
export function isFirstTwoLayersPiece(piece: string): boolean {
  return !piece.includes('U');
}
