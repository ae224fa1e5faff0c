/*
 * Checks buildFigures, which turns a bench run's raw results into the goals it judges and the rows
 * of the report. Tests start from one set of results in which every goal is met, replace the runs
 * that matter, and look up the resulting goal or row by its printed name. The lookup throws when
 * the name is absent, so a renamed goal or row fails here too. The base results are built anew on
 * every call, so no test sees another's changes. The first half covers goals with their values and
 * limits; the second covers rows with their medians, ratios, spreads and verdicts.
 */
import type { HeapGrowth } from './heap';
import { emptySamples, type Sample, type SampleName, type Samples, type SiteKind } from './measure';
import { buildFigures, type Results } from './figures';
import type { Figure, Goal } from './report';

/**
 * Partial, so a test names just the figures it cares about. The position in each array is the
 * round, which matters because the per-round ratios pair two sites by index; a null holds the
 * place of a round that gave no value.
 */
type Runs = Partial<Record<SampleName, Sample[]>>;

/**
 * The given runs are spread last, so they replace the empty entries, while every figure not named
 * keeps its entry from emptySamples. Reversing the spread would wipe out the runs.
 */
function samples(runs: Runs): Samples {
  return { ...emptySamples(), ...runs };
}

/**
 * Half of the growth is put down to compiled code, so the two heap rows get different numbers:
 * heap(200_000) ends at 5_200_000 bytes, with code going from 400_000 to 500_000. A negative
 * growth makes both shrink. The default of 30 visits shows up in the heap row's name, which one
 * test looks up.
 */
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
  // The numbers are chosen together, so changing one can move several goals. The app's 80 ms for
  // first cards is 0.8 × the blank app's 100 (limit 0.85) and 1.6 × the static page's 50 (limit
  // 1.75); its menu paint is 1.25 × static (limit 1.4). With one run per figure, the median, the
  // median round and the slowest round all rest on the same measurement, so tests that must tell
  // them apart supply more rounds.
  return {
    samples: {
      app: samples({
        menuPaint: [100],
        menuFcp: [90],
        firstScreenBytes: [200_000],
        firstCards: [80],
        pictures: [110],
        visiblePictures: [4],
        longestFrame: [16.7],
        framesOverBudget: [0],
        atAddress: [110],
        tapAtFirstPaint: [105],
        addressTask: [200],
        addressTaskScript: [180],
        addressTaskHydration: [20],
        menuTask: [150],
        menuTaskScript: [140],
        menuTaskHydration: [10],
        addressPageTask: [90],
        addressLongTasks: [1],
        addressLive: [600],
        menuPageTask: [0],
        menuLongTasks: [0],
        menuLive: [500],
      }),
      blank: samples({
        menuPaint: [100],
        firstCards: [100],
        pictures: [200],
        longestFrame: [16.7],
        atAddress: [1000],
        tapAtFirstPaint: [300],
        addressTask: [35],
        addressTaskScript: [0],
        addressTaskHydration: [35],
        menuTask: [15],
        menuTaskScript: [0],
        menuTaskHydration: [15],
      }),
      static: samples({
        menuPaint: [80],
        firstCards: [50],
        pictures: [100],
        longestFrame: [16.7],
        menuTask: [4],
        menuTaskScript: [0],
        menuTaskHydration: [4],
      }),
      staticSite: samples({
        atAddress: [100],
        tapAtFirstPaint: [100],
        addressTask: [2],
        addressTaskScript: [0],
        addressTaskHydration: [2],
      }),
      today: samples({
        addressPageTask: [150],
        menuPageTask: [150],
        addressLive: [1000],
        menuLive: [1000],
      }),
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
  // An array passed in replaces that figure's runs whole, so an empty one means the site was not
  // measured. The site's other figures and all other sites keep their passing values, which is
  // what lets a test blame a missed goal on the one figure it changed.
  const results = passing();
  return {
    ...results,
    samples: { ...results.samples, [kind]: { ...results.samples[kind], ...runs } },
  };
}

/** The passing results with the app's menu paint over rounds, the static page's 80 ms in each. */
function withMenuRounds(app: number[]): Results {
  // Rounds are compared by index, so the static page needs as many of them as the app. With its
  // single passing round, the second and third app rounds would have no partner and would drop out
  // of the per-round goals.
  const results = withRuns('app', { menuPaint: app });
  const staticPage = { ...results.samples.static, menuPaint: app.map(() => 80) };
  return { ...results, samples: { ...results.samples, static: staticPage } };
}

/**
 * Throws rather than returning undefined, and lists the names that do exist, so a changed label
 * shows up as such instead of as a failed property read.
 */
function goalNamed(goals: readonly Goal[], name: string): Goal {
  const goal = goals.find((each) => each.name === name);
  if (!goal)
    throw new Error(`no goal "${name}" among ${goals.map((each) => each.name).join('; ')}`);
  return goal;
}

/**
 * Some row names occur more than once, such as the hydration split under both trace rows. For
 * these, `after` names the heading row they belong to, and the search begins there instead of at
 * the top.
 */
function rowNamed(figures: readonly Figure[], name: string, after?: string): Figure {
  // The inner call passes no `after`, so it goes one level deep and finds the first row with the
  // heading's name. The slice keeps the heading itself, so a row can be looked up with its own
  // name as `after`. The search does not stop at the next heading: a sub-row missing from its
  // group could be matched in a later one.
  const from = after === undefined ? 0 : figures.indexOf(rowNamed(figures, after));
  const row = figures.slice(from).find((each) => each.name === name);
  if (!row)
    throw new Error(`no figure "${name}" among ${figures.map((each) => each.name).join('; ')}`);
  return row;
}

/**
 * These strings must equal the names buildFigures gives, character for character. The ratio here
 * is median over median, unlike the round goals below, which divide round by round first.
 */
const menuGoal = 'first paint of the menu / blank app';
/**
 * Takes each round's app/static ratio and then the median of those, with a limit of 1.4. One bad
 * round of three leaves it unmoved.
 */
const menuRoundsGoal = 'first paint of the menu / static HTML, median round';
/**
 * Bounds the worst single round at 2 × static, so it catches the outlier that the median goal lets
 * through: static at 80 ms and app rounds of 100, 100 and 161 give a median of 1.25 but a slowest
 * round of 2.0125.
 */
const menuEachRoundGoal = 'first paint of the menu / static HTML, slowest round';
/**
 * Divides by the runs of `staticSite`, not of `static`. The same holds for the tap at first paint;
 * the menu paint and the tap once live are held against `static`.
 */
const addressGoal = 'OLL at its address → first cards painted / static site, median round';
const firstPaintTapGoal =
  'tap OLL at first paint → first cards painted / static site, median round';
/**
 * A limit in milliseconds on the app alone, so no baseline run is needed to judge it. It covers
 * just the hydration part of the task: 400 ms of pure script evaluation still meets it.
 */
const addressTaskGoal =
  'hydration in the longest task after first paint, in a trace: OLL at its address, ms';
const menuTaskGoal = 'hydration in the longest task after first paint, in a trace: the menu, ms';
const addressTaskRow = 'Longest task after first paint, in a trace: OLL at its address';
const menuTaskRow = 'Longest task after first paint, in a trace: the menu';
/**
 * The page's own view of its tasks has a limit of 50 ms for the menu and 100 ms for OLL at its
 * address. A load with no task over 50 ms counts as 0, so loads of 0, 75 and 0 have a median of 0.
 */
const menuPageTaskGoal = 'longest task after first paint, as the page sees it: the menu, ms';
const addressPageTaskGoal =
  'longest task after first paint, as the page sees it: OLL at its address, ms';
const menuPageTaskRow = 'Longest task after first paint, as the page sees it: the menu';
const addressPageTaskRow =
  'Longest task after first paint, as the page sees it: OLL at its address';
/**
 * Both live goals divide by the `today` runs, and 0.7 is the highest ratio that meets them. If
 * either side has no value, as when the page never went live, the goal is null and not met.
 */
const menuLiveGoal = "app live: the menu / today's build";
const addressLiveGoal = "app live: OLL at its address / today's build";
const addressLiveRow = "App live (root's first effects run): OLL at its address";
/**
 * The blank app, the static page and the static page per round each set a goal on the same tap,
 * and they share one row in the report.
 */
const cardsBlankGoal = 'tap OLL once live → first cards painted / blank app';
const cardsStaticGoal = 'tap OLL once live → first cards painted / static HTML';
const cardsRoundsGoal = 'tap OLL once live → first cards painted / static HTML, median round';
const picturesGoal = 'tap OLL once live → visible pictures decoded / static HTML';
/**
 * The limit leaves room for jitter in the frame stamps: two refreshes at 33.3 ms and a reading of
 * 34 ms pass, while 34.1 ms does not.
 */
const frameGoal = 'longest frame while scrolling OLL, ms';
const webJsGoal = 'web JS gzip / blank app';
const hermesGoal = 'Hermes bundle / blank app';
/**
 * A difference in bytes, not a ratio, so it can be negative: an app shrinking by 100_000 against a
 * blank app growing by 200_000 gives −300_000, which is met. The limit is 1_000_000.
 */
const heapGoal = "JS heap growth over the OLL visits − the blank app's, bytes";

describe('buildFigures: the goals', () => {
  test('every goal is checked once, in the order the report lists them', () => {
    const { goals } = buildFigures(passing());
    // Comparing the full list of names catches a goal that is missing, doubled, added or moved,
    // where single lookups would miss the last three.
    expect(goals.map((goal) => goal.name)).toEqual([
      menuGoal,
      menuRoundsGoal,
      menuEachRoundGoal,
      addressGoal,
      firstPaintTapGoal,
      menuPageTaskGoal,
      addressPageTaskGoal,
      menuLiveGoal,
      addressLiveGoal,
      addressTaskGoal,
      menuTaskGoal,
      cardsBlankGoal,
      cardsStaticGoal,
      cardsRoundsGoal,
      picturesGoal,
      frameGoal,
      webJsGoal,
      hermesGoal,
      heapGoal,
    ]);
    // Comparing the list of missed goals with an empty one makes a failure print the goals
    // themselves, with their values.
    expect(goals.filter((goal) => !goal.met)).toEqual([]);
  });

  // Each entry holds a label, a function that builds the results, the goal to read, its expected
  // value and whether it is met. Limits are inclusive, so many cases come in pairs: one exactly on
  // the limit, one just past it. A null value means the goal could not be worked out, and that
  // counts as not met. In the case on median rounds the ratios are 200/150, 70/50 and 150/100, so
  // the median is 1.4, while the ratio of the medians would be 150/100 = 1.5 and would miss the
  // goal.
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
        // Sorted, the app's runs are 90, 100, 110 and 120, so the median is (100 + 110) / 2 = 105,
        // and over the blank app's 100 that is 1.05. Taking either middle run alone would give 1
        // or 1.1.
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
      'menu paint at 1.4 × static',
      () => withRuns('app', { menuPaint: [112] }),
      menuRoundsGoal,
      1.4,
      true,
    ],
    [
      'menu paint past 1.4 × static',
      () => withRuns('app', { menuPaint: [113] }),
      menuRoundsGoal,
      1.4125,
      false,
    ],
    [
      'menu paint per round: the median of the rounds, not the ratio of the medians (1.5)',
      () => ({
        ...passing(),
        samples: {
          ...passing().samples,
          app: samples({ menuPaint: [200, 70, 150] }),
          static: samples({ menuPaint: [150, 50, 100] }),
        },
      }),
      menuRoundsGoal,
      1.4,
      true,
    ],
    [
      'menu paint: one round at exactly 2 × static',
      () => withMenuRounds([100, 100, 160]),
      menuEachRoundGoal,
      2,
      true,
    ],
    [
      'menu paint: one round past 2 × static',
      () => withMenuRounds([100, 100, 161]),
      menuEachRoundGoal,
      2.0125,
      false,
    ],
    [
      'menu paint: one round past 2 × static leaves the median round alone',
      () => withMenuRounds([100, 100, 161]),
      menuRoundsGoal,
      1.25,
      true,
    ],
    [
      'menu paint: rounds paired by their index, a round one side lacks left out',
      () => ({
        ...passing(),
        samples: {
          ...passing().samples,
          app: samples({ menuPaint: [100, null, 120] }),
          static: samples({ menuPaint: [80, 80, null] }),
        },
      }),
      menuEachRoundGoal,
      1.25,
      true,
    ],
    [
      'menu paint with no static run: no round to bound',
      () => withRuns('static', { menuPaint: [] }),
      menuEachRoundGoal,
      null,
      false,
    ],
    [
      'OLL at its address at 1.15 × the static site',
      () => withRuns('app', { atAddress: [115] }),
      addressGoal,
      1.15,
      true,
    ],
    [
      'OLL at its address past 1.15 × the static site',
      () => withRuns('app', { atAddress: [116] }),
      addressGoal,
      1.16,
      false,
    ],
    [
      'OLL at its address against the static site, never the one-page static HTML',
      () => ({
        ...passing(),
        samples: {
          ...passing().samples,
          static: samples({ atAddress: [100] }),
          staticSite: samples({ tapAtFirstPaint: [100] }),
        },
      }),
      addressGoal,
      null,
      false,
    ],
    [
      'OLL at its address, the median of three rounds',
      () => ({
        ...passing(),
        samples: {
          ...passing().samples,
          app: samples({ atAddress: [112, 300, 110] }),
          staticSite: samples({ atAddress: [100, 100, 100] }),
        },
      }),
      addressGoal,
      1.12,
      true,
    ],
    [
      'OLL at its address with no app run',
      () => withRuns('app', { atAddress: [null] }),
      addressGoal,
      null,
      false,
    ],
    [
      'tap at first paint at 1.1 × the static site',
      () => withRuns('app', { tapAtFirstPaint: [110] }),
      firstPaintTapGoal,
      1.1,
      true,
    ],
    [
      'tap at first paint past 1.1 × the static site',
      () => withRuns('app', { tapAtFirstPaint: [111] }),
      firstPaintTapGoal,
      1.11,
      false,
    ],
    [
      'tap at first paint with no blank run: its goal is on the static site only',
      () => withRuns('blank', { tapAtFirstPaint: [] }),
      firstPaintTapGoal,
      1.05,
      true,
    ],
    [
      'tap at first paint with no static site run',
      () => withRuns('staticSite', { tapAtFirstPaint: [] }),
      firstPaintTapGoal,
      null,
      false,
    ],
    [
      "the menu's longest task as the page sees it: exactly 50 ms",
      () => withRuns('app', { menuPageTask: [50] }),
      menuPageTaskGoal,
      50,
      true,
    ],
    [
      "the menu's longest task as the page sees it past 50 ms",
      () => withRuns('app', { menuPageTask: [51] }),
      menuPageTaskGoal,
      51,
      false,
    ],
    [
      "the menu's longest task: the median of the loads, a load with none over 50 ms as 0",
      () => withRuns('app', { menuPageTask: [0, 75, 0] }),
      menuPageTaskGoal,
      0,
      true,
    ],
    [
      "OLL's longest task as the page sees it: exactly 100 ms",
      () => withRuns('app', { addressPageTask: [100] }),
      addressPageTaskGoal,
      100,
      true,
    ],
    [
      "OLL's longest task as the page sees it past 100 ms",
      () => withRuns('app', { addressPageTask: [101] }),
      addressPageTaskGoal,
      101,
      false,
    ],
    [
      "today's build's longest task does not judge the app",
      () => withRuns('today', { addressPageTask: [20] }),
      addressPageTaskGoal,
      90,
      true,
    ],
    [
      "the blank app's longest task does not judge the app",
      () => withRuns('blank', { addressPageTask: [300] }),
      addressPageTaskGoal,
      90,
      true,
    ],
    [
      'the longest task as the page sees it with no app load measured',
      () => withRuns('app', { addressPageTask: [null] }),
      addressPageTaskGoal,
      null,
      false,
    ],
    [
      'live at exactly 0.7 × today',
      () => withRuns('app', { menuLive: [700] }),
      menuLiveGoal,
      0.7,
      true,
    ],
    [
      'live past 0.7 × today',
      () => withRuns('app', { addressLive: [710] }),
      addressLiveGoal,
      0.71,
      false,
    ],
    [
      'live with no run of today’s build',
      () => withRuns('today', { menuLive: [] }),
      menuLiveGoal,
      null,
      false,
    ],
    [
      'live with a page that never went live',
      () => withRuns('app', { addressLive: [null] }),
      addressLiveGoal,
      null,
      false,
    ],
    [
      "hydration in the longest task at OLL's address: exactly 50 ms",
      () => withRuns('app', { addressTaskHydration: [50] }),
      addressTaskGoal,
      50,
      true,
    ],
    [
      "hydration in the longest task at OLL's address past 50 ms",
      () => withRuns('app', { addressTaskHydration: [50.5] }),
      addressTaskGoal,
      50.5,
      false,
    ],
    [
      'hydration in the longest task: the median of the runs, not the worst',
      () => withRuns('app', { addressTaskHydration: [30, 400, 45] }),
      addressTaskGoal,
      45,
      true,
    ],
    [
      'hydration in the longest task: a round with no trace left out',
      () => withRuns('app', { addressTaskHydration: [30, null, 60] }),
      addressTaskGoal,
      45,
      true,
    ],
    [
      'a long task of script evaluation alone: no hydration to bound',
      () =>
        withRuns('app', {
          addressTask: [400],
          addressTaskScript: [400],
          addressTaskHydration: [0],
        }),
      addressTaskGoal,
      0,
      true,
    ],
    [
      "the blank app's hydration does not judge the app",
      () => withRuns('blank', { addressTaskHydration: [300] }),
      addressTaskGoal,
      20,
      true,
    ],
    [
      "hydration in the longest task at OLL's address with no traced app run",
      () => withRuns('app', { addressTaskHydration: [null] }),
      addressTaskGoal,
      null,
      false,
    ],
    [
      "the menu's hydration, apart from OLL's",
      () => withRuns('app', { menuTaskHydration: [70], addressTaskHydration: [10] }),
      menuTaskGoal,
      70,
      false,
    ],
    [
      "the menu's hydration with no traced app run",
      () => withRuns('app', { menuTaskHydration: [] }),
      menuTaskGoal,
      null,
      false,
    ],
    [
      'tap once live: each round at 2 × static',
      () => withRuns('app', { firstCards: [100] }),
      cardsRoundsGoal,
      2,
      true,
    ],
    [
      'tap once live: rounds past 2 × static',
      () => withRuns('app', { firstCards: [101] }),
      cardsRoundsGoal,
      2.02,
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
      'pictures exactly 1.2 × static',
      () => withRuns('app', { pictures: [120] }),
      picturesGoal,
      1.2,
      true,
    ],
    [
      'pictures past 1.2 × static',
      () => withRuns('app', { pictures: [121] }),
      picturesGoal,
      1.21,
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
    // The results are built here, inside the test, so an error while building them fails its own
    // case and not the whole table.
    const goal = goalNamed(buildFigures(results()).goals, goalName);
    // Null needs its own check because toBeCloseTo takes numbers only. Ten digits allow for
    // rounding in the divisions yet still tell neighbouring cases apart, such as 1.4 and 1.4125,
    // or a heap difference one byte over the limit.
    if (value === null) expect(goal.value).toBeNull();
    else expect(goal.value).toBeCloseTo(value, 10);
    // Checked apart from the value, since a correct ratio could still be judged against the wrong
    // limit, or with a strict comparison that fails a value exactly on it.
    expect(goal.met).toBe(met);
  });
});

// A row can carry several goals but has a single verdict, so these tests cover how goals are
// combined and which runs fill each column.
describe('buildFigures: the rows', () => {
  // The last entry is the row's verdict: true only if all of its goals are met, null if it has
  // none. With static first cards at 40 ms, the app's 80 is still 0.8 × blank but 2 × static, past
  // 1.75, so the row fails. With menu rounds of 100, 100 and 170, the median round is 1.25 but the
  // slowest is 2.125, which alone fails the row.
  test.each<[string, () => Results, string, boolean | null]>([
    [
      'the first cards row when all of its goals are met',
      passing,
      'Tap OLL once live → first cards painted',
      true,
    ],
    [
      'the first cards row when only the blank app goal is met',
      () => withRuns('static', { firstCards: [40] }),
      'Tap OLL once live → first cards painted',
      false,
    ],
    [
      'the first cards row when only the static goals are met',
      () => withRuns('blank', { firstCards: [90] }),
      'Tap OLL once live → first cards painted',
      false,
    ],
    [
      'a missed menu goal',
      () => withRuns('app', { menuPaint: [200] }),
      'First paint of the menu',
      false,
    ],
    [
      'the menu row with its blank and median goals met but one round past 2 × static',
      () => withMenuRounds([100, 100, 170]),
      'First paint of the menu',
      false,
    ],
    ['the address row', passing, 'OLL at its address → first cards painted', true],
    [
      'the address row with a slow app',
      () => withRuns('app', { atAddress: [200] }),
      'OLL at its address → first cards painted',
      false,
    ],
    ['the first-paint tap row', passing, 'Tap OLL at first paint → first cards painted', true],
    [
      'the first-paint tap row without the static site',
      () => withRuns('staticSite', { tapAtFirstPaint: [] }),
      'Tap OLL at first paint → first cards painted',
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
    // Looked up without a heading, so the first row of that name is the one read.
    expect(rowNamed(buildFigures(results()).figures, rowName).met).toBe(met);
  });

  // The columns after the label are the row, its heading, the app's value, the static value and
  // the verdict. The static value of 2 for OLL comes from `staticSite` and the 4 for the menu from
  // `static`. The verdict sits on the hydration row alone, so the whole task of 200 ms has none.
  test.each<[string, string, string, number, number | null, boolean | null]>([
    ["OLL's longest task, against the static site", addressTaskRow, addressTaskRow, 200, 2, null],
    ["OLL's script evaluation", '  of which script evaluation', addressTaskRow, 180, null, null],
    ["OLL's hydration", '  of which hydration', addressTaskRow, 20, null, true],
    ["the menu's longest task, against the static HTML", menuTaskRow, menuTaskRow, 150, 4, null],
    ["the menu's script evaluation", '  of which script evaluation', menuTaskRow, 140, null, null],
    ["the menu's hydration", '  of which hydration', menuTaskRow, 10, null, true],
  ])('the longest task rows: %s', (_name, rowName, after, app, staticPage, met) => {
    // The heading is needed here because both groups use the same names for their split; without
    // it the menu cases would read OLL's numbers, 180 and 20 instead of 140 and 10.
    const row = rowNamed(buildFigures(passing()).figures, rowName, after);
    // The static pages run no script: their split is not shown.
    expect(row).toMatchObject({ app, static: staticPage, met });
  });

  // The two booleans are the verdicts for OLL and for the menu. Each case spoils at most one of
  // them, which shows that neither row borrows the other's result. A null run counts as a miss,
  // not as a row without a goal.
  test.each<[string, () => Results, boolean, boolean]>([
    ['both met', passing, true, true],
    [
      "OLL's missed, the menu's met",
      () => withRuns('app', { addressTaskHydration: [60] }),
      false,
      true,
    ],
    ["the menu's not measured", () => withRuns('app', { menuTaskHydration: [null] }), true, false],
  ])('the hydration rows: %s', (_name, results, addressMet, menuMet) => {
    // Both verdicts are read from one build, so they come from the same set of rows.
    const { figures } = buildFigures(results());
    expect(rowNamed(figures, '  of which hydration', addressTaskRow).met).toBe(addressMet);
    expect(rowNamed(figures, '  of which hydration', menuTaskRow).met).toBe(menuMet);
  });

  test('the longest task rows give the spread of the per-run ratios to their own baseline', () => {
    // Two rounds each, matched by two baseline rounds below. OLL gives 200/2 = 100 and 300/2 =
    // 150; the menu gives 100/4 = 25 and 160/4 = 40.
    const results = withRuns('app', { addressTask: [200, 300], menuTask: [100, 160] });
    const { figures } = buildFigures({
      ...results,
      samples: {
        ...results.samples,
        static: samples({ menuTask: [4, 4] }),
        staticSite: samples({ addressTask: [2, 2] }),
      },
    });
    // The flag tells which static baseline fills the column: true for OLL, divided by
    // `staticSite`, and false for the menu, divided by `static`. Swapping the two baselines would
    // change both the flag and the spread.
    expect(rowNamed(figures, addressTaskRow)).toMatchObject({
      staticSite: true,
      spread: { vsStatic: [100, 150] },
    });
    expect(rowNamed(figures, menuTaskRow)).toMatchObject({
      staticSite: false,
      spread: { vsStatic: [25, 40] },
    });
  });

  test("the page's own tasks: how many over 50 ms, how far past 50 ms, and today's build under each", () => {
    // The median of 120, 80 and 90 is 90. The rounds run past 50 ms by 70, 30 and 40, with a
    // median of 40, and the task counts 2, 1 and 1 have a median of 1.
    const { figures } = buildFigures(
      withRuns('app', { addressPageTask: [120, 80, 90], addressLongTasks: [2, 1, 1] }),
    );
    expect(rowNamed(figures, addressPageTaskRow)).toMatchObject({ app: 90, met: true });
    expect(rowNamed(figures, '  tasks over 50 ms', addressPageTaskRow).app).toBe(1);
    expect(rowNamed(figures, '  past 50 ms by', addressPageTaskRow).app).toBe(40);
    // The 150 is the passing value of the `today` runs. The same row name also appears under other
    // headings, hence the heading passed in.
    expect(rowNamed(figures, "  today's build", addressPageTaskRow).app).toBe(150);
    // The menu's longest task is 0 here, and the excess stays at 0 instead of going down to −50.
    expect(rowNamed(figures, '  past 50 ms by', menuPageTaskRow).app).toBe(0);
  });

  test("the live row's goal text gives the ratio to today and its rounds' spread", () => {
    // The median is 550, which over today's 1000 gives 0.55; the rounds give 0.6 and 0.5.
    const results = withRuns('app', { addressLive: [600, 500] });
    // Today's build gets two rounds as well, so that both app rounds have a partner and the spread
    // covers them both.
    const { figures } = buildFigures({
      ...results,
      samples: { ...results.samples, today: samples({ addressLive: [1000, 1000] }) },
    });
    const row = rowNamed(figures, addressLiveRow);
    expect(row).toMatchObject({ app: 550, static: null, met: true });
    // The ratio to today has no column of its own, so the goal text carries it. The spread runs
    // from lowest to highest, not in round order, and keeps two decimals.
    expect(row.goal).toBe('≤ 0.7 × today: 0.55×, rounds 0.50–0.60');
    expect(rowNamed(figures, "  today's build", addressLiveRow).app).toBe(1000);
  });

  test('the live row: app and blank app, with the spread of their rounds', () => {
    const results = withRuns('app', { addressLive: [600, 500] });
    // The passing results hold no live time for the blank app, so it is added here with one round
    // for each of the app's.
    const { figures } = buildFigures({
      ...results,
      samples: { ...results.samples, blank: samples({ addressLive: [1000, 1000] }) },
    });
    // The ratio is median over median, 550/1000, while the spread comes from the single rounds,
    // 500/1000 and 600/1000.
    expect(rowNamed(figures, addressLiveRow)).toMatchObject({
      app: 550,
      blank: 1000,
      static: null,
      vsBlank: 0.55,
      spread: { vsBlank: [0.5, 0.6] },
    });
  });

  test('a row gives each site its median and the app its ratios to both baselines', () => {
    const results = passing();
    // The sites have different numbers of runs on purpose. The app's middle two, 120 and 130, give
    // 125; the blank app's median is 200 and the static page's 100, hence 0.625 and 1.25. Medians
    // need no partner rounds, unlike the spread.
    const row = rowNamed(
      buildFigures({
        ...results,
        samples: {
          app: samples({ pictures: [130, 110, 120, 140] }),
          blank: samples({ pictures: [300, 100, 200] }),
          static: samples({ pictures: [100] }),
          staticSite: samples({}),
          today: samples({}),
        },
      }).figures,
      'Tap OLL once live → visible pictures decoded',
    );
    expect(row).toMatchObject({
      app: 125,
      blank: 200,
      static: 100,
      vsBlank: 0.625,
      vsStatic: 1.25,
    });
    // The runs must stay in the order they were taken: sorting this array in place to find the
    // median would fail here.
    expect(row.samples.app).toEqual([130, 110, 120, 140]);
  });

  test('the timed rows give the spread of the per-run ratios; the others none', () => {
    // Menu paint against blank gives 1, 1.5 and 1.2 by round, and against static 100/50 = 2,
    // 150/50 = 3 and 120/60 = 2. The lowest and highest of each make up the spread.
    const { figures } = buildFigures({
      ...passing(),
      samples: {
        app: samples({ menuPaint: [100, 150, 120], longestFrame: [16.7, 33.3] }),
        blank: samples({ menuPaint: [100, 100, 100], longestFrame: [16.7, 16.7] }),
        static: samples({ menuPaint: [50, 50, 60], longestFrame: [16.7, 16.7] }),
        staticSite: samples({}),
        today: samples({}),
      },
    });
    expect(rowNamed(figures, 'First paint of the menu').spread).toEqual({
      vsBlank: [1, 1.5],
      vsStatic: [2, 3],
    });
    // The frames have paired rounds too, so a spread could be worked out; the nulls show that the
    // row leaves it out by kind and not for lack of data.
    expect(rowNamed(figures, 'Scroll OLL: longest frame').spread).toEqual({
      vsBlank: null,
      vsStatic: null,
    });
  });

  test('a site without a figure shows none, and the app no ratio to it', () => {
    // Bundle sizes exist for the app and the blank app only, so the static column has nothing to
    // show. It must be null and not 0, which would read as a measured size.
    const row = rowNamed(buildFigures(passing()).figures, 'Web JS, gzip');
    expect(row).toMatchObject({
      app: 100_000,
      blank: 100_000,
      static: null,
      vsBlank: 1,
      vsStatic: null,
    });
  });

  // A site's heap entry is either a reading or a text saying why there is none. The number of
  // visits is taken from whichever site has a reading, so a failed app measurement still leaves a
  // correct heading, 12 here.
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
    // The number of visits is part of the row's name, so the name itself is what the test looks
    // for.
    expect(figures.map((figure) => figure.name)).toContain(rowName);
  });

  test('the heap rows read growth, and the compiled code of it, between the two readings', () => {
    // Growth is the later reading minus the earlier one: 5_200_000 − 5_000_000 for the app. The
    // code part is 500_000 − 400_000 = 100_000, and for the static page half of 10_000.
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
