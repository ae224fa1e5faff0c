// Names for the cases of each CFOP stage, so that two cards can be told to solve the same
// case or different ones, and the set of all cases can be counted by exploring it.
// A case is given by the moves that build it from a solved cube (an algorithm's inverse).

import { applyMoves, normalizeRotation, solvedCube } from './cube';
import type { Face } from './cube';
import type { Move } from './notation';
import { lastLayerOrientation, lastLayerStickers, locateCorner, locateEdge } from './solved-parts';

export type CaseKind = {
  /** The state in full detail: two states with the same signature are the same case. */
  readonly signature: (state: readonly Face[]) => string;
  /** The case up to the U turns a solver may make around the algorithm. */
  readonly classOf: (caseMoves: readonly Move[]) => string;
};

const uTurns: readonly (readonly Move[])[] = [
  [],
  [{ letter: 'U', turns: 1 }],
  [{ letter: 'U', turns: 2 }],
  [{ letter: 'U', turns: 3 }],
];

function built(moves: readonly Move[]): Face[] {
  return normalizeRotation(applyMoves(solvedCube(), moves));
}

function smallest(keys: readonly string[]): string {
  return keys.reduce((a, b) => (b < a ? b : a));
}

/** Turning U before the algorithm is turning U after building its case. */
function upToUBefore(signature: (state: readonly Face[]) => string) {
  return (caseMoves: readonly Move[]): string =>
    smallest(uTurns.map((u) => signature(built([...caseMoves, ...u]))));
}

/** The front-right pair: where its corner and edge are and how they are turned. */
export const f2lCase: CaseKind = {
  signature: (state) => {
    const corner = locateCorner(state, 'DFR');
    const edge = locateEdge(state, 'FR');
    return `${corner.at}${corner.twist} ${edge.at}${edge.twist}`;
  },
  classOf: (caseMoves) => upToUBefore(f2lCase.signature)(caseMoves),
};

/** Which last-layer stickers show the U colour. */
export const ollCase: CaseKind = {
  signature: lastLayerOrientation,
  classOf: (caseMoves) => upToUBefore(ollCase.signature)(caseMoves),
};

const yTurns: readonly (readonly Move[])[] = uTurns.map((turns) =>
  turns.map((m) => ({ letter: 'y', turns: m.turns })),
);

/**
 * The last layer's stickers; a PLL is the same case whatever U turns come before or after.
 * A U turn after the algorithm is taken as the same case seen from another side (a y turn
 * after building it): the algorithm may end with the cube turned, so its own U face need
 * not be the last layer.
 */
export const pllCase: CaseKind = {
  signature: (state) => {
    const own = normalizeRotation(state);
    return lastLayerStickers.map((i) => own[i]).join('');
  },
  classOf: (caseMoves) =>
    smallest(
      uTurns.flatMap((before) =>
        yTurns.map((side) => pllCase.signature(built([...caseMoves, ...before, ...side]))),
      ),
    ),
};

/**
 * Every case reachable from a solved cube by `generators`, as the set of their classes.
 * One state is kept per signature, which is enough when the generators act on the
 * signature alone (they keep everything else of interest solved).
 */
export function reachableClasses(
  kind: CaseKind,
  generators: readonly (readonly Move[])[],
): Set<string> {
  const seen = new Map<string, readonly Move[]>([[kind.signature(solvedCube()), []]]);
  const queue: (readonly Move[])[] = [[]];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const g of generators) {
      const moves = [...next, ...g];
      const signature = kind.signature(built(moves));
      if (!seen.has(signature)) {
        seen.set(signature, moves);
        queue.push(moves);
      }
    }
  }
  return new Set([...seen.values()].map(kind.classOf));
}
