import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, logged, test } from './support/fixtures';
import { lessonAt, lessons, pictureAt } from './support/lessons';
import { phoneAt3x } from './support/phone';
import {
  type AskedAhead,
  appLive,
  browserIdle,
  decodeEveryPicture,
  imagesComplete,
  lessonFailedShown,
  lessonRendered,
  menuEntry,
  neverIdle,
  notDecoded,
  recordPicturesAskedAhead,
} from './support/waits';

// How a lesson's code and pictures come: at the screen's density, the first screen's before the
// page is built, the rest as they are scrolled near, and what happens when they do not come.

const oll = lessonAt('/oll');

test.describe('picture density', () => {
  // Every lesson that has pictures, at every density: scrolled through as a reader scrolls it,
  // each picture is there, decoded, from the density's own file. Lazy pictures are fetched only
  // once scrolled near, so only a page read to its end says this of them.
  const rows = lessons
    .filter((lesson) => lesson.pictures.length > 0)
    .flatMap((lesson) => [1, 2, 3].map((scale) => ({ lesson, scale })));
  for (const { lesson, scale } of rows) {
    test.describe(() => {
      test.use({ deviceScaleFactor: scale });

      test(`${lesson.label} on a ${scale}x screen, scrolled through: its ${lesson.pictures.length} pictures decoded from the ${scale}x files`, async ({
        page,
        openFromMenu,
      }) => {
        await openFromMenu(lesson.path);
        // On the menu there is no picture at all: first the lesson, all of it, then its files.
        await lessonRendered(page, lesson.path);
        const shown = await decodeEveryPicture(page);
        expect(shown.map(({ file }) => file)).toEqual(
          lesson.pictures.map((path) => pictureAt(path, scale)),
        );
        expect(shown.filter(notDecoded)).toEqual([]);
        // The file really has the density's pixels: the 1x file's, times the scale.
        const [first] = shown;
        const plain = await page.request.get(lesson.pictures[0]!);
        const { width } = await sharp(await plain.body()).metadata();
        expect(first!.naturalWidth).toBe(width * scale);
      });
    });
  }
});

type BuildClock = Window & { builtAt?: number };

test.describe('pictures of the first screen', () => {
  test.use(phoneAt3x);

  type Request = { readonly url: string; readonly startTime: number };

  /**
   * Opens the menu, lets `beforeTap` run, taps the lesson's entry; what was fetched, and when.
   * `busy` stands for a browser that never goes idle before the tap.
   */
  async function tapAndWatch(
    page: Page,
    { label, path }: { readonly label: string; readonly path: string },
    beforeTap: () => Promise<void>,
    busy: boolean,
  ): Promise<{ shown: string[]; requests: Request[]; tapAt: number; builtAt?: number }> {
    if (busy) await neverIdle(page);
    await recordPicturesAskedAhead(page);
    // The menu has no pictures: the first <img> in the document is the lesson's, once built.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.images.length === 0) return;
        (window as BuildClock).builtAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await appLive(page);
    const entry = menuEntry(page, label);
    await expect(entry).toBeVisible();
    await beforeTap();
    const tapAt = await page.evaluate(() => performance.now());
    await entry.click();
    await expect(page).toHaveURL(path);
    // Once the whole page is rendered, every picture it shows has been asked for, by the page or
    // ahead of it; once each of those has come, each fetch is in the resource timing. A lesson
    // may have no pictures at all.
    await lessonRendered(page, path);
    await imagesComplete(page, { count: 'any' });
    await imagesComplete(page, { ahead: true, count: 'any' });
    await page.waitForFunction(() => {
      const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
      const ahead = (window as AskedAhead).askedAhead ?? [];
      // A picture below the first screen is fetched only once it is scrolled near.
      const fetchedNow = Array.from(document.images).filter(
        (image) => image.loading !== 'lazy' || image.getBoundingClientRect().top < innerHeight,
      );
      return [...fetchedNow, ...ahead].every((image) => fetched.has(image.currentSrc || image.src));
    });
    const seen = await page.evaluate(() => ({
      shown: Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        })
        .map((image) => image.currentSrc),
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/pictures/'))
        .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
      builtAt: (window as BuildClock).builtAt,
    }));
    return { ...seen, tapAt };
  }

  /** Each picture the first screen shows is fetched once, at 3x, before `by`. */
  function expectFetchedOnceBefore(shown: string[], requests: Request[], by: number): void {
    for (const url of shown) {
      expect(url).toMatch(/@3x\.(png|jpg)$/);
      const asked = requests.filter((request) => request.url === url);
      expect(asked.length, `${url} is fetched once`).toBe(1);
      expect(asked[0]!.startTime, `${url} is asked for in time`).toBeLessThan(by);
    }
  }

  for (const lesson of lessons) {
    test(`${lesson.label}: a tap before the browser is idle asks for what the first screen shows before the page is built, and no more`, async ({
      page,
    }) => {
      const { shown, requests, builtAt } = await tapAndWatch(page, lesson, async () => {}, true);
      if (builtAt === undefined) {
        expect(requests, 'a lesson without pictures fetches none').toEqual([]);
        return;
      }
      expectFetchedOnceBefore(shown, requests, builtAt);
      // Nothing was fetched ahead, and the menu has no pictures: of the lesson's pictures only
      // the first screen's, and a card or two beyond it, come before the page; the rest wait
      // for the deferred render, after the first screen has been painted.
      const early = requests.filter((request) => request.startTime < builtAt);
      expect(early.length, `${early.length} asked for early`).toBeLessThanOrEqual(shown.length + 4);
    });

    test(`${lesson.label}: once the menu is idle, a tap finds its first-screen pictures fetched already`, async ({
      page,
    }) => {
      const { shown, requests, tapAt } = await tapAndWatch(
        page,
        lesson,
        async () => {
          // The menu's idle callback goes before this one: it fetches the lessons' code, which
          // then asks for every lesson's first-screen pictures at once. Those have come when
          // every one of them has.
          await browserIdle(page);
          await imagesComplete(page, { ahead: true });
        },
        false,
      );
      expectFetchedOnceBefore(shown, requests, tapAt);
    });
  }
});

test.describe('a lesson opened at its own address', () => {
  test('/oll, with no tap on the menu before it, still shows every one of its pictures', async ({
    page,
    record,
  }) => {
    await page.goto('/oll');
    await expect(page.getByRole('heading', { name: 'OLL', exact: true })).toBeVisible();
    // The hero and one picture per card; those below the first screen come as they are
    // scrolled to.
    const count = oll.heroes.length + oll.cards.length;
    const pictures = page.locator('img');
    await expect(pictures).toHaveCount(count);
    const shown = await decodeEveryPicture(page);
    expect(shown.map(({ file }) => file)).toEqual(oll.pictures);
    expect(shown.filter(notDecoded)).toEqual([]);
    expect(record.errors).toEqual([]);
  });
});

test.describe("the lessons' code", () => {
  // Each lesson's own bundle, named after its screen file: not the entry, nor the runtime and the
  // code the lessons share, which the page loads with the entry.
  const lessonCode = /\/(?!index-|__)[\w-]+-[0-9a-f]{32}\.js$/;
  const scripts = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.endsWith('.js')),
    );

  test('is not part of the menu: it comes once the browser is idle, and a tap before then waits for it', async ({
    page,
    record,
  }) => {
    // A browser that never goes idle: nothing is fetched ahead.
    await neverIdle(page);
    await page.goto('/');
    await appLive(page);
    await expect(menuEntry(page, 'OLL')).toBeVisible();
    // This test is about what the network carries: that nothing fetches the lessons' code while
    // the browser is busy. Only a network gone quiet says that nothing more is coming.
    await page.waitForLoadState('networkidle');
    // The menu is all there and the network quiet: nothing is still to come that would show a card.
    await expect(page.getByText(oll.cards[0]!.text, { exact: true })).toHaveCount(0);
    expect(
      (await scripts(page)).filter((url) => lessonCode.test(url)),
      'no lesson code yet',
    ).toEqual([]);

    await menuEntry(page, 'OLL').click();
    await expect(page.getByText(oll.cards[0]!.text, { exact: true }).first()).toBeVisible();
    expect((await scripts(page)).filter((url) => lessonCode.test(url))).toHaveLength(1);
    expect(record.errors).toEqual([]);
  });

  // Once the browser is back online the lesson comes by itself (web-preview.e2e.ts); here the
  // browser never says it went offline, so the lesson waits for a tap: Try again, or the next
  // tap on the menu.
  test('that cannot be fetched, with the browser still online, shows its error screen and a log line; Try again and the next tap fetch it', async ({
    page,
    record,
  }) => {
    await neverIdle(page);
    await page.route(lessonCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await appLive(page);
    await menuEntry(page, 'OLL').click();
    await lessonFailedShown(page, '/oll');
    await logged(record, 'Lesson could not be loaded', 1);
    await expect(page.getByText(oll.cards[0]!.text, { exact: true })).toHaveCount(0);

    // Still failing: Try again says so again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await logged(record, 'Lesson could not be loaded', 2);
    await lessonFailedShown(page, '/oll');

    await page.unroute(lessonCode);
    await page.goBack();
    await menuEntry(page, 'OLL').click();
    await expect(page.getByText(oll.cards[0]!.text, { exact: true }).first()).toBeVisible();
  });
});
