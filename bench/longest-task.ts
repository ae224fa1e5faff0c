// The longest main-thread task after first paint, read from a DevTools performance trace.
//
// The goals are on the page's own `longtask` entries (bench/README.md); the trace is kept for
// what those cannot say: a task under 50 ms (the static pages'), and how the longest task
// divides between evaluating the scripts and React's hydration. It has every task of the main
// thread, and inside each the browser's own events for compiling and evaluating a script: the
// ones DevTools' performance panel is drawn from.

/** The trace categories these events come in: tasks, scripts, microtasks, first paint. */
export const taskTraceCategories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
];

/** What this reads of a trace event; times in microseconds. */
export type TaskTraceEvent = {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
};

/** The longest task, and how its time divides; in ms. */
export type LongestTask = {
  readonly taskMs: number;
  /** Compiling and evaluating scripts inside the task. */
  readonly scriptMs: number;
  /** The rest of the task: in the app, React's rendering (its hydration) and what it causes. */
  readonly hydrationMs: number;
};

/** The events of a script's compilation and evaluation, classic or module. */
const scriptEvents = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'v8.produceModuleCache',
]);

type Span = { readonly name: string; readonly start: number; readonly end: number };

/** Every complete event of one thread: an X event, or a B event closed by its E. */
function threadSpans(events: readonly TaskTraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TaskTraceEvent[] = [];
  const onThread = events.filter((event) => event.pid === pid && event.tid === tid);
  for (const event of onThread.sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X') {
      spans.push({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) });
    } else if (event.ph === 'B') {
      open.push(event);
    } else if (event.ph === 'E') {
      // A thread's B and E events nest; an E may not repeat its event's name.
      const begun = open.pop();
      if (begun) spans.push({ name: begun.name, start: begun.ts, end: event.ts });
    }
  }
  return spans;
}

/** The spans clipped to [start, end] and merged where they overlap, in order. */
function merged(spans: readonly Span[], start: number, end: number): [number, number][] {
  const clipped = spans
    .map((span): [number, number] => [Math.max(span.start, start), Math.min(span.end, end)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [from, to] of clipped) {
    const last = out[out.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

function length(intervals: readonly (readonly [number, number])[]): number {
  return intervals.reduce((sum, [from, to]) => sum + (to - from), 0);
}

/** The time two merged lists of intervals share. */
function shared(
  a: readonly (readonly [number, number])[],
  b: readonly (readonly [number, number])[],
): number {
  let sum = 0;
  for (const [aFrom, aTo] of a) {
    for (const [bFrom, bTo] of b) sum += Math.max(0, Math.min(aTo, bTo) - Math.max(aFrom, bFrom));
  }
  return sum;
}

/**
 * The longest task of the page's main thread that ends after its first contentful paint: one
 * still running as the paint was shown counts, as the page is then on screen and not answering.
 * The page's main thread is the one that reported the paint. Throws when the trace lacks either,
 * so a run that could not measure the figure leaves it empty.
 */
export function longestTaskAfterPaint(events: readonly TaskTraceEvent[]): LongestTask {
  const paint = events
    .filter((event) => event.name === 'firstContentfulPaint')
    .reduce<TaskTraceEvent | null>(
      (first, event) => (first && first.ts <= event.ts ? first : event),
      null,
    );
  if (paint === null) throw new Error('the trace has no first contentful paint');
  const spans = threadSpans(events, paint.pid, paint.tid);
  const tasks = spans.filter((span) => span.name === 'RunTask' && span.end > paint.ts);
  const longest = tasks.reduce<Span | null>(
    (top, task) => (top && top.end - top.start >= task.end - task.start ? top : task),
    null,
  );
  if (longest === null) throw new Error('the trace has no main-thread task after the first paint');
  const scripts = merged(
    spans.filter((span) => scriptEvents.has(span.name)),
    longest.start,
    longest.end,
  );
  // The microtasks a script queued run at its end, inside its evaluation event: they are not
  // the script's evaluation but what it set going, and React schedules its root there.
  const microtasks = merged(
    spans.filter((span) => span.name === 'RunMicrotasks'),
    longest.start,
    longest.end,
  );
  const taskMs = (longest.end - longest.start) / 1000;
  const scriptMs = (length(scripts) - shared(scripts, microtasks)) / 1000;
  return { taskMs, scriptMs, hydrationMs: taskMs - scriptMs };
}
