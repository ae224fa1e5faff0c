// What the browser tests expect of each lesson, read from the app's own lesson list: each block
// lesson's screen is loaded and its blocks read. The global setup builds this file as the web
// export resolves the app (react-native is react-native-web, `.web` files first) and calls it.
import { lessonPictures } from '../../src/content/lesson-pictures';
import { servedPicturePath } from '../../src/content/picture-folder';
import { lessons, menuRoute } from '../../src/lessons/lessons';
import type { Block } from '../../src/lesson-kit/blocks';
import { picturesOf } from '../../src/lesson-kit/first-screen';
import { isBlockLessonScreen } from '../../src/lesson-kit/lesson-screen';
import { spokenAlgorithm } from '../../src/lesson-kit/spoken-algorithm';
import type { Found, Heading, LessonCard, LessonList, StripPlace } from './lessons';

type ListedLessonUnderTest = LessonList['lessons'][number];

type ListedLesson = (typeof lessons)[number];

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

/** What a block shows in letters, if anything. */
function textOf(block: Block<string>): string[] {
  switch (block.kind) {
    case 'title':
    case 'heading':
    case 'paragraph':
      return [block.text];
    case 'card':
      return [block.algorithm];
    case 'moveCard':
      return [block.label];
    default:
      return [];
  }
}

/** Each strip's place: the blocks just above and below it, found as the page shows them. */
function stripPlaces(label: string, blocks: readonly Block<string>[]): StripPlace[] {
  // A card is found by its name, which counts the cards up to it.
  const foundAt = (at: number): Found => {
    const block = blocks[at];
    if (!block || block.kind === 'banner')
      throw new Error(`${label}: a strip with no block at ${at}`);
    return found(block, cardsOf(label, blocks.slice(0, at + 1)));
  };
  return blocks.flatMap((block, at) =>
    block.kind === 'banner' ? [{ above: foundAt(at - 1), below: foundAt(at + 1) }] : [],
  );
}

function blockLesson(route: ListedLesson, blocks: readonly Block<string>[]): ListedLessonUnderTest {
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
    title: headings[0][1],
    headings,
    cards,
    heroes: blocks.flatMap((block) => (block.kind === 'hero' ? [block.label] : [])),
    strips: stripPlaces(route.label, blocks),
    lastBlock: found(last, cards),
    texts: blocks.flatMap(textOf),
    pictures: blocks.flatMap(picturesOf).map((path) => `/${servedPicturePath(path)}`),
  };
}

async function lessonFrom(route: ListedLesson): Promise<ListedLessonUnderTest> {
  const screen = await route.screen();
  if (isBlockLessonScreen(screen)) return blockLesson(route, screen.blocks);
  if (route.name !== '/introduction') throw new Error(`${route.name} has no page to read`);
  // The introduction has a layout of its own, with no block list to read: a title and a
  // paragraph, no cards and no banner.
  return {
    path: route.name,
    label: route.label,
    title: 'Fridrich Method',
    headings: [[1, 'Fridrich Method']],
    cards: [],
    heroes: [],
    strips: [],
    lastBlock: { textStart: 'The Fridrich method, also called the CFOP method' },
    texts: ['Fridrich Method'],
    pictures: [`/${servedPicturePath(lessonPictures.introduction)}`],
  };
}

/** The menu's route and every lesson, in the menu's order. */
export async function readLessonList(): Promise<LessonList> {
  return { menuRoute, lessons: await Promise.all(lessons.map(lessonFrom)) };
}
