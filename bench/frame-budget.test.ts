/*
 * Pins overFrameBudget's verdict on both sides of its cutoff.
 */
import { overFrameBudget } from './frame-budget';

describe('overFrameBudget: what counts as a frame over 33 ms', () => {
  // The cutoff is 33 + 1 = 34 ms, and 34 itself still passes.
  test.each<[number, boolean]>([
    [16.7, false],
    [33, false],
    [33.3, false],
    [34, false],
    [34.01, true],
    [50, true],
  ])('%p ms → %p', (frame, over) => {
    expect(overFrameBudget(frame)).toBe(over);
  });
});
