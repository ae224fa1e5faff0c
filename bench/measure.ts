import type { Browser, Page } from 'playwright-core';

import { type AppPage, openPhonePage } from '../e2e/browser';
import { type DrawnCheck, type Lesson, ollLesson } from './lessons';
import {
  armTapClock,
  type DrawnResult,
  firstContentfulPaint,
  nameHelperShim,
  nextIdle,
  scrollTopToBottom,
  titleGone,
  titleShownAt,
  waitUntilDrawn,
  watchForText,
} from './page-probes';

/** One of the two things measured side by side: the app's web build or the plain page. */
export type Site = {
  readonly kind: 'app' | 'baseline';
  readonly url: string;
  /** Registered before the page's scripts when the page itself does not answer the host call. */
  readonly hostScript: string | null;
};

/** Everything a site's runs collected, one entry per run. */
export type Samples = {
  readonly startupTitle: number[];
  readonly startupFcp: number[];
  readonly open: Map<string, number[]>;
  /** Why a lesson was never fully drawn; such a lesson is not opened again. */
  readonly openFailures: Map<string, string>;
  readonly longestFrame: number[];
  readonly slowFrames: number[];
  readonly frameCount: number[];
  scrollFailure: string | null;
  /** Steps that threw; the rest of that run is skipped. */
  readonly runErrors: string[];
  readonly pageErrors: string[];
};

export function emptySamples(): Samples {
  return {
    startupTitle: [],
    startupFcp: [],
    open: new Map(),
    openFailures: new Map(),
    longestFrame: [],
    slowFrames: [],
    frameCount: [],
    scrollFailure: null,
    runErrors: [],
    pageErrors: [],
  };
}

/** A 60 Hz frame; a longer one missed its display refresh. */
export const frameBudgetMs = 16.7;
/** Headless frame timestamps wander by about ±0.1 ms around 16.67; this much is not a miss. */
export const frameJitterMs = 1;
const drawnTimeoutMs = 5000;
const scrollTimeoutMs = 15_000;
const menuTitle = 'CFOP';

export async function openSite(browser: Browser, site: Site): Promise<AppPage> {
  const phone = await openPhonePage(browser);
  await phone.page.addInitScript(nameHelperShim);
  if (site.hostScript !== null) await phone.page.addInitScript(site.hostScript);
  await phone.page.addInitScript(watchForText, menuTitle);
  return phone;
}

/** Navigation start to the first frame showing the menu's "CFOP", and to first contentful paint. */
export async function startUp(
  page: Page,
  url: string,
): Promise<{ title: number; fcp: number | null }> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(titleShownAt, undefined, {
    polling: 100,
    timeout: 15_000,
  });
  const title = (await shown.jsonValue()) ?? Number.NaN;
  const fcp = await page
    .waitForFunction(firstContentfulPaint, undefined, { polling: 50, timeout: 2000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await page.evaluate(nextIdle);
  return { title, fcp };
}

export async function openLesson(
  page: Page,
  label: string,
  check: DrawnCheck,
): Promise<DrawnResult> {
  await page.evaluate(armTapClock);
  await page.getByRole('button', { name: label, exact: true }).tap();
  return page.evaluate(waitUntilDrawn, { check, timeoutMs: drawnTimeoutMs });
}

/** The browser's back action, then wait until the menu is back and the page is quiet. */
export async function closeLesson(page: Page, check: DrawnCheck): Promise<void> {
  await page.goBack();
  await page.waitForFunction(titleGone, check.title, { polling: 50 });
  await page.getByRole('button', { name: ollLesson.label, exact: true }).waitFor();
  await page.evaluate(nextIdle);
}

async function measureScroll(page: Page, samples: Samples): Promise<void> {
  const result = await page.evaluate(scrollTopToBottom, scrollTimeoutMs);
  if (!result.scrolled) {
    samples.scrollFailure ??= result.reason;
    return;
  }
  samples.longestFrame.push(Math.max(...result.frames));
  samples.slowFrames.push(
    result.frames.filter((frame) => frame > frameBudgetMs + frameJitterMs).length,
  );
  samples.frameCount.push(result.frames.length);
}

/**
 * One run in a fresh browser context (cold caches): start-up, then each lesson opened from the
 * menu and closed again; the OLL page is also scrolled from top to bottom once drawn.
 */
export async function measureRun(
  browser: Browser,
  site: Site,
  lessonsToOpen: readonly Lesson[],
  samples: Samples,
): Promise<void> {
  const phone = await openSite(browser, site);
  let step = 'start-up';
  try {
    const { page } = phone;
    const startup = await startUp(page, site.url);
    samples.startupTitle.push(startup.title);
    if (startup.fcp !== null) samples.startupFcp.push(startup.fcp);
    for (const lesson of lessonsToOpen) {
      if (samples.openFailures.has(lesson.label)) continue;
      step = `opening ${lesson.label}`;
      const result = await openLesson(page, lesson.label, lesson.drawn);
      if (result.drawn) {
        const times = samples.open.get(lesson.label) ?? [];
        times.push(result.drawnAt - result.tapAt);
        samples.open.set(lesson.label, times);
      } else {
        samples.openFailures.set(
          lesson.label,
          `not drawn within ${drawnTimeoutMs} ms: missing ${result.missing}`,
        );
      }
      if (lesson.label === ollLesson.label) {
        step = 'scrolling OLL';
        if (result.drawn) await measureScroll(page, samples);
        else samples.scrollFailure ??= 'the OLL page was never fully drawn';
      }
      step = `closing ${lesson.label}`;
      await closeLesson(page, lesson.drawn);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    samples.runErrors.push(`${site.kind}, ${step}: ${message}`);
  } finally {
    samples.pageErrors.push(...phone.errors);
    await phone.context.close();
  }
}
