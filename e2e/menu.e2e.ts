import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { lessons as entries, menuTitle } from './support/lessons';
import { appLive, browserIdle, menuEntry, nextFrames, onMenu } from './support/waits';

/**
 * Kept in the order of entries, so an index into one is good for the other.
 */
const labels = entries.map((entry) => entry.label);

/** The menu's bands, as flex shares of its height: the header, each entry, the footer. */
const shares = { header: 8, entry: 3, footer: 2 };
/**
 * With five entries, for instance, this would be 8 + 3 × 5 + 2 = 25 shares.
 */
const allShares = shares.header + shares.entry * entries.length + shares.footer;

/** Windows 640 high or taller, where the menu fills the window exactly and never scrolls. */
const tallWindows = [
  [360, 640],
  [800, 640],
  [360, 800],
] as const;

/** Short windows: a phone held sideways, a split screen. */
const shortWindows = [
  [640, 300],
  [568, 270],
] as const;

test.describe('menu in the web build', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await appLive(page);
  });

  test(`shows on / with its bands in ${shares.header} : ${shares.entry}×${entries.length} : ${shares.footer} proportion on a 360 × 640 window`, async ({
    page,
    record,
  }) => {
    await expect(page.getByText('CFOP', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle(menuTitle);

    const band = (640 * shares.entry) / allShares;
    const header = (640 * shares.header) / allShares;
    for (const [index, label] of labels.entries()) {
      const box = await menuEntry(page, label).boundingBox();
      expect(box, `${label} is drawn`).not.toBeNull();
      // The card is the band less its 4 margin all round.
      expect(Math.abs(box!.y - (header + index * band + 4)), `${label} top`).toBeLessThan(1.5);
      expect(Math.abs(box!.height - (band - 8)), `${label} height`).toBeLessThan(1.5);
      expect(Math.abs(box!.width - (360 - 8)), `${label} width on a narrow screen`).toBeLessThan(
        1.5,
      );
    }
    // The two title lines meet where the header's second and third bands do.
    const cfop = await page.getByText('CFOP', { exact: true }).boundingBox();
    const subtitle = await page.getByText('Method Tutorial', { exact: true }).boundingBox();
    expect(cfop && subtitle).toBeTruthy();
    const boundary = (header * 4) / 7;
    expect(Math.abs(cfop!.y + cfop!.height - boundary), 'CFOP sits on the boundary').toBeLessThan(
      1.5,
    );
    expect(Math.abs(subtitle!.y - boundary), 'Method Tutorial hangs from it').toBeLessThan(1.5);
    expect(record.errors).toEqual([]);
  });

  test.describe(() => {
    test.use({ viewport: { width: 800, height: 640 } });

    test('cards stay 500 wide and centred on a wide window', async ({ page }) => {
      const box = await menuEntry(page, 'OLL').boundingBox();
      expect(box).not.toBeNull();
      expect(Math.abs(box!.width - 500)).toBeLessThan(1.5);
      expect(Math.abs(box!.x - 150)).toBeLessThan(1.5);
    });
  });

  test('a held entry shows the blue wash; a press dragged off it opens nothing', async ({
    page,
    record,
  }) => {
    const entry = menuEntry(page, 'PLL');
    // The pressed state is React's: the wash comes with the render after the press.
    const washed = (colour: string) =>
      expect(entry).toHaveCSS('background-color', colour, { timeout: 2000 });
    const box = await entry.boundingBox();
    expect(box).not.toBeNull();
    await washed('rgba(0, 0, 0, 0)');
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    await washed('rgba(33, 150, 243, 0.12)');
    // Let go over the header: no entry was tapped.
    await page.mouse.move(box!.x + box!.width / 2, 20, { steps: 5 });
    await page.mouse.up();
    await washed('rgba(0, 0, 0, 0)');
    // A tap's trip would have begun by the frames after the release, and its work left for an
    // idle moment run.
    await nextFrames(page);
    await browserIdle(page);
    expect(onMenu(new URL(page.url())), 'still on the menu').toBe(true);
    await expect(entry).toBeVisible();
    expect(record.errors).toEqual([]);
  });

  // The entries are links, which Enter opens (Space scrolls, as on any link).
  test('the keyboard walks the entries in menu order, and Enter opens one', async ({
    page,
    record,
  }) => {
    await expect(menuEntry(page, 'OLL')).toBeVisible();
    const visited: string[] = [];
    for (let step = 0; step < labels.length; step += 1) {
      await page.keyboard.press('Tab');
      visited.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(visited).toEqual(labels);
    // Focus is on the last entry.
    const last = entries.at(-1)!;
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(last.path);
    await expect(page.getByRole('heading', { name: last.title, exact: true })).toBeVisible();
    await page.goBack();
    const other = entries[1]!;
    await menuEntry(page, other.label).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(other.path);
    await expect(page.getByRole('heading', { name: other.title, exact: true })).toBeVisible();
    expect(record.errors).toEqual([]);
  });

  test('"CFOP" is the page\'s one top heading, drawn in the menu\'s own look', async ({
    page,
    record,
  }) => {
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('heading')).toHaveText(['CFOP']);
    // An h1 brings its own margin, size and weight; none of them may show.
    const look = await heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return [element.tagName, style.margin, style.fontSize, style.fontWeight];
    });
    expect(look).toEqual(['H1', '0px', '40px', '200']);
    expect(record.errors).toEqual([]);
  });

  // However the entry opened the lesson, Back puts focus on it again.
  const ways = [
    {
      way: 'Enter',
      open: async (entry: Locator, page: Page) => {
        // From the top of the page, or from the entry above once focus is back on it, one Tab.
        await page.keyboard.press('Tab');
        await expect(entry).toBeFocused();
        await page.keyboard.press('Enter');
      },
    },
    { way: 'a click', open: (entry: Locator) => entry.click() },
    { way: 'a tap', open: (entry: Locator) => entry.tap() },
  ];
  for (const { way, open } of ways) {
    test(`back from each lesson in turn, opened with ${way}, focus is on the entry that opened it and the titles follow`, async ({
      page,
      record,
    }) => {
      for (const { label, path, documentTitle } of entries) {
        const entry = menuEntry(page, label);
        await open(entry, page);
        await expect(page).toHaveURL(path);
        await expect(entry).toBeHidden();
        // One page, one trip after another: each lesson still gets its title, the menu its own.
        await expect(page).toHaveTitle(documentTitle);
        await page.goBack();
        await expect(entry).toBeVisible();
        await expect(entry).toBeFocused();
        await expect(page).toHaveTitle(menuTitle);
      }
      expect(record.errors).toEqual([]);
    });
  }

  for (const [width, height] of tallWindows) {
    test.describe(() => {
      test.use({ viewport: { width, height } });

      test(`on a ${width} × ${height} window the menu fits without scrolling`, async ({ page }) => {
        const last = menuEntry(page, labels.at(-1)!);
        const box = await last.boundingBox();
        expect(box, 'the last entry is drawn').not.toBeNull();
        expect(box!.y + box!.height, 'the last entry is in the window').toBeLessThanOrEqual(height);
        const overflow = await last.evaluate((element) => {
          let node = element.parentElement;
          while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
          return node ? node.scrollHeight - node.clientHeight : null;
        });
        expect(overflow).toBe(0);
      });
    });
  }

  for (const [width, height] of shortWindows) {
    test.describe(() => {
      test.use({ viewport: { width, height } });

      test(`on a ${width} × ${height} window every label fits its card, and the menu scrolls to the last`, async ({
        page,
        record,
      }) => {
        for (const label of labels) {
          const entry = menuEntry(page, label);
          const card = await entry.boundingBox();
          const text = await entry.getByText(label, { exact: true }).boundingBox();
          expect(card && text, `${label} is drawn`).toBeTruthy();
          expect(
            text!.y >= card!.y && text!.y + text!.height <= card!.y + card!.height,
            `${label} height`,
          ).toBe(true);
          expect(
            text!.x >= card!.x && text!.x + text!.width <= card!.x + card!.width,
            `${label} width`,
          ).toBe(true);
        }
        const heading = await page.getByRole('heading', { name: 'CFOP' }).boundingBox();
        expect(heading?.y, 'the heading lies inside the window').toBeGreaterThanOrEqual(0);

        const last = menuEntry(page, labels.at(-1)!);
        const below = await last.boundingBox();
        expect(below, 'the last entry is drawn').not.toBeNull();
        expect(below!.y + below!.height, 'the last entry starts below the window').toBeGreaterThan(
          height,
        );
        // The wheel scrolls the menu itself, as a person's would.
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, height);
        await expect
          .poll(() =>
            last.evaluate((element) => element.getBoundingClientRect().bottom <= innerHeight),
          )
          .toBe(true);
        await last.tap();
        await expect(page).toHaveURL(entries.at(-1)!.path);
        expect(record.errors).toEqual([]);
      });
    });
  }
});
