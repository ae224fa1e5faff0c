import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { startStaticServer, type StaticServer } from '../tools/build/static-server';
import { launchChromium } from './browser';
import { lessonAt, lessons, type LessonUnderTest, menuTitle } from './lessons-under-test';
import {
  browserIdle,
  imagesComplete,
  lessonRendered,
  lessonShown,
  locate,
  menuEntriesShown,
  menuEntry,
  neverIdle,
  nextFrames,
  onMenu,
  picturesAskedAhead,
  recordPicturesAskedAhead,
} from './waits';

// The pre-rendered pages: each route's HTML is the page before its script runs, hydration takes
// it over as it is, and its links work from the first paint. The production build is served
// from dist; the development build (React's warnings) from dist-dev.

let production: StaticServer | undefined;
let development: StaticServer | undefined;
let chromium: Browser | undefined;

before(async () => {
  [production, development] = await Promise.all([
    startStaticServer('dist'),
    startStaticServer('dist-dev'),
  ]);
  chromium = await launchChromium();
});

after(async () => {
  await chromium?.close();
  await Promise.all([production?.close(), development?.close()]);
});

function served(server: StaticServer | undefined): string {
  if (!server) throw new Error('The web builds are served only while tests run');
  return server.url;
}

function browser(): Browser {
  if (!chromium) throw new Error('Chromium runs only while tests run');
  return chromium;
}

/** A route with a pre-rendered page: the menu at the site's root, or a lesson. */
type Route = {
  readonly path: string;
  readonly name: string;
  readonly documentTitle: string;
  readonly lesson: LessonUnderTest | null;
};

// home.html, the menu's page at its own route's address, is the same page as index.html.
const routes: readonly Route[] = [
  { path: '/', name: 'the menu', documentTitle: menuTitle, lesson: null },
  ...lessons.map((lesson) => ({
    path: lesson.path,
    name: lesson.label,
    documentTitle: lesson.documentTitle,
    lesson,
  })),
];

/**
 * Opens a page from elsewhere before the site, where Back from the site's first entry goes, and
 * gives the tab's history length there.
 */
async function visitPageBefore(page: Page): Promise<number> {
  await page.goto('data:text/html,<title>Before</title>');
  return page.evaluate(() => history.length);
}

const beforeTheSite = (url: URL): boolean => url.protocol === 'data:';

type ConsoleLine = { readonly type: string; readonly text: string };

type Phone = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly console: ConsoleLine[];
  readonly pageErrors: string[];
  readonly httpErrors: string[];
};

/**
 * The bench's phone: 360 × 640 at 3×, with touch. Every console line, page error and failed
 * response is kept for the test to read.
 */
async function openPhone({ javaScript = true }: { javaScript?: boolean } = {}): Promise<Phone> {
  const context = await browser().newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    hasTouch: true,
    javaScriptEnabled: javaScript,
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const phone: Phone = { page, context, console: [], pageErrors: [], httpErrors: [] };
  page.on('console', (message) =>
    phone.console.push({ type: message.type(), text: message.text() }),
  );
  page.on('pageerror', (error) => phone.pageErrors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400)
      phone.httpErrors.push(`HTTP ${response.status()} ${response.url()}`);
  });
  return phone;
}

/**
 * The development build talks to Metro's dev server over two sockets (/hot, /message). A static
 * host has no such server, and once those sockets have failed, Expo's development runtime
 * reloads the page whenever it loads a split bundle (a lesson's code), so the page would reload
 * over and over. Here each socket opens and stays silent, as an idle dev server's would.
 */
async function quietDevServerSockets(page: Page): Promise<void> {
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
}

/**
 * Holds every request for the app's script until the returned function is called: the page
 * stays as its HTML made it, painted, with nothing hydrated.
 */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    // The page that asked may have gone (a link was followed) before the script was let through.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Whether the page's loader has put in the app's scripts (its own script tags). Run in the page. */
const appScriptsAskedInPage = (): boolean =>
  document.querySelector('body > script[src*="/_expo/static/js/"]') !== null;

function appScriptsAsked(page: Page): Promise<boolean> {
  return page.evaluate(appScriptsAskedInPage);
}

/** Whether the page's loader has begun fetching the app's scripts (its preload links). */
const appScriptsFetchedInPage = (): boolean =>
  document.querySelector('head > link[rel="preload"][href*="/_expo/static/js/"]') !== null;

function appScriptsFetched(page: Page): Promise<boolean> {
  return page.evaluate(appScriptsFetchedInPage);
}

type HeldFrames = { letMenuFramesGo?: () => void };

/**
 * Holds the menu page's animation frames, once per tab, until `letMenuFramesGo` runs in it. Every
 * other page, and the menu's later loads, draw frames as usual.
 */
async function holdMenuFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.pathname !== '/' || sessionStorage.getItem('menuFramesLetGo') !== null) return;
    const requestFrame = window.requestAnimationFrame.bind(window);
    const held: FrameRequestCallback[] = [];
    let letGo = false;
    // Once let go it passes every request on: Playwright's own polling keeps the function it
    // found when it first ran in the page, which may be this one.
    window.requestAnimationFrame = (callback) => {
      if (letGo) return requestFrame(callback);
      held.push(callback);
      return 0;
    };
    (window as HeldFrames).letMenuFramesGo = () => {
      letGo = true;
      sessionStorage.setItem('menuFramesLetGo', 'yes');
      window.requestAnimationFrame = requestFrame;
      for (const callback of held) requestFrame(callback);
    };
  });
}

/** Run in the page. */
const letMenuFramesGo = (): void => {
  const { letMenuFramesGo: letGo } = window as HeldFrames;
  if (!letGo) throw new Error('the menu page holds no frames');
  letGo();
};

/**
 * Whether every element in #root is one React has taken over: hydration gives each element it
 * claims React's own fiber key. The <link> resource hints React's server render puts in the
 * markup are left alone by hydration and are not counted. Run in the page.
 */
const everyElementHydratedInPage = (): boolean => {
  const elements = Array.from(document.querySelectorAll('#root *')).filter(
    (element) => element.tagName !== 'LINK',
  );
  return (
    elements.length > 0 &&
    elements.every((element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$')))
  );
};

function everyElementHydrated(page: Page): Promise<boolean> {
  return page.evaluate(everyElementHydratedInPage);
}

/** Waits until React has hydrated every element of the page. */
async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(everyElementHydratedInPage);
}

/**
 * Waits until the page is hydrated and has settled: a lesson's deferred blocks rendered, every
 * picture in, the work left for an idle moment done (the menu's prefetch, the banners' failure
 * reports), and the frames after it drawn.
 */
async function hydratedAndSettled(page: Page, route: Route): Promise<void> {
  await hydrated(page);
  if (route.lesson) await lessonRendered(page, route.path);
  await imagesComplete(page, { count: 'any' });
  await browserIdle(page);
  await nextFrames(page);
}

// React's words for a server render it could not take over, in development and production
// builds: the hydration warnings ("A tree hydrated but some attributes of the server rendered
// HTML didn't match…", "Hydration failed because…", "…did not match. Server: … Client: …"), the
// errors it recovers from by rendering afresh, and their minified codes (#418 text or element,
// #419 a boundary rendered on the client, #421/#422/#423 a boundary or root rendered afresh,
// #425 text).
const hydrationTrouble =
  /hydrat|did(?: not|n't) match|server[- ]rendered|server html|recoverable|mismatch|Minified React error #(?:418|419|421|422|423|425)\b/i;

/**
 * What a page reported that shows a failed hydration or a broken page: every console error,
 * every warning in hydration's words, every page error and failed response.
 */
function troubleOf(phone: Phone): string[] {
  return [
    ...phone.console
      .filter(
        ({ type, text }) => type === 'error' || (type === 'warning' && hydrationTrouble.test(text)),
      )
      .map(({ type, text }) => `console.${type}: ${text}`),
    ...phone.pageErrors.map((error) => `page error: ${error}`),
    ...phone.httpErrors,
  ];
}

type FlatElement = {
  readonly parent: number;
  readonly tag: string;
  readonly attributes: readonly (readonly [string, string])[];
  /** Whether it has a box: false inside a screen the navigator hides (display: none). */
  readonly drawn: boolean;
};

/** One node of #root as the document holds it, in document order, with its parent's index. */
type FlatNode = FlatElement | { readonly parent: number; readonly text: string };

type DomNode = {
  readonly node: FlatNode;
  readonly children: DomNode[];
};

/** Every element, text and comment of #root: tags, attributes in name order, and text. */
async function domOfRoot(page: Page): Promise<DomNode> {
  const flat = await page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root');
    const nodes: FlatNode[] = [];
    const index = new Map<Node, number>([[root, -1]]);
    const walker = document.createTreeWalker(
      root,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentNode ? (index.get(node.parentNode) ?? -1) : -1;
      index.set(node, nodes.length);
      if (node instanceof Element) {
        nodes.push({
          parent,
          tag: node.tagName.toLowerCase(),
          attributes: Array.from(node.attributes, (attribute): [string, string] => [
            attribute.name,
            attribute.value,
          ]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
          drawn: node.getClientRects().length > 0,
        });
      } else {
        const text = node.textContent ?? '';
        nodes.push({ parent, text: node.nodeType === Node.COMMENT_NODE ? `<!--${text}-->` : text });
      }
    }
    return nodes;
  });
  const root: DomNode = {
    node: { parent: -1, tag: 'root', attributes: [], drawn: true },
    children: [],
  };
  const built = flat.map((node): DomNode => ({ node, children: [] }));
  built.forEach((entry) =>
    (entry.node.parent === -1 ? root : built[entry.node.parent]!).children.push(entry),
  );
  return root;
}

function describeNode({ node }: DomNode): string {
  if ('text' in node) return JSON.stringify(node.text.slice(0, 40));
  const testId = node.attributes.find(([name]) => name === 'data-testid');
  return testId ? `${node.tag}[data-testid=${testId[1]}]` : node.tag;
}

const withoutStyle = (element: FlatElement): string =>
  JSON.stringify(element.attributes.filter(([name]) => name !== 'style'));

/**
 * Whether a node of the HTML is as the hydrated page has it. Only the inline style of an element
 * drawn in neither may differ: a screen the navigator hides (the menu beneath a lesson) is laid
 * out at no size once the page runs, and the styles measured from its layout (its gradient's
 * angle) change where no one sees them. Its text and other attributes must still be the same.
 */
function sameNode(a: FlatNode, b: FlatNode): boolean {
  if ('text' in a || 'text' in b) return 'text' in a && 'text' in b && a.text === b.text;
  if (a.tag !== b.tag) return false;
  if (JSON.stringify(a.attributes) === JSON.stringify(b.attributes)) return true;
  return !a.drawn && !b.drawn && withoutStyle(a) === withoutStyle(b);
}

/**
 * How the hydrated tree differs from the HTML's: nodes that changed or went, and the elements
 * that gained children after those the HTML had.
 */
function compareTrees(
  html: DomNode,
  live: DomNode,
  where = '#root',
  found: { changed: string[]; grown: string[] } = { changed: [], grown: [] },
): { changed: string[]; grown: string[] } {
  html.children.forEach((child, index) => {
    const place = `${where} > ${describeNode(child)}[${index}]`;
    const counterpart = live.children[index];
    if (!counterpart) {
      found.changed.push(`${place}: gone`);
    } else if (!sameNode(child.node, counterpart.node)) {
      found.changed.push(
        `${place}: ${JSON.stringify(child.node)} became ${JSON.stringify(counterpart.node)}`,
      );
    } else {
      compareTrees(child, counterpart, place, found);
    }
  });
  if (live.children.length > html.children.length) found.grown.push(where);
  return found;
}

/** How many pixels of two same-sized PNG screenshots differ in any channel. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  assert.deepEqual([x!.info.width, x!.info.height], [y!.info.width, y!.info.height]);
  let differing = 0;
  for (let at = 0; at < x!.data.length; at += 4) {
    if (x!.data.readUInt32LE(at) !== y!.data.readUInt32LE(at)) differing += 1;
  }
  return differing;
}

/** Asserts the block is drawn, and lies wholly within the first screen. */
async function assertOnFirstScreen(block: Locator, what: string): Promise<void> {
  const box = await block.boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(
    box.width > 0 && box.height > 0 && box.y >= 0 && box.y + box.height <= 640,
    `${what} is on the first screen: ${JSON.stringify(box)}`,
  );
}

type Marked = Window & { documentMark?: string };

/** Marks the page's document: a page load starts a new one, without the mark. */
function markDocument(page: Page, mark: string): Promise<void> {
  return page.evaluate((value) => {
    (window as Marked).documentMark = value;
  }, mark);
}

function documentMark(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as Marked).documentMark ?? null);
}

/** The addresses this document was loaded from: one page load, one entry. */
function pageLoads(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('navigation').map((entry) => new URL(entry.name).pathname),
  );
}

describe('hydration of the pre-rendered pages (development build)', () => {
  for (const route of routes) {
    test(`${route.name} at ${route.path}: hydrated with no hydration warning, recoverable error or page error`, async () => {
      const phone = await openPhone();
      const { page, context } = phone;
      await quietDevServerSockets(page);
      await page.goto(`${served(development)}${route.path}`);
      await hydratedAndSettled(page, route);
      // The app took over the HTML, not a page of its own: react-native-web's AppRegistry says
      // so in a development build.
      assert.ok(
        phone.console.some(({ text }) => /Running application .*hydrate: true/s.test(text)),
        'the app ran with hydrate: true',
      );
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }
});

describe('the pre-script page is the hydrated page', () => {
  for (const route of routes) {
    test(`${route.name} at ${route.path}: the HTML's elements, text and attributes stay as they were, and the first screen is the same to the pixel`, async () => {
      const phone = await openPhone();
      const { page, context } = phone;
      const release = await holdScripts(page);
      await page.goto(`${served(production)}${route.path}`, { waitUntil: 'domcontentloaded' });
      await imagesComplete(page, { count: 'any' });
      await nextFrames(page);
      assert.equal(await everyElementHydrated(page), false, 'nothing is hydrated yet');
      const html = await domOfRoot(page);
      const htmlShot = await page.screenshot();
      // Every element the HTML made, to see that hydration kept each of them.
      await page.evaluate(() => {
        (window as Window & { htmlElements?: Element[] }).htmlElements = Array.from(
          document.querySelectorAll('#root *'),
        );
      });

      release();
      await hydratedAndSettled(page, route);
      const live = await domOfRoot(page);
      const liveShot = await page.screenshot();

      const dropped = await page.evaluate(() =>
        ((window as Window & { htmlElements?: Element[] }).htmlElements ?? [])
          .filter((element) => !element.isConnected)
          .map((element) => element.outerHTML.slice(0, 120)),
      );
      const { changed, grown } = compareTrees(html, live);
      const differing = await differingPixels(htmlShot, liveShot);
      let pixels = 'the same';
      if (differing > 0) {
        const folder = mkdtempSync(join(tmpdir(), 'prerendered-'));
        writeFileSync(join(folder, 'html.png'), htmlShot);
        writeFileSync(join(folder, 'hydrated.png'), liveShot);
        pixels = `${differing} differ (${folder})`;
      }
      assert.deepEqual(
        {
          dropped,
          changed,
          // Every page's HTML holds all it shows: hydration adds nothing.
          grown,
          pixels,
          trouble: troubleOf(phone),
        },
        {
          dropped: [],
          changed: [],
          grown: [],
          pixels: 'the same',
          trouble: [],
        },
      );
      await context.close();
    });
  }
});

describe('an address the site has no page for', () => {
  const unknown = '/no-such-lesson';
  // The page's own answer is a 404, as it must be; the browser logs that one failed load.
  const allButTheAnswer = (phone: Phone) =>
    troubleOf(phone).filter(
      (line) =>
        !line.endsWith(`${unknown}`) &&
        !/^console\.error: Failed to load resource: .* 404 \(Not Found\)$/.test(line),
    );

  for (const javaScript of [false, true]) {
    test(`with scripts ${javaScript ? 'on' : 'off'}: a 404 with the site's page that says so, at the address asked for; its link opens the menu`, async () => {
      const phone = await openPhone({ javaScript });
      const { page, context } = phone;
      // With scripts, the development build: its React reports any hydration mismatch.
      if (javaScript) await quietDevServerSockets(page);
      const answer = await page.goto(`${served(javaScript ? development : production)}${unknown}`);
      assert.equal(answer?.status(), 404);
      if (javaScript)
        await hydratedAndSettled(page, {
          path: unknown,
          name: '404',
          documentTitle: '',
          lesson: null,
        });
      assert.equal(await page.title(), `Page not found · ${menuTitle}`);
      await assertOnFirstScreen(
        page.getByRole('heading', { level: 1, name: 'Page not found', exact: true }),
        'the title',
      );
      await assertOnFirstScreen(
        page.getByText('There is no page at this address.'),
        'the sentence',
      );
      assert.equal(new URL(page.url()).pathname, unknown, 'the address stays as asked');
      const link = page.getByRole('link', { name: 'Go to the menu', exact: true });
      await assertOnFirstScreen(link, 'the link to the menu');
      await link.tap();
      await page.waitForURL((url) => onMenu(url));
      await menuEntriesShown(page);
      assert.deepEqual(allButTheAnswer(phone), []);
      await context.close();
    });
  }
});

describe('a lesson page before its script', () => {
  for (const lesson of lessons) {
    test(`${lesson.label} at ${lesson.path}: holds the whole lesson, every text and picture in order, each picture sized`, async () => {
      const phone = await openPhone({ javaScript: false });
      const { page, context } = phone;
      await page.goto(`${served(production)}${lesson.path}`);
      const { text, pictures } = await page.evaluate(() => ({
        text: document.getElementById('root')?.textContent ?? '',
        pictures: Array.from(document.images).map((image) => ({
          file: image.getAttribute('src'),
          width: image.getAttribute('width'),
          height: image.getAttribute('height'),
        })),
      }));
      let from = 0;
      const outOfOrder: string[] = [];
      for (const expected of lesson.texts) {
        const at = text.indexOf(expected, from);
        if (at < 0) outOfOrder.push(expected);
        else from = at + expected.length;
      }
      assert.deepEqual(outOfOrder, [], 'every text of the lesson, in its order');
      assert.deepEqual(
        pictures.map((picture) => picture.file),
        lesson.pictures,
        'every picture of the lesson, in its order',
      );
      const unsized = pictures.filter(
        (picture) => !(Number(picture.width) > 0 && Number(picture.height) > 0),
      );
      assert.deepEqual(unsized, [], 'every picture has its width and height');
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }

  // A browser with scripts off fetches every picture at once (it lazy-loads none then, lest a
  // page learn from the fetches where its reader has scrolled); so this page runs, its app's
  // script held back.
  // The long lessons: Chromium fetches a lazy picture once it is within a few screens.
  for (const lesson of lessons.filter((each) => each.cards.length > 40)) {
    test(`${lesson.label} at ${lesson.path}: the first screen's pictures come with the page, its largest first; those far below only when scrolled to`, async () => {
      const phone = await openPhone();
      const { page, context } = phone;
      const release = await holdScripts(page);
      // The load event: every picture the browser fetches with the page has come.
      await page.goto(`${served(production)}${lesson.path}`);
      assert.equal(await everyElementHydrated(page), false, 'nothing is hydrated yet');
      const read = () =>
        page.evaluate(() => {
          const fetched = new Set(
            performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
          );
          return Array.from(document.images).map((image) => ({
            file: new URL(image.currentSrc || image.src).pathname,
            top: image.getBoundingClientRect().top,
            lazy: image.loading === 'lazy',
            high: image.getAttribute('fetchpriority') === 'high',
            fetched: fetched.has(new URL(image.currentSrc || image.src).pathname),
            shown: image.complete && image.naturalWidth > 0,
          }));
        });
      const atLoad = await read();
      const onFirstScreen = atLoad.filter((picture) => picture.top < 640);
      assert.ok(onFirstScreen.length > 0, 'pictures on the first screen');
      assert.deepEqual(
        onFirstScreen.filter((picture) => picture.lazy || !picture.shown).map((p) => p.file),
        [],
        "the first screen's pictures are fetched at once, and shown",
      );
      // The lesson's large picture is asked for first; a page of cards alike has none to put first.
      const first = atLoad.filter((picture) => picture.high);
      assert.equal(first.length, lesson.heroes.length > 0 ? 1 : 0, 'one picture first, if any');
      assert.ok(
        first.every((picture) => picture.top < 640),
        'on the first screen',
      );
      const farBelow = atLoad.filter((picture) => picture.top > 6 * 640);
      assert.ok(farBelow.length > 0, 'pictures far below the first screen');
      assert.deepEqual(
        farBelow.filter((picture) => !picture.lazy || picture.fetched).map((p) => p.file),
        [],
        'pictures far below are neither fetched nor shown at load',
      );

      // Scrolled to the end, the last picture comes.
      await page.locator('img').last().scrollIntoViewIfNeeded();
      await page.waitForFunction(() => {
        const last = Array.from(document.images).at(-1);
        return last !== undefined && last.complete && last.naturalWidth > 0;
      });
      const scrolled = await read();
      assert.ok(scrolled.at(-1)?.fetched, 'the last picture, scrolled to, is fetched');
      release();
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }
});

describe('with the script blocked', () => {
  for (const route of routes) {
    test(`${route.name} at ${route.path}: the first screen shows, titled "${route.documentTitle}", its pictures the 3x files`, async () => {
      const phone = await openPhone({ javaScript: false });
      const { page, context } = phone;
      // The load event: the HTML's pictures have come, or failed.
      await page.goto(`${served(production)}${route.path}`);
      assert.equal(await page.title(), route.documentTitle);
      const { lesson } = route;
      if (lesson) {
        await assertOnFirstScreen(
          page.getByRole('heading', { level: 1, name: lesson.title, exact: true }),
          'the title',
        );
        // Its first card is in the HTML (a lesson may open with a large picture and text).
        const firstCard = lesson.cards[0];
        if (firstCard) {
          assert.ok(
            await page.getByText(firstCard.text, { exact: true }).first().boundingBox(),
            'the first card is drawn',
          );
        }
        // The HTML holds the whole first screen: its blocks go on below the window's bottom, or
        // it holds the whole page, down to its last block.
        const lowest = await page.evaluate(() =>
          Math.max(
            ...Array.from(document.querySelectorAll('#root *'))
              .filter(
                (element) =>
                  element instanceof HTMLImageElement ||
                  (element.children.length === 0 && (element.textContent ?? '').trim() !== ''),
              )
              .map((element) => element.getBoundingClientRect().bottom),
          ),
        );
        const wholePage = (await locate(page, lesson.lastBlock).count()) > 0;
        assert.ok(
          lowest > 640 || wholePage,
          `the blocks reach ${lowest}, below the first screen, or to the page's last block`,
        );
      } else {
        for (const { label } of lessons) {
          await assertOnFirstScreen(menuEntry(page, label), label);
        }
      }
      // The pictures the browser fetched with the page: all but those below, which wait until
      // they are scrolled near (a test below).
      const pictures = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.loading !== 'lazy' || image.getBoundingClientRect().top < 640)
          .map((image) => ({
            file: new URL(image.currentSrc || image.src).pathname,
            complete: image.complete,
            width: image.naturalWidth,
            top: image.getBoundingClientRect().top,
          })),
      );
      if (lesson && (lesson.cards.length > 0 || lesson.heroes.length > 0)) {
        assert.ok(
          pictures.some((picture) => picture.top < 640),
          'pictures on the first screen',
        );
      }
      for (const picture of pictures) {
        assert.ok(picture.complete && picture.width > 0, `${picture.file} is shown`);
        assert.match(picture.file, /@3x\.(png|jpg)$/, 'the 3x file on a 3x screen');
      }
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }

  for (const lesson of lessons) {
    test(`a tap on the menu's ${lesson.label} opens its page, titled "${lesson.documentTitle}"`, async () => {
      const phone = await openPhone({ javaScript: false });
      const { page, context } = phone;
      await page.goto(`${served(production)}/`);
      await menuEntry(page, lesson.label).tap();
      await page.waitForURL(`${served(production)}${lesson.path}`);
      assert.equal(await page.title(), lesson.documentTitle);
      await assertOnFirstScreen(
        page.getByRole('heading', { level: 1, name: lesson.title, exact: true }),
        'the title',
      );
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }
});

const oll = lessonAt('/oll');
const ollRoute: Route = {
  path: oll.path,
  name: oll.label,
  documentTitle: oll.documentTitle,
  lesson: oll,
};

/** The OLL page, as its address and its title show it. */
async function ollShown(page: Page): Promise<void> {
  await lessonShown(page, oll.path);
  assert.equal(await page.title(), oll.documentTitle);
}

describe('a tap on a menu entry', () => {
  // Before hydration the entry is the HTML's link and the browser follows it; a tap that began
  // then is left to the browser even when it ends after the entry is live.
  const beforeHydration = [
    {
      when: 'made before the script has run',
      tap: async (page: Page, entry: Locator, release: () => void) => {
        await entry.tap();
        release();
      },
    },
    {
      // The page's loader holds the app's script while a finger is down, so the tap ends first.
      // The menu's first frame waits for the press: the loader's short wait starts from it, and
      // on a busy machine it could otherwise end before the test presses.
      when: 'held down before the script has run, past the time it would have run',
      setUp: holdMenuFrames,
      tap: async (page: Page, entry: Locator, release: () => void) => {
        const box = await entry.boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        assert.equal(await appScriptsFetched(page), false, 'the loader has not begun');
        await page.evaluate(letMenuFramesGo);
        await page.waitForFunction(appScriptsFetchedInPage);
        release();
        await page.waitForTimeout(1000);
        assert.equal(await appScriptsAsked(page), false, 'the script waits for the tap');
        await page.mouse.up();
      },
    },
    {
      when: 'begun once the script is on its way and ended once the menu is hydrated',
      tap: async (page: Page, entry: Locator, release: () => void) => {
        await page.waitForFunction(appScriptsAskedInPage);
        const box = await entry.boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        release();
        await hydrated(page);
        await nextFrames(page);
        await page.mouse.up();
      },
    },
  ];

  for (const { when, setUp, tap } of beforeHydration) {
    test(`${when} loads the lesson's page; Back returns to the menu, and Back again leaves the site`, async () => {
      const phone = await openPhone();
      const { page, context } = phone;
      const release = await holdScripts(page);
      const start = await visitPageBefore(page);
      await setUp?.(page);
      await page.goto(`${served(production)}/`, { waitUntil: 'domcontentloaded' });
      const entry = menuEntry(page, oll.label);
      await entry.waitFor();
      assert.equal(await everyElementHydrated(page), false, 'the menu is not hydrated yet');
      await markDocument(page, 'menu');

      await tap(page, entry, release);
      await ollShown(page);
      assert.equal(await documentMark(page), null, 'a page load');
      assert.deepEqual(await pageLoads(page), [oll.path]);
      await hydratedAndSettled(page, ollRoute);
      // The menu's page and the lesson's.
      assert.equal(await page.evaluate(() => history.length), start + 2);

      await page.goBack();
      await page.waitForURL(onMenu);
      await menuEntriesShown(page);
      await page.goBack();
      await page.waitForURL(beforeTheSite);
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }

  test('once the menu is hydrated, goes in-page: no page load, the tap asks ahead for the lesson; Back returns to the menu in-page', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    // Nothing is fetched ahead while the browser is idle, so what is asked for ahead is the tap's.
    await neverIdle(page);
    await recordPicturesAskedAhead(page);
    const start = await visitPageBefore(page);
    await page.goto(`${served(production)}/`);
    await hydrated(page);
    await page.waitForURL(onMenu);
    await markDocument(page, 'menu');
    assert.equal(await page.evaluate(() => history.length), start + 1);

    await menuEntry(page, oll.label).tap();
    await ollShown(page);
    assert.equal(await documentMark(page), 'menu', 'no page load');
    assert.deepEqual(await pageLoads(page), ['/']);
    assert.equal(await page.evaluate(() => history.length), start + 2, 'one entry pushed');
    // The app's own path for a tap: the lesson's first pictures asked for before it renders (the
    // web's ads client records nothing of its interstitial, which the same path shows).
    await imagesComplete(page, { ahead: true });
    assert.equal((await picturesAskedAhead(page, /\/pictures\/oll1(@\dx)?\.png$/)).length, 1);

    await page.goBack();
    await page.waitForURL(onMenu);
    await menuEntriesShown(page);
    assert.equal(await documentMark(page), 'menu', 'Back is in-page');
    await page.goBack();
    await page.waitForURL(beforeTheSite);
    assert.deepEqual(troubleOf(phone), []);
    await context.close();
  });
});

describe('a lesson opened at its address', () => {
  const loads = [
    { how: 'typed (no referrer)', reload: false },
    { how: 'typed, then reloaded', reload: true },
  ];
  for (const { how, reload } of loads) {
    test(`${how}: Back shows the menu${reload ? '' : ' in-page'}, and Back again leaves the site`, async () => {
      const phone = await openPhone();
      const { page, context } = phone;
      const start = await visitPageBefore(page);
      await page.goto(`${served(production)}${oll.path}`);
      await ollShown(page);
      await hydratedAndSettled(page, ollRoute);
      if (reload) {
        await page.reload();
        await ollShown(page);
        await hydratedAndSettled(page, ollRoute);
      }
      await markDocument(page, 'lesson');
      // The menu's entry put beneath the lesson, and the lesson's.
      assert.equal(await page.evaluate(() => history.length), start + 2);

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/home');
      await menuEntriesShown(page);
      if (!reload) {
        assert.equal(await documentMark(page), 'lesson', 'Back is in-page');
        assert.deepEqual(await pageLoads(page), [oll.path]);
      }
      await page.goBack();
      await page.waitForURL(beforeTheSite);
      assert.deepEqual(troubleOf(phone), []);
      await context.close();
    });
  }
});
