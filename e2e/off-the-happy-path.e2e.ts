import type { BrowserContext, Page } from '@playwright/test';

import { violations } from './support/axe';
import { urlOf } from './support/builds';
import { expect, logged, type PageRecord, test } from './support/fixtures';
import { lessonAt, lessons, menuTitle } from './support/lessons';
import { hydratedAndSettled, quietDevServerSockets, troubleOf } from './support/prerendered';
import {
  appLive,
  lessonFailedShown,
  menuEntriesShown,
  menuEntry,
  neverIdle,
  onMenu,
} from './support/waits';

// Where a person goes a step beside the usual way: a page's file for its address, a lesson in a
// tab of its own, a lesson whose code does not come, a render that throws. Each row says what
// was asked, where, what the person sees, and the page's status; the phone's rows are in
// src/start/off-the-happy-path.test.tsx, and each picture rendering once as a page hydrates in
// src/lesson-kit/hydration.web.test.tsx.

const development = urlOf('development');

// Each lesson's own bundle, named after its screen file: not the entry, nor the runtime and the
// code the lessons share, which the page loads with the entry.
const lessonCode = /\/(?!index-|__)[\w-]+-[0-9a-f]{32}\.js$/;

type Tools = { page: Page; context: BrowserContext; record: PageRecord };

type Case = {
  /** The address form or the failure. */
  readonly asked: string;
  readonly platform: 'web';
  /** What the person sees. */
  readonly sees: string;
  /** The status the page was served with. */
  readonly status: 200 | 404;
  readonly check: (tools: Tools, status: Status) => Promise<void>;
};

/** Checks the status of a page load. */
type Status = (load: Promise<{ status(): number } | null>) => Promise<void>;

/** The menu's heading and entries, in the app, titled as the menu. */
async function seesMenu(page: Page): Promise<void> {
  await menuEntriesShown(page);
  await appLive(page);
  await expect(page).toHaveTitle(menuTitle);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
}

async function seesLesson(page: Page, path: string): Promise<void> {
  const lesson = lessonAt(path);
  await expect(
    page.getByRole('heading', { level: 1, name: lesson.title, exact: true }),
  ).toBeVisible();
  await appLive(page);
  await expect(page).toHaveTitle(lesson.documentTitle);
}

/**
 * The menu, live, with no lesson's code to be had (nor fetched ahead once idle); then a tap on
 * `label`, which says its lesson could not be loaded.
 */
async function tapLessonWhoseCodeFails(
  page: Page,
  status: Status,
  label: string,
  path: string,
): Promise<void> {
  await neverIdle(page);
  await page.route(lessonCode, (route) => route.abort('failed'));
  await status(page.goto('/'));
  await appLive(page);
  await menuEntry(page, label).click();
  await lessonFailedShown(page, path);
}

/** A page's file opened in the development build: it hydrates as its route, with no complaint. */
function pageFileCase(file: string, route: string | null): Case {
  const name = route === null ? 'the menu' : lessonAt(route).label;
  return {
    asked: `/${file}`,
    platform: 'web',
    sees: `${name}, hydrated with no mismatch, at /${file}`,
    status: 200,
    check: async ({ page, record }, status) => {
      await quietDevServerSockets(page);
      await status(page.goto(`${development}/${file}`));
      await hydratedAndSettled(page, route ?? undefined);
      if (route === null) await seesMenu(page);
      else await seesLesson(page, route);
      expect(new URL(page.url()).pathname, 'the address bar keeps the address').toBe(`/${file}`);
      expect(troubleOf(record)).toEqual([]);
    },
  };
}

const cases: readonly Case[] = [
  pageFileCase('index.html', null),
  pageFileCase('home.html', null),
  ...lessons.map((lesson) => pageFileCase(`${lesson.path.slice(1)}.html`, lesson.path)),
  {
    asked: '/oll.html, then Back and Forward',
    platform: 'web',
    sees: 'OLL, Back the menu, Forward OLL again at /oll.html, each titled',
    status: 200,
    check: async ({ page }, status) => {
      await status(page.goto('/oll.html'));
      await seesLesson(page, '/oll');
      await page.goBack();
      await expect(page).toHaveURL(onMenu);
      await seesMenu(page);
      await page.goForward();
      await expect(page).toHaveURL((url) => url.pathname === '/oll.html');
      await seesLesson(page, '/oll');
    },
  },
  {
    asked: 'a lesson opened from the menu in a new tab (Ctrl-click)',
    platform: 'web',
    sees: 'OLL, and Back shows the menu in that tab',
    status: 200,
    check: async ({ page, context }, status) => {
      await status(page.goto('/'));
      await appLive(page);
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        menuEntry(page, 'OLL').click({ modifiers: ['ControlOrMeta'] }),
      ]);
      // The tab's own page load is not among the context's events: its timing entry has the status.
      await status(
        tab
          .evaluate(() => {
            const [load] = performance.getEntriesByType(
              'navigation',
            ) as PerformanceNavigationTiming[];
            return load?.responseStatus ?? 0;
          })
          .then((code) => ({ status: () => code })),
      );
      await seesLesson(tab, '/oll');
      expect(await tab.evaluate(() => history.length), 'nothing beneath it but the menu').toBe(2);
      expect(await tab.evaluate(() => document.referrer), 'the menu is its referrer').toMatch(
        /\/home$/,
      );
      await tab.goBack();
      await expect(tab).toHaveURL(onMenu);
      await seesMenu(tab);
      // The menu's own tab stayed where it was.
      await expect(page).toHaveURL(onMenu);
    },
  },
  {
    asked: 'a tapped lesson whose code is on its way',
    platform: 'web',
    sees: 'the lesson’s title at once, then the lesson',
    status: 200,
    check: async ({ page }, status) => {
      await neverIdle(page);
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(lessonCode, async (route) => {
        await held;
        await route.continue();
      });
      await status(page.goto('/'));
      await appLive(page);
      await menuEntry(page, 'OLL').click();
      await expect(page.getByRole('heading', { level: 1, name: 'OLL', exact: true })).toBeVisible();
      await expect(page.getByText(lessonAt('/oll').cards[0]!.text, { exact: true })).toHaveCount(0);
      release();
      await expect(
        page.getByText(lessonAt('/oll').cards[0]!.text, { exact: true }).first(),
      ).toBeVisible();
    },
  },
  {
    asked: 'a tapped lesson whose code cannot be fetched',
    platform: 'web',
    sees: 'that it could not be loaded, Try again and a link to the menu; Try again works once the code is there',
    status: 200,
    check: async ({ page }, status) => {
      await tapLessonWhoseCodeFails(page, status, 'PLL', '/pll');
      expect(await violations(page)).toEqual([]);
      // Both ways on are reached from the keyboard.
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await tryAgain.focus();
      await expect(tryAgain).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('link', { name: 'Go to the menu', exact: true })).toBeFocused();

      await page.unroute(lessonCode);
      await tryAgain.click();
      await seesLesson(page, '/pll');
      await expect(tryAgain).toHaveCount(0);
    },
  },
  {
    asked: 'a tapped lesson whose code cannot be fetched, then the link to the menu',
    platform: 'web',
    sees: 'the menu',
    status: 200,
    check: async ({ page }, status) => {
      await tapLessonWhoseCodeFails(page, status, 'F2L', '/f2l');
      await page.getByRole('link', { name: 'Go to the menu', exact: true }).click();
      await expect(page).toHaveURL(onMenu);
      await seesMenu(page);
    },
  },
  {
    asked: 'an error no screen catches (here: the page title cannot be set, once)',
    platform: 'web',
    sees: 'that the app stopped on an error, and Reload the page brings the menu back',
    status: 200,
    check: async ({ page, record }, status) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('titleThrew') !== null) return;
        const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
        Object.defineProperty(document, 'title', {
          configurable: true,
          get: () => title.get!.call(document),
          set: () => {
            sessionStorage.setItem('titleThrew', 'yes');
            throw new Error('the title cannot be set');
          },
        });
      });
      await status(page.goto('/'));
      await expect(
        page.getByRole('heading', { level: 1, name: 'Something went wrong', exact: true }),
      ).toBeVisible();
      await expect(page.getByText('The app stopped on an error.', { exact: true })).toBeVisible();
      await logged(record, 'The app stopped on an error (the title cannot be set)', 1);
      expect(await violations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Reload the page', exact: true }).click();
      await seesMenu(page);
    },
  },
];

test.describe('off the happy path', () => {
  for (const row of cases) {
    test(`${row.asked} (${row.platform}): ${row.sees}; status ${row.status}`, async ({
      page,
      context,
      record,
    }) => {
      const status: Status = async (load) => {
        expect((await load)?.status()).toBe(row.status);
      };
      await row.check({ page, context, record }, status);
    });
  }
});
