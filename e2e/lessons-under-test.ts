// What the browser tests expect of each lesson, derived from the app's own lesson list: the
// routes and menu order, and each block lesson's page. This is the one place the tests read that
// list; every other browser test takes its lessons from here.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { type LessonRouteName, menuRoute } from '../src/lessons/lessons';

export { menuRoute };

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
  /** How many banner strips it has. */
  readonly strips: number;
  /** Its last block: once it is in the document, every block above it is too. */
  readonly lastBlock: Found;
  /** Every text its blocks show, top to bottom (the introduction: its title). */
  readonly texts: readonly string[];
  /** Every picture it shows, top to bottom, as the site serves its 1x file ("/pictures/oll1.png"). */
  readonly pictures: readonly string[];
};

/**
 * Every lesson, in the menu's order, top to bottom. The list loads each lesson's screen with
 * import(), and the tests are declared as their files load, so the list is read in a process of
 * its own (lessons-fixture.ts) that waits for the screens, and its answer is taken here at once.
 * The page titles are what the tests expect, written here rather than taken from the app.
 */
export const lessons: readonly LessonUnderTest[] = (
  JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', join(__dirname, 'lessons-fixture.ts')], {
      encoding: 'utf8',
    }),
  ) as Omit<LessonUnderTest, 'documentTitle'>[]
).map((lesson) => ({ ...lesson, documentTitle: `${lesson.label} · ${menuTitle}` }));

/** The lesson at `path`. */
export function lessonAt(path: string): LessonUnderTest {
  const lesson = lessons.find((candidate) => candidate.path === path);
  if (!lesson) throw new Error(`${path} is not a lesson`);
  return lesson;
}

/** The lessons that show cards. */
export const cardLessons = lessons.filter((lesson) => lesson.cards.length > 0);
