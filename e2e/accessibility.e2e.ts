import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { lessons as lessonRoutes } from '../src/lessons';
import { openPhonePage, serveWebBuild } from './browser';
import { lessonRendered } from './waits';

const web = serveWebBuild();

const axeScript = require.resolve('axe-core/axe.min.js');

// The palette is the design's own, so its contrast is not judged here.
const options: RunOptions = { rules: { 'color-contrast': { enabled: false } } };

/** axe-core's findings on the page as it stands, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    (runOptions) =>
      (
        window as unknown as { axe: { run(context: Document, o: RunOptions): Promise<AxeResults> } }
      ).axe.run(document, runOptions),
    options,
  );
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

type Window = { width: number; height: number };
const phone: Window = { width: 360, height: 640 };

const pages: { name: string; path: string; ready?: string; window: Window }[] = [
  { name: 'the menu', path: '/', ready: 'CFOP', window: phone },
  ...lessonRoutes.map((route) => ({ name: route.label, path: route.name, window: phone })),
  // Where the menu scrolls, and where a lesson stands in its column.
  { name: 'the menu', path: '/', ready: 'CFOP', window: { width: 640, height: 300 } },
  { name: 'OLL', path: '/oll', window: { width: 1440, height: 900 } },
];

describe('axe-core finds nothing', () => {
  for (const { name, path, ready, window } of pages) {
    test(`on ${name}, opened at ${path} in a ${window.width} × ${window.height} window`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser, window);
      await page.goto(`${web.url}${path}`);
      if (ready) await page.getByText(ready, { exact: true }).waitFor();
      else {
        await page.getByRole('heading', { level: 1 }).last().waitFor();
        // The blocks below the first screen come in a deferred render.
        await lessonRendered(page, path);
      }
      // The whole page has rendered and its pictures have come.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await violations(page), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
