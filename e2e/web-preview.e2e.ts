import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, logged, openPhonePage, serveWebBuild } from './browser';
import { lessonAt, lessons, menuTitle } from './lessons-under-test';
import {
  appLive,
  assertMenu,
  assertTitle,
  browserIdle,
  imagesComplete,
  lessonRendered,
  lessonShown,
  menuEntry,
  menuShown,
  neverIdle,
  picturesAskedAhead,
  recordPicturesAskedAhead,
} from './waits';

// The web preview as people and their tools use it: each page's title and its main landmark,
// the browser's history, and a connection that drops.

const web = serveWebBuild();

/** How many main landmarks the page has, and the elements with text or a picture outside them. */
function contentOutsideMain(page: Page): Promise<{ mains: number; outside: string[] }> {
  return page.evaluate(() => ({
    mains: document.querySelectorAll('main, [role="main"]').length,
    outside: Array.from(document.body.querySelectorAll('*'))
      .filter(
        (element) =>
          element instanceof HTMLImageElement ||
          (element.children.length === 0 && (element.textContent ?? '').trim() !== ''),
      )
      // A script's text is not shown: the page's script loader sits at the end of the body.
      .filter((element) => !element.closest('main') && !element.closest('noscript, script'))
      .map((element) => element.outerHTML.slice(0, 80)),
  }));
}

describe('page titles and the main landmark', () => {
  const routes = [
    { path: '/', label: 'the menu', title: menuTitle },
    ...lessons.map((lesson) => ({
      path: lesson.path,
      label: lesson.label,
      title: lesson.documentTitle,
    })),
  ];

  for (const { path, label, title } of routes) {
    test(`${label}: opened by its address, titled "${title}", all its content in one <main>`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser);
      await page.goto(`${web.url}${path}`);
      if (path === '/') await menuShown(page);
      else {
        await lessonShown(page, path);
        // All its content: the blocks of the deferred render too.
        await lessonRendered(page, path);
      }
      await page.waitForFunction((expected) => document.title === expected, title);
      // What the page renders later it renders by then: effects after the paint, and the work
      // left for an idle moment (the menu's prefetch, the banners' failure reports).
      await browserIdle(page);
      const { mains, outside } = await contentOutsideMain(page);
      assert.equal(mains, 1);
      assert.deepEqual(outside, []);
      assert.equal(await page.locator('main').count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('a trip from the menu', () => {
  for (const lesson of lessons) {
    test(`${lesson.label}: a tap on its entry opens ${lesson.path} titled "${lesson.documentTitle}"; Back shows the menu titled "${menuTitle}", focus on the entry; Forward the lesson again`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser);
      await page.goto(`${web.url}/`);
      await appLive(page);
      await assertMenu(page);
      const entry = menuEntry(page, lesson.label);
      const handle = await entry.elementHandle();
      assert.ok(handle);

      await entry.click();
      await page.waitForURL(`${web.url}${lesson.path}`);
      await lessonShown(page, lesson.path);
      await assertTitle(page, lesson.documentTitle);

      await page.goBack();
      await assertMenu(page);
      // The entry that opened the lesson has focus again, so the keyboard goes on from there.
      await page
        .waitForFunction((element) => document.activeElement === element, handle)
        .catch(() => undefined);
      assert.ok(
        await page.evaluate((element) => document.activeElement === element, handle),
        `focus is back on ${lesson.label}`,
      );

      await page.goForward();
      await lessonShown(page, lesson.path);
      await assertTitle(page, lesson.documentTitle);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

const oll = lessonAt('/oll');
const firstCard = oll.cards[0]!.text;

type Frames = Window & { menuFrames?: number };

describe('history', () => {
  test('a lesson opened at its address has the menu beneath it: Back shows the menu, Forward the lesson', async () => {
    const { page, context, errors } = await openPhonePage(web.browser);
    // Counts the animation frames that show the menu: none may come before the lesson.
    await page.addInitScript(`
      window.menuFrames = 0;
      requestAnimationFrame(function count() {
        const main = document.querySelector('main');
        const shown = main && getComputedStyle(main).opacity !== '0';
        if (shown && main.innerText.includes('Method Tutorial')) window.menuFrames += 1;
        requestAnimationFrame(count);
      });
    `);
    await page.goto(`${web.url}/oll`);
    await lessonShown(page, '/oll');
    await page.getByText(firstCard, { exact: true }).first().waitFor();
    // The pre-rendered page is there before its script; the menu's entry beneath it is the app's.
    await appLive(page);
    assert.equal(await page.evaluate(() => (window as Frames).menuFrames), 0, 'menu never drawn');
    const entries = await page.evaluate(() => history.length);

    await page.goBack();
    await assertMenu(page);
    await page.goForward();
    await lessonShown(page, '/oll');
    await page.getByText(firstCard, { exact: true }).first().waitFor();
    await assertTitle(page, oll.documentTitle);
    // Back and Forward moved through the app's two entries and added none.
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a reload keeps the entries the app wrote: Back still shows the menu, and none is added', async () => {
    const { page, context, errors } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/notation`);
    await lessonShown(page, '/notation');
    await appLive(page);
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await lessonShown(page, '/notation');
    await appLive(page);
    assert.equal(await page.evaluate(() => history.length), entries);
    await page.goBack();
    await menuShown(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// Each lesson's own bundle, named after its screen file: not the entry, nor the runtime and the
// code the lessons share, which the page loads with the entry.
const lessonCode = /\/(?!index-|__)[\w-]+-[0-9a-f]{32}\.js$/;
const pictures = '**/pictures/**';

describe('a dropped connection', () => {
  /** The menu, in a browser that never goes idle, so nothing is fetched ahead of a tap. */
  async function menuWithNothingAhead(): Promise<AppPage> {
    const app = await openPhonePage(web.browser);
    await neverIdle(app.page);
    await app.page.goto(`${web.url}/`);
    await appLive(app.page);
    await menuShown(app.page);
    return app;
  }

  test('a lesson tapped while offline is empty, and comes by itself once the browser is online', async () => {
    const app = await menuWithNothingAhead();
    const { page, context } = app;
    await context.setOffline(true);
    await menuEntry(page, 'OLL').click();
    await page.waitForURL(`${web.url}/oll`);
    await logged(app, 'Lesson could not be loaded', 1);
    // Nothing is shown: no card, no word about the failure.
    assert.equal(await page.getByText(firstCard, { exact: true }).count(), 0);
    assert.equal((await page.locator('main').innerText()).trim(), '');

    await context.setOffline(false);
    await page.getByText(firstCard, { exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'OLL', exact: true }).waitFor();
    await context.close();
  });

  test('a lesson opened at its address whose code did not arrive comes once the browser is online', async () => {
    const app = await openPhonePage(web.browser);
    const { page, context } = app;
    await page.route(lessonCode, (route) => route.abort('internetdisconnected'));
    await page.goto(`${web.url}/f2l`);
    await logged(app, 'Lesson could not be loaded', 1);
    assert.equal((await page.locator('main').innerText()).trim(), '');

    // The browser drops and regains its connection; the lesson's code is there to fetch again.
    await context.setOffline(true);
    await page.unroute(lessonCode);
    await context.setOffline(false);
    await page.getByRole('heading', { name: 'First Cross', exact: true }).waitFor();
    await page.goBack();
    await menuShown(page);
    await context.close();
  });

  /** The images of the window's first screen: how many, and whether each one has its file. */
  const firstScreenImages = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        })
        .map((image) => ({ complete: image.complete, width: image.naturalWidth })),
    );

  test('pictures that failed to arrive are asked for again once the browser is online', async () => {
    const { page, context } = await menuWithNothingAhead();
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await menuEntry(page, 'OLL').click();
    await page.getByText(firstCard, { exact: true }).first().waitFor();
    // Every picture of the page has failed, the deferred render's too.
    await lessonRendered(page, '/oll');
    await imagesComplete(page, { broken: true });
    const broken = await firstScreenImages(page);
    assert.ok(broken.length >= 2, `${broken.length} pictures on the first screen`);
    assert.ok(broken.every((image) => image.complete && image.width === 0));

    // The pictures are there again, and the browser says it is back online: no tap, no reload.
    await context.setOffline(true);
    await page.unroute(pictures);
    await context.setOffline(false);
    await imagesComplete(page);
    const shown = await firstScreenImages(page);
    assert.equal(shown.length, broken.length);
    assert.ok(shown.every((image) => image.complete && image.width > 0));
    await context.close();
  });

  test('pictures asked for ahead that failed are asked for again by the next tap', async () => {
    const { page, context } = await openPhonePage(web.browser);
    await recordPicturesAskedAhead(page);
    const askedAhead = () => picturesAskedAhead(page, /\/pictures\/oll1(@\dx)?\.png$/);
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await page.goto(`${web.url}/`);
    await appLive(page);
    await menuShown(page);
    // Once idle, the menu fetches the lessons' code and asks for their first screens' pictures,
    // which do not arrive.
    await browserIdle(page);
    await imagesComplete(page, { ahead: true, broken: true });
    const before = await askedAhead();
    assert.equal(before.length, 1, 'asked for once ahead');
    assert.equal(before[0]!.width, 0, 'and it did not arrive');

    await page.unroute(pictures);
    await menuEntry(page, 'OLL').click();
    await imagesComplete(page);
    const after = await askedAhead();
    assert.equal(after.length, 2, 'the tap asked for it ahead again');
    assert.ok(after[1]!.complete && after[1]!.width > 0, 'and it arrived');
    await context.close();
  });
});
