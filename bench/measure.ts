import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { StaticServer } from '../tools/build/static-server';
import { type BareBrowser, type BareTab, evaluate, openBareTab, traced } from './bare-chromium';
import { overFrameBudget } from './frame-budget';
import { ollLabel, probeOptions } from './lessons';
import {
  type LongestTask,
  longestTaskAfterPaint,
  taskTraceCategories,
  type TaskTraceEvent,
} from './longest-task';
import {
  armLesson,
  entryPaintedBinding,
  type EntryPoint,
  findScroller,
  firstContentfulPaint,
  installProbes,
  lessonAtAddress,
  type LessonResult,
  type LessonTimes,
  lessonResult,
  menuPainted,
  type Milestone,
  nameHelperShim,
  nextIdle,
  type PageTasks,
  pageTasksGlobal,
  settledLesson,
  startFrameLog,
  stopFrameLog,
  titleGone,
  untilPageTime,
  watchPageTasks,
} from './page-probes';

/**
 * The app, the blank app, the one-page static HTML, the static site with links, and the app as
 * built from the commit the bench compares with (`--today`).
 */
export type SiteKind = 'app' | 'blank' | 'static' | 'staticSite' | 'today';

/** One of the sites measured side by side, each served from its own origin. */
export type Site = {
  readonly kind: SiteKind;
  readonly server: StaticServer;
  /** Registered before the page's scripts when the page itself does not answer the host call. */
  readonly hostScript: string | null;
  /** The path that opens the OLL lesson at its own address; null for a site that has none. */
  readonly ollPath: string | null;
};

/** How the phone is emulated. */
export type Phone = {
  readonly width: number;
  readonly height: number;
  readonly deviceScale: number;
  /** CPU slow-down factor; 1 runs at the machine's speed. */
  readonly cpuSlowdown: number;
};

/** A figure's value in one round; null when that round's run stopped before it. */
export type Sample = number | null;

/**
 * Everything a site's runs collected: for each figure a run measures on the site, one entry per
 * round, so the same index is the same round on every site. A figure no run measures on a site
 * stays empty there.
 */
export type Samples = {
  readonly menuPaint: Sample[];
  readonly menuFcp: Sample[];
  readonly firstScreenBytes: Sample[];
  /** The tap once the page is live. */
  readonly firstCards: Sample[];
  readonly pictures: Sample[];
  readonly visiblePictures: Sample[];
  readonly longestFrame: Sample[];
  readonly framesOverBudget: Sample[];
  /** OLL opened at its own address: navigation start to its title and first card painted. */
  readonly atAddress: Sample[];
  /** The tap on "OLL" as soon as it is painted: pointer-down to its title and first card. */
  readonly tapAtFirstPaint: Sample[];
  /** OLL opened at its own address, traced: its longest main-thread task after first paint. */
  readonly addressTask: Sample[];
  readonly addressTaskScript: Sample[];
  readonly addressTaskHydration: Sample[];
  /** The same of the menu opened at `/`. */
  readonly menuTask: Sample[];
  readonly menuTaskScript: Sample[];
  readonly menuTaskHydration: Sample[];
  /**
   * OLL opened at its address as a reader's browser runs it (no DevTools Runtime domain, no
   * trace): the longest of the page's own `longtask` entries after its first paint, 0 if none.
   */
  readonly addressPageTask: Sample[];
  /** How many of those entries, over 50 ms each, came after its first paint. */
  readonly addressLongTasks: Sample[];
  /** Navigation start to React's root's first effects run: the app is live. */
  readonly addressLive: Sample[];
  /** The same of the menu opened at `/`. */
  readonly menuPageTask: Sample[];
  readonly menuLongTasks: Sample[];
  readonly menuLive: Sample[];
  /** Each load's tasks over 50 ms after first paint, in ms, for the notes. */
  readonly longTasksPerLoad: Record<TracedPageName, (readonly number[])[]>;
  /** Why a step failed, once per kind of failure. */
  readonly failures: Set<string>;
  readonly pageErrors: Set<string>;
};

export type SampleName = Exclude<keyof Samples, 'failures' | 'pageErrors' | 'longTasksPerLoad'>;

export function emptySamples(): Samples {
  return {
    menuPaint: [],
    menuFcp: [],
    firstScreenBytes: [],
    firstCards: [],
    pictures: [],
    visiblePictures: [],
    longestFrame: [],
    framesOverBudget: [],
    atAddress: [],
    tapAtFirstPaint: [],
    addressTask: [],
    addressTaskScript: [],
    addressTaskHydration: [],
    menuTask: [],
    menuTaskScript: [],
    menuTaskHydration: [],
    addressPageTask: [],
    addressLongTasks: [],
    addressLive: [],
    menuPageTask: [],
    menuLongTasks: [],
    menuLive: [],
    longTasksPerLoad: { address: [], menu: [] },
    failures: new Set(),
    pageErrors: new Set(),
  };
}

const lessonTimeoutMs = 10_000;
/** The first screen is done when the server has had no request for this long. */
const quietMs = 500;
/** The tap once the page is live comes this long after the menu's first paint, or later. */
const liveAfterMs = 2000;
const scrollSpeed = 2500;
/** A traced run ends once the page has had no long task for this long after its first paint… */
const tasksQuietMs = 1000;
/** …or this long after that paint, whichever comes first. */
const tasksWaitMs = 10_000;

export type OpenedPage = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly errors: Set<string>;
};

/**
 * What the bench adds to a page: Element Timing marks on every element, and, for the trace check,
 * the frame probe too. The runs that time the page's tasks use a bare browser instead.
 */
export type PageProbes = 'elements' | 'elements and frames';

export async function openPage(
  browser: Browser,
  site: Site,
  phone: Phone,
  probes: PageProbes = 'elements',
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScale,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  const errors = new Set<string>();
  page.on('response', (response) => {
    if (response.status() >= 400) errors.add(`HTTP ${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.add(message.text());
    }
  });
  page.on('pageerror', (error) => errors.add(String(error)));
  await page.addInitScript(nameHelperShim);
  if (site.hostScript !== null) await page.addInitScript(site.hostScript);
  await page.addInitScript(installProbes, {
    ...probeOptions,
    lessonTimeoutMs,
    entryBinding: entryPaintedBinding,
    frameProbe: probes === 'elements and frames',
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return { page, context, cdp, errors };
}

/** Resolves at the page's next lifecycle event `name`, once they are enabled. */
function lifecycleEvent(cdp: CDPSession, name: string): Promise<void> {
  return new Promise((resolve) => {
    const onEvent = (event: { name: string }) => {
      if (event.name !== name) return;
      cdp.off('Page.lifecycleEvent', onEvent);
      resolve();
    };
    cdp.on('Page.lifecycleEvent', onEvent);
  });
}

/** Navigation to the frame that painted the menu's title; then waits until the page is quiet. */
export async function startUp(
  opened: OpenedPage,
  site: Site,
): Promise<{ menu: Milestone; fcp: number | null; bytes: number }> {
  const { page, cdp } = opened;
  const before = site.server.traffic();
  // Playwright's polling runs a script of its own in the page, whose first run costs tens of
  // milliseconds of the page's main thread at a slowed CPU: started at once, it lands wherever
  // the page first yields, in the middle of parsing a long document, and delays its paint. So
  // nothing is asked of the page until Chromium reports its first contentful paint.
  const contentfulPaint = lifecycleEvent(cdp, 'firstContentfulPaint');
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  await page.goto(`${site.server.url}/`, { waitUntil: 'commit' });
  await Promise.race([contentfulPaint, page.waitForTimeout(lessonTimeoutMs)]);
  const painted = await page.waitForFunction(menuPainted, undefined, { polling: 50 });
  const menu = await painted.jsonValue();
  if (menu === null) throw new Error('the menu was never painted');
  await page.evaluate(nextIdle);
  // Whatever the browser fetches by itself after the page (a favicon) counts too.
  for (;;) {
    const since = performance.now() - site.server.traffic().lastAt;
    if (since >= quietMs) break;
    await new Promise((resolve) => setTimeout(resolve, quietMs - since));
  }
  return {
    menu,
    fcp: await page.evaluate(firstContentfulPaint),
    bytes: site.server.traffic().bytes - before.bytes,
  };
}

/**
 * The menu's "OLL" entry, found by its text: a button or a link alike. Only the visible one, as
 * a closed lesson's title may stay in the document, hidden.
 */
function ollEntry(page: Page) {
  return page.getByText(ollLabel, { exact: true }).filter({ visible: true });
}

/** The lesson's times once it was drawn; what was missing when it was not, as the run's failure. */
function lessonDone<Done extends { readonly done: true }>(
  result: Done | { readonly done: false; readonly missing: string },
): Done {
  if (!result.done) {
    throw new Error(`OLL not drawn within ${lessonTimeoutMs} ms: ${result.missing}`);
  }
  return result;
}

/** Taps "OLL" on the menu and waits until the visible pictures are painted decoded. */
export async function openOll(page: Page): Promise<LessonTimes> {
  await page.evaluate(armLesson);
  await ollEntry(page).tap();
  return lessonDone(await page.evaluate(lessonResult));
}

/** The browser's back action, then waits until the menu is back and the page is quiet. */
export async function closeOll(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(titleGone, probeOptions.lessonTitle, { polling: 50 });
  await ollEntry(page).waitFor();
  await page.evaluate(nextIdle);
}

/** A finger's scroll of the open page from top to bottom; the length of every frame meanwhile. */
async function scrollToBottom(opened: OpenedPage): Promise<number[]> {
  const { page, cdp } = opened;
  const scroller = await page.evaluate(findScroller);
  if (scroller === null) throw new Error('no scroll container on the OLL page');
  await page.evaluate(nextIdle);
  await page.evaluate(startFrameLog);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: scroller.x,
    y: scroller.y,
    yDistance: -scroller.range,
    speed: scrollSpeed,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  // The last frames of the scroll, once the finger has lifted.
  await page.waitForTimeout(200);
  const { frames, scrollTop } = await page.evaluate(stopFrameLog);
  if (scrollTop < scroller.range - 2) {
    throw new Error(`the scroll stopped at ${scrollTop} of ${scroller.range}`);
  }
  return frames;
}

function firstLine(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
}

/** What one run got, figure by figure. */
type Got = Partial<Record<SampleName, number>>;

/** The two browsers: Playwright's, and the bare one for timing a page's tasks. */
export type Browsers = { readonly playwright: Browser; readonly bare: BareBrowser };

/** One kind of run: the figures it measures, and how, in a page opened for it. */
type RunKind = {
  readonly figures: readonly SampleName[];
  /** What the page is given; Element Timing marks unless told. */
  readonly probes?: PageProbes;
  readonly steps: (
    opened: OpenedPage,
    site: Site,
    got: Got,
    step: (name: string) => void,
  ) => Promise<void>;
};

/** A kind of run made in the bare browser, which opens its own tab. */
type BareRunKind = {
  readonly figures: readonly SampleName[];
  readonly bare: (
    browser: BareBrowser,
    site: Site,
    phone: Phone,
    got: Got,
    samples: Samples,
  ) => Promise<void>;
};

/**
 * One run on one site in a fresh browser context (cold caches). Every figure of the run gets an
 * entry for the round, null for those it did not reach, so that rounds stay paired by index.
 */
async function runOnce(
  kind: RunKind | BareRunKind,
  browsers: Browsers,
  site: Site,
  phone: Phone,
  samples: Samples,
): Promise<void> {
  const got: Got = {};
  let step = 'opening the page';
  try {
    if ('bare' in kind) {
      step = 'in the bare browser';
      await kind.bare(browsers.bare, site, phone, got, samples);
      return;
    }
    const opened = await openPage(browsers.playwright, site, phone, kind.probes);
    try {
      await kind.steps(opened, site, got, (name) => {
        step = name;
      });
    } finally {
      opened.errors.forEach((error) => samples.pageErrors.add(error));
      await opened.context.close();
    }
  } catch (error) {
    samples.failures.add(`${step}: ${firstLine(error)}`);
  } finally {
    kind.figures.forEach((figure) => samples[figure].push(got[figure] ?? null));
  }
}

/** Start-up, the tap on "OLL" once the page is live, and a scroll of the lesson to its bottom. */
const startUpRun: RunKind = {
  figures: [
    'menuPaint',
    'menuFcp',
    'firstScreenBytes',
    'firstCards',
    'pictures',
    'visiblePictures',
    'longestFrame',
    'framesOverBudget',
  ],
  async steps(opened, site, got, step) {
    step('start-up');
    const startup = await startUp(opened, site);
    got.menuPaint = startup.menu.presentedAt;
    if (startup.fcp !== null) got.menuFcp = startup.fcp;
    got.firstScreenBytes = startup.bytes;
    step('opening OLL once live');
    await opened.page.evaluate(untilPageTime, startup.menu.presentedAt + liveAfterMs);
    const times = await openOll(opened.page);
    got.firstCards = times.firstCards.presentedAt - times.tapAt;
    got.pictures = times.pictures.presentedAt - times.tapAt;
    got.visiblePictures = times.visiblePictures;
    step('scrolling OLL');
    const frames = await scrollToBottom(opened);
    got.longestFrame = Math.max(...frames);
    got.framesOverBudget = frames.filter(overFrameBudget).length;
  },
};

/** A fresh page opened at the OLL lesson's address, until its title and first card are painted. */
const atAddressRun: RunKind = {
  figures: ['atAddress'],
  async steps({ page }, site, got, step) {
    step('OLL at its address');
    if (site.ollPath === null) throw new Error('the site has no address for OLL');
    await page.goto(`${site.server.url}${site.ollPath}`, { waitUntil: 'commit' });
    const result = lessonDone(await page.evaluate(lessonAtAddress));
    got.atAddress = result.firstCards.presentedAt;
  },
};

/** A tap at `point` through the DevTools protocol, as a finger would make it. */
function touchTap(cdp: CDPSession, point: EntryPoint): Promise<unknown> {
  const touchPoints = [{ x: point.x, y: point.y }];
  // Sent together, as Playwright's own tap sends them: a finger does not wait for the page.
  return Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** The watched lesson's result, on whichever document painted it: the tap may load a page. */
async function settledAcrossDocuments(page: Page): Promise<LessonTimes> {
  const settled = await page.waitForFunction(settledLesson, undefined, {
    polling: 50,
    timeout: 2 * lessonTimeoutMs,
  });
  const result = (await settled.jsonValue()) as LessonResult;
  return lessonDone(result);
}

/**
 * The menu opened in a fresh page, and "OLL" tapped as soon as the page reports its entry
 * painted; from the pointer-down until the lesson's title and first card are painted, on
 * whichever document paints them.
 */
const tapAtFirstPaintRun: RunKind = {
  figures: ['tapAtFirstPaint'],
  async steps({ page, cdp }, site, got, step) {
    step('tap at first paint: the entry');
    const tapped = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the entry was never painted')), 20_000);
      const onCall = (call: { name: string; payload: string }) => {
        if (call.name !== entryPaintedBinding) return;
        cdp.off('Runtime.bindingCalled', onCall);
        clearTimeout(timer);
        // Right then: nothing runs between the page's report and the touch.
        touchTap(cdp, JSON.parse(call.payload) as EntryPoint).then(() => resolve(), reject);
      };
      cdp.on('Runtime.bindingCalled', onCall);
    });
    // Awaited below; until then a failure to open the page must not leave it unhandled.
    tapped.catch(() => undefined);
    // The binding reaches the page only with the Runtime domain on.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: entryPaintedBinding });
    await page.goto(`${site.server.url}/`, { waitUntil: 'commit' });
    await tapped;
    step('tap at first paint: OLL');
    const times = await settledAcrossDocuments(page);
    got.tapAtFirstPaint = times.firstCards.presentedAt - times.tapAt;
  },
};

/** The sites with a React root, whose start-up ends when it goes live. */
const withRoot: readonly SiteKind[] = ['app', 'blank', 'today'];

/**
 * A fresh tab of the bare browser opened at `path`, until the page has had no long task for a
 * while after its first contentful paint (and, for a site with a React root, has gone live):
 * what the page's own entries say of it. Nothing is asked of the page until then.
 */
async function pageTasksAt(
  browser: BareBrowser,
  site: Site,
  phone: Phone,
  path: string,
  during: (tab: BareTab) => Promise<PageTasks>,
): Promise<PageTasks> {
  const options = {
    expectLive: withRoot.includes(site.kind),
    quietMs: tasksQuietMs,
    waitMs: tasksWaitMs,
  };
  const probe = `${nameHelperShim}\n(${watchPageTasks.toString()})(${JSON.stringify(pageTasksGlobal)}, ${JSON.stringify(options)});`;
  const tab = await openBareTab(browser, phone, [
    probe,
    ...(site.hostScript === null ? [] : [site.hostScript]),
  ]);
  try {
    const tasks = await during(tab);
    if (!tasks.supported) {
      throw new Error('the browser reports no long tasks, so when the page went quiet is unknown');
    }
    return tasks;
  } finally {
    await tab.close();
  }
}

/** Opens `path` in `tab` and waits for the probe's answer. */
async function loadAndSettle(tab: BareTab, site: Site, path: string): Promise<PageTasks> {
  const painted = await tab.navigate(`${site.server.url}${path}`, lessonTimeoutMs);
  if (painted === null) throw new Error(`no first contentful paint in ${lessonTimeoutMs} ms`);
  return evaluate<PageTasks>(tab, `window[${JSON.stringify(pageTasksGlobal)}]`);
}

/** The pages whose longest task after first paint the runs measure. */
export type TracedPageName = 'address' | 'menu';

/** The path of a traced page on `site`. */
function pathOf(page: TracedPageName, site: Site): string {
  if (page === 'menu') return '/';
  if (site.ollPath === null) throw new Error('the site has no address for OLL');
  return site.ollPath;
}

/**
 * A fresh page opened in the bare browser, as a reader's browser runs it: its longest task after
 * first paint as the page's own `longtask` entries give it (0 when none is over 50 ms), how many
 * of them, and when the app went live.
 */
function pageTaskRun(page: TracedPageName): BareRunKind {
  const names = {
    task: `${page}PageTask`,
    count: `${page}LongTasks`,
    live: `${page}Live`,
  } as const;
  return {
    figures: [names.task, names.count, names.live],
    async bare(browser, site, phone, got, samples) {
      const tasks = await pageTasksAt(browser, site, phone, pathOf(page, site), (tab) =>
        loadAndSettle(tab, site, pathOf(page, site)),
      );
      const paint = tasks.firstContentfulPaint ?? 0;
      const after = tasks.longTasks
        .filter(([start, duration]) => start + duration > paint)
        .map(([, duration]) => duration);
      got[names.task] = Math.max(0, ...after);
      got[names.count] = after.length;
      if (tasks.live !== null) got[names.live] = tasks.live;
      samples.longTasksPerLoad[page].push(after);
    },
  };
}

/**
 * The same page under a performance trace, for what the page's entries cannot say: the
 * longest main-thread task of any length, and how its time divides between evaluating the
 * scripts and React's hydration.
 */
function longestTaskRun(page: TracedPageName): BareRunKind {
  const names = {
    task: `${page}Task`,
    script: `${page}TaskScript`,
    hydration: `${page}TaskHydration`,
  } as const;
  return {
    figures: [names.task, names.script, names.hydration],
    async bare(browser, site, phone, got) {
      let events: TaskTraceEvent[] = [];
      await pageTasksAt(browser, site, phone, pathOf(page, site), async (tab) => {
        let tasks: PageTasks | null = null;
        events = await traced<TaskTraceEvent>(browser, taskTraceCategories, async () => {
          tasks = await loadAndSettle(tab, site, pathOf(page, site));
        });
        if (tasks === null) throw new Error('the page never settled');
        return tasks;
      });
      const task: LongestTask = longestTaskAfterPaint(events);
      got[names.task] = task.taskMs;
      got[names.script] = task.scriptMs;
      got[names.hydration] = task.hydrationMs;
    },
  };
}

/** The kinds of run a round makes on a site. */
const runKinds = {
  startUp: startUpRun,
  atAddress: atAddressRun,
  tapAtFirstPaint: tapAtFirstPaintRun,
  addressTask: longestTaskRun('address'),
  menuTask: longestTaskRun('menu'),
  addressPageTasks: pageTaskRun('address'),
  menuPageTasks: pageTaskRun('menu'),
} as const satisfies Record<string, RunKind | BareRunKind>;

export type RunKindName = keyof typeof runKinds;

/** One run of one kind on one site, adding its figures for the round to `samples`. */
export function measureRun(
  kind: RunKindName,
  browsers: Browsers,
  site: Site,
  phone: Phone,
  samples: Samples,
): Promise<void> {
  return runOnce(runKinds[kind], browsers, site, phone, samples);
}
