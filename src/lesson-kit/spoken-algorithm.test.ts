/*
 * Holds written notation against the exact words a screen reader should get, first for a bare
 * algorithm, then for the labels of the two kinds of card.
 */
import { spokenAlgorithm, spokenAlgorithmCard, spokenMoveCard } from './spoken-algorithm';

// Brackets leave no trace in the words, the curly ’ reads as prime too, and `F'U` splits without a
// space. Lowercase `f` is said as such, to differ from `F`; `x` and `y` are not.
test.each([
  ["R U R' U'", 'R, U, R prime, U prime'],
  ["F (R U R' U') F'", 'F, R, U, R prime, U prime, F prime'],
  ["R U2' R2' U2 R", 'R, U two prime, R two prime, U two, R'],
  ["[F (R U R' U') F’]", 'F, R, U, R prime, U prime, F prime'],
  ["(U' F'U F)", 'U prime, F prime, U, F'],
  ["f (r U r') M2 x' y", 'lowercase f, lowercase r, U, lowercase r prime, M two, x prime, y'],
  ["{(L U' R) U2}", 'L, U prime, R, U two'],
])('%s is read as %s', (algorithm, spoken) => {
  expect(spokenAlgorithm(algorithm)).toBe(spoken);
});

test.each([
  ['OLL case 1', "F (R U R' U') F'", 'OLL case 1: F, R, U, R prime, U prime, F prime'],
  ['PLL case 22', "x' (R U' R' D) x", 'PLL case 22: x prime, R, U prime, R prime, D, x'],
])('the %s card with %s is read as %s', (caseName, algorithm, spoken) => {
  expect(spokenAlgorithmCard(caseName, algorithm)).toBe(spoken);
});

// The suffix is the same for both moves; only the spoken move before it changes.
test.each([
  ["R'", 'R prime: the layers it turns, then arrows the way they turn'],
  ['u2', 'lowercase u two: the layers it turns, then arrows the way they turn'],
])('the %s move card is read as %s', (move, spoken) => {
  expect(spokenMoveCard(move)).toBe(spoken);
});
