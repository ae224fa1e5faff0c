/*
 * Checks the benchmark arithmetic with tables whose rows hold a label, the inputs and the expected
 * result. The functions build on each other: ratio decides whether two figures give a number,
 * pairedRatios applies it index by index, and the summary and the range reduce that list. A change
 * to ratio's null rule therefore reaches four of the tables. Null means a round without a value on
 * the way in, and no result on the way out.
 */
import { median, pairedRatios, pairedRatioSummary, ratio, ratioRange } from './stats';

describe('median', () => {
  // With four values the two middle indexes are 2 and 1, so 20 and 30 give 25. With three, both
  // indexes are 1, and the value is averaged with itself.
  test.each<[string, readonly (number | null)[], number | null]>([
    ['no samples', [], null],
    ['one sample', [42], 42],
    ['an odd count, unsorted', [30, 10, 20], 20],
    ['an even count: the mean of the two middle values', [40, 10, 30, 20], 25],
    ['two samples', [10, 11], 10.5],
    ['ties in the middle', [5, 7, 7, 9], 7],
    ['ties around an odd middle', [3, 3, 3, 100, 100], 3],
    ['an outlier does not move it', [10, 11, 12, 13, 10_000], 12],
    ['negative values, sorted as numbers', [-5, 10, -20], -5],
    ['numbers that sort wrongly as text', [9, 10, 100], 10],
    ['rounds without a value are left out', [null, 30, null, 10, 20], 20],
    ['only rounds without a value', [null, null], null],
  ])('%s', (_name, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves the samples in run order', () => {
    const samples = [3, 1, 2];
    // Sorting works in place, so median must sort the copy that its filter makes. Otherwise the
    // caller's rounds would lose the order by which they are paired.
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  // Zero is a real figure for the app but not for the baseline, where dividing would give no
  // finite ratio.
  test.each<[string, number | null, number | null, number | null]>([
    ['app over baseline', 150, 100, 1.5],
    ['equal sides', 80, 80, 1],
    ['an app quicker than the baseline', 50, 200, 0.25],
    ['an app of zero', 0, 100, 0],
    ['no app figure', null, 100, null],
    ['no baseline figure', 100, null, null],
    ['neither', null, null, null],
    ['a baseline of zero', 100, 0, null],
    ['a negative baseline', 100, -50, null],
  ])('%s', (_name, app, baseline, expected) => {
    expect(ratio(app, baseline)).toBe(expected);
  });
});

describe('pairedRatios: app ÷ baseline round by round', () => {
  // Skipped rounds shorten the result, so a position in it is not a round number: the 2 from
  // [null, 200, 300] belongs to the second round.
  test.each<[string, readonly (number | null)[], readonly (number | null)[], number[]]>([
    ['one ratio per round', [100, 300, 200], [100, 100, 100], [1, 3, 2]],
    ['paired by index, not by size', [100, 200], [200, 100], [0.5, 2]],
    ['a round the app lacks gives none', [null, 200, 300], [100, 100, 100], [2, 3]],
    ['a round the baseline lacks gives none, the rest stay paired', [100, 200], [null, 100], [2]],
    ['a zero baseline gives none', [100, 200], [0, 100], [2]],
    ['rounds past the shorter side give none', [100, 200, 900], [100], [1]],
  ])('%s', (_name, app, baseline, expected) => {
    expect(pairedRatios(app, baseline)).toEqual(expected);
  });
});

describe('pairedRatioSummary: the median and the highest per-round ratio', () => {
  // In the three-round row the ratios are about 1.33, 1.4 and 1.5, so the median is 1.4; dividing
  // the medians, 150 by 100, would give 1.5.
  test.each<
    [string, readonly (number | null)[], readonly (number | null)[], number | null, number | null]
  >([
    ['one round', [120], [100], 1.2, 1.2],
    [
      'the median of the ratios, not the ratio of the medians',
      [200, 70, 150],
      [150, 50, 100],
      1.4,
      1.5,
    ],
    ['one slow round moves the highest, not the median', [100, 100, 300], [100, 100, 100], 1, 3],
    ['an even count of rounds', [100, 150, 200, 300], [100, 100, 100, 100], 1.75, 3],
    ['a round missing on one side', [100, null, 400], [100, 100, null], 1, 1],
    ['no round pairs', [100], [null], null, null],
    ['no rounds', [], [], null, null],
  ])('%s', (_name, app, baseline, middle, highest) => {
    const summary = pairedRatioSummary(app, baseline);
    // Null is checked apart because toBeCloseTo accepts only numbers.
    if (middle === null) expect(summary.median).toBeNull();
    else expect(summary.median).toBeCloseTo(middle, 10);
    if (highest === null) expect(summary.highest).toBeNull();
    else expect(summary.highest).toBeCloseTo(highest, 10);
  });
});

describe('ratioRange: the per-run ratios, runs paired in order', () => {
  // In the last row 300 must still meet the third baseline, 100, and give 3; closing the gap would
  // divide it by 50.
  test.each<
    [
      string,
      readonly (number | null)[],
      readonly (number | null)[],
      readonly [number, number] | null,
    ]
  >([
    ['lowest and highest of the pairs', [100, 300, 200], [100, 100, 100], [1, 3]],
    ['pairs by run, not by size', [100, 200], [200, 100], [0.5, 2]],
    ['equal ratios', [10, 20], [5, 10], [2, 2]],
    ['no runs', [], [], null],
    ['one run: no spread', [120], [100], null],
    ['one pair left after a zero baseline', [120, 130], [100, 0], null],
    ['a zero baseline run is left out', [120, 130, 90], [100, 0, 100], [0.9, 1.2]],
    ['runs the baseline lacks are left out', [100, 200, 900], [100, 100], [1, 2]],
    ['runs the app lacks are left out', [100, 200], [100, 100, 1], [1, 2]],
    ['a round without a value stays in its place', [100, null, 300], [100, 50, 100], [1, 3]],
  ])('%s', (_name, app, baseline, expected) => {
    expect(ratioRange(app, baseline)).toEqual(expected);
  });
});
