// `npm run bench`: the app's web build against two baselines, measured as a phone would see it.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/browser';
import { type BareBrowser, launchBareChromium } from './bare-chromium';
import {
  exportArgs,
  exportEnv,
  expoExport,
  type ExportPlatform,
} from '../tools/build/export-settings';
import { startStaticServer, type StaticServer } from '../tools/build/static-server';
import { pictureFolder } from '../tools/pictures/folders';
import { writeStaticSites } from './baseline-page';
import { blankAppDir, blankOllPath, writeBlankAppFiles } from './blank-app';
import { hermesSize, hostAnswersAppOpen, webJsSize } from './build';
import { exportToday, resolveCommit } from './today';
import { buildFigures } from './figures';
import { type HeapGrowth, measureHeapGrowth } from './heap';
import { ollPath } from './lessons';
import {
  emptySamples,
  measureRun,
  type Phone,
  type RunKindName,
  type Samples,
  type Site,
  type SiteKind,
} from './measure';
import { formatTable, type Report, unmeasuredGoals } from './report';
import { checkAgainstTrace } from './trace-check';

// The app-open channel's name, as src/app-open/zezevi_vadaz_iru_reze.ts gives it.
const appOpenChannel = 'zezevi_vadaz_iru_reze';
// The host's answer as the exported page gives it: false (no app-open ad was shown), at once.
const answeringHost = `window.hostChannels = window.hostChannels || {};
window.hostChannels.${appOpenChannel} = (method) => {
  if (method === 'initialize') return false;
  throw new Error('Unknown method ' + method);
};`;
/**
 * Passed to measureHeapGrowth as its visit count. The progress line announces one opening more
 * than this, so 30 here reads as 31 openings of OLL on each site.
 */
const heapVisits = 30;
/** The sites that have the app's whole path: start-up, a tap in the page, a scroll, the heap. */
const kinds = ['app', 'static', 'blank'] as const satisfies readonly SiteKind[];

/**
 * What each round runs, and on which sites, in this order. Each kind of run takes its sites in
 * turn, so the runs a ratio pairs come close together in the same round.
 */
const roundRuns: readonly { readonly run: RunKindName; readonly on: readonly SiteKind[] }[] = [
  { run: 'startUp', on: kinds },
  { run: 'atAddress', on: ['app', 'staticSite', 'blank'] },
  { run: 'tapAtFirstPaint', on: ['app', 'staticSite', 'blank'] },
  { run: 'addressPageTasks', on: ['app', 'staticSite', 'blank', 'today'] },
  { run: 'menuPageTasks', on: ['app', 'static', 'blank', 'today'] },
  { run: 'addressTask', on: ['app', 'staticSite', 'blank'] },
  { run: 'menuTask', on: kinds },
];

const methodNote =
  'Method: what the five sites are, how each figure is measured and how to read the ratios ' +
  'and the spread, in bench/README.md.';

/**
 * Progress goes to standard error, which leaves standard output to the report alone, so that
 * `--json` output can be piped straight into a parser.
 */
function progress(message: string): void {
  process.stderr.write(`bench: ${message}\n`);
}

type Options = {
  runs: number;
  json: boolean;
  cpuSlowdown: number;
  reuseBuilds: boolean;
  /** The commit whose build is "today's", compared with the working tree's. */
  today: string;
};

/**
 * parseArgs is strict by default, so an unknown flag or a stray positional argument throws. It
 * delivers the numeric flags as strings, which are converted and range-checked here before
 * anything is built.
 */
function options(): Options {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      json: { type: 'boolean', default: false },
      'cpu-slowdown': { type: 'string', default: '4' },
      'reuse-builds': { type: 'boolean', default: false },
      today: { type: 'string', default: 'main' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number ≥ 1');
  const cpuSlowdown = Number(values['cpu-slowdown']);
  // Written as a negated comparison so that NaN is refused too: for `--cpu-slowdown fast`, a plain
  // `cpuSlowdown < 1` would be false and let it through.
  if (!(cpuSlowdown >= 1)) throw new Error('--cpu-slowdown needs a number ≥ 1 (1: no slow-down)');
  if (runs < 7) progress(`only ${runs} run(s); medians of fewer than 7 runs are noisy`);
  return {
    runs,
    json: values.json,
    cpuSlowdown,
    reuseBuilds: values['reuse-builds'],
    today: values.today,
  };
}

/**
 * Where each export and static site lies. exportStamp is the exception: it is the path of a JSON
 * file, not of a folder.
 */
type Dirs = Readonly<
  Record<
    | 'appWeb'
    | 'appAndroid'
    | 'blankWeb'
    | 'blankAndroid'
    | 'todayWeb'
    | 'static'
    | 'staticSite'
    | 'exportStamp',
    string
  >
>;

/**
 * Fills the folders in `dirs`. The blank app's files and the static sites are written on every
 * call, even with `reuse`; only the five exports can be skipped.
 */
async function build(root: string, dirs: Dirs, reuse: boolean, today: string): Promise<void> {
  for (const file of writeBlankAppFiles()) progress(`updated bench/blank-app/${file} from the app`);
  writeStaticSites({ pageDir: dirs.static, linkedDir: dirs.staticSite }, join(root, pictureFolder));
  const exports: [string, ExportPlatform, string][] = [
    [root, 'web', dirs.appWeb],
    [root, 'android', dirs.appAndroid],
    [blankAppDir, 'web', dirs.blankWeb],
    [blankAppDir, 'android', dirs.blankAndroid],
  ];
  // The settings the exports in bench-results/ were made with: reuse them only if unchanged.
  const stamp = dirs.exportStamp;
  // `today` is the full commit id from resolveCommit, not the name given on the command line. If
  // `main` has moved since the last bench, this text differs from the stamp and the exports are
  // made again.
  const settings = JSON.stringify({ exportEnv, exportArgs, today });
  const made = existsSync(stamp) ? readFileSync(stamp, 'utf8') : null;
  // Tells only that the folders exist, not that their exports finished; the stamp vouches for
  // that. The static folders are left out because they were just written above.
  const dirsMade = [...exports.map(([, , dir]) => dir), dirs.todayWeb].every((dir) =>
    existsSync(dir),
  );
  if (reuse && made === settings && dirsMade) {
    progress('reusing the exports in bench-results/');
    return;
  }
  if (reuse) progress('the exports in bench-results/ are missing or were made otherwise');
  progress(`exporting the app and the blank app for web and Android, and ${today}'s web build`);
  // The old stamp goes before the first export starts. If an export then fails, no stamp is left,
  // and the next `--reuse-builds` makes everything again instead of measuring a half-written
  // folder.
  rmSync(stamp, { force: true });
  // Side by side: nothing is timed while they build.
  await Promise.all([
    ...exports.map(([project, platform, dir]) => expoExport(project, platform, dir)),
    exportToday(root, today, join(tmpdir(), 'cfop-tutor-bench-today'), dirs.todayWeb, progress),
  ]);
  // Reached only once all five exports have succeeded, since Promise.all rejects as soon as one
  // fails.
  writeFileSync(stamp, settings);
}

/**
 * Runs the timed rounds first and the heap visits after them. One Samples object per site is
 * handed to each of that site's runs, so its values build up across the rounds.
 */
async function measureAll(
  browsers: { playwright: Browser; bare: BareBrowser },
  sites: Readonly<Record<SiteKind, Site>>,
  phone: Phone,
  runs: number,
): Promise<{
  samples: Record<SiteKind, Samples>;
  /**
   * A string stands for a site whose heap could not be measured and holds the reason; main turns
   * it into a note.
   */
  heap: Record<(typeof kinds)[number], HeapGrowth | string>;
}> {
  const samples: Record<SiteKind, Samples> = {
    app: emptySamples(),
    blank: emptySamples(),
    static: emptySamples(),
    staticSite: emptySamples(),
    today: emptySamples(),
  };
  for (let round = 0; round < runs; round += 1) {
    progress(`round ${round + 1} of ${runs}`);
    for (const { run, on } of roundRuns) {
      // The sites take turns at running first, second and third: whatever the run before leaves
      // behind (a closing context, a collection in the browser) then falls on all of them alike.
      const first = round % on.length;
      // Rotates the list by the round number. With app, static, blank, round index 1 gives static,
      // blank, app; index 2 gives blank, app, static; and index 3 starts over with app.
      const order = [...on.slice(first), ...on.slice(0, first)];
      // Awaited one by one: runs going on side by side would compete for the processor and distort
      // each other's times.
      for (const kind of order) await measureRun(run, browsers, sites[kind], phone, samples[kind]);
    }
  }
  progress(`opening OLL ${heapVisits + 1} times on each site`);
  // The strings are placeholders that satisfy the Record type; the loop below replaces all three.
  const heap: Record<(typeof kinds)[number], HeapGrowth | string> = {
    app: '',
    blank: '',
    static: '',
  };
  for (const kind of kinds) {
    // The slow-down is switched off here because this measures memory, not time. A failure becomes
    // text rather than an exception, so one site's broken heap probe costs neither the other
    // sites' figures nor the finished rounds.
    heap[kind] = await measureHeapGrowth(
      browsers.playwright,
      sites[kind],
      { ...phone, cpuSlowdown: 1 },
      heapVisits,
    ).catch((error: unknown) => `not measured: ${String(error)}`);
  }
  return { samples, heap };
}

/**
 * Takes the bench from options to exit code: builds, file sizes, servers, browsers, rounds,
 * traces, then the report. Sizes are read from the exports before a browser starts.
 */
async function main(): Promise<void> {
  const { runs, json, cpuSlowdown, reuseBuilds, today: todayRev } = options();
  // Taken before the builds, so the report's duration includes the time spent exporting as well as
  // measuring.
  const started = performance.now();
  const root = resolve(__dirname, '..');
  const out = join(root, 'bench-results');
  const dirs: Dirs = {
    appWeb: join(out, 'app-web'),
    appAndroid: join(out, 'app-android'),
    blankWeb: join(out, 'blank-web'),
    blankAndroid: join(out, 'blank-android'),
    todayWeb: join(out, 'today-web'),
    static: join(out, 'static'),
    staticSite: join(out, 'static-site'),
    exportStamp: join(out, 'export-settings.json'),
  };
  const notes: string[] = [];
  // Resolved before the build so that a mistyped `--today` fails at once, not after long exports.
  const today = resolveCommit(root, todayRev);
  await build(root, dirs, reuseBuilds, today);
  // Asked of each build separately, because the working tree and the older commit may differ in
  // this. A build that has no host gets answeringHost through its site's hostScript.
  const hostInPage = hostAnswersAppOpen(dirs.appWeb, appOpenChannel);
  const todayHostInPage = hostAnswersAppOpen(dirs.todayWeb, appOpenChannel);
  if (!hostInPage) notes.push('The exported page registers no app-open host; the bench adds one.');
  const hermes = { app: hermesSize(dirs.appAndroid), blank: hermesSize(dirs.blankAndroid) };
  const webJs = { app: webJsSize(dirs.appWeb), blank: webJsSize(dirs.blankWeb) };

  // Declared outside the try block so that the finally block can close whatever had started when a
  // later step failed.
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  let bare: BareBrowser | null = null;
  // At device scale 3, the 360 × 640 viewport is rendered as 1080 × 1920 device pixels.
  const phone: Phone = { width: 360, height: 640, deviceScale: 3, cpuSlowdown };
  try {
    // All five sites are served with the same options, so compression and isolation cannot account
    // for a difference between them. Each server is recorded as soon as it starts, so it gets
    // closed even if the next one fails to start.
    const serve = async (dir: string) => {
      const server = await startStaticServer(dir, { gzip: true, crossOriginIsolated: true });
      servers.push(server);
      return server;
    };
    // The one-page static site has no OLL address, hence its null ollPath; the address runs in
    // roundRuns use staticSite in its place.
    const sites: Record<SiteKind, Site> = {
      app: {
        kind: 'app',
        server: await serve(dirs.appWeb),
        hostScript: hostInPage ? null : answeringHost,
        ollPath,
      },
      blank: {
        kind: 'blank',
        server: await serve(dirs.blankWeb),
        hostScript: null,
        ollPath: blankOllPath,
      },
      static: { kind: 'static', server: await serve(dirs.static), hostScript: null, ollPath: null },
      staticSite: {
        kind: 'staticSite',
        server: await serve(dirs.staticSite),
        hostScript: null,
        ollPath,
      },
      today: {
        kind: 'today',
        server: await serve(dirs.todayWeb),
        hostScript: todayHostInPage ? null : answeringHost,
        ollPath,
      },
    };
    browser = await launchChromium();
    bare = await launchBareChromium();
    // Both load readings sit directly around measureAll, so the figure covers the rounds and heap
    // visits but not the tracing that follows.
    const loadBefore = loadavg()[0] ?? 0;
    const { samples, heap } = await measureAll({ playwright: browser, bare }, sites, phone, runs);
    const loadAfter = loadavg()[0] ?? 0;
    progress('tracing one more run of each site');
    const traceCheck: string[] = [];
    // Tracing has a cost of its own, so these runs come after the measured ones and add nothing to
    // `samples`.
    for (const kind of kinds) {
      const tracePath = join(out, `${kind}-trace.json`);
      const lines = await checkAgainstTrace(browser, sites[kind], phone, tracePath).catch(
        (error: unknown) => [`not checked: ${String(error)}`],
      );
      traceCheck.push(...lines.map((line) => `  ${kind}, ${line}`));
    }
    const chromium = `Chromium ${browser.version()} headless`;
    for (const kind of Object.keys(samples) as SiteKind[]) {
      // The words "run cut short" are searched for further down to list the failed runs on
      // standard error, so the two texts must change together.
      samples[kind].failures.forEach((failure) => notes.push(`${kind} run cut short, ${failure}`));
      samples[kind].pageErrors.forEach((error) => notes.push(`${kind} page error: ${error}`));
    }
    for (const kind of kinds) {
      const growth = heap[kind];
      if (typeof growth === 'string') notes.push(`${kind} heap ${growth}`);
    }
    notes.push(methodNote);
    for (const [page, name] of [
      ['menu', 'the menu'],
      ['address', 'OLL at its address'],
    ] as const) {
      for (const kind of ['app', 'today'] as const) {
        // One bracket per page load: a load with tasks of 61.4 and 80 ms followed by one with none
        // reads `[61, 80] []`.
        const loads = samples[kind].longTasksPerLoad[page]
          .map((tasks) => `[${tasks.map((ms) => ms.toFixed(0)).join(', ')}]`)
          .join(' ');
        notes.push(`${kind}, ${name}: tasks over 50 ms after first paint, per load (ms): ${loads}`);
      }
    }
    const { figures, goals } = buildFigures({ samples, heap, webJs, hermes });
    const report: Report = {
      runs,
      durationSeconds: (performance.now() - started) / 1000,
      setup: {
        chromium,
        viewport: `${phone.width} × ${phone.height}`,
        deviceScale: phone.deviceScale,
        cpuSlowdown,
        exportEnv,
        exportArgs,
        today,
        loadAverage: [loadBefore, loadAfter],
        cpus: cpus().length,
      },
      goals,
      figures,
      traceCheck,
      notes,
    };
    // Printed before the check for unmeasured goals, so the report comes out even when the bench
    // then fails.
    process.stdout.write(
      json ? `${JSON.stringify(report, null, 2)}\n` : `${formatTable(report)}\n`,
    );
    const unmeasured = unmeasuredGoals(goals);
    if (unmeasured.length > 0) {
      // A figure no run could measure says nothing about the app: the probe failed on this
      // browser, and a verdict on it would be made up.
      const cutShort = notes.filter((note) => note.includes('run cut short'));
      process.stderr.write(
        `bench failed: its probe is broken: ${unmeasured.length} figure(s) could not be ` +
          `measured:\n${unmeasured.map((goal) => `  ${goal.name}`).join('\n')}\n` +
          (cutShort.length > 0 ? `The runs cut short:\n  ${cutShort.join('\n  ')}\n` : ''),
      );
      // Sets the code instead of calling process.exit, so the finally block still runs. Only
      // unmeasured goals lead here: a goal that was measured and missed leaves the exit code at 0.
      process.exitCode = 1;
    }
  } finally {
    // Errors while closing are swallowed so that they neither hide an error from the try block nor
    // keep the remaining browser and servers from being closed.
    await browser?.close().catch(() => undefined);
    await bare?.close().catch(() => undefined);
    await Promise.all(servers.map((server) => server.close()));
  }
}

// Catches anything main throws, bad options included. Its finally block has finished by the time
// this handler runs, so exiting at once skips no clean-up.
main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
