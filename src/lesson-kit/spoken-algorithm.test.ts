import { spokenAlgorithm } from './spoken-algorithm';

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
