/*
 * Plays each PLL card's text on a modelled cube: it must start with only the last layer's
 * permutation wrong and end fully solved. The cards are then compared as a set with the
 * permutations reachable by basic moves.
 */
import { pllCase, reachableClasses } from '../../tools/cube/case-classes';
import { applyAlgorithm, heldCaseOf, solvedCube, normalizeRotation } from '../../tools/cube/cube';
import { invertMoves, parseAlgorithm } from '../../tools/cube/notation';
import { firstTwoLayersSolved, lastLayerOriented } from '../../tools/cube/solved-parts';
import { pllCards } from './pll';

const numbered = pllCards.map((card, i) => [i + 1, card] as const);

function expectedPicture(n: number): string {
  if (n === 1) return 'assets/pll1.png';
  // Cards 2 to 7 and 14 to 22 use the pllf series, 8 to 13 the pll one. From card 2 on the file
  // number is one behind: card 8 is pll7.png, card 14 is pllf13.png.
  const family = n <= 7 || n >= 14 ? 'pllf' : 'pll';
  return `assets/${family}${n - 1}.png`;
}

describe('PLL cards', () => {
  test('there are 22; only cards 9 and 10 share a text', () => {
    expect(pllCards).toHaveLength(22);
    const shared = numbered
      .filter(([n, c]) => numbered.some(([m, d]) => m !== n && d.algorithm === c.algorithm))
      .map(([n]) => n);
    expect(shared).toEqual([9, 10]);
  });

  test.each(numbered)('card %d shows its picture', (n, card) => {
    expect(card.picture).toBe(expectedPicture(n));
  });

  test('no two cards share a picture', () => {
    expect(new Set(pllCards.map((c) => c.picture)).size).toBe(pllCards.length);
  });

  test.each(numbered)('card %d: %j', (_n, { algorithm }) => {
    expect(parseAlgorithm(algorithm).length).toBeGreaterThan(0);
    const held = heldCaseOf(algorithm);

    expect(firstTwoLayersSolved(held)).toBe(true);
    expect(lastLayerOriented(held)).toBe(true);
    // Without this a text that changes nothing would pass the other checks.
    expect(held).not.toEqual(solvedCube());

    // Texts with x or y can leave the whole cube turned, as card 1 does, so its rotation is undone
    // before comparing.
    expect(normalizeRotation(applyAlgorithm(held, algorithm))).toEqual(solvedCube());
  });

  test('the cards cover all 21 permutation cases, cards 9 and 10 the same one', () => {
    const classes = pllCards.map((c) => pllCase.classOf(invertMoves(parseAlgorithm(c.algorithm))));
    // Indexes 8 and 9 are cards 9 and 10, which is why 22 cards give 21 classes.
    expect(classes[8]).toBe(classes[9]);
    const distinct = new Set(classes);
    expect(distinct.size).toBe(21);

    // T swaps two corners and two edges, Ua cycles three edges: with U, every permutation.
    const everyCase = reachableClasses(
      pllCase,
      ['U', "R U R' U' R' F R2 U' R' U' R U R' F'", "R U' R U R U R U' R' U' R2"].map(
        parseAlgorithm,
      ),
    );
    const solved = pllCase.classOf([]);
    expect(distinct.has(solved)).toBe(false);
    // The solved class is added back, making 21 + 1 = 22.
    expect(new Set([...distinct, solved])).toEqual(everyCase);
  });
});
