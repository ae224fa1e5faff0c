/*
 * Plays each F2L card's text on a modelled cube to prove that it solves the case its group and
 * place in the list promise. The list is checked first for length, order and pictures, then card
 * by card, then as a whole against the cases a set of basic moves can reach. heldCaseOf gives the
 * position a text starts from, and applyAlgorithm plays the text on it. The last test keeps four
 * common misprints from coming back.
 */
import { f2lCase, reachableClasses } from '../../tools/cube/case-classes';
import { applyAlgorithm, heldCaseOf } from '../../tools/cube/cube';
import type { Face } from '../../tools/cube/cube';
import { invertMoves, parseAlgorithm } from '../../tools/cube/notation';
import {
  crossSolved,
  firstTwoLayersSolved,
  locateCorner,
  locateEdge,
  unsolvedSlots,
} from '../../tools/cube/solved-parts';
import { f2lCards, f2lGroups } from './f2l';
import type { F2lGroup } from './f2l';

/**
 * Cards count from 1 here while the array counts from 0, so index 23 is card 24.
 */
const numbered = f2lCards.map((card, i) => [i + 1, card] as const);

/**
 * Works because position names put the layer letter first: 'DFR' and 'FR' both fail the test.
 */
const inTopLayer = (at: string) => at.startsWith('U');

// What each group's label says about where the front-right pair's pieces are.
const groupHolds = {
  Basics: (corner, edge) => inTopLayer(corner.at) && corner.twist !== 0 && inTopLayer(edge.at),
  'Corner Pointing White in One Side': (corner, edge) =>
    inTopLayer(corner.at) && corner.twist !== 0 && inTopLayer(edge.at),
  'Corner pointing with the white up': (corner, edge) =>
    inTopLayer(corner.at) && corner.twist === 0 && inTopLayer(edge.at),
  'Corner on the bottom layer, edge on the top': (corner, edge) =>
    corner.at === 'DFR' && inTopLayer(edge.at),
  'Corner at the bottom, edge in the middle': (corner, edge) =>
    corner.at === 'DFR' && edge.at === 'FR',
  'Corner at the top, edge in the middle': (corner, edge) =>
    inTopLayer(corner.at) && edge.at === 'FR',
} as const satisfies Record<
  F2lGroup,
  (corner: ReturnType<typeof locateCorner>, edge: ReturnType<typeof locateEdge>) => boolean
>;

// These tests rely on page order, so moving a card can fail the picture test even when its moves
// are right.
describe('F2L cards', () => {
  test('there are 41, each group in one run and the runs in label order', () => {
    expect(f2lCards).toHaveLength(41);
    // Keeps a label only where it differs from the card before, so A A B A gives A B A and a split
    // group shows up as an extra run.
    const runs = f2lCards
      .map((c) => c.group)
      .filter((group, i, all) => i === 0 || all[i - 1] !== group);
    expect(runs).toEqual([...f2lGroups]);
  });

  test.each(numbered)('card %d shows its numbered picture', (n, card) => {
    // Two picture series meet after card 24: card 24 is f2l24.png, card 25 is f2la1.png and card
    // 41 is f2la17.png.
    expect(card.picture).toBe(n <= 24 ? `assets/f2l${n}.png` : `assets/f2la${n - 24}.png`);
  });

  test('no two cards share a picture', () => {
    expect(new Set(f2lCards.map((c) => c.picture)).size).toBe(f2lCards.length);
  });

  test.each(numbered)('card %d: %j', (_n, { algorithm, group }) => {
    expect(parseAlgorithm(algorithm).length).toBeGreaterThan(0);
    const held: Face[] = heldCaseOf(algorithm);

    // The case: cross and three pairs in place, the pair to insert at front-right.
    expect(crossSolved(held)).toBe(true);
    // The exact list matters: a second open slot fails, and so does a single one anywhere but
    // front-right.
    expect(unsolvedSlots(held)).toEqual(['FR']);
    expect(groupHolds[group](locateCorner(held, 'DFR'), locateEdge(held, 'FR'))).toBe(true);

    // The last layer is left unjudged, since inserting a pair may scramble it.
    expect(firstTwoLayersSolved(applyAlgorithm(held, algorithm))).toBe(true);
  });

  test('the cards solve 41 different cases, every case but the solved pair', () => {
    // A case is reached from the solved cube by the inverse of the moves that solve it.
    const classes = f2lCards.map((c) => f2lCase.classOf(invertMoves(parseAlgorithm(c.algorithm))));
    const distinct = new Set(classes);
    expect(distinct.size).toBe(f2lCards.length);

    const everyCase = reachableClasses(
      f2lCase,
      ['U', "R U R'", "R U' R'", "F' U F", "F' U' F"].map(parseAlgorithm),
    );
    const solved = f2lCase.classOf([]);
    expect(distinct.has(solved)).toBe(false);
    // The solved pair has no card, so it is added back: 41 cases and 1 solved make the 42
    // reachable classes.
    expect(new Set([...distinct, solved])).toEqual(everyCase);
  });
});

// The texts these cards are usually printed with: each breaks pieces it should keep.
test.each<[number, string]>([
  [10, "D R' U R U' R' U' R"],
  [12, "U' R U R' U' R U2 R"],
  [14, "U' R U' R' U F U' F"],
  [24, "U2 F' U' F U' F U F"],
])('F2L card %d as usually printed, %j, does not keep the cross and three pairs', (_n, text) => {
  // Either failure is enough: a broken cross, or a number of open slots other than one.
  const held = heldCaseOf(text);
  expect(crossSolved(held) && unsolvedSlots(held).length === 1).toBe(false);
});
