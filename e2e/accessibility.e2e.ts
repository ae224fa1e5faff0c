import { violations } from './support/axe';
import { expect, test } from './support/fixtures';
import { lessons } from './support/lessons';
import { phone } from './support/phone';
import { browserIdle, imagesComplete, lessonRendered } from './support/waits';

type Window = { width: number; height: number };

const pages: { name: string; path: string; ready?: string; window: Window }[] = [
  { name: 'the menu', path: '/', ready: 'CFOP', window: phone.viewport },
  ...lessons.map((lesson) => ({ name: lesson.label, path: lesson.path, window: phone.viewport })),
  // Where the menu scrolls, and where a lesson stands in its column.
  { name: 'the menu', path: '/', ready: 'CFOP', window: { width: 640, height: 300 } },
  { name: 'OLL', path: '/oll', window: { width: 1440, height: 900 } },
];

test.describe('axe-core finds nothing', () => {
  for (const { name, path, ready, window } of pages) {
    test.describe(() => {
      test.use({ viewport: window });

      test(`on ${name}, opened at ${path} in a ${window.width} × ${window.height} window`, async ({
        page,
        record,
      }) => {
        await page.goto(path);
        if (ready) await expect(page.getByText(ready, { exact: true })).toBeVisible();
        else {
          await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
          // The blocks below the first screen come in a deferred render.
          await lessonRendered(page, path);
        }
        // The whole page has rendered and its pictures have come; the banners' failures, left
        // for an idle moment, have been reported and their views taken out.
        await imagesComplete(page, { count: 'any' });
        await browserIdle(page);
        expect(await violations(page)).toEqual([]);
        expect(record.errors).toEqual([]);
      });
    });
  }
});
