// The report's rows and the goals checked on them; bench/README.md says what each one measures.
import type { WebJsSize } from './build';
import { frameGoalMs, overFrameBudget } from './frame-budget';
import type { HeapGrowth } from './heap';
import type { Sample, Samples, SiteKind, TracedPageName } from './measure';
import { type Figure, type Goal, type Unit, unmeasuredGoals } from './report';
import { median, pairedRatioSummary, ratio, ratioRange } from './stats';

/**
 * Each goal is a bound on one figure, as a ratio to a baseline or in its own unit. A ratio is
 * the app's median over the baseline's, or, for a bound "per round", the median (or the
 * highest) of the ratios of runs made in the same round.
 */
const goalBounds = {
  menuPaintVsBlank: 1.05,
  menuPaintPerRoundVsStatic: 1.4,
  /**
   * Every round's menu paint within this × the static page's in the same round: it catches a
   * script that runs before the paint.
   */
  menuPaintEachRoundVsStatic: 2,
  atAddressPerRoundVsStaticSite: 1.15,
  tapAtFirstPaintPerRoundVsStaticSite: 1.1,
  /**
   * React's share of the longest main-thread task after first paint: while that task runs, the
   * page on screen answers no tap.
   */
  longestTaskHydrationMs: 50,
  /**
   * The longest task after first paint as the page's own entries give it, per page: while it
   * runs the page on screen answers no tap. 50 ms is the mark for a task a tap feels.
   */
  pageTaskMs: { menu: 50, address: 100 },
  /** When the app is live (its root's first effects run), over today's build's. */
  liveVsToday: 0.7,
  firstCardsVsBlank: 0.85,
  firstCardsVsStatic: 1.75,
  firstCardsPerRoundVsStatic: 2,
  picturesVsStatic: 1.2,
  longestFrameMs: frameGoalMs,
  webJsVsBlank: 1.1,
  hermesVsBlank: 1.15,
  /** Heap growth over the OLL visits: at most the blank app's, plus this many bytes. */
  heapGrowthOverBlankBytes: 1_000_000,
} as const;

/** The report's three columns: the app, the blank app, and a static baseline. */
type Column = 'app' | 'blank' | 'static';

/** The mark a task is long past, as Long Tasks have it. */
const longTaskMs = 50;

export type Results = {
  readonly samples: Readonly<Record<SiteKind, Samples>>;
  /** Measured on the one-page static HTML; the static site with links is not. */
  readonly heap: Readonly<Record<Column, HeapGrowth | string>>;
  readonly webJs: { readonly app: WebJsSize; readonly blank: WebJsSize };
  /** Bytes, or why the export has none. */
  readonly hermes: { readonly app: number | string; readonly blank: number | string };
};

/** A row's values for each column, one per round (a build's or the heap's figure: just one). */
type Values = Readonly<Record<Column, readonly Sample[]> & { staticSite: boolean }>;

const none: readonly Sample[] = [];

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
    staticSite: values.staticSite,
    goal,
    met: null,
    unmeasured: false,
    spread: {
      vsBlank: timed ? ratioRange(values.app, values.blank) : null,
      vsStatic: timed ? ratioRange(values.app, values.static) : null,
    },
    samples: { app: values.app, blank: values.blank, static: values.static },
  };
}

/** The row with its verdict: met when every goal on it is. */
function judged(row: Figure, goals: readonly Goal[]): Figure {
  return {
    ...row,
    met: goals.every((goal) => goal.met),
    unmeasured: unmeasuredGoals(goals).length > 0,
  };
}

/** A bound on a value; a missing value misses it. */
function atMost(name: string, value: number | null, bound: number, unit: Goal['unit']): Goal {
  return { name, value, unit, goal: bound, met: value !== null && value <= bound };
}

/** A bound on the median of the per-round ratios of a row's app to its static column. */
function perRound(name: string, row: Figure, bound: number): Goal {
  const { median: value } = pairedRatioSummary(row.samples.app, row.samples.static);
  return atMost(`${name}, median round`, value, bound, 'ratio');
}

/** A bound on every round's ratio of a row's app to its static column: the highest of them. */
function eachRound(name: string, row: Figure, bound: number): Goal {
  const { highest } = pairedRatioSummary(row.samples.app, row.samples.static);
  return atMost(`${name}, slowest round`, highest, bound, 'ratio');
}

/**
 * A timed figure of every site; its static column from the one-page static HTML, or from the
 * static site with links for what only that site can do (a page of its own at OLL's address).
 */
function timed(
  results: Results,
  read: (samples: Samples) => readonly Sample[],
  baseline: 'static' | 'staticSite' = 'static',
): Values {
  const { samples } = results;
  return {
    app: read(samples.app),
    blank: read(samples.blank),
    static: read(samples[baseline]),
    staticSite: baseline === 'staticSite',
  };
}

function heapValues(results: Results, read: (heap: HeapGrowth) => number): Values {
  const one = (heap: HeapGrowth | string) => (typeof heap === 'string' ? none : [read(heap)]);
  const { heap } = results;
  return {
    app: one(heap.app),
    blank: one(heap.blank),
    static: one(heap.static),
    staticSite: false,
  };
}

/** A build's figure for the app and the blank app; the static page has no build. */
function builds(app: number | string, blank: number | string): Values {
  const one = (value: number | string) => (typeof value === 'string' ? none : [value]);
  return { app: one(app), blank: one(blank), static: none, staticSite: false };
}

/** Which page a traced run opened, named in the report and in its samples. */
type TracedPage = {
  readonly name: string;
  readonly page: TracedPageName;
  readonly baseline: 'static' | 'staticSite';
};

/**
 * A traced page's longest task after first paint, with no bound, and its split, with the bound
 * on the hydration. The static pages run no script: their split would be all "hydration", so
 * it is left out and only their task is shown.
 */
function longestTask(results: Results, traced: TracedPage): { rows: Figure[]; goals: Goal[] } {
  const bound = goalBounds.longestTaskHydrationMs;
  const split = (read: (samples: Samples) => readonly Sample[]): Values => ({
    ...timed(results, read, traced.baseline),
    static: none,
  });
  const { page } = traced;
  const task = figure(
    `Longest task after first paint, in a trace: ${traced.name}`,
    'ms',
    timed(results, (s) => s[`${page}Task`], traced.baseline),
    '',
    true,
  );
  const hydration = figure(
    '  of which hydration',
    'ms',
    split((s) => s[`${page}TaskHydration`]),
    `≤ ${bound} ms`,
  );
  const goals = [
    atMost(
      `hydration in the longest task after first paint, in a trace: ${traced.name}, ms`,
      hydration.app,
      bound,
      'ms',
    ),
  ];
  const rows = [
    task,
    figure(
      '  of which script evaluation',
      'ms',
      split((s) => s[`${page}TaskScript`]),
    ),
    judged(hydration, goals),
  ];
  return { rows, goals };
}

/** A figure's values for today's build, in the app's column: the row under the app's. */
function todayRow(results: Results, read: (samples: Samples) => readonly Sample[]): Figure {
  return figure("  today's build", 'ms', {
    app: read(results.samples.today),
    blank: none,
    static: none,
    staticSite: false,
  });
}

/**
 * A page's longest task after first paint as the page itself sees it (a reader's browser: no
 * DevTools Runtime domain, no trace), with its bound; how many tasks over 50 ms; how far past
 * 50 ms; and today's build beside it.
 */
function pageTask(results: Results, traced: TracedPage): { rows: Figure[]; goals: Goal[] } {
  const { page } = traced;
  const bound = goalBounds.pageTaskMs[page];
  const task = figure(
    `Longest task after first paint, as the page sees it: ${traced.name}`,
    'ms',
    timed(results, (s) => s[`${page}PageTask`], traced.baseline),
    `≤ ${bound} ms` + (bound > longTaskMs ? `; ${longTaskMs} ms the mark` : ''),
    true,
  );
  const goals = [
    atMost(
      `longest task after first paint, as the page sees it: ${traced.name}, ms`,
      task.app,
      bound,
      'ms',
    ),
  ];
  const past = task.app === null ? none : [Math.max(0, task.app - longTaskMs)];
  const rows = [
    judged(task, goals),
    figure(
      `  tasks over ${longTaskMs} ms`,
      'count',
      timed(results, (s) => s[`${page}LongTasks`], traced.baseline),
    ),
    figure(`  past ${longTaskMs} ms by`, 'ms', {
      app: past,
      blank: none,
      static: none,
      staticSite: false,
    }),
    todayRow(results, (s) => s[`${page}PageTask`]),
  ];
  return { rows, goals };
}

/** When the app is live on a page, against today's build in the same run. */
function live(results: Results, traced: TracedPage): { rows: Figure[]; goals: Goal[] } {
  const { page } = traced;
  const bound = goalBounds.liveVsToday;
  const read = (s: Samples) => s[`${page}Live`];
  const app = median(read(results.samples.app));
  const today = median(read(results.samples.today));
  const vsToday = ratio(app, today);
  const spread = ratioRange(read(results.samples.app), read(results.samples.today));
  const shown = (value: number | null) => (value === null ? '—' : `${value.toFixed(2)}×`);
  const goals = [atMost(`app live: ${traced.name} / today's build`, vsToday, bound, 'ratio')];
  const row = figure(
    `App live (root's first effects run): ${traced.name}`,
    'ms',
    { ...timed(results, read), static: none },
    `≤ ${bound} × today: ${shown(vsToday)}` +
      (spread === null ? '' : `, rounds ${spread[0].toFixed(2)}–${spread[1].toFixed(2)}`),
    true,
  );
  return { rows: [judged(row, goals), todayRow(results, read)], goals };
}

export function buildFigures(results: Results): { figures: Figure[]; goals: Goal[] } {
  const b = goalBounds;
  const menuPaint = figure(
    'First paint of the menu',
    'ms',
    timed(results, (s) => s.menuPaint),
    `≤ ${b.menuPaintVsBlank} × blank; median round ≤ ${b.menuPaintPerRoundVsStatic} × static, ` +
      `each ≤ ${b.menuPaintEachRoundVsStatic} ×`,
    true,
  );
  const menuGoals = [
    atMost('first paint of the menu / blank app', menuPaint.vsBlank, b.menuPaintVsBlank, 'ratio'),
    perRound('first paint of the menu / static HTML', menuPaint, b.menuPaintPerRoundVsStatic),
    eachRound('first paint of the menu / static HTML', menuPaint, b.menuPaintEachRoundVsStatic),
  ];

  const atAddress = figure(
    'OLL at its address → first cards painted',
    'ms',
    timed(results, (s) => s.atAddress, 'staticSite'),
    `median round ≤ ${b.atAddressPerRoundVsStaticSite} × static site`,
    true,
  );
  const atAddressGoals = [
    perRound(
      'OLL at its address → first cards painted / static site',
      atAddress,
      b.atAddressPerRoundVsStaticSite,
    ),
  ];

  const tapAtFirstPaint = figure(
    'Tap OLL at first paint → first cards painted',
    'ms',
    timed(results, (s) => s.tapAtFirstPaint, 'staticSite'),
    `median round ≤ ${b.tapAtFirstPaintPerRoundVsStaticSite} × static site`,
    true,
  );
  const tapAtFirstPaintGoals = [
    perRound(
      'tap OLL at first paint → first cards painted / static site',
      tapAtFirstPaint,
      b.tapAtFirstPaintPerRoundVsStaticSite,
    ),
  ];

  const addressTask = longestTask(results, {
    name: 'OLL at its address',
    page: 'address',
    baseline: 'staticSite',
  });
  const menuTask = longestTask(results, {
    name: 'the menu',
    page: 'menu',
    baseline: 'static',
  });
  const tracedPages: readonly TracedPage[] = [
    { name: 'the menu', page: 'menu', baseline: 'static' },
    { name: 'OLL at its address', page: 'address', baseline: 'staticSite' },
  ];
  const pageTasks = tracedPages.map((traced) => pageTask(results, traced));
  const lives = tracedPages.map((traced) => live(results, traced));

  const firstCards = figure(
    'Tap OLL once live → first cards painted',
    'ms',
    timed(results, (s) => s.firstCards),
    `≤ ${b.firstCardsVsBlank} × blank, ≤ ${b.firstCardsVsStatic} × static; ` +
      `median round ≤ ${b.firstCardsPerRoundVsStatic} × static`,
    true,
  );
  const firstCardsGoals = [
    atMost(
      'tap OLL once live → first cards painted / blank app',
      firstCards.vsBlank,
      b.firstCardsVsBlank,
      'ratio',
    ),
    atMost(
      'tap OLL once live → first cards painted / static HTML',
      firstCards.vsStatic,
      b.firstCardsVsStatic,
      'ratio',
    ),
    perRound(
      'tap OLL once live → first cards painted / static HTML',
      firstCards,
      b.firstCardsPerRoundVsStatic,
    ),
  ];

  const pictures = figure(
    'Tap OLL once live → visible pictures decoded',
    'ms',
    timed(results, (s) => s.pictures),
    `≤ ${b.picturesVsStatic} × static`,
    true,
  );
  const picturesGoals = [
    atMost(
      'tap OLL once live → visible pictures decoded / static HTML',
      pictures.vsStatic,
      b.picturesVsStatic,
      'ratio',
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
      unit: 'ms',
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
      'bytes',
    ),
  ];

  const webJs = figure(
    'Web JS, gzip',
    'bytes',
    builds(results.webJs.app.gzip, results.webJs.blank.gzip),
    `≤ ${b.webJsVsBlank} × blank`,
  );
  const webJsGoals = [atMost('web JS gzip / blank app', webJs.vsBlank, b.webJsVsBlank, 'ratio')];

  const hermes = figure(
    'Android Hermes bundle',
    'bytes',
    builds(results.hermes.app, results.hermes.blank),
    `≤ ${b.hermesVsBlank} × blank`,
  );
  const hermesGoals = [
    atMost('Hermes bundle / blank app', hermes.vsBlank, b.hermesVsBlank, 'ratio'),
  ];

  const goals = [
    ...menuGoals,
    ...atAddressGoals,
    ...tapAtFirstPaintGoals,
    ...pageTasks.flatMap((each) => each.goals),
    ...lives.flatMap((each) => each.goals),
    ...addressTask.goals,
    ...menuTask.goals,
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
    judged(atAddress, atAddressGoals),
    judged(tapAtFirstPaint, tapAtFirstPaintGoals),
    ...pageTasks.flatMap((each) => each.rows),
    ...lives.flatMap((each) => each.rows),
    ...addressTask.rows,
    ...menuTask.rows,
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
