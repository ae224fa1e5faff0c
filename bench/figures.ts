// The report's rows and the goals checked on them; bench/README.md says what each one measures.
import type { WebJsSize } from './build';
import type { HeapGrowth } from './heap';
import type { Samples, SiteKind } from './measure';
import type { Figure, Goal, Unit } from './report';
import { median, ratio, ratioRange } from './stats';

/** Two 60 Hz refreshes: a longer frame made the screen miss at least two. */
const frameGoalMs = 33;
/** Headless frame stamps wander by a fraction of a millisecond around 16.67 ms. */
const frameJitterMs = 1;

/** Whether a frame took longer than the goal allows: two whole refreshes (33.3 ms) do not. */
export function overFrameBudget(frameMs: number): boolean {
  return frameMs > frameGoalMs + frameJitterMs;
}

/** Each goal is a bound on one figure, as a ratio to a baseline or in its own unit. */
const goalBounds = {
  menuPaintVsBlank: 1.05,
  firstCardsVsBlank: 0.85,
  firstCardsVsStatic: 1.75,
  picturesVsStatic: 1.3,
  longestFrameMs: frameGoalMs,
  webJsVsBlank: 1.1,
  hermesVsBlank: 1.15,
  /** Heap growth over the OLL visits: at most the blank app's, plus this many bytes. */
  heapGrowthOverBlankBytes: 1_000_000,
} as const;

export type Results = {
  readonly samples: Readonly<Record<SiteKind, Samples>>;
  readonly heap: Readonly<Record<SiteKind, HeapGrowth | string>>;
  readonly webJs: { readonly app: WebJsSize; readonly blank: WebJsSize };
  /** Bytes, or why the export has none. */
  readonly hermes: { readonly app: number | string; readonly blank: number | string };
};

type Values = Readonly<Record<SiteKind, readonly number[]>>;

const none: readonly number[] = [];

/** A row of medians; a timed row also gets the spread of its per-run ratios. */
function figure(name: string, unit: Unit, values: Values, goal = '', timed = false): Figure {
  const app = median(values.app);
  const blank = median(values.blank);
  const staticPage = median(values.static);
  return {
    name,
    unit,
    app,
    blank,
    static: staticPage,
    vsBlank: ratio(app, blank),
    vsStatic: ratio(app, staticPage),
    goal,
    met: null,
    spread: {
      vsBlank: timed ? ratioRange(values.app, values.blank) : null,
      vsStatic: timed ? ratioRange(values.app, values.static) : null,
    },
    samples: values,
  };
}

/** The row with its verdict: met when every goal on it is. */
function judged(row: Figure, goals: readonly Goal[]): Figure {
  return { ...row, met: goals.every((goal) => goal.met) };
}

/** A bound on a value; a missing value misses it. */
function atMost(name: string, value: number | null, bound: number): Goal {
  return { name, value, goal: bound, met: value !== null && value <= bound };
}

function timed(results: Results, read: (samples: Samples) => readonly number[]): Values {
  const { samples } = results;
  return { app: read(samples.app), blank: read(samples.blank), static: read(samples.static) };
}

function heapValues(results: Results, read: (heap: HeapGrowth) => number): Values {
  const one = (heap: HeapGrowth | string) => (typeof heap === 'string' ? none : [read(heap)]);
  const { heap } = results;
  return { app: one(heap.app), blank: one(heap.blank), static: one(heap.static) };
}

/** A build's figure for the app and the blank app; the static page has no build. */
function builds(app: number | string, blank: number | string): Values {
  const one = (value: number | string) => (typeof value === 'string' ? none : [value]);
  return { app: one(app), blank: one(blank), static: none };
}

export function buildFigures(results: Results): { figures: Figure[]; goals: Goal[] } {
  const b = goalBounds;
  const menuPaint = figure(
    'First paint of the menu',
    'ms',
    timed(results, (s) => s.menuPaint),
    `≤ ${b.menuPaintVsBlank} × blank`,
    true,
  );
  const menuGoals = [
    atMost('first paint of the menu / blank app', menuPaint.vsBlank, b.menuPaintVsBlank),
  ];

  const firstCards = figure(
    'Tap OLL → first cards painted',
    'ms',
    timed(results, (s) => s.firstCards),
    `≤ ${b.firstCardsVsBlank} × blank, ≤ ${b.firstCardsVsStatic} × static`,
    true,
  );
  const firstCardsGoals = [
    atMost('tap OLL → first cards painted / blank app', firstCards.vsBlank, b.firstCardsVsBlank),
    atMost(
      'tap OLL → first cards painted / static HTML',
      firstCards.vsStatic,
      b.firstCardsVsStatic,
    ),
  ];

  const pictures = figure(
    'Tap OLL → visible pictures decoded',
    'ms',
    timed(results, (s) => s.pictures),
    `≤ ${b.picturesVsStatic} × static`,
    true,
  );
  const picturesGoals = [
    atMost(
      'tap OLL → visible pictures decoded / static HTML',
      pictures.vsStatic,
      b.picturesVsStatic,
    ),
  ];

  const longestFrame = figure(
    'Scroll OLL: longest frame',
    'ms',
    timed(results, (s) => s.longestFrame),
    `≤ ${b.longestFrameMs} ms`,
  );
  const frame = longestFrame.app;
  const frameGoals: Goal[] = [
    {
      name: 'longest frame while scrolling OLL, ms',
      value: frame,
      goal: b.longestFrameMs,
      met: frame !== null && !overFrameBudget(frame),
    },
  ];

  const visits = [results.heap.app, results.heap.blank, results.heap.static].find(
    (heap): heap is HeapGrowth => typeof heap !== 'string',
  )?.visits;
  const heapGrowth = figure(
    `JS heap growth over ${visits ?? '?'} OLL visits`,
    'bytes',
    heapValues(results, (heap) => heap.afterVisits - heap.afterOne),
    `≤ blank + ${b.heapGrowthOverBlankBytes / 1e6} MB`,
  );
  const heapGoals = [
    atMost(
      "JS heap growth over the OLL visits − the blank app's, bytes",
      heapGrowth.app === null || heapGrowth.blank === null
        ? null
        : heapGrowth.app - heapGrowth.blank,
      b.heapGrowthOverBlankBytes,
    ),
  ];

  const webJs = figure(
    'Web JS, gzip',
    'bytes',
    builds(results.webJs.app.gzip, results.webJs.blank.gzip),
    `≤ ${b.webJsVsBlank} × blank`,
  );
  const webJsGoals = [atMost('web JS gzip / blank app', webJs.vsBlank, b.webJsVsBlank)];

  const hermes = figure(
    'Android Hermes bundle',
    'bytes',
    builds(results.hermes.app, results.hermes.blank),
    `≤ ${b.hermesVsBlank} × blank`,
  );
  const hermesGoals = [atMost('Hermes bundle / blank app', hermes.vsBlank, b.hermesVsBlank)];

  const goals = [
    ...menuGoals,
    ...firstCardsGoals,
    ...picturesGoals,
    ...frameGoals,
    ...webJsGoals,
    ...hermesGoals,
    ...heapGoals,
  ];
  const figures: Figure[] = [
    judged(menuPaint, menuGoals),
    figure(
      '  first contentful paint',
      'ms',
      timed(results, (s) => s.menuFcp),
    ),
    figure(
      'First-screen bytes, as served',
      'bytes',
      timed(results, (s) => s.firstScreenBytes),
    ),
    judged(firstCards, firstCardsGoals),
    judged(pictures, picturesGoals),
    figure(
      '  pictures in the viewport',
      'count',
      timed(results, (s) => s.visiblePictures),
    ),
    judged(longestFrame, frameGoals),
    figure(
      `  frames over ${frameGoalMs} ms`,
      'count',
      timed(results, (s) => s.framesOverBudget),
    ),
    judged(heapGrowth, heapGoals),
    figure(
      '  of which V8 compiled code',
      'bytes',
      heapValues(results, (heap) => heap.codeAfterVisits - heap.codeAfterOne),
    ),
    judged(webJs, webJsGoals),
    figure('  raw', 'bytes', builds(results.webJs.app.raw, results.webJs.blank.raw)),
    judged(hermes, hermesGoals),
  ];
  return { figures, goals };
}
