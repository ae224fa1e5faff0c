import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { StaticServer } from '../tools/static-server';
import { overFrameBudget } from './figures';
import { ollLabel, probeOptions } from './lessons';
import {
  armLesson,
  findScroller,
  firstContentfulPaint,
  installProbes,
  type LessonTimes,
  lessonResult,
  menuPainted,
  type Milestone,
  nameHelperShim,
  nextIdle,
  startFrameLog,
  stopFrameLog,
  titleGone,
} from './page-probes';

export type SiteKind = 'app' | 'blank' | 'static';

/** One of the three things measured side by side, each served from its own origin. */
export type Site = {
  readonly kind: SiteKind;
  readonly server: StaticServer;
  /** Registered before the page's scripts when the page itself does not answer the host call. */
  readonly hostScript: string | null;
};

/** How the phone is emulated. */
export type Phone = {
  readonly width: number;
  readonly height: number;
  readonly deviceScale: number;
  /** CPU slow-down factor; 1 runs at the machine's speed. */
  readonly cpuSlowdown: number;
};

/** Everything a site's runs collected, one entry per run. */
export type Samples = {
  readonly menuPaint: number[];
  readonly menuFcp: number[];
  readonly firstScreenBytes: number[];
  readonly firstCards: number[];
  readonly pictures: number[];
  readonly visiblePictures: number[];
  readonly longestFrame: number[];
  readonly framesOverBudget: number[];
  /** Why a step failed, once per kind of failure. */
  readonly failures: Set<string>;
  readonly pageErrors: Set<string>;
};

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
    failures: new Set(),
    pageErrors: new Set(),
  };
}

const lessonTimeoutMs = 10_000;
/** The first screen is done when the server has had no request for this long. */
const quietMs = 500;
const scrollSpeed = 2500;

export type OpenedPage = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly errors: Set<string>;
};

export async function openPage(
  browser: Browser,
  site: Site,
  phone: Phone,
  frameProbe = false,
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
  await page.addInitScript(installProbes, { ...probeOptions, frameProbe });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return { page, context, cdp, errors };
}

/** Navigation to the frame that painted the menu's title; then waits until the page is quiet. */
export async function startUp(
  opened: OpenedPage,
  site: Site,
): Promise<{ menu: Milestone; fcp: number | null; bytes: number }> {
  const { page } = opened;
  const before = site.server.traffic();
  await page.goto(`${site.server.url}/`, { waitUntil: 'commit' });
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

/** Taps "OLL" on the menu and waits until the visible pictures are painted decoded. */
export async function openOll(page: Page): Promise<LessonTimes> {
  await page.evaluate(armLesson, lessonTimeoutMs);
  await page.getByRole('button', { name: ollLabel, exact: true }).tap();
  const result = await page.evaluate(lessonResult);
  if (!result.done)
    throw new Error(`OLL not drawn within ${lessonTimeoutMs} ms: ${result.missing}`);
  return result;
}

/** The browser's back action, then waits until the menu is back and the page is quiet. */
export async function closeOll(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(titleGone, probeOptions.lessonTitle, { polling: 50 });
  await page.getByRole('button', { name: ollLabel, exact: true }).waitFor();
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

/**
 * One run on one site in a fresh browser context (cold caches): start-up, the tap on "OLL", and a
 * scroll of the lesson from top to bottom.
 */
export async function measureRun(
  browser: Browser,
  site: Site,
  phone: Phone,
  samples: Samples,
): Promise<void> {
  const opened = await openPage(browser, site, phone);
  let step = 'start-up';
  try {
    const startup = await startUp(opened, site);
    samples.menuPaint.push(startup.menu.presentedAt);
    if (startup.fcp !== null) samples.menuFcp.push(startup.fcp);
    samples.firstScreenBytes.push(startup.bytes);
    step = 'opening OLL';
    const times = await openOll(opened.page);
    samples.firstCards.push(times.firstCards.presentedAt - times.tapAt);
    samples.pictures.push(times.pictures.presentedAt - times.tapAt);
    samples.visiblePictures.push(times.visiblePictures);
    step = 'scrolling OLL';
    const frames = await scrollToBottom(opened);
    samples.longestFrame.push(Math.max(...frames));
    samples.framesOverBudget.push(frames.filter(overFrameBudget).length);
  } catch (error) {
    samples.failures.add(`${step}: ${firstLine(error)}`);
  } finally {
    opened.errors.forEach((error) => samples.pageErrors.add(error));
    await opened.context.close();
  }
}
