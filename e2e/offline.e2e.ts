// The site as a learner's app: after one visit it works offline, it updates without a mix of
// two exports, and Chromium can install it. Each case holds one part to account:
//
// | case                                        | fails without                                         |
// | ------------------------------------------- | ----------------------------------------------------- |
// | a lesson, by a tap and by its address       | the worker, its precache of pages and scripts, the    |
// |                                             | pictures asked for once idle, the clean URLs           |
// | an unknown address offline                  | the navigation fallback to offline.html                |
// | the offline copy hydrates as drawn          | the copy's mark in its head, read by the not-found page |
// | online, an unknown address                  | navigations the worker has not got going to the host   |
// | offline on a first visit                    | (the browser's own page: nothing kept, nothing shown)  |
// | the pictures at 1x, 2x, 3x                  | the density the page asks for; pictures kept at install |
// | a new export                                | the default waiting (skipWaiting mixes the two)        |
// | installable, its icons load                 | the manifest, its link in the pages, the icons         |
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';
import sharp from 'sharp';

import { chromiumLaunchOptions } from './support/browser';
import { urlOf } from './support/builds';
import { expect, test } from './support/fixtures';
import { lessonAt, lessons, pictureAt } from './support/lessons';
import { phone } from './support/phone';
import { hydratedAndSettled, quietDevServerSockets, troubleOf } from './support/prerendered';
import {
  cachedPaths,
  copyOfExport,
  exportFolder,
  exportWithTextChanged,
  goOffline,
  picturesKept,
  scriptPaths,
  Site,
  workerActive,
} from './support/offline';
import {
  appLive,
  decodeEveryPicture,
  lessonRendered,
  lessonShown,
  menuEntry,
  menuShown,
  notDecoded,
} from './support/waits';
import { pictureBytesByDensity } from '../tools/build/service-worker';
import { notStoredOffline } from '../src/offline/offline-page';

// The other tests are of the site without a worker (playwright.config.ts blocks it); these allow it.
test.use({ serviceWorkers: 'allow' });

/** Every lesson picture, at `density`, as the site serves it: "/pictures/oll1@2x.png". */
function picturesAt(density: number): string[] {
  const all = lessons.flatMap((lesson) => lesson.pictures);
  return [...new Set(all.map((path) => pictureAt(path, density)))].sort();
}

let site: Site;
test.beforeEach(async () => {
  site = new Site(exportFolder);
});
test.afterEach(async () => {
  await site.stop();
});

/**
 * The first visit: the menu, live, the worker active and every lesson's pictures kept. The page
 * itself stays the host's: the worker answers the pages opened after it.
 */
async function firstVisit(page: Page, density = 1) {
  const url = await site.start();
  await page.goto(`${url}/`);
  await menuShown(page);
  await workerActive(page);
  const kept = await picturesKept(page, picturesAt(density).length);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  return kept;
}

/** The first visit, then the site taken away and the browser offline; hands back its origin. */
async function offlineAfterFirstVisit(page: Page, context: BrowserContext): Promise<string> {
  await firstVisit(page);
  const origin = new URL(page.url()).origin;
  await goOffline(context, site);
  return origin;
}

/** Scrolled through, the page shows `pictures` in order, each decoded. */
async function everyPictureDecoded(page: Page, pictures: readonly string[]): Promise<void> {
  const shown = await decodeEveryPicture(page);
  expect(shown.map(({ file }) => file)).toEqual(pictures);
  expect(shown.filter(notDecoded)).toEqual([]);
}

test.describe('after one visit, offline', () => {
  for (const lesson of lessons) {
    test(`${lesson.label} opens by a tap and by its address, whole, every picture decoded`, async ({
      page,
      context,
      record,
    }) => {
      const origin = await offlineAfterFirstVisit(page, context);

      // The site opened again, offline; then by a tap on the menu: the lesson's code and
      // pictures come from the worker.
      await page.goto(`${origin}/`);
      await menuShown(page);
      await menuEntry(page, lesson.label).click();
      await lessonShown(page, lesson.path);
      await lessonRendered(page, lesson.path);
      for (const text of lesson.texts)
        await expect(page.getByText(text, { exact: true }).first()).toBeAttached();
      await everyPictureDecoded(page, lesson.pictures);

      // By its address: the page itself comes from the worker.
      await page.goto(`${origin}${lesson.path}`);
      await lessonShown(page, lesson.path);
      await appLive(page);
      await lessonRendered(page, lesson.path);
      await everyPictureDecoded(page, lesson.pictures);

      // The lesson opened at its address has the menu beneath it: Back to it, Forward again.
      await page.goBack();
      await menuShown(page);
      await page.goForward();
      await lessonShown(page, lesson.path);
      expect(record.pageErrors).toEqual([]);
    });
  }

  test('an unknown address gets the not-found page, saying it cannot open offline', async ({
    page,
    context,
    record,
  }) => {
    const origin = await offlineAfterFirstVisit(page, context);
    await page.goto(`${origin}/no-such-page`);
    await expect(page.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
    await expect(page.getByText(notStoredOffline, { exact: true })).toBeVisible();
    await appLive(page);
    // Its link to the menu works offline too.
    await page.getByRole('link', { name: 'Go to the menu' }).click();
    await menuShown(page);
    // The app hydrated the offline copy as it was drawn: no mismatch, no error.
    expect(record.errors).toEqual([]);
  });
});

test('the offline copy hydrates as it was drawn, with no hydration warning (development build)', async ({
  page,
  record,
}) => {
  await quietDevServerSockets(page);
  await page.goto(`${urlOf('development')}/offline.html`);
  await hydratedAndSettled(page);
  expect(
    record.console.some(({ text }) => /Running application .*hydrate: true/s.test(text)),
    'the app ran with hydrate: true',
  ).toBe(true);
  await expect(page.getByText(notStoredOffline, { exact: true })).toBeVisible();
  expect(troubleOf(record)).toEqual([]);
});

test('online, an unknown address still gets the site’s own 404 page, from the host', async ({
  page,
}) => {
  await firstVisit(page);
  const origin = new URL(page.url()).origin;
  const answer = await page.goto(`${origin}/no-such-page`);
  expect(answer?.status()).toBe(404);
  await expect(page.getByText('There is no page at this address.', { exact: true })).toBeVisible();
});

test('offline on a first visit, with nothing kept, the browser says it is offline', async ({
  page,
  context,
}) => {
  const url = await site.start();
  await goOffline(context, site);
  await expect(page.goto(`${url}/`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test.describe('the pictures a first visit asks for once idle', () => {
  for (const density of [1, 2, 3]) {
    test.describe(() => {
      test.use({ deviceScaleFactor: density });

      test(`a ${density}x screen keeps every lesson's ${density}x pictures, and no other`, async ({
        page,
      }) => {
        const kept = await firstVisit(page, density);
        expect(kept.paths).toEqual(picturesAt(density));
        expect(kept.bytes).toBe(pictureBytesByDensity(exportFolder)[density as 1 | 2 | 3]);
        // The pages and scripts are kept at install, whole.
        const held = Object.values(await cachedPaths(page)).flat();
        for (const path of [
          '/index.html',
          '/404.html',
          '/offline.html',
          ...scriptPaths(exportFolder),
        ]) {
          expect(held).toContain(path);
        }
      });
    });
  }
});

test('a new export takes over on the next visit, with no mix of the two', async ({
  browser,
}, testInfo) => {
  const folders: string[] = [];
  const a = copyOfExport(exportFolder, (dir) => folders.push(dir));
  const b = copyOfExport(exportFolder, (dir) => folders.push(dir));
  await exportWithTextChanged(b, 'Method Tutorial', 'Method Tutorial, updated');
  site = new Site(a);
  const onlyA = scriptPaths(a).filter((path) => !scriptPaths(b).includes(path));
  expect(onlyA.length).toBeGreaterThan(0);
  const context = await browser.newContext({ ...testInfo.project.use, serviceWorkers: 'allow' });
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(String(error.error())));
  context.on('response', (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()} ${response.url()}`);
  });
  try {
    const first = await context.newPage();
    await firstVisit(first);
    const origin = new URL(first.url()).origin;
    await first.close();

    await site.replaceWith(b);
    // The next visit is still A's, whole: its pages ask only for its own scripts, kept by its
    // worker. Meanwhile B's worker installs and waits.
    const second = await context.newPage();
    await second.goto(`${origin}/`);
    await menuShown(second);
    await expect(second.getByText('Method Tutorial', { exact: true })).toBeVisible();
    await menuEntry(second, lessonAt('/oll').label).click();
    await lessonShown(second, '/oll');
    await expect
      .poll(
        () =>
          second.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        { message: "B's worker installed", timeout: 30_000 },
      )
      .toBe('installed');
    // While the tab is open, its page still gets every script of its own export, which the host
    // has no more: B waits rather than take over.
    for (const path of onlyA) {
      expect(await second.evaluate((script) => fetch(script).then((r) => r.status), path)).toBe(
        200,
      );
    }
    await second.close();

    // The visit after is B's.
    const third = await context.newPage();
    await third.goto(`${origin}/`);
    await menuShown(third);
    await expect(third.getByText('Method Tutorial, updated', { exact: true })).toBeVisible();
    await menuEntry(third, lessonAt('/pll').label).click();
    await lessonShown(third, '/pll');
    // A's scripts are gone from the caches; B's are all there.
    const held = Object.values(await cachedPaths(third)).flat();
    expect(held.filter((path) => onlyA.includes(path))).toEqual([]);
    for (const path of scriptPaths(b)) expect(held).toContain(path);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  }
});

// Chromium installs nothing from an incognito profile, which every test context is: this test
// has a profile of its own.
test('Chromium finds the site installable, and the manifest’s icons load', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'cfop-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    ...phone,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as { icons: { src: string; sizes: string }[] };
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, url).href);
      expect(answer.status(), icon.src).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/png');
      const { width } = await sharp(await answer.body()).metadata();
      expect(`${width}x${width}`).toBe(icon.sizes);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
