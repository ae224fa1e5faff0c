/*
 * Checks how longestTaskAfterPaint picks one task from a trace and splits its time, using small
 * hand-built lists of events. Two helpers take times in milliseconds and produce events in a
 * trace's microseconds, on the page's main thread unless given another. One table feeds traces
 * that yield a figure and compares its three parts; a second feeds traces that lack a paint or a
 * task on its thread and expects an error.
 */
import { type LongestTask, longestTaskAfterPaint, type TaskTraceEvent } from './longest-task';

/** The page's main thread, and another renderer's. */
const main = { pid: 10, tid: 10 };
/**
 * Differs from main in both ids. It also plays a worker's thread below, since spans are kept only
 * when pid and tid both match the paint's.
 */
const other = { pid: 20, tid: 20 };

/** A complete event from `startMs`, `durMs` long, on the page's main thread unless told. */
function x(name: string, startMs: number, durMs: number, thread = main): TaskTraceEvent {
  // Trace times are in microseconds: x('RunTask', 200, 60) gives ts 200,000 and dur 60,000, a span
  // ending at 260 ms.
  return { name, ph: 'X', ts: startMs * 1000, dur: durMs * 1000, ...thread };
}

/**
 * An instant without a duration. Its thread matters as much as its time: the paint's pid and tid
 * decide whose tasks are counted.
 */
function mark(name: string, atMs: number, thread = main): TaskTraceEvent {
  // Only X, B and E events become spans, so a mark with phase R can never be taken for a task.
  return { name, ph: 'R', ts: atMs * 1000, ...thread };
}

/** First contentful paint at 100 ms. */
const paint = mark('firstContentfulPaint', 100);

describe('longestTaskAfterPaint', () => {
  // In each row taskMs is scriptMs plus hydrationMs. With a script at 200 to 290 ms and microtasks
  // at 260 to 290, the shared 30 ms leave the script: 90 - 30 = 60, and 40 of the task's 100
  // remain.
  test.each<[string, TaskTraceEvent[], LongestTask]>([
    [
      'the longest task after the paint, not a longer one that ended before it',
      [paint, x('RunTask', 0, 90), x('RunTask', 120, 30), x('RunTask', 200, 60)],
      { taskMs: 60, scriptMs: 0, hydrationMs: 60 },
    ],
    [
      'a task still running as the paint was shown',
      [paint, x('RunTask', 80, 70), x('RunTask', 200, 60)],
      { taskMs: 70, scriptMs: 0, hydrationMs: 70 },
    ],
    [
      "another renderer's longer task left out",
      [paint, x('RunTask', 120, 30), x('RunTask', 120, 300, other)],
      { taskMs: 30, scriptMs: 0, hydrationMs: 30 },
    ],
    [
      "the page's thread is the one that reported the paint",
      [
        mark('firstContentfulPaint', 100, other),
        x('RunTask', 120, 300),
        x('RunTask', 120, 30, other),
      ],
      { taskMs: 30, scriptMs: 0, hydrationMs: 30 },
    ],
    [
      'the earliest paint when the trace has two',
      [paint, mark('firstContentfulPaint', 400), x('RunTask', 200, 60), x('RunTask', 500, 20)],
      { taskMs: 60, scriptMs: 0, hydrationMs: 60 },
    ],
    [
      "a classic script's evaluation, the rest React's",
      [paint, x('RunTask', 200, 200), x('EvaluateScript', 200, 150), x('FunctionCall', 360, 40)],
      { taskMs: 200, scriptMs: 150, hydrationMs: 50 },
    ],
    [
      "a module's compilation and evaluation",
      [
        paint,
        x('RunTask', 200, 100),
        x('v8.compileModule', 200, 20),
        x('v8.evaluateModule', 230, 50),
      ],
      { taskMs: 100, scriptMs: 70, hydrationMs: 30 },
    ],
    [
      'a compilation inside the evaluation counted once',
      [paint, x('RunTask', 200, 100), x('EvaluateScript', 200, 80), x('v8.compile', 210, 30)],
      { taskMs: 100, scriptMs: 80, hydrationMs: 20 },
    ],
    [
      "the microtasks run at the script's end are not its evaluation",
      [paint, x('RunTask', 200, 100), x('EvaluateScript', 200, 90), x('RunMicrotasks', 260, 30)],
      { taskMs: 100, scriptMs: 60, hydrationMs: 40 },
    ],
    [
      'microtasks after a callback take nothing from the script',
      [
        paint,
        x('RunTask', 200, 100),
        x('EvaluateScript', 200, 40),
        x('FunctionCall', 240, 40),
        x('RunMicrotasks', 280, 20),
      ],
      { taskMs: 100, scriptMs: 40, hydrationMs: 60 },
    ],
    [
      "only the longest task's scripts",
      [paint, x('RunTask', 200, 100), x('RunTask', 400, 50), x('EvaluateScript', 400, 50)],
      { taskMs: 100, scriptMs: 0, hydrationMs: 100 },
    ],
    [
      "scripts on another thread (a worker's) left out",
      [paint, x('RunTask', 200, 100), x('EvaluateScript', 200, 100, other)],
      { taskMs: 100, scriptMs: 0, hydrationMs: 100 },
    ],
    [
      'a task as begin and end events, the end unnamed',
      [
        paint,
        { name: 'RunTask', ph: 'B', ts: 200_000, ...main },
        x('EvaluateScript', 200, 30),
        { name: 'Layout', ph: 'B', ts: 240_000, ...main },
        { name: '', ph: 'E', ts: 250_000, ...main },
        { name: '', ph: 'E', ts: 280_000, ...main },
        x('RunTask', 300, 60),
      ],
      { taskMs: 80, scriptMs: 30, hydrationMs: 50 },
    ],
    [
      'a task begun but not ended when the trace stopped left out',
      [paint, x('RunTask', 200, 40), { name: 'RunTask', ph: 'B', ts: 300_000, ...main }],
      { taskMs: 40, scriptMs: 0, hydrationMs: 40 },
    ],
  ])('%s', (_name, events, expected) => {
    const found = longestTaskAfterPaint(events);
    // Compared with a tolerance, as the figures come from dividing microseconds by 1000 and, for
    // hydrationMs, from a subtraction that may not be exact in floating point.
    expect(found.taskMs).toBeCloseTo(expected.taskMs, 6);
    expect(found.scriptMs).toBeCloseTo(expected.scriptMs, 6);
    expect(found.hydrationMs).toBeCloseTo(expected.hydrationMs, 6);
  });

  // The last column is a part of the error's message, so each row also proves which of the two
  // checks threw. A task from 0 to 90 ms ends before the paint at 100 and does not count.
  test.each<[string, TaskTraceEvent[], string]>([
    ['no paint', [x('RunTask', 200, 100)], 'no first contentful paint'],
    ['no task after the paint', [paint, x('RunTask', 0, 90)], 'no main-thread task'],
    [
      "tasks only on another thread than the paint's",
      [paint, x('RunTask', 200, 100, other)],
      'no main-thread task',
    ],
  ])('a trace with %s cannot give the figure', (_name, events, message) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => longestTaskAfterPaint(events)).toThrow(message);
  });
});
