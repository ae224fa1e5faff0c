import type { Page } from '@playwright/test';

import { expect, logged, test } from './support/fixtures';
import { lessonAt, lessons, menuTitle } from './support/lessons';
import {
  appLive,
  browserIdle,
  imagesComplete,
  lessonFailedShown,
  lessonRendered,
  lessonShown,
  lessonShownTitled,
  menuEntry,
  menuShown,
  menuShownTitled,
  neverIdle,
  picturesAskedAhead,
  recordPicturesAskedAhead,
} from './support/waits';

// The web preview as people and their tools use it: each page's title and its main landmark,
// the browser's history, and a connection that drops.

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

test.describe('page titles and the main landmark', () => {
  const routes = [
    { path: '/', label: 'the menu', title: menuTitle },
    ...lessons.map((lesson) => ({
      path: lesson.path,
      label: lesson.label,
      title: lesson.documentTitle,
    })),
  ];

  for (const { path, label, title } of routes) {
    test(`${label}: opened by its address, titled "${title}", all its content in one <main>`, async ({
      page,
      record,
    }) => {
      await page.goto(path);
      if (path === '/') await menuShown(page);
      else {
        await lessonShown(page, path);
        // All its content: the blocks of the deferred render too.
        await lessonRendered(page, path);
      }
      await expect(page).toHaveTitle(title);
      // What the page renders later it renders by then: effects after the paint, and the work
      // left for an idle moment (the menu's prefetch, the banners' failure reports).
      await browserIdle(page);
      const { mains, outside } = await contentOutsideMain(page);
      expect(mains).toBe(1);
      expect(outside).toEqual([]);
      await expect(page.locator('main')).toHaveCount(1);
      expect(record.errors).toEqual([]);
    });
  }
});

// Focus going back to the entry that opened a lesson is the menu's test (menu.e2e.ts).
test.describe('a trip from the menu', () => {
  for (const lesson of lessons) {
    test(`${lesson.label}: a tap on its entry opens ${lesson.path} titled "${lesson.documentTitle}"; Back shows the menu titled "${menuTitle}"; Forward the lesson again`, async ({
      page,
      record,
    }) => {
      await page.goto('/');
      await appLive(page);
      await menuShownTitled(page);

      await menuEntry(page, lesson.label).click();
      await lessonShownTitled(page, lesson.path);

      await page.goBack();
      await menuShownTitled(page);

      await page.goForward();
      await lessonShownTitled(page, lesson.path);
      expect(record.errors).toEqual([]);
    });
  }
});

const oll = lessonAt('/oll');
const firstCard = oll.cards[0]!.text;

type Frames = Window & { menuFrames?: number };

test.describe('history', () => {
  test('a lesson opened at its address has the menu beneath it: Back shows the menu, Forward the lesson', async ({
    page,
    record,
  }) => {
    // Counts the animation frames that show the menu: none may come before the lesson.
    await page.addInitScript(() => {
      const counted = window as Frames;
      counted.menuFrames = 0;
      requestAnimationFrame(function count() {
        const main = document.querySelector('main');
        const shown = main && getComputedStyle(main).opacity !== '0';
        if (shown && main.innerText.includes('Method Tutorial')) counted.menuFrames! += 1;
        requestAnimationFrame(count);
      });
    });
    await page.goto('/oll');
    await lessonShown(page, '/oll');
    await expect(page.getByText(firstCard, { exact: true }).first()).toBeVisible();
    // The pre-rendered page is there before its script; the menu's entry beneath it is the app's.
    await appLive(page);
    expect(await page.evaluate(() => (window as Frames).menuFrames), 'menu never drawn').toBe(0);
    const entries = await page.evaluate(() => history.length);

    await page.goBack();
    await menuShownTitled(page);
    await page.goForward();
    await lessonShownTitled(page, '/oll');
    await expect(page.getByText(firstCard, { exact: true }).first()).toBeVisible();
    // Back and Forward moved through the app's two entries and added none.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(record.errors).toEqual([]);
  });

  test('a reload keeps the entries the app wrote: Back still shows the menu, and none is added', async ({
    page,
    record,
  }) => {
    await page.goto('/notation');
    await lessonShown(page, '/notation');
    await appLive(page);
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await lessonShown(page, '/notation');
    await appLive(page);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    await menuShown(page);
    expect(record.errors).toEqual([]);
  });
});

// Each lesson's own bundle, named after its screen file: not the entry, nor the runtime and the
// code the lessons share, which the page loads with the entry.
const lessonCode = /\/(?!index-|__)[\w-]+-[0-9a-f]{32}\.js$/;
const pictures = '**/pictures/**';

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

test.describe('a dropped connection', () => {
  /** The menu, in a browser that never goes idle, so nothing is fetched ahead of a tap. */
  async function menuWithNothingAhead(page: Page): Promise<void> {
    await neverIdle(page);
    await page.goto('/');
    await appLive(page);
    await menuShown(page);
  }

  test('a lesson tapped while offline says it could not be loaded, and comes by itself once the browser is online', async ({
    page,
    context,
    record,
  }) => {
    await menuWithNothingAhead(page);
    await context.setOffline(true);
    await menuEntry(page, 'OLL').click();
    await expect(page).toHaveURL('/oll');
    await logged(record, 'Lesson could not be loaded', 1);
    await lessonFailedShown(page, '/oll');
    await expect(page.getByText(firstCard, { exact: true })).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText(firstCard, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'OLL', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a lesson opened at its address whose code did not arrive says so, and comes once the browser is online', async ({
    page,
    context,
    record,
  }) => {
    await page.route(lessonCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/f2l');
    await logged(record, 'Lesson could not be loaded', 1);
    await lessonFailedShown(page, '/f2l');

    // The browser drops and regains its connection; the lesson's code is there to fetch again.
    await context.setOffline(true);
    await page.unroute(lessonCode);
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'First Cross', exact: true })).toBeVisible();
    await page.goBack();
    await menuShown(page);
  });

  test('pictures that failed to arrive are asked for again once the browser is online', async ({
    page,
    context,
  }) => {
    await menuWithNothingAhead(page);
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await menuEntry(page, 'OLL').click();
    await expect(page.getByText(firstCard, { exact: true }).first()).toBeVisible();
    // Every picture of the page has failed, the deferred render's too.
    await lessonRendered(page, '/oll');
    await imagesComplete(page, { broken: true });
    const broken = await firstScreenImages(page);
    expect(broken.length, `${broken.length} pictures on the first screen`).toBeGreaterThanOrEqual(
      2,
    );
    expect(broken.every((image) => image.complete && image.width === 0)).toBe(true);

    // The pictures are there again, and the browser says it is back online: no tap, no reload.
    await context.setOffline(true);
    await page.unroute(pictures);
    await context.setOffline(false);
    await imagesComplete(page);
    const shown = await firstScreenImages(page);
    expect(shown.length).toBe(broken.length);
    expect(shown.every((image) => image.complete && image.width > 0)).toBe(true);
  });

  test('pictures asked for ahead that failed are asked for again by the next tap', async ({
    page,
  }) => {
    await recordPicturesAskedAhead(page);
    const askedAhead = () => picturesAskedAhead(page, /\/pictures\/oll1(@\dx)?\.png$/);
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await appLive(page);
    await menuShown(page);
    // Once idle, the menu fetches the lessons' code and asks for their first screens' pictures,
    // which do not arrive.
    await browserIdle(page);
    await imagesComplete(page, { ahead: true, broken: true });
    const before = await askedAhead();
    expect(before.length, 'asked for once ahead').toBe(1);
    expect(before[0]!.width, 'and it did not arrive').toBe(0);

    await page.unroute(pictures);
    await menuEntry(page, 'OLL').click();
    await imagesComplete(page);
    const after = await askedAhead();
    expect(after.length, 'the tap asked for it ahead again').toBe(2);
    expect(after[1]!.complete && after[1]!.width > 0, 'and it arrived').toBe(true);
  });
});
