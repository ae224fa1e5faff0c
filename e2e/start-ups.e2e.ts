import { type BuildName, urlOf } from './support/builds';
import { expect, test } from './support/fixtures';
import { lessonAt } from './support/lessons';
import { phoneAt3x } from './support/phone';
import {
  documentMark,
  holdScripts,
  hydratedAndSettled,
  markDocument,
  pageLoads,
  quietDevServerSockets,
  troubleOf,
} from './support/prerendered';
import { appLive, lessonShownTitled, menuEntriesShown, menuEntry, onMenu } from './support/waits';

// The app's three ways to start, in both builds. The web bundle runs each module when it is
// first used (metro.config.js), so a module whose import does something the app needs (a
// registration, a polyfill, a style sheet) must still have done it by then: each start-up ends
// in the app's own in-page navigation, with nothing reported.

test.use(phoneAt3x);

const oll = lessonAt('/oll');
const buildNames: readonly BuildName[] = ['production', 'development'];

for (const build of buildNames) {
  test.describe(`start-up in the ${build} build`, () => {
    const site = urlOf(build);
    test.beforeEach(async ({ page }) => {
      if (build === 'development') await quietDevServerSockets(page);
    });

    test('the menu: live, and a tap opens the lesson in-page; Back returns to the menu', async ({
      page,
      record,
    }) => {
      await page.goto(`${site}/`);
      await appLive(page);
      await markDocument(page, 'menu');
      await menuEntry(page, oll.label).tap();
      await lessonShownTitled(page, oll.path);
      await hydratedAndSettled(page, oll.path);
      await page.goBack();
      await expect(page).toHaveURL(onMenu);
      await menuEntriesShown(page);
      expect(await documentMark(page), 'no page load').toBe('menu');
      expect(troubleOf(record)).toEqual([]);
    });

    test('a lesson at its address: live and whole; Back shows the menu in-page', async ({
      page,
      record,
    }) => {
      await page.goto(`${site}${oll.path}`);
      await lessonShownTitled(page, oll.path);
      await hydratedAndSettled(page, oll.path);
      await appLive(page);
      await markDocument(page, 'lesson');
      await page.goBack();
      await expect(page).toHaveURL((url) => url.pathname === '/home');
      await menuEntriesShown(page);
      expect(await documentMark(page), 'no page load').toBe('lesson');
      expect(troubleOf(record)).toEqual([]);
    });

    test("a tap before the script has run: the lesson's page loads, goes live; Back returns to the menu", async ({
      page,
      record,
    }) => {
      const release = await holdScripts(page);
      await page.goto(`${site}/`, { waitUntil: 'domcontentloaded' });
      await menuEntry(page, oll.label).tap();
      release();
      await lessonShownTitled(page, oll.path);
      expect(await pageLoads(page)).toEqual([oll.path]);
      await hydratedAndSettled(page, oll.path);
      await appLive(page);
      await markDocument(page, 'lesson');
      await page.goBack();
      await expect(page).toHaveURL(onMenu);
      await menuEntriesShown(page);
      expect(troubleOf(record)).toEqual([]);
    });
  });
}
