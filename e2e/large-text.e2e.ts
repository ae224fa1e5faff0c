import type { Browser } from '@playwright/test';

import { urlOf } from './support/builds';
import { expect, test } from './support/fixtures';
import { emulateFontScale } from './support/font-scale';
import { lessonAt, lessons, menuRoute } from './support/lessons';
import { phone } from './support/phone';
import { overlaps, settledTexts } from './support/text-layout';
import { appLive, menuEntry, nextFrames } from './support/waits';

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

/** The size of the source's text at font `scale`, in a page of its own. */
async function fontSizeOf(
  browser: Browser,
  scale: number,
  { path, text, ...rest }: (typeof sizeSources)[number],
): Promise<number> {
  const context = await browser.newContext({ ...phone, baseURL: urlOf('production') });
  try {
    await emulateFontScale(context, scale);
    const page = await context.newPage();
    await page.goto(path);
    if ('tap' in rest) {
      await appLive(page);
      await menuEntry(page, rest.tap).click();
    }
    const element = page.getByText(text, { exact: true }).last();
    await expect(element).toBeAttached();
    await nextFrames(page);
    return await element.evaluate((found) => parseFloat(getComputedStyle(found).fontSize));
  } finally {
    await context.close();
  }
}

test.describe('the font scale emulation', () => {
  for (const source of sizeSources) {
    test(`multiplies a text size from ${source.source} once`, async ({ browser }) => {
      const size = await fontSizeOf(browser, 1, source);
      for (const scale of [1.3, 2.2]) {
        const scaled = await fontSizeOf(browser, scale, source);
        expect(
          Math.abs(scaled - size * scale),
          `"${source.text}" is ${scaled} px at ${scale}, ${size} px at 1`,
        ).toBeLessThan(0.01);
      }
    });
  }
});

test.describe('large text in the web build, with the phone font scale emulated', () => {
  for (const screen of screens) {
    for (const window of windows) {
      test.describe(() => {
        test.use({ viewport: window });

        for (const scale of scales) {
          const where = `${screen.name} (${screen.path}) at font scale ${scale} on ${window.width} × ${window.height}`;
          test(`${where}: no text cut, overlapping or off the window`, async ({
            page,
            context,
            record,
          }) => {
            await emulateFontScale(context, scale);
            await page.goto(screen.path === menuRoute ? '/' : screen.path);
            // The pre-rendered HTML is laid out for the default text size; the app, once live,
            // lays out for this one.
            await appLive(page);
            if (screen.path === menuRoute) {
              await expect(page.getByText(lessons.at(-1)!.label, { exact: true })).toBeVisible();
            } else {
              await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
            }
            const texts = await settledTexts(page, screen.cards);

            const cut = texts.filter((text) => text.cut.length > 0);
            const offWindow = texts.filter((text) => text.offWindow);
            const pairs = overlaps(texts);
            const overlapping = new Set(pairs.flat());
            const cards = texts.filter((text) => text.card);
            expect(cards.length, `${where}: every card has rendered`).toBe(screen.cards.length);
            const line =
              `cut ${cut.length} · overlapping ${overlapping.size} · off the window ${offWindow.length}` +
              (screen.cards.length > 0
                ? ` · cards cut ${cards.filter((c) => c.cut.length > 0).length} of ${cards.length}` +
                  `, losing lines ${cards.filter((c) => c.linesLost > 0).length}`
                : '');
            // The figures of each case, for the log.
            console.log(`${where}: ${line}`);

            const failures = [
              ...cut.flatMap((text) => text.cut.map((reason) => `${short(text.text)} ${reason}`)),
              ...pairs.map(([a, b]) => `${short(a.text)} overlaps ${short(b.text)}`),
              ...offWindow.map((text) => `${short(text.text)} ${text.offWindow}`),
            ];
            // Each line names its case too, so it reads alone in a long log.
            const tag = `${screen.path} at ${scale} on ${window.width} × ${window.height}`;
            const shown = 20;
            expect(
              failures.length,
              [
                `${where}: ${line}`,
                ...failures.slice(0, shown).map((failure) => `  ${tag}: ${failure}`),
                ...(failures.length > shown ? [`  … and ${failures.length - shown} more`] : []),
              ].join('\n'),
            ).toBe(0);
            expect(record.errors).toEqual([]);
          });
        }
      });
    }
  }
});
