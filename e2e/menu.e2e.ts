/*
 * Drives the served web build in a browser to check the menu's layout, its press and focus
 * behaviour, and the way its entries open lessons and come back. Every test follows the same path:
 * it opens its own page from the shared server, loads /, waits for appLive, and only then measures
 * or presses, closing its context at the end. The expected labels, paths and titles come from the
 * imported entries and the expected band sizes from the flex shares, so a change in the number of
 * entries moves the expected layout with it. The loops at the end register one test per window
 * size.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPhonePage, serveWebBuild } from './browser';
import { lessons as entries, menuTitle } from './lessons-under-test';
import { appLive, assertTitle, menuEntry } from './waits';

/**
 * The tests read browser and url from this one object inside their bodies only, never while they
 * are being registered.
 */
const web = serveWebBuild();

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

describe('menu in the web build', () => {
  test(`shows on / with its bands in ${shares.header} : ${shares.entry}×${entries.length} : ${shares.footer} proportion on a 360 × 640 window`, async () => {
    // No size is passed, so the default window must be 360 × 640 for the sums below to hold.
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    await page.getByText('CFOP', { exact: true }).waitFor();
    assert.equal(await page.title(), menuTitle);

    const boxes = [];
    for (const label of labels) {
      const box = await menuEntry(page, label).boundingBox();
      // boundingBox gives null for an element that is not visible, which must fail here before the
      // sums use it.
      assert.ok(box, `${label} is drawn`);
      boxes.push(box);
    }
    // Five entries, for instance, would give a band of 640 × 3 / 25 = 76.8 and a header of 204.8,
    // so the first card would start at 208.8 and be 68.8 high.
    const band = (640 * shares.entry) / allShares;
    const header = (640 * shares.header) / allShares;
    // Layout lands on fractions of a pixel, so each measure may be off by anything under 1.5.
    boxes.forEach((box, index) => {
      // The card is the band less its 4 margin all round.
      assert.ok(Math.abs(box.y - (header + index * band + 4)) < 1.5, `${labels[index]} top`);
      assert.ok(Math.abs(box.height - (band - 8)) < 1.5, `${labels[index]} height`);
      assert.ok(Math.abs(box.width - (360 - 8)) < 1.5, `${labels[index]} width on a narrow screen`);
    });
    // The two title lines meet where the header's second and third bands do.
    const cfop = await page.getByText('CFOP', { exact: true }).boundingBox();
    const subtitle = await page.getByText('Method Tutorial', { exact: true }).boundingBox();
    assert.ok(cfop && subtitle);
    // Measured from the top of the window, where the header starts: a header of 204.8 would put
    // the line at about 117.
    const boundary = (header * 4) / 7;
    assert.ok(Math.abs(cfop.y + cfop.height - boundary) < 1.5, 'CFOP sits on the boundary');
    assert.ok(Math.abs(subtitle.y - boundary) < 1.5, 'Method Tutorial hangs from it');
    // Comes after the last interaction, so an error raised at any step of the test counts.
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('cards stay 500 wide and centred on a wide window', async () => {
    const { page, context } = await openPhonePage(web.browser, { width: 800, height: 640 });
    await page.goto(`${web.url}/`);
    await appLive(page);
    const box = await menuEntry(page, 'OLL').boundingBox();
    assert.ok(box);
    assert.ok(Math.abs(box.width - 500) < 1.5);
    // Centring leaves (800 − 500) / 2 = 150 on each side.
    assert.ok(Math.abs(box.x - 150) < 1.5);
    await context.close();
  });

  test('a held entry shows the blue wash; a press dragged off it opens nothing', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    const entry = menuEntry(page, 'PLL');
    // waitForFunction runs inside the page, which can be handed an element handle but not a
    // locator.
    const handle = await entry.elementHandle();
    assert.ok(handle);
    // The pressed state is React's: the wash comes with the render after the press.
    const washed = (colour: string) =>
      page.waitForFunction(
        ([element, expected]) => getComputedStyle(element).backgroundColor === expected,
        [handle, colour] as const,
        { timeout: 2000 },
      );
    const box = await entry.boundingBox();
    assert.ok(box);
    // The entry must start out transparent, or the wash seen after the press would prove nothing.
    await washed('rgba(0, 0, 0, 0)');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await washed('rgba(33, 150, 243, 0.12)');
    // Let go over the header: no entry was tapped.
    await page.mouse.move(box.x + box.width / 2, 20, { steps: 5 });
    await page.mouse.up();
    await washed('rgba(0, 0, 0, 0)');
    // A navigation would arrive a little after the release, so the address is read only once it
    // has had time to change.
    await page.waitForTimeout(300);
    assert.ok(['/', '/home'].includes(new URL(page.url()).pathname), 'still on the menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The entries are links, which Enter opens (Space scrolls, as on any link).
  test('the keyboard walks the entries in menu order, and Enter opens one', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    // A key press waits for no element, so the entries have to be there before the first Tab.
    await menuEntry(page, 'OLL').waitFor();
    // With nothing focused the active element is the body, whose text is not a single label, so a
    // lost focus shows up in the comparison.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    const visited: string[] = [];
    for (let step = 0; step < labels.length; step += 1) {
      await page.keyboard.press('Tab');
      visited.push(await focused());
    }
    // Holds only if nothing before the entries takes focus and each entry is a single tab stop.
    assert.deepEqual(visited, labels);
    // Focus is on the last entry.
    const last = entries.at(-1)!;
    await page.keyboard.press('Enter');
    await page.waitForURL(`${web.url}${last.path}`);
    await page.getByRole('heading', { name: last.title, exact: true }).waitFor();
    await page.goBack();
    const other = entries[1]!;
    // Focus is set by hand, so this step does not depend on where going back leaves it.
    await menuEntry(page, other.label).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(`${web.url}${other.path}`);
    await page.getByRole('heading', { name: other.title, exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"CFOP" is the page\'s one top heading, drawn in the menu\'s own look', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    const heading = page.getByRole('heading', { level: 1 });
    await heading.waitFor();
    // allTextContents does not wait, hence the wait for the heading above; headings of every level
    // are counted.
    assert.deepEqual(await page.getByRole('heading').allTextContents(), ['CFOP']);
    // An h1 brings its own margin, size and weight; none of them may show.
    const look = await heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return [element.tagName, style.margin, style.fontSize, style.fontWeight];
    });
    assert.deepEqual(look, ['H1', '0px', '40px', '200']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back from each lesson in turn, opened with Enter, focus is on the entry that opened it and the titles follow', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await appLive(page);
    for (const { label, path, documentTitle } of entries) {
      const entry = menuEntry(page, label);
      // The same handle is compared again after going back, so the menu's element has to outlive
      // the visit to the lesson; a freshly built entry would not match.
      const handle = await entry.elementHandle();
      assert.ok(handle);
      // From the top of the page, or from the entry above once focus is back on it, one Tab.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate((element) => document.activeElement === element, handle),
        true,
      );
      await page.keyboard.press('Enter');
      await page.waitForURL(`${web.url}${path}`);
      // Once the entry is known to be gone, seeing it again after goBack really means the menu has
      // returned.
      await entry.waitFor({ state: 'hidden' });
      // One page, one trip after another: each lesson still gets its title, the menu its own.
      await assertTitle(page, documentTitle);
      await page.goBack();
      await entry.waitFor();
      await page.waitForFunction((element) => document.activeElement === element, handle);
      await assertTitle(page, menuTitle);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [width, height] of tallWindows) {
    test(`on a ${width} × ${height} window the menu fits without scrolling`, async () => {
      const { page, context } = await openPhonePage(web.browser, { width, height });
      await page.goto(`${web.url}/`);
      await appLive(page);
      const last = menuEntry(page, labels.at(-1)!);
      const box = await last.boundingBox();
      assert.ok(box && box.y + box.height <= height, 'the last entry is in the window');
      const overflow = await last.evaluate((element) => {
        let node = element.parentElement;
        // Climbs to the nearest ancestor that can scroll. If there is none the result is null,
        // which strict equality with 0 rejects, so a missing scroller cannot pass as a menu that
        // fits.
        while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
        return node ? node.scrollHeight - node.clientHeight : null;
      });
      assert.equal(overflow, 0);
      await context.close();
    });
  }

  for (const [width, height] of shortWindows) {
    test(`on a ${width} × ${height} window every label fits its card, and the menu scrolls to the last`, async () => {
      const { page, errors, context } = await openPhonePage(web.browser, { width, height });
      await page.goto(`${web.url}/`);
      await appLive(page);
      for (const label of labels) {
        const entry = menuEntry(page, label);
        const card = await entry.boundingBox();
        const text = await entry.getByText(label, { exact: true }).boundingBox();
        assert.ok(card && text, `${label} is drawn`);
        assert.ok(
          text.y >= card.y && text.y + text.height <= card.y + card.height,
          `${label} height`,
        );
        assert.ok(text.x >= card.x && text.x + text.width <= card.x + card.width, `${label} width`);
      }
      const heading = await page.getByRole('heading', { name: 'CFOP' }).boundingBox();
      // A negative top would put part of the heading above the window's edge.
      assert.ok(heading && heading.y >= 0, 'the heading lies inside the window');

      const last = menuEntry(page, labels.at(-1)!);
      const handle = await last.elementHandle();
      assert.ok(handle);
      const below = await last.boundingBox();
      // Compares the bottom edge, so a card that is only partly cut off counts too. Without this
      // the wait below could pass with no scrolling at all.
      assert.ok(below && below.y + below.height > height, 'the last entry starts below the window');
      // The wheel scrolls the menu itself, as a person's would.
      await page.mouse.move(width / 2, height / 2);
      // One window height has to be enough to bring the last card up; any surplus is lost when the
      // scroller reaches its end.
      await page.mouse.wheel(0, height);
      // The wheel call returns before the scrolling is done, so the position is polled.
      await page.waitForFunction(
        (element) => element.getBoundingClientRect().bottom <= window.innerHeight,
        handle,
      );
      // tap scrolls its target into view by itself, so it is the wait above that proves the wheel
      // worked. It also needs a context with touch enabled.
      await last.tap();
      await page.waitForURL(`${web.url}${entries.at(-1)?.path}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
