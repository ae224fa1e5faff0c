import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, serveWebBuild } from './browser';
import { emulateFontScale, pageCall } from './font-scale';
import { lessonAt, lessons, menuRoute } from './lessons-under-test';
import { appLive, menuEntry, nextFrames } from './waits';

const web = serveWebBuild();

/**
 * The phone's font scale: the default, the largest before Android 14, Android 14's largest, and a
 * margin above that, since the phone's text comes out a little taller than the browser's.
 */
const scales = [1, 1.3, 2, 2.2] as const;

/** A phone held upright, and the same phone in a split screen. */
const windows = [
  { width: 360, height: 640 },
  { width: 360, height: 380 },
] as const;

type Screen = {
  readonly name: string;
  readonly path: string;
  /** The texts of the page's cards, top to bottom. */
  readonly cards: readonly string[];
};

const screens: readonly Screen[] = [
  { name: 'the menu', path: menuRoute, cards: [] },
  ...lessons.map((lesson) => ({
    name: lesson.label,
    path: lesson.path,
    cards: lesson.cards.map((card) => card.text),
  })),
];

const lastOllCard = lessonAt('/oll').cards.at(-1)!.text;

type Box = { left: number; top: number; right: number; bottom: number };

/** One rendered text node as the page lays it out. */
type MeasuredText = {
  readonly text: string;
  readonly card: boolean;
  /** Its line boxes, less what the ancestors that hide their overflow cut away. */
  readonly visible: Box[];
  /** Lines of which less than half the height shows. */
  readonly linesLost: number;
  readonly cut: string[];
  readonly offWindow: string | null;
};

/**
 * Runs in the page: every rendered text node's line boxes (Range.getClientRects), and what cuts
 * them. An ancestor whose overflow is hidden or clip on an axis cuts on that axis to its padding
 * box; one that scrolls on an axis lets the text be scrolled into view there, so the ancestors
 * above it no longer cut on that axis. Where nothing scrolls down, the window cuts at the bottom.
 */
function measureTexts(cardTexts: readonly string[]): MeasuredText[] {
  const slack = 0.5;
  const cards = new Set(cardTexts);
  const windowWidth = document.documentElement.clientWidth;
  const windowHeight = document.documentElement.clientHeight;
  type Clip = { from: number; to: number; by: string };
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const edges = { x: ['left', 'right'], y: ['top', 'bottom'] } as const;

  const measured: MeasuredText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!text.trim() || !parent) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;

    const clips: { x: Clip[]; y: Clip[] } = { x: [], y: [] };
    const scrolled = { x: false, y: false };
    // The root's overflow is the window's; the window is taken on its own below.
    for (
      let element: Element | null = parent;
      element && element !== document.body && element !== document.documentElement;
      element = element.parentElement
    ) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const testId = element.getAttribute('data-testid');
      const by =
        `a ${Math.round(box.width)} × ${Math.round(box.height)} view` +
        (testId ? ` (${testId})` : '');
      const padding = {
        x: [
          box.left + parseFloat(style.borderLeftWidth),
          box.right - parseFloat(style.borderRightWidth),
        ],
        y: [
          box.top + parseFloat(style.borderTopWidth),
          box.bottom - parseFloat(style.borderBottomWidth),
        ],
      };
      const overflow = { x: style.overflowX, y: style.overflowY };
      for (const axis of ['x', 'y'] as const) {
        if (scrolled[axis]) continue;
        const [from, to] = padding[axis] as [number, number];
        if (hides(overflow[axis])) {
          clips[axis].push({ from, to, by: `${by} that hides its overflow` });
        } else if (scrolls(overflow[axis])) {
          // A scroll view reaches down and right from where its content starts, never above it.
          const start = from - (axis === 'x' ? element.scrollLeft : element.scrollTop);
          clips[axis].push({
            from: start,
            to: Infinity,
            by: `${by} that scrolls, before its start`,
          });
          scrolled[axis] = true;
        }
      }
      if (style.position === 'fixed') break;
    }
    if (!scrolled.y) clips.y.push({ from: 0, to: windowHeight, by: 'the window' });

    const cutEdges = new Map<string, Set<string>>();
    const visible: Box[] = [];
    let linesLost = 0;
    let offLeft = false;
    let offRight = false;
    for (const rect of rects) {
      const span = { x: [rect.left, rect.right], y: [rect.top, rect.bottom] };
      for (const axis of ['x', 'y'] as const) {
        let [start, end] = span[axis] as [number, number];
        for (const clip of clips[axis]) {
          const at = cutEdges.get(clip.by) ?? new Set<string>();
          if (start < clip.from - slack) at.add(edges[axis][0]);
          if (end > clip.to + slack) at.add(edges[axis][1]);
          if (at.size > 0) cutEdges.set(clip.by, at);
          start = Math.max(start, clip.from);
          end = Math.min(end, clip.to);
        }
        span[axis] = [start, end];
      }
      const [left, right] = span.x as [number, number];
      const [top, bottom] = span.y as [number, number];
      if (bottom - top < rect.height / 2 || right - left <= 0) linesLost += 1;
      if (right > left && bottom > top) {
        visible.push({ left, top, right, bottom });
        // Sideways, the window is the last cut, unless something on the way scrolls sideways.
        if (!scrolled.x && left < -slack) offLeft = true;
        if (!scrolled.x && right > windowWidth + slack) offRight = true;
      }
    }
    const sides = [offLeft ? 'left' : '', offRight ? 'right' : ''].filter(Boolean);
    measured.push({
      text,
      card: cards.has(text),
      visible,
      linesLost,
      cut: Array.from(
        cutEdges,
        ([by, at]) => `is cut at the ${Array.from(at).join(' and ')} by ${by}`,
      ),
      offWindow: sides.length > 0 ? `leaves the window on the ${sides.join(' and ')}` : null,
    });
  }
  return measured;
}

/** Pairs of different texts whose visible line boxes share more than a sliver. */
function overlaps(texts: readonly MeasuredText[]): [MeasuredText, MeasuredText][] {
  const epsilon = 1; // px², what rounding leaves between two lines that only touch
  const pairs: [MeasuredText, MeasuredText][] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      const hit = a.visible.some((p) =>
        b.visible.some((q) => {
          const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          return width > 0 && height > 0 && width * height > epsilon;
        }),
      );
      if (hit) pairs.push([a, b]);
    }
  });
  return pairs;
}

function measure(page: Page, cards: readonly string[]): Promise<MeasuredText[]> {
  return page.evaluate(pageCall(measureTexts, cards)) as Promise<MeasuredText[]>;
}

/**
 * The page once it has rendered whole: its last card is there (a lesson's later blocks come in a
 * deferred render), and two frames apart its texts lie where they lay.
 */
async function settledTexts(page: Page, cards: readonly string[]): Promise<MeasuredText[]> {
  const last = cards.at(-1);
  if (last) await page.getByText(last, { exact: true }).last().waitFor({ state: 'attached' });
  let before = JSON.stringify(await measure(page, cards));
  for (let attempt = 0; attempt < 20; attempt++) {
    await nextFrames(page);
    const now = await measure(page, cards);
    const drawn = JSON.stringify(now);
    if (drawn === before) return now;
    before = drawn;
  }
  throw new Error('the page kept changing its layout for 40 frames');
}

const short = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

/** Texts whose size reaches the page each way the app's text sizes do. */
const sizeSources = [
  { source: 'a class rule of the first render', path: '/', text: 'CFOP' },
  { source: 'an inline style set by React', path: '/introduction', text: 'Fridrich Method' },
  { source: 'a class rule of the deferred render', path: '/oll', text: lastOllCard },
  {
    source: 'a class rule of a lesson opened with a tap',
    path: '/',
    tap: 'OLL',
    text: lastOllCard,
  },
] as const satisfies readonly { source: string; path: string; tap?: string; text: string }[];

async function fontSizeOf(
  scale: number,
  { path, text, ...rest }: (typeof sizeSources)[number],
): Promise<number> {
  const { page, context } = await openPhonePage(web.browser);
  await emulateFontScale(context, scale);
  await page.goto(`${web.url}${path}`);
  if ('tap' in rest) {
    await appLive(page);
    await menuEntry(page, rest.tap).click();
  }
  const element = page.getByText(text, { exact: true }).last();
  await element.waitFor({ state: 'attached' });
  await nextFrames(page);
  const size = await element.evaluate((found) => parseFloat(getComputedStyle(found).fontSize));
  await context.close();
  return size;
}

describe('the font scale emulation', { concurrency: 4 }, () => {
  for (const source of sizeSources) {
    test(`multiplies a text size from ${source.source} once`, async () => {
      const size = await fontSizeOf(1, source);
      for (const scale of [1.3, 2.2]) {
        const scaled = await fontSizeOf(scale, source);
        assert.ok(
          Math.abs(scaled - size * scale) < 0.01,
          `"${source.text}" is ${scaled} px at ${scale}, ${size} px at 1`,
        );
      }
    });
  }
});

/** The figures of each case in test order, for the table printed at the end. */
const figures = new Map<string, string>();

describe(
  'large text in the web build, with the phone font scale emulated',
  { concurrency: 4 },
  () => {
    for (const screen of screens) {
      for (const window of windows) {
        for (const scale of scales) {
          const where = `${screen.name} (${screen.path}) at font scale ${scale} on ${window.width} × ${window.height}`;
          figures.set(where, 'not measured');
          test(`${where}: no text cut, overlapping or off the window`, async (t) => {
            const { page, context, errors } = await openPhonePage(web.browser, window);
            await emulateFontScale(context, scale);
            await page.goto(`${web.url}${screen.path === menuRoute ? '/' : screen.path}`);
            // The pre-rendered HTML is laid out for the default text size; the app, once live,
            // lays out for this one.
            await appLive(page);
            if (screen.path === menuRoute) {
              await page.getByText(lessons.at(-1)!.label, { exact: true }).waitFor();
            } else {
              await page.getByRole('heading', { level: 1 }).last().waitFor();
            }
            const texts = await settledTexts(page, screen.cards);
            await context.close();

            const cut = texts.filter((text) => text.cut.length > 0);
            const offWindow = texts.filter((text) => text.offWindow);
            const pairs = overlaps(texts);
            const overlapping = new Set(pairs.flat());
            const cards = texts.filter((text) => text.card);
            assert.equal(cards.length, screen.cards.length, `${where}: every card has rendered`);
            const line =
              `cut ${cut.length} · overlapping ${overlapping.size} · off the window ${offWindow.length}` +
              (screen.cards.length > 0
                ? ` · cards cut ${cards.filter((c) => c.cut.length > 0).length} of ${cards.length}` +
                  `, losing lines ${cards.filter((c) => c.linesLost > 0).length}`
                : '');
            t.diagnostic(line);
            figures.set(where, line);

            const failures = [
              ...cut.flatMap((text) => text.cut.map((reason) => `${short(text.text)} ${reason}`)),
              ...pairs.map(([a, b]) => `${short(a.text)} overlaps ${short(b.text)}`),
              ...offWindow.map((text) => `${short(text.text)} ${text.offWindow}`),
            ];
            // Each line names its case too, so it reads alone in a long log.
            const tag = `${screen.path} at ${scale} on ${window.width} × ${window.height}`;
            const shown = 20;
            if (failures.length > 0) {
              assert.fail(
                [
                  `${where}: ${line}`,
                  ...failures.slice(0, shown).map((failure) => `  ${tag}: ${failure}`),
                  ...(failures.length > shown ? [`  … and ${failures.length - shown} more`] : []),
                ].join('\n'),
              );
            }
            assert.deepEqual(errors, []);
          });
        }
      }
    }
  },
);

after(() => {
  if (figures.size === 0) return;
  console.log(
    [
      'Large text, per case:',
      ...Array.from(figures, ([where, line]) => `  ${where}: ${line}`),
    ].join('\n'),
  );
});
