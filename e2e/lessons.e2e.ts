import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { f2lCards } from '../src/content/f2l';
import { ollCards } from '../src/content/oll';
import { pllCards } from '../src/content/pll';
import {
  type AppPage,
  logged,
  openFromMenu as openFrom,
  openPhonePage,
  type PhoneWindow,
  serveWebBuild,
} from './browser';
import { cardLessons, lessonAt, lessons, type LessonUnderTest } from './lessons-under-test';
import {
  appLive,
  type AskedAhead,
  browserIdle,
  imagesComplete,
  lessonRendered,
  lessonShown,
  menuEntry,
  neverIdle,
  nextFrames,
  recordPicturesAskedAhead,
} from './waits';

const web = serveWebBuild();

const failureLine = 'Ad load failed (code=0 message=No ad network serves the web preview)';

const oll = lessonAt('/oll');
const notation = lessonAt('/notation');
/** The first OLL card, as a screen reader names it: its case, then its spoken moves. */
const ollCaseOne = oll.cards[0]!.name;

/** The lesson at `path`, opened with a tap on its menu entry. */
const openFromMenu = (path: string, window?: PhoneWindow): Promise<AppPage> =>
  openFrom(web.browser, web.url, lessonAt(path), window);

/** Top of the first element showing exactly this text, in page (scrolled content) coordinates. */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await page
    .getByTestId('lesson-list')
    .getByText(text, { exact: true })
    .first()
    .boundingBox();
  assert.ok(box, `"${text}" is drawn`);
  const scrolled = await page.getByTestId('lesson-list').evaluate((list) => list.scrollTop);
  return box.y + scrolled;
}

async function stripTops(page: Page): Promise<{ top: number; width: number; height: number }[]> {
  const strips = page.getByTestId('banner-strip');
  if ((await strips.count()) === 0) return [];
  const scrolled = await page.getByTestId('lesson-list').evaluate((list) => list.scrollTop);
  const boxes = [];
  for (let i = 0; i < (await strips.count()); i++) {
    const box = await strips.nth(i).boundingBox();
    assert.ok(box);
    boxes.push({ top: box.y + scrolled, width: box.width, height: box.height });
  }
  return boxes;
}

/** The screenshot's colour at one point, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

function near(actual: number[], expected: number[], tolerance = 3): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}

/** What a lesson's page must show, where its content is known here. */
type PageContent = {
  /** Texts that must stand in this order down the page; the first is its title. */
  order: string[];
  /** For each strip: the card texts it stands between. */
  between: [string, string][];
};

const contentByPath: Readonly<Record<string, PageContent>> = {
  '/notation': {
    order: [
      'Notation',
      'Single layer turns',
      'R',
      "R'",
      'L',
      'Slice turns',
      'M',
      'Double layer turns',
      "b'",
    ],
    between: [["R'", 'L']],
  },
  '/procon': {
    order: ['Pros and Cons of Fridrich Method', 'Pros', 'Cons'],
    between: [
      [
        'Cons',
        '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
      ],
    ],
  },
  '/pll': {
    order: ['PLL', ...pllCards.slice(0, 8).map((card) => card.algorithm)],
    between: [[pllCards[2]!.algorithm, pllCards[3]!.algorithm]],
  },
  '/f2l': {
    order: [
      'First Cross',
      'F2L: The First Two Layers',
      'Basics',
      f2lCards[0]!.algorithm,
      f2lCards[1]!.algorithm,
      'Corner at the top, edge in the middle',
      f2lCards[40]!.algorithm,
    ],
    between: [
      [f2lCards[0]!.algorithm, f2lCards[1]!.algorithm],
      [f2lCards[19]!.algorithm, f2lCards[20]!.algorithm],
    ],
  },
  '/oll': {
    order: ['OLL', ollCards[0]!.algorithm, ollCards[10]!.algorithm, ollCards[56]!.algorithm],
    between: [
      [ollCards[1]!.algorithm, ollCards[2]!.algorithm],
      [ollCards[38]!.algorithm, ollCards[39]!.algorithm],
    ],
  },
};

describe('lessons in the web build on a 360 × 640 window', () => {
  for (const { label, path, strips: stripCount } of lessons) {
    const content = contentByPath[path];
    test(`${label}: opened from the menu, blocks in order, ${stripCount} strips 320 × 50 where they belong, each failing once`, async () => {
      const app = await openFromMenu(path);
      const { page, context, logs, errors } = app;
      await lessonShown(page, path);
      // The order, the strips and their count are the whole page's.
      await lessonRendered(page, path);

      if (content) {
        const tops = [];
        for (const text of content.order) tops.push(await topOf(page, text));
        assert.deepEqual(
          [...tops].sort((a, b) => a - b),
          tops,
          'texts stand in page order',
        );
      }

      // Every strip keeps the banner's place, and the web build never gets an ad: each strip's
      // banner logs its failure once.
      const strips = await stripTops(page);
      for (const strip of strips) {
        assert.equal(Math.round(strip.width), 320);
        assert.equal(Math.round(strip.height), 50);
      }
      for (const [index, [above, below]] of (content?.between ?? []).entries()) {
        const strip = strips[index];
        assert.ok(strip, `strip ${index} is rendered`);
        assert.ok((await topOf(page, above)) < strip.top, `strip ${index} is below "${above}"`);
        assert.ok(strip.top < (await topOf(page, below)), `strip ${index} is above "${below}"`);
      }
      assert.equal(strips.length, stripCount);
      if (content) assert.equal(strips.length, content.between.length);
      await logged(app, 'Ad load failed', strips.length);
      // The reports come once the browser is idle; a repeated one, left for the same idle
      // moment, has come once this later idle callback has run, and two frames show its render.
      await browserIdle(page);
      await nextFrames(page);
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Ad load failed')),
        Array(strips.length).fill(failureLine),
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const { label, path, cards } of cardLessons) {
    test(`${label} shows every one of its ${cards.length} cards, in page order`, async () => {
      const { page, context } = await openFromMenu(path);
      // Most of the cards come with the deferred render, after the first screen: each is waited for.
      const tops = [];
      for (const card of cards) {
        const drawn = page.getByRole('img', { name: card.name, exact: true });
        await drawn.waitFor();
        assert.equal(await drawn.textContent(), card.text);
        const box = await drawn.boundingBox();
        assert.ok(box, `"${card.name}" is drawn`);
        tops.push(box.y);
      }
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'cards stand in page order',
      );
      await context.close();
    });
  }

  // A card as drawn: 8 × 5 of inset plus Material's 4 of margin around an 80-high, 4-rounded
  // white row; the text 16 in, each picture centred in its share of the row.
  const cardLayouts = [
    // Text and picture shares of the row.
    { lesson: oll, shares: [2, 1] },
    { lesson: notation, shares: [1, 2, 2] },
  ];
  const total = (values: readonly number[]): number =>
    values.reduce((sum, value) => sum + value, 0);
  for (const layout of cardLayouts) {
    // The first two cards, and the name a screen reader hears for the first.
    const [firstCard, secondCard] = layout.lesson.cards;
    test(`${layout.lesson.label} cards: inset, size, corners, shadow and slots`, async () => {
      const { page, context } = await openFromMenu(layout.lesson.path);
      const cards = [];
      for (const { text } of [firstCard!, secondCard!]) {
        cards.push(
          await page
            .getByTestId('lesson-list')
            .getByText(text, { exact: true })
            .first()
            .evaluate((element) => {
              // The card is the nearest rounded box around the text.
              let card: Element | null = element;
              while (card && getComputedStyle(card).borderTopLeftRadius !== '4px') {
                card = card.parentElement;
              }
              if (!card) throw new Error('no rounded card around the text');
              const box = card.getBoundingClientRect();
              const range = document.createRange();
              range.selectNodeContents(element);
              const style = getComputedStyle(card);
              return {
                left: box.left,
                top: box.top,
                width: box.width,
                height: box.height,
                textLeft: range.getBoundingClientRect().left,
                background: style.backgroundColor,
                shadow: style.boxShadow,
                radii: [
                  style.borderTopLeftRadius,
                  style.borderTopRightRadius,
                  style.borderBottomRightRadius,
                  style.borderBottomLeftRadius,
                ],
              };
            }),
        );
      }
      const [first, second] = cards;
      assert.ok(first && second);
      assert.equal(first.left, 12);
      assert.equal(first.width, 360 - 2 * 12);
      assert.equal(first.height, 80);
      assert.equal(second.top - (first.top + first.height), 2 * (5 + 4));
      assert.equal(first.background, 'rgb(255, 255, 255)');
      assert.deepEqual(first.radii, ['4px', '4px', '4px', '4px']);
      assert.match(first.shadow, /rgba\(0, 0, 0, 0\.2\) 0px 1px 3px 0px/);
      // Flex shares split what the text's 16 + 16 of inset leaves.
      const unit = (first.width - 2 * 16) / total(layout.shares);
      assert.ok(Math.abs(first.textLeft - (first.left + 16)) < 1, `text at ${first.textLeft}`);
      // The card's pictures, found in the one element a screen reader meets for the card.
      const pictures = page.getByRole('img', { name: firstCard!.name, exact: true }).locator('img');
      assert.equal(await pictures.count(), layout.shares.length - 1);
      for (let index = 0; index < layout.shares.length - 1; index++) {
        const box = await pictures.nth(index).boundingBox();
        assert.ok(box);
        const slotLeft: number =
          first.left + 2 * 16 + unit * total(layout.shares.slice(0, index + 1));
        const slotWidth: number = unit * layout.shares[index + 1]!;
        const picture = `picture ${index + 1}`;
        assert.ok(
          Math.abs(box.x + box.width / 2 - (slotLeft + slotWidth / 2)) < 0.5,
          `${picture} is centred in its share`,
        );
        assert.ok(
          Math.abs(box.y - first.top) < 0.5 && box.height === 80,
          `${picture} fills the row`,
        );
      }
      await context.close();
    });
  }

  test('cards are 80 high inside and show their case 80 × 80', async () => {
    const { page, context } = await openFromMenu('/oll');
    const picture = page.getByRole('img', { name: ollCaseOne, exact: true }).locator('img');
    const box = await picture.boundingBox();
    assert.ok(box);
    // The 80-high row bounds the picture's box; contained in it, the square case shows 80 × 80.
    assert.equal(Math.round(box.height), 80);
    assert.ok(box.width >= 80, `box width ${box.width}`);
    // Every case picture of the page is loaded and decoded, the deferred ones too.
    await lessonRendered(page, '/oll');
    await imagesComplete(page);
    const shown = await picture.evaluate((element: HTMLImageElement) => {
      const { objectFit } = getComputedStyle(element);
      const scale = Math.min(
        element.clientWidth / element.naturalWidth,
        element.clientHeight / element.naturalHeight,
      );
      return {
        objectFit,
        width: element.naturalWidth * scale,
        height: element.naturalHeight * scale,
      };
    });
    assert.deepEqual(shown, { objectFit: 'contain', width: 80, height: 80 });
    await context.close();
  });
});

describe('picture density', () => {
  for (const scale of [1, 2, 3]) {
    test(`a ${scale}x screen gets the ${scale}x files`, async () => {
      const { page, context } = await openFromMenu('/oll', { scale });
      const picture = page.getByRole('img', { name: ollCaseOne, exact: true }).locator('img');
      // On the menu there is no picture at all: first the lesson, all of it, then its files.
      await lessonRendered(page, '/oll');
      await imagesComplete(page);
      const source = await picture.evaluate((image: HTMLImageElement) => image.currentSrc);
      const file = scale === 1 ? 'oll1.png' : `oll1@${scale}x.png`;
      assert.equal(new URL(source).pathname, `/pictures/${file}`);
      // The file really has that many pixels: 100 logical at the screen's density.
      const served = await page.request.get(source);
      const { width } = await sharp(await served.body()).metadata();
      assert.equal(width, 100 * scale);
      await context.close();
    });
  }
});

type BuildClock = Window & { builtAt?: number };
type CardCounts = Window & { cardCounts?: number[] };

describe('the components a phone renders', () => {
  // react-native-web styles its elements with class names from its own style sheet only.
  const onlyReactNativeWebClasses = /^((css|r)-[0-9a-z]+ ?)+$/;
  const classesOf = (page: Page, text: string, climb: 'text' | 'card' | 'holder') =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element, part) => {
        const card = element.parentElement!;
        const picked =
          part === 'text'
            ? element
            : part === 'card'
              ? card
              : card.querySelector('img')!.parentElement!;
        return picked === card && part === 'holder' ? '' : picked.className;
      }, climb);

  test("menu entries, cards, the cards' texts and their pictures' holders are react-native-web's own elements", async () => {
    const { page, context, errors } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    for (const { label } of lessons) {
      const entry = menuEntry(page, label);
      assert.match(await entry.evaluate((element) => element.className), onlyReactNativeWebClasses);
    }
    await menuEntry(page, 'OLL').click();
    for (const part of ['text', 'card', 'holder'] as const) {
      assert.match(
        await classesOf(page, oll.cards[0]!.text, part),
        onlyReactNativeWebClasses,
        part,
      );
    }
    // Once all is rendered, the page's only style sheets are react-native-web's and Expo's reset.
    await lessonRendered(page, '/oll');
    const sheets = await page.evaluate(() =>
      Array.from(document.querySelectorAll('style, link[rel="stylesheet"]')).map(
        (sheet) => sheet.id,
      ),
    );
    assert.deepEqual(sheets.sort(), ['expo-reset', 'react-native-stylesheet']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a lesson renders the blocks of its first screen with the tap, and the rest just after', async () => {
    const { page, context } = await openPhonePage(web.browser);
    // Each time the number of OLL cards in the document changes, the new number is kept.
    await page.addInitScript(
      (algorithms: string[]) => {
        const wanted = new Set(algorithms);
        const counts: number[] = [];
        (window as CardCounts).cardCounts = counts;
        new MutationObserver(() => {
          const cards = Array.from(document.querySelectorAll('[dir="auto"]')).filter((element) =>
            wanted.has(element.textContent ?? ''),
          ).length;
          if (cards !== (counts.at(-1) ?? 0)) counts.push(cards);
        }).observe(document, { childList: true, subtree: true });
      },
      oll.cards.map((card) => card.text),
    );
    await page.goto(`${web.url}/`);
    await appLive(page);
    await menuEntry(page, 'OLL').click();
    await page.waitForFunction(
      (all) => ((window as CardCounts).cardCounts ?? []).at(-1) === all,
      oll.cards.length,
    );
    const counts = await page.evaluate(() => (window as CardCounts).cardCounts ?? []);
    // The first screen (640 high) shows two cards and the top of a third.
    const [first] = counts;
    assert.ok(first !== undefined && first >= 2 && first <= 4, `first render: ${first} cards`);
    assert.equal(counts.at(-1), oll.cards.length);
    await context.close();
  });
});

describe('pictures of the first screen', () => {
  type Request = { readonly url: string; readonly startTime: number };

  /**
   * Opens the menu at scale 3, lets `beforeTap` run, taps the lesson's entry; what was fetched,
   * and when. `busy` stands for a browser that never goes idle before the tap.
   */
  async function tapAndWatch(
    { label, path }: LessonUnderTest,
    beforeTap: (page: Page) => Promise<void>,
    busy = false,
  ): Promise<{ shown: string[]; requests: Request[]; tapAt: number; builtAt?: number }> {
    const { page, context } = await openPhonePage(web.browser, { scale: 3 });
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
    await page.goto(`${web.url}/`);
    await appLive(page);
    const entry = menuEntry(page, label);
    await entry.waitFor();
    await beforeTap(page);
    const tapAt = await page.evaluate(() => performance.now());
    await entry.click();
    await page.waitForURL(`${web.url}${path}`);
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
    await context.close();
    return { ...seen, tapAt };
  }

  /** Each picture the first screen shows is fetched once, at 3x, before `by`. */
  function assertFetchedOnceBefore(shown: string[], requests: Request[], by: number): void {
    for (const url of shown) {
      assert.match(url, /@3x\.(png|jpg)$/);
      const asked = requests.filter((request) => request.url === url);
      assert.equal(asked.length, 1, `${url} is fetched once`);
      assert.ok(asked[0]!.startTime < by, `${url} is asked for in time`);
    }
  }

  for (const lesson of lessons) {
    test(`${lesson.label}: a tap before the browser is idle asks for what the first screen shows before the page is built, and no more`, async () => {
      const { shown, requests, builtAt } = await tapAndWatch(lesson, async () => {}, true);
      if (builtAt === undefined) {
        assert.deepEqual(requests, [], 'a lesson without pictures fetches none');
        return;
      }
      assertFetchedOnceBefore(shown, requests, builtAt);
      // Nothing was fetched ahead, and the menu has no pictures: of the lesson's pictures only
      // the first screen's, and a card or two beyond it, come before the page; the rest wait
      // for the deferred render, after the first screen has been painted.
      const early = requests.filter((request) => request.startTime < builtAt);
      assert.ok(early.length <= shown.length + 4, `${early.length} asked for early`);
    });
  }

  test('once the menu is idle, every lesson finds its first-screen pictures fetched already', async () => {
    for (const lesson of lessons) {
      const { shown, requests, tapAt } = await tapAndWatch(lesson, async (page) => {
        // The menu's idle callback goes before this one: it fetches the lessons' code, which
        // then asks for every lesson's first-screen pictures at once. Those have come when
        // every one of them has.
        await browserIdle(page);
        await imagesComplete(page, { ahead: true });
      });
      assertFetchedOnceBefore(shown, requests, tapAt);
    }
  });
});

describe("the lessons' code", () => {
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

  test('is not part of the menu: it comes once the browser is idle, and a tap before then waits for it', async () => {
    const app = await openPhonePage(web.browser);
    // A browser that never goes idle: nothing is fetched ahead.
    await neverIdle(app.page);
    await app.page.goto(`${web.url}/`);
    await appLive(app.page);
    await menuEntry(app.page, 'OLL').waitFor();
    // This test is about what the network carries: that nothing fetches the lessons' code while
    // the browser is busy. Only a network gone quiet says that nothing more is coming.
    await app.page.waitForLoadState('networkidle');
    // The menu is all there and the network quiet: nothing is still to come that would show a card.
    assert.equal(await app.page.getByText(oll.cards[0]!.text, { exact: true }).count(), 0);
    assert.ok(!(await scripts(app.page)).some((url) => lessonCode.test(url)), 'no lesson code yet');

    await menuEntry(app.page, 'OLL').click();
    await app.page.getByText(oll.cards[0]!.text, { exact: true }).first().waitFor();
    assert.equal((await scripts(app.page)).filter((url) => lessonCode.test(url)).length, 1);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  // Once the browser is back online the lesson comes by itself (web-preview.e2e.ts); here the
  // browser never says it went offline, so the lesson waits for the next tap.
  test('that cannot be fetched, with the browser still online, leaves an empty lesson, a log line and a way back; the next tap fetches it', async () => {
    const app = await openPhonePage(web.browser);
    await neverIdle(app.page);
    await app.page.route(lessonCode, (route) => route.abort('internetdisconnected'));
    await app.page.goto(`${web.url}/`);
    await appLive(app.page);
    await menuEntry(app.page, 'OLL').click();
    await app.page.waitForURL(`${web.url}/oll`);
    await logged(app, 'Lesson could not be loaded', 1);
    assert.equal(await app.page.getByText(oll.cards[0]!.text, { exact: true }).count(), 0);

    await app.page.unroute(lessonCode);
    await app.page.goBack();
    await menuEntry(app.page, 'OLL').click();
    await app.page.getByText(oll.cards[0]!.text, { exact: true }).first().waitFor();
    await app.context.close();
  });
});

describe('a lesson opened at its own address', () => {
  test('/oll, with no tap on the menu before it, still shows every one of its pictures', async () => {
    const { page, context, errors } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/oll`);
    await page.getByRole('heading', { name: 'OLL', exact: true }).waitFor();
    // The hero and one picture per card; those below the first screen come as they are
    // scrolled to.
    const pictures = page.locator('img');
    assert.equal(await pictures.count(), oll.heroes.length + oll.cards.length);
    for (let index = 0; index < oll.heroes.length + oll.cards.length; index += 1) {
      await pictures.nth(index).scrollIntoViewIfNeeded();
    }
    await imagesComplete(page, { count: oll.heroes.length + oll.cards.length });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('lesson backgrounds', () => {
  const white = [255, 255, 255];
  const paleBlue = [0xd2, 0xda, 0xee];
  const peach = [0xfd, 0xf3, 0xed];

  test('OLL: white over the top half, pale blue at the bottom edge, fixed while scrolling', async () => {
    const { page, context } = await openFromMenu('/oll');
    await page.getByRole('heading', { name: 'OLL', exact: true }).waitFor();
    assert.ok(near(await pixel(page, 2, 4), white));
    assert.ok(near(await pixel(page, 2, 318), white));
    assert.ok(near(await pixel(page, 2, 639), paleBlue, 4));
    // The bottom of the page is there once the deferred render has put the rest of it in.
    await lessonRendered(page, '/oll');
    // React Native Web gives its scroll nodes a scrollTo of React Native's signature, so the
    // position is set directly.
    const scrolled = await page.getByTestId('lesson-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      return list.scrollTop;
    });
    assert.ok(scrolled > 5000, `scrolled to ${scrolled}`);
    await nextFrames(page);
    assert.ok(near(await pixel(page, 2, 318), white), 'still white mid-screen');
    assert.ok(near(await pixel(page, 2, 639), paleBlue, 4), 'still pale blue at the bottom edge');
    await context.close();
  });

  test('Notation: already blending towards pale blue near the top', async () => {
    const { page, context } = await openFromMenu('/notation');
    await page.getByRole('heading', { name: 'Notation', exact: true }).waitFor();
    const [r] = await pixel(page, 2, 160);
    // A quarter of the way down, a quarter of the way from white to pale blue.
    assert.ok(Math.abs(r - (255 - (255 - 0xd2) * 0.25)) <= 3, `red ${r} at y=160`);
    await context.close();
  });

  test('Pros and Cons: white above, pale peach at the bottom edge', async () => {
    const { page, context } = await openFromMenu('/procon');
    await page.getByRole('heading', { name: 'Pros', exact: true }).waitFor();
    assert.ok(near(await pixel(page, 2, 4), white));
    assert.ok(near(await pixel(page, 2, 639), peach, 4));
    await context.close();
  });
});

describe('introduction', () => {
  test('fills the screen without scrolling: no banner, its panel a half circle below', async () => {
    const { page, context, logs, errors } = await openFromMenu('/introduction');
    await page.getByText('Fridrich Method', { exact: true }).waitFor();
    const scrollable = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).some((element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      }),
    );
    assert.equal(scrollable, false);
    assert.equal(await page.getByTestId('banner-strip').count(), 0);

    const panel = await page.getByTestId('introduction-panel').boundingBox();
    assert.ok(panel);
    assert.equal(Math.round(panel.width), 360);
    assert.ok(Math.abs(panel.height - (640 * 7) / 18) < 1.5);
    // Below the half circle's edge, at the panel's lower left, the background shows.
    const corner = await pixel(page, 4, Math.floor(panel.y + panel.height) - 4);
    assert.ok(!near(corner, [0xaa, 0xcb, 0xee], 10), 'lower corner is rounded away');
    const middle = await pixel(page, 180, Math.floor(panel.y + panel.height) - 4);
    assert.ok(near(middle, [0xaa, 0xcb, 0xee], 4), 'lower middle is the panel');

    // A banner's failure is reported once the browser is idle: once this later idle callback
    // has run, no report is still to come.
    await browserIdle(page);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('Ad load failed')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('lesson headings', () => {
  for (const { label, path, title, headings: expected } of lessons) {
    test(`${label}: the title is the one <h1>, its section headings are <h2>`, async () => {
      const { page, context } = await openFromMenu(path);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // Notation's last headings come with the deferred render.
      await lessonRendered(page, path);
      // Only what the open screen shows: the menu beneath it is hidden.
      const headings = page.getByRole('heading');
      const drawn = [];
      for (let i = 0; i < (await headings.count()); i++) {
        drawn.push(await headings.nth(i).evaluate((h) => [h.tagName, h.textContent]));
      }
      assert.deepEqual(
        drawn,
        expected.map(([level, text]) => [`H${level}`, text]),
      );
      await context.close();
    });
  }
});

/**
 * What Chromium hands a screen reader, in reading order: each named element and each run of
 * text, as "role: name". As Chromium's platform layer does, an image is a leaf: what lies under
 * it is not read.
 */
async function readOut(page: Page): Promise<string[]> {
  type AXNode = {
    nodeId: string;
    parentId?: string;
    childIds?: string[];
    ignored: boolean;
    role?: { value: string };
    name?: { value: string };
  };
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await session.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const read: string[] = [];
  const visit = (node: AXNode): void => {
    const role = node.role?.value ?? '';
    const name = node.name?.value ?? '';
    if (!node.ignored && name && role !== 'InlineTextBox') read.push(`${role}: ${name}`);
    if (!node.ignored && role === 'image') return;
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) visit(child);
    }
  };
  nodes.filter((node) => !node.parentId).forEach(visit);
  return read;
}

describe('spoken algorithms', () => {
  // Cards whose algorithm has a prime, which its letters would lose.
  const spokenCards = [
    { lesson: oll, cards: [0, 10, 56].map((at) => oll.cards[at]!) },
    { lesson: notation, cards: [1, 13, 23].map((at) => notation.cards[at]!) },
  ];

  for (const { lesson, cards } of spokenCards) {
    const { label, path } = lesson;
    test(`${label}: each card is read once, its name and its spoken moves together, never as its letters`, async () => {
      const { page, context } = await openFromMenu(path);
      const last = cards.at(-1)!;
      await page.getByRole('img', { name: last.name, exact: true }).waitFor();
      // "One element", and "never read as written", hold for the whole page.
      await lessonRendered(page, path);
      const read = await readOut(page);
      const namesRead = read.map((line) => line.slice(line.indexOf(': ') + 2));
      for (const { text: written, name, parts } of cards) {
        assert.match(written, /'/, 'each card tested has a prime, which its letters would lose');
        // The name belongs to the card that shows the algorithm.
        const named = page.getByRole('img', { name, exact: true });
        assert.equal(await named.count(), 1, `one element is named "${name}"`);
        assert.equal(await named.textContent(), written);
        assert.equal(
          read.filter((line) => line === `image: ${name}`).length,
          1,
          `"${name}" is read once`,
        );
        for (const part of parts) {
          assert.ok(!namesRead.includes(part), `"${part}" is not read on its own`);
        }
        assert.ok(
          read.every((line) => !line.endsWith(`: ${written}`)),
          `"${written}" is never read as written`,
        );
      }
      await context.close();
    });
  }
});

describe('keyboard in a lesson', () => {
  const focusedElement = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused ? [focused.tagName, focused.textContent] : null;
    });

  for (const { label, path, title } of lessons) {
    test(`${label}: Enter on its menu entry puts focus on the lesson's title`, async () => {
      const { page, context } = await openPhonePage(web.browser);
      await page.goto(`${web.url}/`);
      await appLive(page);
      await menuEntry(page, label).focus();
      await page.keyboard.press('Enter');
      await page.waitForURL(`${web.url}${path}`);
      await page.waitForFunction(
        (expected) => document.activeElement?.textContent === expected,
        title,
      );
      assert.deepEqual(await focusedElement(page), ['H1', title]);
      await context.close();
    });
  }

  test('OLL: from its title PageDown scrolls the lesson at once; Tab moves to the list, whose arrow keys scroll it', async () => {
    const { page, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    await menuEntry(page, 'OLL').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'OLL');
    const list = page.getByTestId('lesson-list');
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    assert.equal(await scrolled(), 0);

    const element = await list.elementHandle();
    await page.keyboard.press('PageDown');
    await page.waitForFunction((scroller) => scroller!.scrollTop > 0, element);
    const afterPage = await scrolled();
    // The rest of the page, which follows in a deferred render, is there to scroll to.
    await page
      .getByRole('img', { name: oll.cards.at(-1)!.name, exact: true })
      .waitFor({ state: 'attached' });

    await page.keyboard.press('Tab');
    assert.ok(
      await list.evaluate((element) => element === document.activeElement),
      'the list has focus',
    );
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(([scroller, from]) => scroller!.scrollTop > from, [
      element,
      afterPage,
    ] as const);
    await context.close();
  });

  test('/oll opened at its address starts with focus on its title', async () => {
    const { page, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/oll`);
    await page.waitForFunction(() => document.activeElement?.textContent === 'OLL');
    assert.deepEqual(await focusedElement(page), ['H1', 'OLL']);
    await context.close();
  });
});

describe('a wide window (1440 × 900)', () => {
  const width = 1440;
  const height = 900;
  const column = { left: (width - 640) / 2, width: 640 };
  const bottomColour = (path: string) =>
    path === '/procon' ? [0xfd, 0xf3, 0xed] : [0xd2, 0xda, 0xee];

  async function openWide(path: string): Promise<AppPage> {
    const app = await openFromMenu(path, { width, height });
    await lessonShown(app.page, path);
    // Every block stands in the column, the deferred ones too.
    await lessonRendered(app.page, path);
    // And where it was laid out last: a view whose layout is measured (the Introduction's parts)
    // renders again with what it measured, and two frames later that render is drawn.
    await nextFrames(app.page);
    return app;
  }

  for (const { label, path } of lessons) {
    test(`${label}: its blocks stand in a centred column 640 wide, over a background that fills the window`, async () => {
      const { page, context } = await openWide(path);
      const scrolls = path !== '/introduction';
      // The column: the scroll view's content, or the Introduction's own column of parts.
      const holder = scrolls
        ? page.getByTestId('lesson-list')
        : page.getByTestId('introduction-panel').locator('..');
      const drawn = await holder.evaluate((element, inList) => {
        // Left edge and width of the holder, the column and each block in it.
        const columnView = inList ? element.firstElementChild! : element;
        return [element, columnView, ...Array.from(columnView.children)].map((node) => {
          const { left, width } = node.getBoundingClientRect();
          return { left, width };
        });
      }, scrolls);
      const [holderBox, columnBox, ...blocks] = drawn;
      assert.deepEqual(columnBox, column);
      assert.ok(blocks.length > 0);
      for (const [index, block] of blocks.entries()) {
        assert.ok(
          block.left >= column.left - 0.5 &&
            block.left + block.width <= column.left + column.width + 0.5,
          `block ${index} stands in the column`,
        );
      }
      // The scroll view itself spans the window, so the wheel scrolls it anywhere.
      if (scrolls) assert.deepEqual(holderBox, { left: 0, width });
      assert.ok(near(await pixel(page, 2, height - 1), bottomColour(path), 4), 'left edge');
      assert.ok(
        near(await pixel(page, width - 3, height - 1), bottomColour(path), 4),
        'right edge',
      );
      await context.close();
    });
  }

  test('OLL: a card stands centred in the window, its picture beside its algorithm', async () => {
    const { page, context } = await openWide('/oll');
    const ollPicture = page.getByRole('img', { name: ollCaseOne, exact: true }).locator('img');
    const picture = await ollPicture.boundingBox();
    const card = await ollPicture.evaluate((element) => {
      let node: Element | null = element;
      while (node && getComputedStyle(node).borderTopLeftRadius !== '4px')
        node = node.parentElement;
      if (!node) throw new Error('no rounded card around the picture');
      const { left, width } = node.getBoundingClientRect();
      return { left, width };
    });
    assert.ok(picture);
    // 8 of inset and 4 of Material's margin on each side of the card, inside the column.
    assert.equal(card.width, column.width - 2 * 12);
    assert.equal(card.left + card.width / 2, width / 2);
    assert.ok(
      picture.x >= card.left && picture.x + picture.width <= card.left + card.width,
      `picture at ${picture.x}, card from ${card.left} to ${card.left + card.width}`,
    );
    await context.close();
  });
});
