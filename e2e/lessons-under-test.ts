// What the browser tests expect of each lesson, derived from the app's own lesson list: the
// routes and menu order, and each block lesson's page. This is the one place the tests read that
// list; every other browser test takes its lessons from here.
import './native-stubs';

import type { Block } from '../src/lesson-kit/blocks';
import { spokenAlgorithm } from '../src/lesson-kit/spoken-algorithm';
import { lessonTable } from '../src/lesson-table';
import { type LessonRouteName, lessonRoutes, menuOrder, menuRoute } from '../src/routes';

export { menuRoute };

/** The menu's page title; each lesson's adds its label in front. */
export const menuTitle = 'CFOP Tutor';

/** A heading with its level: the page's title alone is at level 1, its sections at level 2. */
type Heading = readonly [level: 1 | 2, text: string];

/** A card as the page shows it and as a screen reader meets it. */
type LessonCard = {
  /** The one name a screen reader hears for the whole card. */
  readonly name: string;
  /** What the card shows in letters: its algorithm or its move. */
  readonly text: string;
  /** Names its text and pictures could carry on their own: none may be read apart from it. */
  readonly parts: readonly string[];
};

/** A block found by what it shows: a picture by its name, a heading, or a text. */
export type Found =
  { readonly image: string } | { readonly heading: string } | { readonly text: string | RegExp };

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
};

/** A block page's cards in order, each named as the phone names it: "OLL case 1: F, R, …". */
function cardsOf(label: string, blocks: readonly Block<string>[]): LessonCard[] {
  let cases = 0;
  return blocks.flatMap((block): LessonCard[] => {
    if (block.kind === 'card') {
      cases += 1;
      const spoken = spokenAlgorithm(block.algorithm);
      const caseName = `${label} case ${cases}`;
      return [{ name: `${caseName}: ${spoken}`, text: block.algorithm, parts: [caseName, spoken] }];
    }
    if (block.kind === 'moveCard') {
      const spoken = spokenAlgorithm(block.label);
      return [
        {
          name: `${spoken}: the layers it turns, then arrows the way they turn`,
          text: block.label,
          parts: [spoken, `Layers that ${spoken} turns`, `The turn ${spoken}`],
        },
      ];
    }
    return [];
  });
}

function found(block: Block<string>, cards: readonly LessonCard[]): Found {
  switch (block.kind) {
    case 'card':
    case 'moveCard':
      return { image: cards.at(-1)!.name };
    case 'hero':
      return { image: block.label };
    case 'title':
    case 'heading':
      return { heading: block.text };
    case 'paragraph':
      return { text: block.text };
    case 'banner':
      throw new Error('A strip shows nothing to find it by');
  }
}

function blockLesson(
  route: (typeof lessonRoutes)[number],
  blocks: readonly Block<string>[],
): LessonUnderTest {
  const headings = blocks.flatMap((block): Heading[] =>
    block.kind === 'title' ? [[1, block.text]] : block.kind === 'heading' ? [[2, block.text]] : [],
  );
  const cards = cardsOf(route.label, blocks);
  // A strip renders with the blocks around it; the last block that shows something stands in.
  const last = blocks.findLast((block) => block.kind !== 'banner');
  if (!last || headings[0]?.[0] !== 1) throw new Error(`${route.name} starts with no title`);
  return {
    path: route.name,
    label: route.label,
    documentTitle: `${route.label} · ${menuTitle}`,
    title: headings[0][1],
    headings,
    cards,
    heroes: blocks.flatMap((block) => (block.kind === 'hero' ? [block.label] : [])),
    strips: blocks.filter((block) => block.kind === 'banner').length,
    lastBlock: found(last, cards),
  };
}

function lessonFrom(route: (typeof lessonRoutes)[number]): LessonUnderTest {
  const { page } = lessonTable[route.name];
  if (page) return blockLesson(route, page);
  if (route.name !== '/introduction') throw new Error(`${route.name} has no page to read`);
  // The introduction has a layout of its own, with no block list to read: a title and a
  // paragraph, no cards and no banner.
  return {
    path: route.name,
    label: route.label,
    documentTitle: `${route.label} · ${menuTitle}`,
    title: 'Fridrich Method',
    headings: [[1, 'Fridrich Method']],
    cards: [],
    heroes: [],
    strips: 0,
    lastBlock: { text: /^The Fridrich method, also called the CFOP method/ },
  };
}

/** Every lesson, in the order the navigator registers them. */
export const lessons: readonly LessonUnderTest[] = lessonRoutes.map(lessonFrom);

/** The lesson at `path`. */
export function lessonAt(path: string): LessonUnderTest {
  const lesson = lessons.find((candidate) => candidate.path === path);
  if (!lesson) throw new Error(`${path} is not a lesson`);
  return lesson;
}

/** The lessons as the menu lists them, top to bottom. */
export const menuEntries: readonly LessonUnderTest[] = menuOrder.map((route) =>
  lessonAt(route.name),
);

/** The lessons that show cards. */
export const cardLessons = lessons.filter((lesson) => lesson.cards.length > 0);
