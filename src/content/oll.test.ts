/*
 * Plays each OLL card's text on a modelled cube: the case it starts from must have the first two
 * layers done and the last layer not yet oriented, and the text must orient it without disturbing
 * the pairs. The cards are then compared as a set with the cases reachable by basic moves, and
 * three common misprints are kept out.
 */
import { ollCase, reachableClasses } from '../../tools/cube/case-classes';
import { applyAlgorithm, heldCaseOf } from '../../tools/cube/cube';
import { invertMoves, parseAlgorithm } from '../../tools/cube/notation';
import {
  firstTwoLayersSolved,
  lastLayerOriented,
  unsolvedSlots,
} from '../../tools/cube/solved-parts';
import { ollCards } from './oll';

const numbered = ollCards.map((card, i) => [i + 1, card] as const);

describe('OLL cards', () => {
  test('there are 57 and no two carry the same text', () => {
    expect(ollCards).toHaveLength(57);
    expect(new Set(ollCards.map((c) => c.algorithm)).size).toBe(ollCards.length);
  });

  test.each(numbered)('card %d shows its picture', (n, card) => {
    // The last card breaks the series: card 56 is oll56.png, card 57 is ollnoc.jpg.
    expect(card.picture).toBe(n <= 56 ? `assets/oll${n}.png` : 'assets/ollnoc.jpg');
  });

  test('the typographic prime stands in cards 11 and 12 only', () => {
    // Written as an escape because the curly prime is easily mistaken for the straight one the
    // other cards use.
    const withIt = numbered.filter(([, c]) => c.algorithm.includes('\u2019')).map(([n]) => n);
    expect(withIt).toEqual([11, 12]);
  });

  test.each(numbered)('card %d: %j', (_n, { algorithm }) => {
    expect(parseAlgorithm(algorithm).length).toBeGreaterThan(0);
    const held = heldCaseOf(algorithm);

    expect(firstTwoLayersSolved(held)).toBe(true);
    expect(lastLayerOriented(held)).toBe(false);

    // Only orientation is asked for; where the last-layer pieces end up is not checked.
    const after = applyAlgorithm(held, algorithm);
    expect(firstTwoLayersSolved(after)).toBe(true);
    expect(lastLayerOriented(after)).toBe(true);
  });

  test('the cards solve the 57 orientation cases, one each', () => {
    // Inverse moves lead from the solved cube to the case, which is what classOf has to sort.
    const classes = ollCards.map((c) => ollCase.classOf(invertMoves(parseAlgorithm(c.algorithm))));
    const distinct = new Set(classes);
    expect(distinct.size).toBe(ollCards.length);

    // Sune twists corners, F (R U R' U') F' flips edges: between them every orientation.
    const everyCase = reachableClasses(
      ollCase,
      ['U', "R U R' U R U2 R'", "F R U R' U' F'"].map(parseAlgorithm),
    );
    const oriented = ollCase.classOf([]);
    expect(distinct.has(oriented)).toBe(false);
    // The oriented class has no card: 57 cases and that one make 58.
    expect(new Set([...distinct, oriented])).toEqual(everyCase);
  });
});

// The texts these cards are usually printed with: each breaks the first two layers.
test.each<[number, string]>([
  [2, "F (R U R' U) (R U R' U') F'"],
  [4, "F (R U R' U') f'"],
  [5, "F (R U R' U') (R U R' U') f'"],
])('OLL card %d as usually printed, %j, leaves a pair out of place', (_n, text) => {
  expect(unsolvedSlots(heldCaseOf(text)).length).toBeGreaterThan(0);
});
