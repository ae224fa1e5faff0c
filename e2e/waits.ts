import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { f2lCards } from '../src/content/f2l';
import { notationMoves } from '../src/content/notation';
import { ollCards } from '../src/content/oll';
import { pllCards } from '../src/content/pll';
import { spokenAlgorithmCard } from '../src/lesson-kit/spoken-algorithm';
import { type LessonRouteName, lessons as lessonRoutes } from '../src/lessons';

// A lesson page commits the blocks of its first screen with the tap or the load, and the rest in
// one deferred render just after. A read that needs more than the first screen waits for the
// page's last block first: once it is in the document, every block above it is too.

/** A lesson's last card, found by the name a screen reader hears for it. */
function lastCard(page: Page, lesson: string, cards: readonly { readonly algorithm: string }[]) {
  const name = spokenAlgorithmCard(`${lesson} case ${cards.length}`, cards.at(-1)!.algorithm);
  return page.getByRole('img', { name, exact: true });
}

const lastBlocks: Readonly<Record<LessonRouteName, (page: Page) => Locator>> = {
  // The Introduction has no deferred part: its last paragraph comes with the rest of it.
  '/introduction': (page) => page.getByText(/^The Fridrich method, also called the CFOP method/),
  '/notation': (page) => page.getByText(notationMoves.at(-1)!.label, { exact: true }),
  '/f2l': (page) => lastCard(page, 'F2L', f2lCards),
  '/oll': (page) => lastCard(page, 'OLL', ollCards),
  '/pll': (page) => lastCard(page, 'PLL', pllCards),
  '/procon': (page) =>
    page.getByText(
      '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
      { exact: true },
    ),
};

function isLessonPath(path: string): path is LessonRouteName {
  return lessonRoutes.some((route) => route.name === path);
}

/** Resolves once the lesson at `path` has rendered every one of its blocks. */
export async function lessonRendered(page: Page, path: string): Promise<void> {
  assert.ok(isLessonPath(path), `${path} is a lesson`);
  await lastBlocks[path](page).last().waitFor({ state: 'attached' });
}

/**
 * Asserts the page's title, once React Navigation has set it: it does so in an effect, which
 * may run after the screen's first paint.
 */
export async function assertTitle(page: Page, title: string): Promise<void> {
  await page
    .waitForFunction((expected) => document.title === expected, title)
    .catch(() => undefined);
  assert.equal(await page.title(), title);
}
