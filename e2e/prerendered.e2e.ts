import type { Locator, Page } from '@playwright/test';

import { urlOf } from './support/builds';
import { expect, type PageRecord, test } from './support/fixtures';
import { lessonAt, lessons, type LessonUnderTest, menuTitle } from './support/lessons';
import { phoneAt3x } from './support/phone';
import { differingPixels } from './support/pixels';
import {
  appScriptsAsked,
  appScriptsFetched,
  appScriptsFetchedInPage,
  appScriptsAskedInPage,
  beforeTheSite,
  compareTrees,
  documentMark,
  domOfRoot,
  everyElementHydrated,
  expectOnFirstScreen,
  holdMenuFrames,
  holdScripts,
  hydrated,
  hydratedAndSettled,
  letMenuFramesGo,
  markDocument,
  pageLoads,
  quietDevServerSockets,
  troubleOf,
  visitPageBefore,
} from './support/prerendered';
import {
  imagesComplete,
  lessonShownTitled,
  locate,
  menuEntriesShown,
  menuEntry,
  neverIdle,
  nextFrames,
  onMenu,
  picturesAskedAhead,
  recordPicturesAskedAhead,
} from './support/waits';

// The pre-rendered pages: each route's HTML is the page before its script runs, hydration takes
// it over as it is, and its links work from the first paint. The production build is served as
// the tests' base address; the development build (React's warnings) at its own.

const development = urlOf('development');

// The bench's phone.
test.use(phoneAt3x);

/** A route with a pre-rendered page: the menu at the site's root, or a lesson. */
type Route = {
  readonly path: string;
  readonly name: string;
  readonly documentTitle: string;
  readonly lesson: LessonUnderTest | null;
};

// home.html, the menu's page at its own route's address, is the same page as index.html.
const routes: readonly Route[] = [
  { path: '/', name: 'the menu', documentTitle: menuTitle, lesson: null },
  ...lessons.map((lesson) => ({
    path: lesson.path,
    name: lesson.label,
    documentTitle: lesson.documentTitle,
    lesson,
  })),
];

const lessonPathOf = (route: Route): string | undefined => route.lesson?.path;

test.describe('hydration of the pre-rendered pages (development build)', () => {
  for (const route of routes) {
    test(`${route.name} at ${route.path}: hydrated with no hydration warning, recoverable error or page error`, async ({
      page,
      record,
    }) => {
      await quietDevServerSockets(page);
      await page.goto(`${development}${route.path}`);
      await hydratedAndSettled(page, lessonPathOf(route));
      // The app took over the HTML, not a page of its own: react-native-web's AppRegistry says
      // so in a development build.
      expect(
        record.console.some(({ text }) => /Running application .*hydrate: true/s.test(text)),
        'the app ran with hydrate: true',
      ).toBe(true);
      expect(troubleOf(record)).toEqual([]);
    });
  }
});

test.describe('the pre-script page is the hydrated page', () => {
  for (const route of routes) {
    test(`${route.name} at ${route.path}: the HTML's elements, text and attributes stay as they were, and the first screen is the same to the pixel`, async ({
      page,
      record,
    }, testInfo) => {
      const release = await holdScripts(page);
      await page.goto(route.path, { waitUntil: 'domcontentloaded' });
      await imagesComplete(page, { count: 'any' });
      await nextFrames(page);
      expect(await everyElementHydrated(page), 'nothing is hydrated yet').toBe(false);
      const html = await domOfRoot(page);
      const htmlShot = await page.screenshot();
      // Every element the HTML made, to see that hydration kept each of them.
      await page.evaluate(() => {
        (window as Window & { htmlElements?: Element[] }).htmlElements = Array.from(
          document.querySelectorAll('#root *'),
        );
      });

      release();
      await hydratedAndSettled(page, lessonPathOf(route));
      const live = await domOfRoot(page);
      const liveShot = await page.screenshot();

      const dropped = await page.evaluate(() =>
        ((window as Window & { htmlElements?: Element[] }).htmlElements ?? [])
          .filter((element) => !element.isConnected)
          .map((element) => element.outerHTML.slice(0, 120)),
      );
      const { changed, grown } = compareTrees(html, live);
      const differing = await differingPixels(htmlShot, liveShot);
      if (differing > 0) {
        await testInfo.attach('html.png', { body: htmlShot, contentType: 'image/png' });
        await testInfo.attach('hydrated.png', { body: liveShot, contentType: 'image/png' });
      }
      expect({
        dropped,
        changed,
        // Every page's HTML holds all it shows: hydration adds nothing.
        grown,
        differingPixels: differing,
        trouble: troubleOf(record),
      }).toEqual({
        dropped: [],
        changed: [],
        grown: [],
        differingPixels: 0,
        trouble: [],
      });
    });
  }
});

test.describe('an address the site has no page for', () => {
  const unknown = '/no-such-lesson';
  // The page's own answer is a 404, as it must be; the browser logs that one failed load.
  const allButTheAnswer = (record: PageRecord) =>
    troubleOf(record).filter(
      (line) =>
        !line.endsWith(`${unknown}`) &&
        !/^console\.error: Failed to load resource: .* 404 \(Not Found\)$/.test(line),
    );

  for (const javaScript of [false, true]) {
    test.describe(() => {
      test.use({ javaScriptEnabled: javaScript });

      test(`with scripts ${javaScript ? 'on' : 'off'}: a 404 with the site's page that says so, at the address asked for; its link opens the menu`, async ({
        page,
        record,
      }) => {
        // With scripts, the development build: its React reports any hydration mismatch.
        if (javaScript) await quietDevServerSockets(page);
        const answer = await page.goto(javaScript ? `${development}${unknown}` : unknown);
        expect(answer?.status()).toBe(404);
        if (javaScript) await hydratedAndSettled(page);
        await expect(page).toHaveTitle(`Page not found · ${menuTitle}`);
        await expectOnFirstScreen(
          page.getByRole('heading', { level: 1, name: 'Page not found', exact: true }),
          'the title',
        );
        await expectOnFirstScreen(
          page.getByText('There is no page at this address.'),
          'the sentence',
        );
        expect(new URL(page.url()).pathname, 'the address stays as asked').toBe(unknown);
        const link = page.getByRole('link', { name: 'Go to the menu', exact: true });
        await expectOnFirstScreen(link, 'the link to the menu');
        await link.tap();
        await page.waitForURL(onMenu);
        await menuEntriesShown(page);
        expect(allButTheAnswer(record)).toEqual([]);
      });
    });
  }
});

test.describe('a lesson page before its script', () => {
  test.describe(() => {
    test.use({ javaScriptEnabled: false });

    for (const lesson of lessons) {
      test(`${lesson.label} at ${lesson.path}: holds the whole lesson, every text and picture in order, each picture sized`, async ({
        page,
        record,
      }) => {
        await page.goto(lesson.path);
        const { text, pictures } = await page.evaluate(() => ({
          text: document.getElementById('root')?.textContent ?? '',
          pictures: Array.from(document.images).map((image) => ({
            file: image.getAttribute('src'),
            width: image.getAttribute('width'),
            height: image.getAttribute('height'),
          })),
        }));
        let from = 0;
        const outOfOrder: string[] = [];
        for (const expected of lesson.texts) {
          const at = text.indexOf(expected, from);
          if (at < 0) outOfOrder.push(expected);
          else from = at + expected.length;
        }
        expect(outOfOrder, 'every text of the lesson, in its order').toEqual([]);
        expect(
          pictures.map((picture) => picture.file),
          'every picture of the lesson, in its order',
        ).toEqual(lesson.pictures);
        const unsized = pictures.filter(
          (picture) => !(Number(picture.width) > 0 && Number(picture.height) > 0),
        );
        expect(unsized, 'every picture has its width and height').toEqual([]);
        expect(troubleOf(record)).toEqual([]);
      });
    }
  });

  // A browser with scripts off fetches every picture at once (it lazy-loads none then, lest a
  // page learn from the fetches where its reader has scrolled); so this page runs, its app's
  // script held back.
  // The long lessons: Chromium fetches a lazy picture once it is within a few screens.
  for (const lesson of lessons.filter((each) => each.cards.length > 40)) {
    test(`${lesson.label} at ${lesson.path}: the first screen's pictures come with the page, its largest first; those far below only when scrolled to`, async ({
      page,
      record,
    }) => {
      const release = await holdScripts(page);
      // The load event: every picture the browser fetches with the page has come.
      await page.goto(lesson.path);
      expect(await everyElementHydrated(page), 'nothing is hydrated yet').toBe(false);
      const read = () =>
        page.evaluate(() => {
          const fetched = new Set(
            performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
          );
          return Array.from(document.images).map((image) => ({
            file: new URL(image.currentSrc || image.src).pathname,
            top: image.getBoundingClientRect().top,
            lazy: image.loading === 'lazy',
            high: image.getAttribute('fetchpriority') === 'high',
            fetched: fetched.has(new URL(image.currentSrc || image.src).pathname),
            shown: image.complete && image.naturalWidth > 0,
          }));
        });
      const atLoad = await read();
      const onFirstScreen = atLoad.filter((picture) => picture.top < 640);
      expect(onFirstScreen.length, 'pictures on the first screen').toBeGreaterThan(0);
      expect(
        onFirstScreen.filter((picture) => picture.lazy || !picture.shown).map((p) => p.file),
        "the first screen's pictures are fetched at once, and shown",
      ).toEqual([]);
      // The lesson's large picture is asked for first; a page of cards alike has none to put first.
      const first = atLoad.filter((picture) => picture.high);
      expect(first.length, 'one picture first, if any').toBe(lesson.heroes.length > 0 ? 1 : 0);
      expect(
        first.every((picture) => picture.top < 640),
        'on the first screen',
      ).toBe(true);
      const farBelow = atLoad.filter((picture) => picture.top > 6 * 640);
      expect(farBelow.length, 'pictures far below the first screen').toBeGreaterThan(0);
      expect(
        farBelow.filter((picture) => !picture.lazy || picture.fetched).map((p) => p.file),
        'pictures far below are neither fetched nor shown at load',
      ).toEqual([]);

      // Scrolled to the end, the last picture comes.
      await page.locator('img').last().scrollIntoViewIfNeeded();
      await page.waitForFunction(() => {
        const last = Array.from(document.images).at(-1);
        return last !== undefined && last.complete && last.naturalWidth > 0;
      });
      const scrolled = await read();
      expect(scrolled.at(-1)?.fetched, 'the last picture, scrolled to, is fetched').toBe(true);
      release();
      expect(troubleOf(record)).toEqual([]);
    });
  }
});

test.describe('with the script blocked', () => {
  test.use({ javaScriptEnabled: false });

  for (const route of routes) {
    test(`${route.name} at ${route.path}: the first screen shows, titled "${route.documentTitle}", its pictures the 3x files`, async ({
      page,
      record,
    }) => {
      // The load event: the HTML's pictures have come, or failed.
      await page.goto(route.path);
      expect(await page.title()).toBe(route.documentTitle);
      const { lesson } = route;
      if (lesson) {
        await expectOnFirstScreen(
          page.getByRole('heading', { level: 1, name: lesson.title, exact: true }),
          'the title',
        );
        // Its first card is in the HTML (a lesson may open with a large picture and text).
        const firstCard = lesson.cards[0];
        if (firstCard) {
          expect(
            await page.getByText(firstCard.text, { exact: true }).first().boundingBox(),
            'the first card is drawn',
          ).not.toBeNull();
        }
        // The HTML holds the whole first screen: its blocks go on below the window's bottom, or
        // it holds the whole page, down to its last block.
        const lowest = await page.evaluate(() =>
          Math.max(
            ...Array.from(document.querySelectorAll('#root *'))
              .filter(
                (element) =>
                  element instanceof HTMLImageElement ||
                  (element.children.length === 0 && (element.textContent ?? '').trim() !== ''),
              )
              .map((element) => element.getBoundingClientRect().bottom),
          ),
        );
        const wholePage = (await locate(page, lesson.lastBlock).count()) > 0;
        expect(
          lowest > 640 || wholePage,
          `the blocks reach ${lowest}, below the first screen, or to the page's last block`,
        ).toBe(true);
      } else {
        for (const { label } of lessons) {
          await expectOnFirstScreen(menuEntry(page, label), label);
        }
      }
      // The pictures the browser fetched with the page: all but those below, which wait until
      // they are scrolled near (a test above).
      const pictures = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.loading !== 'lazy' || image.getBoundingClientRect().top < 640)
          .map((image) => ({
            file: new URL(image.currentSrc || image.src).pathname,
            complete: image.complete,
            width: image.naturalWidth,
            top: image.getBoundingClientRect().top,
          })),
      );
      if (lesson && (lesson.cards.length > 0 || lesson.heroes.length > 0)) {
        expect(
          pictures.some((picture) => picture.top < 640),
          'pictures on the first screen',
        ).toBe(true);
      }
      for (const picture of pictures) {
        expect(picture.complete && picture.width > 0, `${picture.file} is shown`).toBe(true);
        expect(picture.file, 'the 3x file on a 3x screen').toMatch(/@3x\.(png|jpg)$/);
      }
      expect(troubleOf(record)).toEqual([]);
    });
  }

  for (const lesson of lessons) {
    test(`a tap on the menu's ${lesson.label} opens its page, titled "${lesson.documentTitle}"`, async ({
      page,
      record,
    }) => {
      await page.goto('/');
      await menuEntry(page, lesson.label).tap();
      // A page load: waits for its load event.
      await page.waitForURL(lesson.path);
      expect(await page.title()).toBe(lesson.documentTitle);
      await expectOnFirstScreen(
        page.getByRole('heading', { level: 1, name: lesson.title, exact: true }),
        'the title',
      );
      expect(troubleOf(record)).toEqual([]);
    });
  }
});

const oll = lessonAt('/oll');

test.describe('a tap on a menu entry', () => {
  // Before hydration the entry is the HTML's link and the browser follows it; a tap that began
  // then is left to the browser even when it ends after the entry is live.
  const beforeHydration: readonly {
    readonly when: string;
    readonly setUp?: (page: Page) => Promise<void>;
    readonly tap: (page: Page, entry: Locator, release: () => void) => Promise<void>;
  }[] = [
    {
      when: 'made before the script has run',
      tap: async (page, entry, release) => {
        await entry.tap();
        release();
      },
    },
    {
      // The page's loader holds the app's script while a finger is down, so the tap ends first.
      // The menu's first frame waits for the press: the loader's short wait starts from it, and
      // on a busy machine it could otherwise end before the test presses.
      when: 'held down before the script has run, past the time it would have run',
      setUp: holdMenuFrames,
      tap: async (page, entry, release) => {
        const box = await entry.boundingBox();
        expect(box).not.toBeNull();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await page.mouse.down();
        expect(await appScriptsFetched(page), 'the loader has not begun').toBe(false);
        await page.evaluate(letMenuFramesGo);
        await page.waitForFunction(appScriptsFetchedInPage);
        release();
        // Past the loader's short wait after the first frame (run-app-scripts.js): what is to
        // be shown here is that nothing happens while the finger stays down.
        await page.waitForTimeout(1000);
        expect(await appScriptsAsked(page), 'the script waits for the tap').toBe(false);
        await page.mouse.up();
      },
    },
    {
      when: 'begun once the script is on its way and ended once the menu is hydrated',
      tap: async (page, entry, release) => {
        await page.waitForFunction(appScriptsAskedInPage);
        const box = await entry.boundingBox();
        expect(box).not.toBeNull();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await page.mouse.down();
        release();
        await hydrated(page);
        await nextFrames(page);
        await page.mouse.up();
      },
    },
  ];

  for (const { when, setUp, tap } of beforeHydration) {
    test(`${when} loads the lesson's page; Back returns to the menu, and Back again leaves the site`, async ({
      page,
      record,
      baseURL,
    }) => {
      const release = await holdScripts(page);
      const start = await visitPageBefore(page);
      await setUp?.(page);
      await page.goto(`${baseURL}/`, { waitUntil: 'domcontentloaded' });
      const entry = menuEntry(page, oll.label);
      await expect(entry).toBeVisible();
      expect(await everyElementHydrated(page), 'the menu is not hydrated yet').toBe(false);
      await markDocument(page, 'menu');

      await tap(page, entry, release);
      await lessonShownTitled(page, oll.path);
      expect(await documentMark(page), 'a page load').toBeNull();
      expect(await pageLoads(page)).toEqual([oll.path]);
      await hydratedAndSettled(page, oll.path);
      // The menu's page and the lesson's.
      expect(await page.evaluate(() => history.length)).toBe(start + 2);

      await page.goBack();
      await expect(page).toHaveURL(onMenu);
      await menuEntriesShown(page);
      await page.goBack();
      await page.waitForURL(beforeTheSite);
      expect(troubleOf(record)).toEqual([]);
    });
  }

  test('once the menu is hydrated, goes in-page: no page load, the tap asks ahead for the lesson; Back returns to the menu in-page', async ({
    page,
    record,
    baseURL,
  }) => {
    // Nothing is fetched ahead while the browser is idle, so what is asked for ahead is the tap's.
    await neverIdle(page);
    await recordPicturesAskedAhead(page);
    const start = await visitPageBefore(page);
    await page.goto(`${baseURL}/`);
    await hydrated(page);
    await expect(page).toHaveURL(onMenu);
    await markDocument(page, 'menu');
    expect(await page.evaluate(() => history.length)).toBe(start + 1);

    await menuEntry(page, oll.label).tap();
    await lessonShownTitled(page, oll.path);
    expect(await documentMark(page), 'no page load').toBe('menu');
    expect(await pageLoads(page)).toEqual(['/']);
    expect(await page.evaluate(() => history.length), 'one entry pushed').toBe(start + 2);
    // The app's own path for a tap: the lesson's first pictures asked for before it renders (the
    // web's ads client records nothing of its interstitial, which the same path shows).
    await imagesComplete(page, { ahead: true });
    expect(await picturesAskedAhead(page, /\/pictures\/oll1(@\dx)?\.png$/)).toHaveLength(1);

    await page.goBack();
    await expect(page).toHaveURL(onMenu);
    await menuEntriesShown(page);
    expect(await documentMark(page), 'Back is in-page').toBe('menu');
    await page.goBack();
    await page.waitForURL(beforeTheSite);
    expect(troubleOf(record)).toEqual([]);
  });
});

test.describe('a lesson opened at its address', () => {
  const loads = [
    { how: 'typed (no referrer)', reload: false },
    { how: 'typed, then reloaded', reload: true },
  ];
  for (const { how, reload } of loads) {
    test(`${how}: Back shows the menu${reload ? '' : ' in-page'}, and Back again leaves the site`, async ({
      page,
      record,
      baseURL,
    }) => {
      const start = await visitPageBefore(page);
      await page.goto(`${baseURL}${oll.path}`);
      await lessonShownTitled(page, oll.path);
      await hydratedAndSettled(page, oll.path);
      if (reload) {
        await page.reload();
        await lessonShownTitled(page, oll.path);
        await hydratedAndSettled(page, oll.path);
      }
      await markDocument(page, 'lesson');
      // The menu's entry put beneath the lesson, and the lesson's.
      expect(await page.evaluate(() => history.length)).toBe(start + 2);

      await page.goBack();
      await expect(page).toHaveURL((url) => url.pathname === '/home');
      await menuEntriesShown(page);
      if (!reload) {
        expect(await documentMark(page), 'Back is in-page').toBe('lesson');
        expect(await pageLoads(page)).toEqual([oll.path]);
      }
      await page.goBack();
      await page.waitForURL(beforeTheSite);
      expect(troubleOf(record)).toEqual([]);
    });
  }
});
