import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lessonRoutes } from '../src/routes';
import { openPhonePage, serveWebBuild } from './browser';

// The web preview as people and their tools use it: each page's title and its main landmark.

const web = serveWebBuild();

const menuTitle = 'CFOP Tutor';

const onMenu = (url: URL) => url.pathname === '/' || url.pathname === '/home';

/** Waits for the menu, at its path and with its entries. */
async function menuShown(page: Page): Promise<void> {
  await page.waitForURL(onMenu);
  for (const { label } of lessonRoutes) {
    await page.getByRole('button', { name: label, exact: true }).waitFor();
  }
}

/** Waits for a lesson at its path, with its first heading drawn. */
async function lessonShown(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByRole('heading').first().waitFor();
}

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
      .filter((element) => !element.closest('main') && !element.closest('noscript'))
      .map((element) => element.outerHTML.slice(0, 80)),
  }));
}

describe('page titles and the main landmark', () => {
  const routes = [
    { path: '/', label: 'the menu', title: menuTitle },
    ...lessonRoutes.map((route) => ({
      path: route.name,
      label: route.label,
      title: `${route.label} · ${menuTitle}`,
    })),
  ];

  for (const { path, label, title } of routes) {
    test(`${label}: opened by its address, titled "${title}", all its content in one <main>`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser);
      await page.goto(`${web.url}${path}`);
      if (path === '/') await menuShown(page);
      else await lessonShown(page, path);
      await page.waitForFunction((expected) => document.title === expected, title);
      await page.waitForLoadState('networkidle');
      const { mains, outside } = await contentOutsideMain(page);
      assert.equal(mains, 1);
      assert.deepEqual(outside, []);
      assert.equal(await page.locator('main').count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('each lesson opened by a tap has its title, and the menu has its own again after Back', async () => {
    const { page, context, errors } = await openPhonePage(web.browser);
    await page.goto(`${web.url}/`);
    await menuShown(page);
    assert.equal(await page.title(), menuTitle);
    for (const { name, label } of lessonRoutes) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await lessonShown(page, name);
      assert.equal(await page.title(), `${label} · ${menuTitle}`);
      await page.goBack();
      await menuShown(page);
      assert.equal(await page.title(), menuTitle);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
