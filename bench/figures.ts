import type { FilesSize, WebJsSize } from './build';
import { type Lesson, ollLesson } from './lessons';
import type { HeapGrowth } from './heap';
import { frameBudgetMs, type Samples } from './measure';
import type { Figure, Unit, Verdict } from './report';
import { median, ratio } from './stats';

export type Results = {
  readonly app: Samples;
  readonly baseline: Samples;
  readonly lessons: readonly Lesson[];
  readonly heap: { readonly app: HeapGrowth | string; readonly baseline: HeapGrowth | string };
  readonly webJs: WebJsSize;
  readonly hermes: FilesSize | string;
  readonly pictures: FilesSize;
};

export const goals = {
  timeRatio: 1.5,
  longestFrameMs: 50,
  heapGrowthBytes: 1e6,
  webJsGzipBytes: 250e3,
  picturesBytes: 2e6,
} as const;

type Side = { readonly values: readonly number[]; readonly failure: string | null };

function measured(values: readonly number[], failure: string | null = null): Side {
  return { values, failure };
}

function figure(
  name: string,
  unit: Unit,
  app: Side,
  baseline: Side | null,
  goal: { text: string; met: (app: number, baseline: number | null) => boolean } | null,
): Figure {
  const appValue = app.failure === null ? median(app.values) : null;
  const baseValue = baseline?.failure === null ? median(baseline.values) : null;
  let result: Verdict = 'info';
  if (goal !== null) result = appValue !== null && goal.met(appValue, baseValue) ? 'met' : 'missed';
  const failures = [
    app.failure && `app: ${app.failure}`,
    baseline?.failure && `baseline: ${baseline.failure}`,
  ];
  const note = failures.filter((text): text is string => Boolean(text)).join('; ');
  return {
    figure: name,
    unit,
    app: appValue,
    baseline: baseValue,
    ratio: ratio(appValue, baseValue),
    goal: goal?.text ?? '',
    result,
    note: note === '' ? null : note,
    samples:
      baseline === null && app.values.length <= 1
        ? null
        : {
            app: app.values,
            baseline: baseline?.values ?? [],
          },
  };
}

const withinRatio = {
  text: `≤ ${goals.timeRatio} × baseline`,
  met: (app: number, baseline: number | null) =>
    baseline !== null && app <= goals.timeRatio * baseline,
};

function openSide(samples: Samples, label: string): Side {
  return measured(samples.open.get(label) ?? [], samples.openFailures.get(label) ?? null);
}

function heapSide(heap: HeapGrowth | string, reading: (heap: HeapGrowth) => number): Side {
  return typeof heap === 'string' ? measured([], heap) : measured([reading(heap)]);
}

function size(files: FilesSize | string): Side {
  return typeof files === 'string' ? measured([], files) : measured([files.bytes]);
}

export function buildFigures(results: Results): Figure[] {
  const { app, baseline } = results;
  const baselineOll = median(baseline.open.get(ollLesson.label) ?? []);
  const figures: Figure[] = [
    figure(
      'Start-up: navigation → "CFOP" visible',
      'ms',
      measured(app.startupTitle),
      measured(baseline.startupTitle),
      withinRatio,
    ),
    figure(
      'Start-up: first contentful paint',
      'ms',
      measured(app.startupFcp),
      measured(baseline.startupFcp),
      null,
    ),
    figure(
      'Open OLL: tap → all drawn, pictures decoded',
      'ms',
      openSide(app, ollLesson.label),
      openSide(baseline, ollLesson.label),
      withinRatio,
    ),
  ];
  for (const lesson of results.lessons) {
    if (lesson.label === ollLesson.label) continue;
    figures.push(
      figure(`Open ${lesson.label}`, 'ms', openSide(app, lesson.label), null, {
        text: `≤ ${goals.timeRatio} × baseline OLL`,
        met: (value) => baselineOll !== null && value <= goals.timeRatio * baselineOll,
      }),
    );
  }
  const appScroll = app.scrollFailure;
  const baseScroll = baseline.scrollFailure;
  figures.push(
    figure(
      'Scroll OLL: longest frame',
      'ms',
      measured(app.longestFrame, appScroll),
      measured(baseline.longestFrame, baseScroll),
      {
        text: `≤ ${goals.longestFrameMs} ms`,
        met: (value) => value <= goals.longestFrameMs,
      },
    ),
    figure(
      `Scroll OLL: frames over ${frameBudgetMs} ms`,
      'frames',
      measured(app.slowFrames, appScroll),
      measured(baseline.slowFrames, baseScroll),
      null,
    ),
    figure(
      'Scroll OLL: frames in the scroll',
      'frames',
      measured(app.frameCount, appScroll),
      measured(baseline.frameCount, baseScroll),
      null,
    ),
  );
  const heapApp = results.heap.app;
  const cycles = typeof heapApp === 'string' ? null : heapApp.cycles;
  const heap = figure(
    `JS heap: after ${cycles ?? '?'} OLL visits − after 1`,
    'bytes',
    heapSide(heapApp, (h) => h.afterCycles - h.afterOne),
    heapSide(results.heap.baseline, (h) => h.afterCycles - h.afterOne),
    { text: '< 1 MB', met: (value) => value < goals.heapGrowthBytes },
  );
  figures.push(
    typeof heapApp === 'string' || heapApp.note === null ? heap : { ...heap, note: heapApp.note },
    figure(
      '  of which V8 compiled code',
      'bytes',
      heapSide(heapApp, (h) => h.codeAfterCycles - h.codeAfterOne),
      heapSide(results.heap.baseline, (h) => h.codeAfterCycles - h.codeAfterOne),
      null,
    ),
    figure(
      `JS heap: growth per visit, visits ${(cycles ?? 0) + 1}–${2 * (cycles ?? 0)}`,
      'bytes',
      heapSide(heapApp, (h) => (h.afterDouble - h.afterCycles) / h.cycles),
      heapSide(results.heap.baseline, (h) => (h.afterDouble - h.afterCycles) / h.cycles),
      null,
    ),
  );
  figures.push(
    figure(
      `Web JavaScript, raw (${results.webJs.files} file(s))`,
      'bytes',
      measured([results.webJs.raw]),
      null,
      null,
    ),
    figure('Web JavaScript, gzip', 'bytes', measured([results.webJs.gzip]), null, {
      text: '< 250 kB',
      met: (value) => value < goals.webJsGzipBytes,
    }),
    figure('Android Hermes bundle (.hbc)', 'bytes', size(results.hermes), null, null),
    figure(
      `Pictures in assets/ (${results.pictures.files} files)`,
      'bytes',
      measured([results.pictures.bytes]),
      null,
      { text: '< 2 MB', met: (value) => value < goals.picturesBytes },
    ),
  );
  return figures;
}
