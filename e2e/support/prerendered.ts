// The pre-rendered pages as tests see them: the page held as its HTML made it, hydration and
// what it reports, the document's elements compared before and after, and the history entries.
import { expect, type Locator, type Page } from '@playwright/test';

import type { PageRecord } from './fixtures';
import { browserIdle, imagesComplete, lessonRendered, nextFrames } from './waits';

/**
 * Opens a page from elsewhere before the site, where Back from the site's first entry goes, and
 * gives the tab's history length there.
 */
export async function visitPageBefore(page: Page): Promise<number> {
  await page.goto('data:text/html,<title>Before</title>');
  return page.evaluate(() => history.length);
}

export const beforeTheSite = (url: URL): boolean => url.protocol === 'data:';

/**
 * The development build talks to Metro's dev server over two sockets (/hot, /message). A static
 * host has no such server, and once those sockets have failed, Expo's development runtime
 * reloads the page whenever it loads a split bundle (a lesson's code), so the page would reload
 * over and over. Here each socket opens and stays silent, as an idle dev server's would.
 */
export async function quietDevServerSockets(page: Page): Promise<void> {
  await page.routeWebSocket(/\/(hot|message)$/, () => {});
}

/**
 * Holds every request for the app's script until the returned function is called: the page
 * stays as its HTML made it, painted, with nothing hydrated.
 */
export async function holdScripts(page: Page): Promise<() => void> {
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
export const appScriptsAskedInPage = (): boolean =>
  document.querySelector('body > script[src*="/_expo/static/js/"]') !== null;

export function appScriptsAsked(page: Page): Promise<boolean> {
  return page.evaluate(appScriptsAskedInPage);
}

/** Whether the page's loader has begun fetching the app's scripts (its preload links). */
export const appScriptsFetchedInPage = (): boolean =>
  document.querySelector('head > link[rel="preload"][href*="/_expo/static/js/"]') !== null;

export function appScriptsFetched(page: Page): Promise<boolean> {
  return page.evaluate(appScriptsFetchedInPage);
}

type HeldFrames = { letMenuFramesGo?: () => void };

/**
 * Holds the menu page's animation frames, once per tab, until `letMenuFramesGo` runs in it. Every
 * other page, and the menu's later loads, draw frames as usual.
 */
export async function holdMenuFrames(page: Page): Promise<void> {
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
export const letMenuFramesGo = (): void => {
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

export function everyElementHydrated(page: Page): Promise<boolean> {
  return page.evaluate(everyElementHydratedInPage);
}

/** Waits until React has hydrated every element of the page. */
export async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(everyElementHydratedInPage);
}

/**
 * Waits until the page is hydrated and has settled: a lesson's deferred blocks rendered (when
 * `lessonPath` names one), every picture in, the work left for an idle moment done (the menu's
 * prefetch, the banners' failure reports), and the frames after it drawn.
 */
export async function hydratedAndSettled(page: Page, lessonPath?: string): Promise<void> {
  await hydrated(page);
  if (lessonPath) await lessonRendered(page, lessonPath);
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
export function troubleOf(record: PageRecord): string[] {
  return [
    ...record.console
      .filter(
        ({ type, text }) => type === 'error' || (type === 'warning' && hydrationTrouble.test(text)),
      )
      .map(({ type, text }) => `console.${type}: ${text}`),
    ...record.pageErrors.map((error) => `page error: ${error}`),
    ...record.httpErrors,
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
export async function domOfRoot(page: Page): Promise<DomNode> {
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
export function compareTrees(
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

/** Expects the block drawn, and wholly within the first screen. */
export async function expectOnFirstScreen(block: Locator, what: string): Promise<void> {
  const box = await block.boundingBox();
  expect(box, `${what} is drawn`).not.toBeNull();
  expect(
    box!.width > 0 && box!.height > 0 && box!.y >= 0 && box!.y + box!.height <= 640,
    `${what} is on the first screen: ${JSON.stringify(box)}`,
  ).toBe(true);
}

type Marked = Window & { documentMark?: string };

/** Marks the page's document: a page load starts a new one, without the mark. */
export function markDocument(page: Page, mark: string): Promise<void> {
  return page.evaluate((value) => {
    (window as Marked).documentMark = value;
  }, mark);
}

export function documentMark(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as Marked).documentMark ?? null);
}

/** The addresses this document was loaded from: one page load, one entry. */
export function pageLoads(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('navigation').map((entry) => new URL(entry.name).pathname),
  );
}
