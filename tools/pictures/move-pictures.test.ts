import { applyMoves, inTurningLayer, isLayerLetter, sticker, stickers } from '../cube/cube';
import type { LayerLetter } from '../cube/cube';
import { parseAlgorithm } from '../cube/notation';
import type { Move } from '../cube/notation';
import { notationMoves } from '../../src/content/notation';

import { add, cross, dot, scale, sub } from '../cube/vectors';
import type { Vec3 } from '../cube/vectors';

import { stickerCentre } from './cube-view';
import { moveArrows } from './move-pictures';

// The face each letter is named after, as the notation lesson teaches it: a move turns
// clockwise seen from that side; M follows L, E follows D, S follows F.
const seenFrom = {
  R: [1, 0, 0],
  L: [-1, 0, 0],
  M: [-1, 0, 0],
  r: [1, 0, 0],
  l: [-1, 0, 0],
  U: [0, 1, 0],
  D: [0, -1, 0],
  E: [0, -1, 0],
  u: [0, 1, 0],
  d: [0, -1, 0],
  F: [0, 0, 1],
  B: [0, 0, -1],
  S: [0, 0, 1],
  f: [0, 0, 1],
  b: [0, 0, -1],
} as const satisfies Record<LayerLetter, Vec3>;

const moveOf = (label: string) => {
  const [move] = parseAlgorithm(label);
  if (move === undefined || !isLayerLetter(move.letter)) {
    throw new Error(`${label} is not a layer move`);
  }
  return { ...move, letter: move.letter };
};

/** Sticker ids after `move`: entry j is the sticker now on place j. */
const carried = (move: Move): number[] =>
  applyMoves(
    stickers.map((s) => s.index),
    [move],
  );

/** The sticker whose centre is closest to a point on the cube's surface. */
function nearestSticker(point: Vec3) {
  const distance = (s: (typeof stickers)[number]) => {
    const d = sub(stickerCentre(s), point);
    return dot(d, d);
  };
  return stickers.reduce((best, s) => (distance(s) < distance(best) ? s : best));
}

const labels = notationMoves.map((m) => [m.label] as const);

describe('move arrows', () => {
  test.each(labels)('%s: every stretch of the arrow runs the way the layer turns', (label) => {
    const move = moveOf(label);
    const side = seenFrom[move.letter];
    // Clockwise seen from `side` is a turn about -side; a prime turns about +side.
    const spin = scale(side, move.turns === 3 ? 1 : -1);
    for (const { path } of moveArrows(move)) {
      path.slice(1).forEach((to, i) => {
        const from = path[i] as Vec3;
        const middle = scale(add(from, to), 0.5);
        expect(dot(sub(to, from), cross(spin, middle))).toBeGreaterThan(0);
      });
    }
  });

  test.each(labels)(
    '%s: a sticker under the arrow tail ends up on the face of its head',
    (label) => {
      const move = moveOf(label);
      const after = carried(move);
      for (const { path } of moveArrows(move)) {
        const tail = path[0] as Vec3;
        const head = path[path.length - 1] as Vec3;
        const start = nearestSticker(tail);
        const landed = sticker(after.indexOf(start.index));
        expect(landed.normal).toEqual(nearestSticker(head).normal);
      }
    },
  );

  test.each(labels)('%s: one arrow for each slice the move turns', (label) => {
    const move = moveOf(label);
    const after = carried(move);
    const axis = seenFrom[move.letter];
    const slices = new Set(
      stickers.filter((s) => after[s.index] !== s.index).map((s) => dot(s.position, axis)),
    );
    expect(moveArrows(move)).toHaveLength(slices.size);
  });
});

describe('the shared picture of a move pair', () => {
  test.each(notationMoves.map((m) => [m.label, m.firstPicture] as const))(
    '%s: %s highlights exactly the stickers the move carries round',
    (label) => {
      const move = moveOf(label);
      const after = carried(move);
      const moved = stickers.filter((s) => after[s.index] !== s.index);
      const highlighted = stickers.filter((s) => inTurningLayer(move.letter, s.index));
      expect(moved.every((s) => inTurningLayer(move.letter, s.index))).toBe(true);
      // Only the centre on the turning axis stays put inside a turning layer.
      const still = highlighted.filter((s) => after[s.index] === s.index);
      expect(still.every((s) => s.position.filter((c) => c !== 0).length === 1)).toBe(true);
      expect(still.length).toBeLessThanOrEqual(2);
    },
  );
});
