import { f2lCards } from '../src/content/f2l';
import { lessonPictures } from '../src/content/lesson-pictures';
import { notationMoves } from '../src/content/notation';
import { ollCards } from '../src/content/oll';
import { pllCards } from '../src/content/pll';

/** What must be on screen before a lesson counts as fully drawn. */
export type DrawnCheck = {
  /** Text of the lesson's title; a menu button with the same label does not count. */
  readonly title: string;
  /** Text of the page's last block, where the content says it; null when it does not. */
  readonly lastText: string | null;
  /** Pictures the page shows: each must be in the document, loaded and decoded. */
  readonly minPictures: number;
};

export type Lesson = { readonly label: string; readonly drawn: DrawnCheck };

function lastOf<Item>(items: readonly Item[]): Item {
  const item = items[items.length - 1];
  if (item === undefined) throw new Error('empty content table');
  return item;
}

export const ollLesson = {
  label: 'OLL',
  drawn: {
    title: 'OLL',
    lastText: lastOf(ollCards).algorithm,
    minPictures: 1 + ollCards.length,
  },
} as const satisfies Lesson;

/** The menu's lessons in menu order; titles and last blocks are the pages' own. */
export const lessons = [
  {
    label: 'Introduction',
    drawn: { title: 'Fridrich Method', lastText: null, minPictures: 1 },
  },
  {
    label: 'F2L',
    drawn: {
      title: 'First Cross',
      lastText: lastOf(f2lCards).algorithm,
      minPictures: 1 + f2lCards.length,
    },
  },
  ollLesson,
  {
    label: 'PLL',
    drawn: {
      title: 'PLL',
      lastText: lastOf(pllCards).algorithm,
      minPictures: 1 + pllCards.length,
    },
  },
  {
    label: 'Pros & Cons',
    drawn: {
      title: 'Pros and Cons of Fridrich Method',
      // The page's last point, which the lesson quotes word for word.
      lastText:
        '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
      minPictures: 0,
    },
  },
  {
    label: 'Notation',
    drawn: {
      title: 'Notation',
      lastText: lastOf(notationMoves).label,
      minPictures: 2 * notationMoves.length,
    },
  },
] as const satisfies readonly Lesson[];

/** The OLL page's pictures in page order: the hero, then one per card. */
export const ollPictures = [lessonPictures.oll, ...ollCards.map((card) => card.picture)];
