import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { lessonRoutes } from '../src/routes';
import { openPhonePage, serveWebBuild } from './browser';

const web = serveWebBuild();

/** The menu's entries, top to bottom. */
const labels = [...lessonRoutes].sort((a, b) => a.place - b.place).map((route) => route.label);

describe('menu in the web build', () => {
  test('shows on / with its bands in 8 : 3×6 : 2 proportion on a 360 × 640 window', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await page.getByText('CFOP', { exact: true }).waitFor();
    assert.equal(await page.title(), '');

    const boxes = [];
    for (const label of labels) {
      const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
      assert.ok(box, `${label} is drawn`);
      boxes.push(box);
    }
    const band = (640 * 3) / 28;
    const header = (640 * 8) / 28;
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
    const boundary = (header * 4) / 7;
    assert.ok(Math.abs(cfop.y + cfop.height - boundary) < 1.5, 'CFOP sits on the boundary');
    assert.ok(Math.abs(subtitle.y - boundary) < 1.5, 'Method Tutorial hangs from it');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('cards stay 500 wide and centred on a wide window', async () => {
    const { page, context } = await openPhonePage(web.browser, { width: 800, height: 640 });
    await page.goto(`${web.url}/`);
    const box = await page.getByRole('button', { name: 'OLL', exact: true }).boundingBox();
    assert.ok(box);
    assert.ok(Math.abs(box.width - 500) < 1.5);
    assert.ok(Math.abs(box.x - 150) < 1.5);
    await context.close();
  });

  test('a tap on OLL opens /oll and the browser back returns to the menu', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await page.getByRole('button', { name: 'OLL', exact: true }).click();
    await page.waitForURL(`${web.url}/oll`);
    await page.getByRole('heading', { name: 'OLL' }).waitFor();
    assert.equal(await page.title(), '');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/home');
    await page.getByRole('button', { name: 'Notation', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a held entry shows the blue wash; a press dragged off it opens nothing', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    const entry = page.getByRole('button', { name: 'PLL', exact: true });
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
    await washed('rgba(0, 0, 0, 0)');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await washed('rgba(33, 150, 243, 0.12)');
    // Let go over the header: no entry was tapped.
    await page.mouse.move(box.x + box.width / 2, 20, { steps: 5 });
    await page.mouse.up();
    await washed('rgba(0, 0, 0, 0)');
    await page.waitForTimeout(300);
    assert.ok(['/', '/home'].includes(new URL(page.url()).pathname), 'still on the menu');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the keyboard walks the entries in menu order, and Enter or Space opens one', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await page.getByRole('button', { name: 'OLL', exact: true }).waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    const visited: string[] = [];
    for (let step = 0; step < labels.length; step += 1) {
      await page.keyboard.press('Tab');
      visited.push(await focused());
    }
    assert.deepEqual(visited, labels);
    await page.keyboard.press('Enter');
    await page.waitForURL(`${web.url}/notation`);
    await page.getByRole('heading', { name: 'Notation' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'F2L', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL(`${web.url}/f2l`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"CFOP" is the page\'s one top heading, drawn in the menu\'s own look', async () => {
    const { page, errors, context } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    const heading = page.getByRole('heading', { level: 1 });
    await heading.waitFor();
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
});
