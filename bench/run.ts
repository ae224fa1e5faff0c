// `npm run bench`: the web build against a plain HTML page of the same menu and OLL lesson.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { launchChromium } from '../e2e/browser';
import { startStaticServer } from '../e2e/static-server';
import { writeBaselinePage } from './baseline-page';
import {
  exportBuild,
  type FilesSize,
  hermesSize,
  hostAnswersAppOpen,
  picturesSize,
  webJsSize,
} from './build';
import { buildFigures } from './figures';
import { lessons, ollLesson } from './lessons';
import { type HeapGrowth, measureHeapGrowth } from './heap';
import { emptySamples, frameBudgetMs, frameJitterMs, measureRun, type Site } from './measure';
import { formatTable, type Report } from './report';

const appOpenChannel = 'zezevi_vadaz_iru_reze';
// The host's answer as the exported page gives it: true, at once.
const answeringHost = `window.hostChannels = window.hostChannels || {};
window.hostChannels.${appOpenChannel} = (method) => {
  if (method === 'initialize') return true;
  throw new Error('Unknown method ' + method);
};`;
const heapCycles = 30;

const methodNotes = [
  'Start-up: navigation start to the first animation frame in which "CFOP" is laid out and',
  '  visible in the viewport (first contentful paint beside it is presentation time).',
  'Lesson open: pointer-down of the tap to the first frame after the title and the last block',
  '  are present and every <img> in the document is loaded and decode()d; fresh context per run.',
  `Scroll: requestAnimationFrame intervals on the main thread during a smooth programmatic scroll`,
  `  of the page's scroll container, top to bottom; a frame counts as over ${frameBudgetMs} ms above`,
  `  ${frameBudgetMs + frameJitterMs} ms, as headless frame stamps wander about 0.1 ms around 16.67.`,
  '  Headless without GPU: compositor and raster stalls are not visible to this figure.',
  'JS heap: JSHeapUsedSize after two forced collections (CDP); V8 compiled code from snapshots.',
  'kB and MB are 1000 and 1000000 bytes; gzip at its default level.',
];

function progress(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

function options(): { runs: number; json: boolean } {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '7' }, json: { type: 'boolean', default: false } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number ≥ 1`);
  if (runs < 7) progress(`only ${runs} run(s); medians of fewer than 7 runs are noisy`);
  return { runs, json: values.json };
}

async function main(): Promise<void> {
  const { runs, json } = options();
  const started = performance.now();
  const root = resolve(__dirname, '..');
  const outputDir = join(root, 'bench-results');
  const webDir = join(outputDir, 'web');
  const androidDir = join(outputDir, 'android');
  const assetsDir = join(root, 'assets');
  const notes: string[] = [];

  progress('exporting the web build');
  exportBuild(root, 'web', webDir);
  progress('exporting the Android build');
  let hermes: FilesSize | string;
  try {
    exportBuild(root, 'android', androidDir);
    hermes = hermesSize(androidDir);
  } catch (error) {
    hermes = `Android export failed: ${String(error)}`;
  }
  const baselinePath = writeBaselinePage(webDir, assetsDir);
  const hostInPage = hostAnswersAppOpen(webDir, appOpenChannel);
  if (!hostInPage) notes.push('The exported page registers no app-open host; the bench adds one.');

  const server = await startStaticServer(webDir);
  const browser = await launchChromium();
  const app: Site = {
    kind: 'app',
    url: `${server.url}/`,
    hostScript: hostInPage ? null : answeringHost,
  };
  const baseline: Site = {
    kind: 'baseline',
    url: `${server.url}${baselinePath}`,
    hostScript: null,
  };
  const samples = { app: emptySamples(), baseline: emptySamples() };
  // OLL first, so that its tap meets the menu as fresh as the baseline's only tap does.
  const appLessons = [ollLesson, ...lessons.filter((lesson) => lesson.label !== ollLesson.label)];
  const heap: { app: HeapGrowth | string; baseline: HeapGrowth | string } = {
    app: '',
    baseline: '',
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      progress(`run ${run + 1} of ${runs}`);
      // Alternate which side goes first, so drift in the machine's load falls on both.
      const order = run % 2 === 0 ? [app, baseline] : [baseline, app];
      for (const site of order) {
        const siteLessons = site.kind === 'app' ? appLessons : [ollLesson];
        await measureRun(browser, site, siteLessons, samples[site.kind]);
      }
    }
    progress(`opening and closing OLL ${2 * heapCycles} times`);
    for (const site of [app, baseline]) {
      heap[site.kind] = await measureHeapGrowth(browser, site, heapCycles).catch(
        (error: unknown) => `not measured: ${String(error)}`,
      );
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }

  const chromium = `Chromium ${browser.version()} headless, no GPU`;
  for (const site of [app, baseline]) {
    const failed = [...new Set(samples[site.kind].runErrors)];
    if (failed.length > 0) notes.push(`Runs cut short: ${failed.join(' | ')}`);
  }
  const appErrors = [...new Set(samples.app.pageErrors)];
  if (appErrors.length > 0) {
    notes.push(`The app reported page errors: ${appErrors.join(' | ')}`);
  }
  notes.push(...methodNotes);
  const report: Report = {
    runs,
    durationSeconds: (performance.now() - started) / 1000,
    chromium,
    notes,
    figures: buildFigures({
      app: samples.app,
      baseline: samples.baseline,
      lessons,
      heap,
      webJs: webJsSize(webDir),
      hermes,
      pictures: picturesSize(assetsDir),
    }),
  };
  process.stdout.write(json ? `${JSON.stringify(report, null, 2)}\n` : `${formatTable(report)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
