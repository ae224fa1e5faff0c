import type { Page } from '@playwright/test';

import { expect, logged, test } from './support/fixtures';
import { lessonAt, lessons } from './support/lessons';
import { near, pixel } from './support/pixels';
import {
  appLive,
  browserIdle,
  imagesComplete,
  lessonRendered,
  lessonShown,
  locate,
  menuEntry,
  nextFrames,
} from './support/waits';

const failureLine = 'Ad load failed (code=0 message=No ad network serves the web preview)';

const oll = lessonAt('/oll');
const notation = lessonAt('/notation');
/** The first OLL card, as a screen reader names it: its case, then its spoken moves. */
const ollCaseOne = oll.cards[0]!.name;

/**
 * The tops of `texts` in the lesson's list, in page (scrolled content) coordinates: each is the
 * innermost element showing exactly that text, found after the one before it in the document.
 * The texts found in no such order are the `missing`.
 */
function textTops(
  page: Page,
  texts: readonly string[],
): Promise<{ tops: number[]; missing: string[] }> {
  return page.getByTestId('lesson-list').evaluate((list, wanted) => {
    const elements = Array.from(list.querySelectorAll('*'));
    const shows = (element: Element, text: string) =>
      element.textContent === text &&
      !Array.from(element.children).some((child) => child.textContent === text);
    const tops: number[] = [];
    const missing: string[] = [];
    let from = 0;
    for (const text of wanted) {
      const at = elements.findIndex((element, index) => index >= from && shows(element, text));
      if (at < 0) {
        missing.push(text);
        continue;
      }
      tops.push(elements[at]!.getBoundingClientRect().top + list.scrollTop);
      from = at + 1;
    }
    return { tops, missing };
  }, texts);
}

test.describe('lessons in the web build on a 360 × 640 window', () => {
  // Which blocks each strip stands between in the tree is the screens' own test
  // (src/screens/lessons.test.tsx); here, that it is drawn there.
  for (const { label, path, strips: places, texts } of lessons) {
    const stripCount = places.length;
    test(`${label}: opened from the menu, its texts in page order, ${stripCount} strips 320 × 50 drawn between their blocks, each failing once`, async ({
      page,
      record,
      openFromMenu,
    }) => {
      await openFromMenu(path);
      await lessonShown(page, path);
      // The order, the strips and their count are the whole page's.
      await lessonRendered(page, path);

      // The Introduction shows one text, and no list.
      if (texts.length > 1) {
        const { tops, missing } = await textTops(page, texts);
        expect(missing, 'every text of the lesson, in its order').toEqual([]);
        expect(tops, 'texts stand in page order').toEqual([...tops].sort((a, b) => a - b));
      }

      // Every strip keeps the banner's place, below the block it follows and above the one it
      // precedes, and the web build never gets an ad: each strip's banner logs its failure once.
      const strips = page.getByTestId('banner-strip');
      await expect(strips).toHaveCount(stripCount);
      for (const [index, { above, below }] of places.entries()) {
        const strip = strips.nth(index);
        await strip.scrollIntoViewIfNeeded();
        const [before, box, after] = await Promise.all(
          [locate(page, above), strip, locate(page, below)].map((block) => block.boundingBox()),
        );
        expect(box, `strip ${index + 1} is drawn`).not.toBeNull();
        expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([320, 50]);
        expect(before && after, `the blocks around strip ${index + 1} are drawn`).toBeTruthy();
        expect(box!.y, `strip ${index + 1} below ${JSON.stringify(above)}`).toBeGreaterThanOrEqual(
          before!.y + before!.height,
        );
        expect(
          box!.y + box!.height,
          `strip ${index + 1} above ${JSON.stringify(below)}`,
        ).toBeLessThanOrEqual(after!.y);
      }
      await logged(record, 'Ad load failed', stripCount);
      // The reports come once the browser is idle; a repeated one, left for the same idle
      // moment, has come once this later idle callback has run, and two frames show its render.
      await browserIdle(page);
      await nextFrames(page);
      expect(record.logsStartingWith('Ad load failed')).toEqual(
        Array(stripCount).fill(failureLine),
      );
      expect(record.errors).toEqual([]);
    });
  }

  for (const { label, path, cards } of lessons.filter((lesson) => lesson.cards.length > 0)) {
    test(`${label} shows every one of its ${cards.length} cards, in page order`, async ({
      page,
      openFromMenu,
    }) => {
      await openFromMenu(path);
      // Most of the cards come with the deferred render, after the first screen: each is waited for.
      const tops = [];
      for (const card of cards) {
        const drawn = page.getByRole('img', { name: card.name, exact: true });
        await expect(drawn).toHaveText(card.text);
        const box = await drawn.boundingBox();
        expect(box, `"${card.name}" is drawn`).not.toBeNull();
        tops.push(box!.y);
      }
      expect(tops, 'cards stand in page order').toEqual([...tops].sort((a, b) => a - b));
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
    test(`${layout.lesson.label} cards: inset, size, corners, shadow and slots`, async ({
      page,
      openFromMenu,
    }) => {
      await openFromMenu(layout.lesson.path);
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
      const [first, second] = cards as [(typeof cards)[number], (typeof cards)[number]];
      expect(first.left).toBe(12);
      expect(first.width).toBe(360 - 2 * 12);
      expect(first.height).toBe(80);
      expect(second.top - (first.top + first.height)).toBe(2 * (5 + 4));
      expect(first.background).toBe('rgb(255, 255, 255)');
      expect(first.radii).toEqual(['4px', '4px', '4px', '4px']);
      expect(first.shadow).toMatch(/rgba\(0, 0, 0, 0\.2\) 0px 1px 3px 0px/);
      // Flex shares split what the text's 16 + 16 of inset leaves.
      const unit = (first.width - 2 * 16) / total(layout.shares);
      expect(
        Math.abs(first.textLeft - (first.left + 16)),
        `text at ${first.textLeft}`,
      ).toBeLessThan(1);
      // The card's pictures, found in the one element a screen reader meets for the card.
      const pictures = page.getByRole('img', { name: firstCard!.name, exact: true }).locator('img');
      await expect(pictures).toHaveCount(layout.shares.length - 1);
      for (let index = 0; index < layout.shares.length - 1; index++) {
        const box = await pictures.nth(index).boundingBox();
        expect(box).not.toBeNull();
        const slotLeft: number =
          first.left + 2 * 16 + unit * total(layout.shares.slice(0, index + 1));
        const slotWidth: number = unit * layout.shares[index + 1]!;
        const picture = `picture ${index + 1}`;
        expect(
          Math.abs(box!.x + box!.width / 2 - (slotLeft + slotWidth / 2)),
          `${picture} is centred in its share`,
        ).toBeLessThan(0.5);
        expect(
          Math.abs(box!.y - first.top) < 0.5 && box!.height === 80,
          `${picture} fills the row`,
        ).toBe(true);
      }
    });
  }

  test('cards are 80 high inside and show their case 80 × 80', async ({ page, openFromMenu }) => {
    await openFromMenu('/oll');
    const picture = page.getByRole('img', { name: ollCaseOne, exact: true }).locator('img');
    const box = await picture.boundingBox();
    expect(box).not.toBeNull();
    // The 80-high row bounds the picture's box; contained in it, the square case shows 80 × 80.
    expect(Math.round(box!.height)).toBe(80);
    expect(box!.width, `box width ${box!.width}`).toBeGreaterThanOrEqual(80);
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
    expect(shown).toEqual({ objectFit: 'contain', width: 80, height: 80 });
  });
});

type CardCounts = Window & { cardCounts?: number[] };

test.describe('the components a phone renders', () => {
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

  test("menu entries, cards, the cards' texts and their pictures' holders are react-native-web's own elements", async ({
    page,
    record,
  }) => {
    await page.goto('/');
    await appLive(page);
    for (const { label } of lessons) {
      await expect(menuEntry(page, label)).toHaveAttribute('class', onlyReactNativeWebClasses);
    }
    await menuEntry(page, 'OLL').click();
    for (const part of ['text', 'card', 'holder'] as const) {
      expect(await classesOf(page, oll.cards[0]!.text, part), part).toMatch(
        onlyReactNativeWebClasses,
      );
    }
    // Once all is rendered, the page's only style sheets are react-native-web's and Expo's reset.
    await lessonRendered(page, '/oll');
    const sheets = await page.evaluate(() =>
      Array.from(document.querySelectorAll('style, link[rel="stylesheet"]')).map(
        (sheet) => sheet.id,
      ),
    );
    expect(sheets.sort()).toEqual(['expo-reset', 'react-native-stylesheet']);
    expect(record.errors).toEqual([]);
  });

  test('a lesson renders the blocks of its first screen with the tap, and the rest just after', async ({
    page,
  }) => {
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
    await page.goto('/');
    await appLive(page);
    await menuEntry(page, 'OLL').click();
    await expect
      .poll(() => page.evaluate(() => ((window as CardCounts).cardCounts ?? []).at(-1)))
      .toBe(oll.cards.length);
    const counts = await page.evaluate(() => (window as CardCounts).cardCounts ?? []);
    // The first screen (640 high) shows two cards and the top of a third.
    const [first] = counts;
    expect(first, `first render: ${first} cards`).toBeGreaterThanOrEqual(2);
    expect(first, `first render: ${first} cards`).toBeLessThanOrEqual(4);
    expect(counts.at(-1)).toBe(oll.cards.length);
  });
});

test.describe('lesson backgrounds', () => {
  const white = [255, 255, 255];
  const paleBlue = [0xd2, 0xda, 0xee];
  const peach = [0xfd, 0xf3, 0xed];

  test('OLL: white over the top half, pale blue at the bottom edge, fixed while scrolling', async ({
    page,
    openFromMenu,
  }) => {
    await openFromMenu('/oll');
    await expect(page.getByRole('heading', { name: 'OLL', exact: true })).toBeVisible();
    expect(near(await pixel(page, 2, 4), white)).toBe(true);
    expect(near(await pixel(page, 2, 318), white)).toBe(true);
    expect(near(await pixel(page, 2, 639), paleBlue, 4)).toBe(true);
    // The bottom of the page is there once the deferred render has put the rest of it in.
    await lessonRendered(page, '/oll');
    // React Native Web gives its scroll nodes a scrollTo of React Native's signature, so the
    // position is set directly.
    const scrolled = await page.getByTestId('lesson-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      return list.scrollTop;
    });
    expect(scrolled, `scrolled to ${scrolled}`).toBeGreaterThan(5000);
    await nextFrames(page);
    expect(near(await pixel(page, 2, 318), white), 'still white mid-screen').toBe(true);
    expect(near(await pixel(page, 2, 639), paleBlue, 4), 'still pale blue at the bottom edge').toBe(
      true,
    );
  });

  test('Notation: already blending towards pale blue near the top', async ({
    page,
    openFromMenu,
  }) => {
    await openFromMenu('/notation');
    await expect(page.getByRole('heading', { name: 'Notation', exact: true })).toBeVisible();
    const [r] = await pixel(page, 2, 160);
    // A quarter of the way down, a quarter of the way from white to pale blue.
    expect(Math.abs(r - (255 - (255 - 0xd2) * 0.25)), `red ${r} at y=160`).toBeLessThanOrEqual(3);
  });

  test('Pros and Cons: white above, pale peach at the bottom edge', async ({
    page,
    openFromMenu,
  }) => {
    await openFromMenu('/procon');
    await expect(page.getByRole('heading', { name: 'Pros', exact: true })).toBeVisible();
    expect(near(await pixel(page, 2, 4), white)).toBe(true);
    expect(near(await pixel(page, 2, 639), peach, 4)).toBe(true);
  });
});

test.describe('introduction', () => {
  test('fills the screen without scrolling: no banner, its panel a half circle below', async ({
    page,
    record,
    openFromMenu,
  }) => {
    await openFromMenu('/introduction');
    await expect(page.getByText('Fridrich Method', { exact: true })).toBeVisible();
    const scrollable = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).some((element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      }),
    );
    expect(scrollable).toBe(false);
    await expect(page.getByTestId('banner-strip')).toHaveCount(0);

    const panel = await page.getByTestId('introduction-panel').boundingBox();
    expect(panel).not.toBeNull();
    expect(Math.round(panel!.width)).toBe(360);
    expect(Math.abs(panel!.height - (640 * 7) / 18)).toBeLessThan(1.5);
    // Below the half circle's edge, at the panel's lower left, the background shows.
    const corner = await pixel(page, 4, Math.floor(panel!.y + panel!.height) - 4);
    expect(near(corner, [0xaa, 0xcb, 0xee], 10), 'lower corner is rounded away').toBe(false);
    const middle = await pixel(page, 180, Math.floor(panel!.y + panel!.height) - 4);
    expect(near(middle, [0xaa, 0xcb, 0xee], 4), 'lower middle is the panel').toBe(true);

    // A banner's failure is reported once the browser is idle: once this later idle callback
    // has run, no report is still to come.
    await browserIdle(page);
    expect(record.logsStartingWith('Ad load failed')).toEqual([]);
    expect(record.errors).toEqual([]);
  });
});

test.describe('lesson headings', () => {
  for (const { label, path, title, headings: expected } of lessons) {
    test(`${label}: the title is the one <h1>, its section headings are <h2>`, async ({
      page,
      openFromMenu,
    }) => {
      await openFromMenu(path);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Notation's last headings come with the deferred render.
      await lessonRendered(page, path);
      // Only what the open screen shows: the menu beneath it is hidden.
      const drawn = await page
        .getByRole('heading')
        .evaluateAll((headings) => headings.map((h) => [h.tagName, h.textContent]));
      expect(drawn).toEqual(expected.map(([level, text]) => [`H${level}`, text]));
    });
  }
});

test.describe('keyboard in a lesson', () => {
  /** The focused element: an <h1> that reads `title`. */
  const focusedTitle = (page: Page, title: string) =>
    expect(page.locator('h1:focus')).toHaveText(title);

  for (const { label, path, title } of lessons) {
    test(`${label}: Enter on its menu entry puts focus on the lesson's title`, async ({ page }) => {
      await page.goto('/');
      await appLive(page);
      await menuEntry(page, label).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(path);
      await focusedTitle(page, title);
    });
  }

  test('OLL: from its title PageDown scrolls the lesson at once; Tab moves to the list, whose arrow keys scroll it', async ({
    page,
  }) => {
    await page.goto('/');
    await appLive(page);
    await menuEntry(page, 'OLL').focus();
    await page.keyboard.press('Enter');
    await focusedTitle(page, 'OLL');
    const list = page.getByTestId('lesson-list');
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    expect(await scrolled()).toBe(0);

    await page.keyboard.press('PageDown');
    await expect.poll(scrolled).toBeGreaterThan(0);
    const afterPage = await scrolled();
    // The rest of the page, which follows in a deferred render, is there to scroll to.
    await expect(
      page.getByRole('img', { name: oll.cards.at(-1)!.name, exact: true }),
    ).toBeAttached();

    await page.keyboard.press('Tab');
    await expect(list, 'the list has focus').toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect.poll(scrolled).toBeGreaterThan(afterPage);
  });

  test('/oll opened at its address starts with focus on its title', async ({ page }) => {
    await page.goto('/oll');
    await focusedTitle(page, 'OLL');
  });
});

test.describe('a wide window (1440 × 900)', () => {
  const width = 1440;
  const height = 900;
  const column = { left: (width - 640) / 2, width: 640 };
  const bottomColour = (path: string) =>
    path === '/procon' ? [0xfd, 0xf3, 0xed] : [0xd2, 0xda, 0xee];

  test.use({ viewport: { width, height } });

  /** The lesson opened from the menu, every block in the column and laid out where it stays. */
  async function openWide(
    page: Page,
    openFromMenu: (path: string) => Promise<void>,
    path: string,
  ): Promise<void> {
    await openFromMenu(path);
    await lessonShown(page, path);
    // Every block stands in the column, the deferred ones too.
    await lessonRendered(page, path);
    // And where it was laid out last: a view whose layout is measured (the Introduction's parts)
    // renders again with what it measured, and two frames later that render is drawn.
    await nextFrames(page);
  }

  for (const { label, path } of lessons) {
    test(`${label}: its blocks stand in a centred column 640 wide, over a background that fills the window`, async ({
      page,
      openFromMenu,
    }) => {
      await openWide(page, openFromMenu, path);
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
      expect(columnBox).toEqual(column);
      expect(blocks.length).toBeGreaterThan(0);
      for (const [index, block] of blocks.entries()) {
        expect(
          block.left >= column.left - 0.5 &&
            block.left + block.width <= column.left + column.width + 0.5,
          `block ${index} stands in the column`,
        ).toBe(true);
      }
      // The scroll view itself spans the window, so the wheel scrolls it anywhere.
      if (scrolls) expect(holderBox).toEqual({ left: 0, width });
      expect(near(await pixel(page, 2, height - 1), bottomColour(path), 4), 'left edge').toBe(true);
      expect(
        near(await pixel(page, width - 3, height - 1), bottomColour(path), 4),
        'right edge',
      ).toBe(true);
    });
  }

  test('OLL: a card stands centred in the window, its picture beside its algorithm', async ({
    page,
    openFromMenu,
  }) => {
    await openWide(page, openFromMenu, '/oll');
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
    expect(picture).not.toBeNull();
    // 8 of inset and 4 of Material's margin on each side of the card, inside the column.
    expect(card.width).toBe(column.width - 2 * 12);
    expect(card.left + card.width / 2).toBe(width / 2);
    expect(
      picture!.x >= card.left && picture!.x + picture!.width <= card.left + card.width,
      `picture at ${picture!.x}, card from ${card.left} to ${card.left + card.width}`,
    ).toBe(true);
  });
});
