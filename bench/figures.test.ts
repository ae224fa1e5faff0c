import type { HeapGrowth } from './heap';
import { emptySamples, type Samples, type SiteKind } from './measure';
import { buildFigures, overFrameBudget, type Results } from './figures';
import type { Figure, Goal } from './report';

type Runs = Partial<Record<Exclude<keyof Samples, 'failures' | 'pageErrors'>, number[]>>;

function samples(runs: Runs): Samples {
  return { ...emptySamples(), ...runs };
}

function heap(growth: number, visits = 30): HeapGrowth {
  return {
    visits,
    afterOne: 5_000_000,
    afterVisits: 5_000_000 + growth,
    codeAfterOne: 400_000,
    codeAfterVisits: 400_000 + growth / 2,
  };
}

/** One run of each site in which every goal is met with room to spare. */
function passing(): Results {
  return {
    samples: {
      app: samples({
        menuPaint: [100],
        menuFcp: [90],
        firstScreenBytes: [200_000],
        firstCards: [80],
        pictures: [120],
        visiblePictures: [4],
        longestFrame: [16.7],
        framesOverBudget: [0],
      }),
      blank: samples({
        menuPaint: [100],
        firstCards: [100],
        pictures: [200],
        longestFrame: [16.7],
      }),
      static: samples({ menuPaint: [50], firstCards: [50], pictures: [100], longestFrame: [16.7] }),
    },
    heap: { app: heap(200_000), blank: heap(200_000), static: heap(10_000) },
    webJs: {
      app: { files: 3, raw: 300_000, gzip: 100_000 },
      blank: { files: 2, raw: 300_000, gzip: 100_000 },
    },
    hermes: { app: 1_000_000, blank: 1_000_000 },
  };
}

/** The passing results with one site's runs of some figures replaced. */
function withRuns(kind: SiteKind, runs: Runs): Results {
  const results = passing();
  return {
    ...results,
    samples: { ...results.samples, [kind]: { ...results.samples[kind], ...runs } },
  };
}

function goalNamed(goals: readonly Goal[], name: string): Goal {
  const goal = goals.find((each) => each.name === name);
  if (!goal)
    throw new Error(`no goal "${name}" among ${goals.map((each) => each.name).join('; ')}`);
  return goal;
}

function rowNamed(figures: readonly Figure[], name: string): Figure {
  const row = figures.find((each) => each.name === name);
  if (!row)
    throw new Error(`no figure "${name}" among ${figures.map((each) => each.name).join('; ')}`);
  return row;
}

const menuGoal = 'first paint of the menu / blank app';
const cardsBlankGoal = 'tap OLL → first cards painted / blank app';
const cardsStaticGoal = 'tap OLL → first cards painted / static HTML';
const picturesGoal = 'tap OLL → visible pictures decoded / static HTML';
const frameGoal = 'longest frame while scrolling OLL, ms';
const webJsGoal = 'web JS gzip / blank app';
const hermesGoal = 'Hermes bundle / blank app';
const heapGoal = "JS heap growth over the OLL visits − the blank app's, bytes";

describe('buildFigures: the goals', () => {
  test('every goal is checked once, in the order the report lists them', () => {
    const { goals } = buildFigures(passing());
    expect(goals.map((goal) => goal.name)).toEqual([
      menuGoal,
      cardsBlankGoal,
      cardsStaticGoal,
      picturesGoal,
      frameGoal,
      webJsGoal,
      hermesGoal,
      heapGoal,
    ]);
    expect(goals.filter((goal) => !goal.met)).toEqual([]);
  });

  test.each<[string, () => Results, string, number | null, boolean]>([
    [
      'menu paint exactly 1.05 × blank',
      () => withRuns('app', { menuPaint: [105] }),
      menuGoal,
      1.05,
      true,
    ],
    [
      'menu paint past 1.05 × blank',
      () => withRuns('app', { menuPaint: [106] }),
      menuGoal,
      1.06,
      false,
    ],
    [
      'menu paint over an even count of runs: medians of the middle two',
      () => {
        const results = withRuns('app', { menuPaint: [90, 120, 100, 110] });
        return {
          ...results,
          samples: { ...results.samples, blank: samples({ menuPaint: [100, 100] }) },
        };
      },
      menuGoal,
      1.05,
      true,
    ],
    [
      'menu paint with no blank run',
      () => withRuns('blank', { menuPaint: [] }),
      menuGoal,
      null,
      false,
    ],
    [
      'first cards exactly 0.85 × blank',
      () => withRuns('app', { firstCards: [85] }),
      cardsBlankGoal,
      0.85,
      true,
    ],
    [
      'first cards past 0.85 × blank',
      () => withRuns('app', { firstCards: [86] }),
      cardsBlankGoal,
      0.86,
      false,
    ],
    [
      'first cards at 2 × a quicker static page',
      () => withRuns('static', { firstCards: [40] }),
      cardsStaticGoal,
      2,
      false,
    ],
    [
      'first cards at 1.75 × static',
      () => withRuns('app', { firstCards: [87.5] }),
      cardsStaticGoal,
      1.75,
      true,
    ],
    [
      'first cards past 1.75 × static',
      () => withRuns('app', { firstCards: [88] }),
      cardsStaticGoal,
      1.76,
      false,
    ],
    [
      'pictures exactly 1.3 × static',
      () => withRuns('app', { pictures: [130] }),
      picturesGoal,
      1.3,
      true,
    ],
    [
      'pictures past 1.3 × static',
      () => withRuns('app', { pictures: [131] }),
      picturesGoal,
      1.31,
      false,
    ],
    [
      'pictures with no static run',
      () => withRuns('static', { pictures: [] }),
      picturesGoal,
      null,
      false,
    ],
    [
      'a longest frame of 33 ms',
      () => withRuns('app', { longestFrame: [33] }),
      frameGoal,
      33,
      true,
    ],
    ['two whole refreshes', () => withRuns('app', { longestFrame: [33.3] }), frameGoal, 33.3, true],
    [
      'frame-stamp jitter on two refreshes',
      () => withRuns('app', { longestFrame: [34] }),
      frameGoal,
      34,
      true,
    ],
    [
      'a frame past the jitter',
      () => withRuns('app', { longestFrame: [34.1] }),
      frameGoal,
      34.1,
      false,
    ],
    ['three refreshes', () => withRuns('app', { longestFrame: [50] }), frameGoal, 50, false],
    [
      'the median frame over runs, not the worst run',
      () => withRuns('app', { longestFrame: [16.7, 50, 16.7] }),
      frameGoal,
      16.7,
      true,
    ],
    ['no scroll measured', () => withRuns('app', { longestFrame: [] }), frameGoal, null, false],
    [
      'web JS exactly 1.1 × blank',
      () => ({
        ...passing(),
        webJs: { ...passing().webJs, app: { files: 3, raw: 1, gzip: 110_000 } },
      }),
      webJsGoal,
      1.1,
      true,
    ],
    [
      'web JS past 1.1 × blank',
      () => ({
        ...passing(),
        webJs: { ...passing().webJs, app: { files: 3, raw: 1, gzip: 111_000 } },
      }),
      webJsGoal,
      1.11,
      false,
    ],
    [
      'Hermes bundle exactly 1.15 × blank',
      () => ({ ...passing(), hermes: { app: 1_150_000, blank: 1_000_000 } }),
      hermesGoal,
      1.15,
      true,
    ],
    [
      'Hermes bundle past 1.15 × blank',
      () => ({ ...passing(), hermes: { app: 1_160_000, blank: 1_000_000 } }),
      hermesGoal,
      1.16,
      false,
    ],
    [
      'no Hermes bundle for the app',
      () => ({ ...passing(), hermes: { app: 'not exported', blank: 1_000_000 } }),
      hermesGoal,
      null,
      false,
    ],
    [
      'an empty Hermes bundle for the blank app',
      () => ({ ...passing(), hermes: { app: 1_000_000, blank: 0 } }),
      hermesGoal,
      null,
      false,
    ],
    [
      "heap growth exactly the blank app's + 1 MB",
      () => ({ ...passing(), heap: { ...passing().heap, app: heap(1_200_000) } }),
      heapGoal,
      1_000_000,
      true,
    ],
    [
      "heap growth a byte past the blank app's + 1 MB",
      () => ({ ...passing(), heap: { ...passing().heap, app: heap(1_200_001) } }),
      heapGoal,
      1_000_001,
      false,
    ],
    [
      'heap shrinking less than the blank app',
      () => ({ ...passing(), heap: { ...passing().heap, app: heap(-100_000) } }),
      heapGoal,
      -300_000,
      true,
    ],
    [
      "the blank app's heap not measured",
      () => ({ ...passing(), heap: { ...passing().heap, blank: 'not measured: closed' } }),
      heapGoal,
      null,
      false,
    ],
  ])('%s', (_name, results, goalName, value, met) => {
    const goal = goalNamed(buildFigures(results()).goals, goalName);
    if (value === null) expect(goal.value).toBeNull();
    else expect(goal.value).toBeCloseTo(value, 10);
    expect(goal.met).toBe(met);
  });
});

describe('buildFigures: the rows', () => {
  test.each<[string, () => Results, string, boolean | null]>([
    [
      'the first cards row when both of its goals are met',
      passing,
      'Tap OLL → first cards painted',
      true,
    ],
    [
      'the first cards row when only the blank app goal is met',
      () => withRuns('static', { firstCards: [40] }),
      'Tap OLL → first cards painted',
      false,
    ],
    [
      'the first cards row when only the static goal is met',
      () => withRuns('blank', { firstCards: [90] }),
      'Tap OLL → first cards painted',
      false,
    ],
    [
      'a missed menu goal',
      () => withRuns('app', { menuPaint: [200] }),
      'First paint of the menu',
      false,
    ],
    [
      'a missing Hermes figure',
      () => ({ ...passing(), hermes: { app: 'not exported', blank: 1_000_000 } }),
      'Android Hermes bundle',
      false,
    ],
    ['a figure without a goal', passing, '  first contentful paint', null],
    ['another figure without a goal', passing, 'First-screen bytes, as served', null],
    ['the raw web JS, without a goal', passing, '  raw', null],
  ])('%s', (_name, results, rowName, met) => {
    expect(rowNamed(buildFigures(results()).figures, rowName).met).toBe(met);
  });

  test('a row gives each site its median and the app its ratios to both baselines', () => {
    const results = passing();
    const row = rowNamed(
      buildFigures({
        ...results,
        samples: {
          app: samples({ pictures: [130, 110, 120, 140] }),
          blank: samples({ pictures: [300, 100, 200] }),
          static: samples({ pictures: [100] }),
        },
      }).figures,
      'Tap OLL → visible pictures decoded',
    );
    expect(row).toMatchObject({
      app: 125,
      blank: 200,
      static: 100,
      vsBlank: 0.625,
      vsStatic: 1.25,
    });
    expect(row.samples.app).toEqual([130, 110, 120, 140]);
  });

  test('the timed rows give the spread of the per-run ratios; the others none', () => {
    const { figures } = buildFigures({
      ...passing(),
      samples: {
        app: samples({ menuPaint: [100, 150, 120], longestFrame: [16.7, 33.3] }),
        blank: samples({ menuPaint: [100, 100, 100], longestFrame: [16.7, 16.7] }),
        static: samples({ menuPaint: [50, 50, 60], longestFrame: [16.7, 16.7] }),
      },
    });
    expect(rowNamed(figures, 'First paint of the menu').spread).toEqual({
      vsBlank: [1, 1.5],
      vsStatic: [2, 3],
    });
    expect(rowNamed(figures, 'Scroll OLL: longest frame').spread).toEqual({
      vsBlank: null,
      vsStatic: null,
    });
  });

  test('a site without a figure shows none, and the app no ratio to it', () => {
    const row = rowNamed(buildFigures(passing()).figures, 'Web JS, gzip');
    expect(row).toMatchObject({
      app: 100_000,
      blank: 100_000,
      static: null,
      vsBlank: 1,
      vsStatic: null,
    });
  });

  test.each<[string, Results['heap'], string]>([
    [
      'from any site measured',
      { app: 'not measured', blank: heap(0, 12), static: heap(0, 12) },
      'JS heap growth over 12 OLL visits',
    ],
    [
      'unknown when no site was',
      { app: 'not measured', blank: 'not measured', static: 'not measured' },
      'JS heap growth over ? OLL visits',
    ],
  ])('the heap row names its visits %s', (_name, heapResults, rowName) => {
    const { figures } = buildFigures({ ...passing(), heap: heapResults });
    expect(figures.map((figure) => figure.name)).toContain(rowName);
  });

  test('the heap rows read growth, and the compiled code of it, between the two readings', () => {
    const { figures } = buildFigures(passing());
    expect(rowNamed(figures, 'JS heap growth over 30 OLL visits')).toMatchObject({
      app: 200_000,
      blank: 200_000,
      static: 10_000,
    });
    expect(rowNamed(figures, '  of which V8 compiled code')).toMatchObject({
      app: 100_000,
      static: 5_000,
    });
  });
});

describe('overFrameBudget: what counts as a frame over 33 ms', () => {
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
