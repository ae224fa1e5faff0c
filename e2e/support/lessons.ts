// What the browser tests expect of each lesson, derived from the app's own lesson list: the
// routes and menu order, and each block lesson's page. The global setup reads the list
// (lessons-reader.ts) and writes it to a file; every browser test takes its lessons from here.
import { readFileSync } from 'node:fs';

import type { LessonRouteName } from '../../src/lessons/lessons';
import { lessonListFile } from './output';

/** The menu's page title; each lesson's adds its label in front. */
export const menuTitle = 'CFOP Tutor';

/** A heading with its level: the page's title alone is at level 1, its sections at level 2. */
export type Heading = readonly [level: 1 | 2, text: string];

/** A card as the page shows it and as a screen reader meets it. */
export type LessonCard = {
  /** The one name a screen reader hears for the whole card. */
  readonly name: string;
  /** What the card shows in letters: its algorithm or its move. */
  readonly text: string;
  /** Names its text and pictures could carry on their own: none may be read apart from it. */
  readonly parts: readonly string[];
};

/** A block found by what it shows: a picture by its name, a heading, or a text. */
export type Found =
  | { readonly image: string }
  | { readonly heading: string }
  | { readonly text: string }
  | { readonly textStart: string };

/** Where a banner strip stands: after one block, before the next. */
export type StripPlace = { readonly above: Found; readonly below: Found };

export type LessonUnderTest = {
  /** The route name, which is also the page's web path. */
  readonly path: LessonRouteName;
  /** The label of its menu entry. */
  readonly label: string;
  /** The browser's title for the page. */
  readonly documentTitle: string;
  /** The page's title: its one level-1 heading. */
  readonly title: string;
  /** Every heading, top to bottom. */
  readonly headings: readonly Heading[];
  /** Every card, top to bottom. */
  readonly cards: readonly LessonCard[];
  /** The names of its large pictures, top to bottom. */
  readonly heroes: readonly string[];
  /** Its banner strips, top to bottom, each by the blocks it stands between. */
  readonly strips: readonly StripPlace[];
  /** Its last block: once it is in the document, every block above it is too. */
  readonly lastBlock: Found;
  /** Every text its blocks show, top to bottom (the introduction: its title). */
  readonly texts: readonly string[];
  /** Every picture it shows, top to bottom, as the site serves its 1x file ("/pictures/oll1.png"). */
  readonly pictures: readonly string[];
};

/** What the lesson list says; the tests add what they expect around it. */
export type LessonList = {
  /** The menu's own route. */
  readonly menuRoute: string;
  readonly lessons: readonly Omit<LessonUnderTest, 'documentTitle'>[];
};

function readList(): LessonList {
  try {
    return JSON.parse(readFileSync(lessonListFile, 'utf8')) as LessonList;
  } catch (error) {
    // Playwright's --list runs no global setup: it needs a run before it.
    throw new Error(
      `${lessonListFile} cannot be read: the global setup writes it (npx playwright test). ${String(error)}`,
    );
  }
}

// Read as this module loads: the test files declare their tests from the list.
const list = readList();

export const menuRoute = list.menuRoute;

/**
 * Every lesson, in the menu's order, top to bottom. The page titles are what the tests expect,
 * written here rather than taken from the app.
 */
export const lessons: readonly LessonUnderTest[] = list.lessons.map((lesson) => ({
  ...lesson,
  documentTitle: `${lesson.label} · ${menuTitle}`,
}));

/** The lesson at `path`. */
export function lessonAt(path: string): LessonUnderTest {
  const lesson = lessons.find((candidate) => candidate.path === path);
  if (!lesson) throw new Error(`${path} is not a lesson`);
  return lesson;
}

/** A picture's file at a screen density, as the site serves it: "/pictures/oll1@2x.png" at 2. */
export function pictureAt(path: string, density: number): string {
  return density === 1 ? path : path.replace(/\.(png|jpg)$/, `@${density}x.$1`);
}

/** The lessons that show cards. */
export const cardLessons = lessons.filter((lesson) => lesson.cards.length > 0);
