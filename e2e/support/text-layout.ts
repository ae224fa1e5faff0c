// How a page lays out its text, read in the page: each text's visible line boxes and what cuts
// them, for the large-text tests.
import type { Page } from '@playwright/test';

import { nextFrames } from './waits';

type Box = { left: number; top: number; right: number; bottom: number };

/** One rendered text node as the page lays it out. */
export type MeasuredText = {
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
export function overlaps(texts: readonly MeasuredText[]): [MeasuredText, MeasuredText][] {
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
  return page.evaluate(measureTexts, cards);
}

/**
 * The page once it has rendered whole: its last card is there (a lesson's later blocks come in a
 * deferred render), and two frames apart its texts lie where they lay.
 */
export async function settledTexts(page: Page, cards: readonly string[]): Promise<MeasuredText[]> {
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
