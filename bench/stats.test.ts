import { median, ratio, ratioRange } from './stats';

describe('median', () => {
  test.each<[string, readonly number[], number | null]>([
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
  ])('%s', (_name, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves the samples in run order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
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

describe('ratioRange: the per-run ratios, runs paired in order', () => {
  test.each<[string, readonly number[], readonly number[], readonly [number, number] | null]>([
    ['lowest and highest of the pairs', [100, 300, 200], [100, 100, 100], [1, 3]],
    ['pairs by run, not by size', [100, 200], [200, 100], [0.5, 2]],
    ['equal ratios', [10, 20], [5, 10], [2, 2]],
    ['no runs', [], [], null],
    ['one run: no spread', [120], [100], null],
    ['one pair left after a zero baseline', [120, 130], [100, 0], null],
    ['a zero baseline run is left out', [120, 130, 90], [100, 0, 100], [0.9, 1.2]],
    ['runs the baseline lacks are left out', [100, 200, 900], [100, 100], [1, 2]],
    ['runs the app lacks are left out', [100, 200], [100, 100, 1], [1, 2]],
  ])('%s', (_name, app, baseline, expected) => {
    expect(ratioRange(app, baseline)).toEqual(expected);
  });
});
