import type { WebJsSize } from './build';
import type { HeapGrowth } from './heap';
import { frameGoalMs, frameJitterMs, type Samples, type SiteKind } from './measure';
import type { Figure, Goal, Unit } from './report';
import { median, ratio, ratioRange } from './stats';

/** Each goal is a bound on one figure, as a ratio to a baseline or in its own unit. */
export const goalBounds = {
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

function timed(results: Results, read: (samples: Samples) => readonly number[]): Values {
  const { samples } = results;
  return { app: read(samples.app), blank: read(samples.blank), static: read(samples.static) };
}

function heapValues(results: Results, read: (heap: HeapGrowth) => number): Values {
  const one = (heap: HeapGrowth | string) => (typeof heap === 'string' ? none : [read(heap)]);
  const { heap } = results;
  return { app: one(heap.app), blank: one(heap.blank), static: one(heap.static) };
}

function size(value: number | string): readonly number[] {
  return typeof value === 'string' ? none : [value];
}

function ratioGoal(name: string, value: number | null, bound: number): Goal {
  return { name, value, goal: bound, met: value !== null && value <= bound };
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
  const firstCards = figure(
    'Tap OLL → first cards painted',
    'ms',
    timed(results, (s) => s.firstCards),
    `≤ ${b.firstCardsVsBlank} × blank, ≤ ${b.firstCardsVsStatic} × static`,
    true,
  );
  const pictures = figure(
    'Tap OLL → visible pictures decoded',
    'ms',
    timed(results, (s) => s.pictures),
    `≤ ${b.picturesVsStatic} × static`,
    true,
  );
  const longestFrame = figure(
    'Scroll OLL: longest frame',
    'ms',
    timed(results, (s) => s.longestFrame),
    `≤ ${b.longestFrameMs} ms`,
  );
  const webJs = figure(
    'Web JS, gzip',
    'bytes',
    { app: [results.webJs.app.gzip], blank: [results.webJs.blank.gzip], static: none },
    `≤ ${b.webJsVsBlank} × blank`,
  );
  const hermes = figure(
    'Android Hermes bundle',
    'bytes',
    { app: size(results.hermes.app), blank: size(results.hermes.blank), static: none },
    `≤ ${b.hermesVsBlank} × blank`,
  );
  const visits = [results.heap.app, results.heap.blank, results.heap.static].find(
    (heap): heap is HeapGrowth => typeof heap !== 'string',
  )?.visits;
  const frame = longestFrame.app;
  const heapGrowth = figure(
    `JS heap growth over ${visits ?? '?'} OLL visits`,
    'bytes',
    heapValues(results, (heap) => heap.afterVisits - heap.afterOne),
    `≤ blank + ${b.heapGrowthOverBlankBytes / 1e6} MB`,
  );
  const heapOverBlank =
    heapGrowth.app === null || heapGrowth.blank === null ? null : heapGrowth.app - heapGrowth.blank;
  const goals: Goal[] = [
    ratioGoal('first paint of the menu / blank app', menuPaint.vsBlank, b.menuPaintVsBlank),
    ratioGoal('tap OLL → first cards painted / blank app', firstCards.vsBlank, b.firstCardsVsBlank),
    ratioGoal(
      'tap OLL → first cards painted / static HTML',
      firstCards.vsStatic,
      b.firstCardsVsStatic,
    ),
    ratioGoal(
      'tap OLL → visible pictures decoded / static HTML',
      pictures.vsStatic,
      b.picturesVsStatic,
    ),
    {
      name: 'longest frame while scrolling OLL, ms',
      value: frame,
      goal: b.longestFrameMs,
      // Frames come in whole refreshes: two of them (33.3 ms) are within the goal.
      met: frame !== null && frame <= b.longestFrameMs + frameJitterMs,
    },
    ratioGoal('web JS gzip / blank app', webJs.vsBlank, b.webJsVsBlank),
    ratioGoal('Hermes bundle / blank app', hermes.vsBlank, b.hermesVsBlank),
    {
      name: "JS heap growth over the OLL visits − the blank app's, bytes",
      value: heapOverBlank,
      goal: b.heapGrowthOverBlankBytes,
      met: heapOverBlank !== null && heapOverBlank <= b.heapGrowthOverBlankBytes,
    },
  ];
  const [menuMet, cardsBlankMet, cardsStaticMet, picturesMet, frameMet, jsMet, hermesMet, heapMet] =
    goals.map((goal) => goal.met);
  const figures: Figure[] = [
    { ...menuPaint, met: menuMet ?? false },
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
    { ...firstCards, met: Boolean(cardsBlankMet && cardsStaticMet) },
    { ...pictures, met: picturesMet ?? false },
    figure(
      '  pictures in the viewport',
      'count',
      timed(results, (s) => s.visiblePictures),
    ),
    { ...longestFrame, met: frameMet ?? false },
    figure(
      `  frames over ${frameGoalMs} ms`,
      'count',
      timed(results, (s) => s.framesOverBudget),
    ),
    { ...heapGrowth, met: heapMet ?? false },
    figure(
      '  of which V8 compiled code',
      'bytes',
      heapValues(results, (heap) => heap.codeAfterVisits - heap.codeAfterOne),
    ),
    { ...webJs, met: jsMet ?? false },
    figure('  raw', 'bytes', {
      app: [results.webJs.app.raw],
      blank: [results.webJs.blank.raw],
      static: none,
    }),
    { ...hermes, met: hermesMet ?? false },
  ];
  return { figures, goals };
}
