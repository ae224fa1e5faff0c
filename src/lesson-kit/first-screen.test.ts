/*
 * Checks how many blocks of a page count as starting within a given screen height, and which
 * pictures those blocks bring. The real lesson pages get checks that hold whatever their blocks
 * are; a small page built here and a filtered `ollPage` pin the exact pixel where a block starts
 * to count. Those pixels add up sizes from the theme and the banner, so changing one of these
 * means working the heights out again.
 */
import type { AssetPath } from '../content/types';
import { blockLessons } from '../lessons/test-utils';
import { ollPage } from '../screens/oll';
import { banner, type Block, cards, heading, hero, moveCards, paragraph, title } from './blocks';
import { blocksOnFirstScreen, picturesOnFirstScreen } from './first-screen';

/**
 * Must stay in ascending order and begin with 0: the counts are compared with their sorted copy,
 * and the first one is expected to be none.
 */
const heights = [0, 320, 640, 800, 1280, 2560];

// Each check runs over every lesson page of blocks in the lesson list; a failure names its route.
describe('the first screen of every page of blocks', () => {
  test('holds more blocks on taller screens, none on an empty one, all on a huge one', async () => {
    for (const { route, Screen } of await blockLessons()) {
      const page = Screen.blocks;
      const counts = heights.map((height) => blocksOnFirstScreen(page, height));
      // Sorting works in place, so a copy is sorted; equal neighbours pass, as two heights may
      // hold the same blocks.
      expect({ route, counts }).toEqual({ route, counts: [...counts].sort((a, b) => a - b) });
      expect({ route, none: counts[0], all: blocksOnFirstScreen(page, 1e6) }).toEqual({
        route,
        none: 0,
        all: page.length,
      });
    }
  });
});

const card = (picture: AssetPath) => cards('OLL', [{ algorithm: "R U R' U'", picture }], 1);
const move = moveCards([
  { label: 'R', firstPicture: 'assets/r1.png', secondPicture: 'assets/r3.png' },
]);
// Each block taken at its least height, this page's blocks begin at 0, 72, 272, 370, 420, 460
// and 558.
const page: readonly Block<string>[] = [
  title('OLL'),
  hero('assets/oll.png', 'OLL'),
  ...card('assets/oll1.png'),
  banner('top'),
  heading('Corners'),
  ...move,
  ...card('assets/oll2.png'),
];

describe('the pictures of the first screen', () => {
  // Each row gives a name, a screen height, the blocks and the pictures expected. A height of 1 is
  // enough for a lone block, which starts at 0.
  test.each<[string, number, readonly Block<string>[], AssetPath[]]>([
    [
      'text and banners have none',
      1e6,
      [title('Notation'), heading('Turns'), paragraph('A letter names a face.'), banner('top')],
      [],
    ],
    ['a hero has its picture', 1, [hero('assets/oll.png', 'OLL')], ['assets/oll.png']],
    ['a card has its picture', 1, card('assets/oll1.png'), ['assets/oll1.png']],
    ['a move card has both, its first first', 1, move, ['assets/r1.png', 'assets/r3.png']],
    ['none on a screen of no height', 0, page, []],
    ['the hero, not the card that begins where the screen ends', 272, page, ['assets/oll.png']],
    [
      'the card that begins a pixel above the end',
      273,
      page,
      ['assets/oll.png', 'assets/oll1.png'],
    ],
    ['the banner and the heading add none', 460, page, ['assets/oll.png', 'assets/oll1.png']],
    [
      'both pictures of a move card of which one pixel shows',
      461,
      page,
      ['assets/oll.png', 'assets/oll1.png', 'assets/r1.png', 'assets/r3.png'],
    ],
    [
      'all of them, in page order',
      559,
      page,
      ['assets/oll.png', 'assets/oll1.png', 'assets/r1.png', 'assets/r3.png', 'assets/oll2.png'],
    ],
    [
      'a card below a tight title, 20 shorter than a standard one',
      53,
      [title('Notation', 'tight'), ...card('assets/oll1.png')],
      ['assets/oll1.png'],
    ],
  ])('%s, on a screen %d high', (_name, screenHeight, blocks, pictures) => {
    // The order is compared too, so a move card's two pictures may not swap.
    expect(picturesOnFirstScreen(blocks, screenHeight)).toEqual(pictures);
  });
});

test('a block that starts on the screen counts, one that starts below it does not', () => {
  // Title 30 + 10 around 32, hero 200: the first card starts at 272 and is 80 + 2 × 9 high.
  const page = ollPage.filter((block) => block.kind !== 'paragraph' && block.kind !== 'banner');
  // The tops run 0, 72, 272: at 272 the card's top is not less than the height, so only title and
  // hero count.
  expect(blocksOnFirstScreen(page, 272)).toBe(2);
  expect(blocksOnFirstScreen(page, 273)).toBe(3);
  expect(picturesOnFirstScreen(page, 272)).toEqual(['assets/oll.png']);
  expect(picturesOnFirstScreen(page, 273)).toEqual(['assets/oll.png', 'assets/oll1.png']);
  // The second card starts at 272 + 98 = 370, one pixel inside this height.
  expect(picturesOnFirstScreen(page, 371)).toEqual([
    'assets/oll.png',
    'assets/oll1.png',
    'assets/oll2.png',
  ]);
});
