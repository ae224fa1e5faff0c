/*
 * Checks the models behind the PLL and F2L pictures against the cube model, one test per card so
 * that a failure names its card number. Each algorithm is turned into its starting case by
 * heldCaseOf. The PLL tests then compare the moves from topLayerMoves with the solved cube and
 * with the drawn arrows, while the F2L tests look for the pair through the pictures' own camera.
 */
import { heldCaseOf, solvedCube, stickers } from '../cube/cube';
import type { Vec3 } from '../cube/vectors';
import { f2lCards } from '../../src/content/f2l';
import { pllCards } from '../../src/content/pll';

import { pllArrows } from './case-pictures';
import { pieceAt, topLayerMoves } from './cases';
import { frontRightTop, projection } from './cube-view';

const solved = solvedCube();
// One U sticker per top-layer cubie, centre left out: it never moves.
const topCubies: Vec3[] = stickers
  .filter((s) => s.normal[1] === 1 && (s.position[0] !== 0 || s.position[2] !== 0))
  .map((s) => s.position);

describe('PLL arrows', () => {
  test.each(pllCards.map((c, i) => [i + 1, c.algorithm] as const))(
    'card %i: each arrow takes a piece to the place its colours belong',
    (_n, algorithm) => {
      const state = heldCaseOf(algorithm);
      const moves = topLayerMoves(algorithm);
      for (const { from, to } of moves) {
        // pieceAt sorts the letters, so this compares which piece it is and ignores how it is
        // twisted.
        expect(pieceAt(state, from)).toBe(pieceAt(solved, to));
      }
      const moving = new Set(moves.map((m) => m.from.join(',')));
      // Without this second pass, a misplaced piece that topLayerMoves left out would go
      // unnoticed.
      for (const cubie of topCubies.filter((c) => !moving.has(c.join(',')))) {
        expect(pieceAt(state, cubie)).toBe(pieceAt(solved, cubie));
      }
    },
  );

  test.each(pllCards.map((c, i) => [i + 1, c.algorithm] as const))(
    'card %i: every moving piece has an arrowhead pointing to its place',
    (_n, algorithm) => {
      const moves = topLayerMoves(algorithm);
      // A double-headed arrow counts for two moves: two of them give 2 + 2 = 4 heads for 4 moving
      // pieces.
      const heads = pllArrows(moves).reduce((sum, a) => sum + (a.heads === 'both' ? 2 : 1), 0);
      expect(heads).toBe(moves.length);
    },
  );
});

describe('F2L pictures', () => {
  const view = projection(frontRightTop);
  // The pair's home stickers name the pieces: the DFR corner and the FR edge.
  const pair = ['DFR', 'FR'];

  test.each(f2lCards.map((c, i) => [i + 1, c.algorithm] as const))(
    'card %i: both pieces of the pair show at least one sticker',
    (_n, algorithm) => {
      const state = heldCaseOf(algorithm);
      for (const piece of pair) {
        // Sorting the name's letters matches the sorted string pieceAt returns.
        const shown = stickers.filter(
          (s) =>
            view.visible(s.normal) && pieceAt(state, s.position) === [...piece].sort().join(''),
        );
        expect(shown.length).toBeGreaterThan(0);
      }
    },
  );
});
