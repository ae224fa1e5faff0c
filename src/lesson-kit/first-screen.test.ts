import { ollPage } from '../screens/oll';
import { blockLessons } from '../lessons/test-utils';
import type { Block } from './blocks';
import { blocksOnFirstScreen, picturesOnFirstScreen } from './first-screen';

const everyPicture = (page: readonly Block<string>[]) =>
  page.flatMap((block) => {
    if (block.kind === 'hero' || block.kind === 'card') return [block.picture];
    if (block.kind === 'moveCard') return [block.firstPicture, block.secondPicture];
    return [];
  });

const heights = [0, 320, 640, 800, 1280, 2560];

// Each check runs over every lesson page of blocks in the lesson list; a failure names its route.
describe('the first screen of every page of blocks', () => {
  test('holds more blocks on taller screens, none on an empty one, all on a huge one', async () => {
    for (const { route, Screen } of await blockLessons()) {
      const page = Screen.blocks;
      const counts = heights.map((height) => blocksOnFirstScreen(page, height));
      expect({ route, counts }).toEqual({ route, counts: [...counts].sort((a, b) => a - b) });
      expect({ route, none: counts[0], all: blocksOnFirstScreen(page, 1e6) }).toEqual({
        route,
        none: 0,
        all: page.length,
      });
    }
  });

  test('its pictures are the page’s first pictures in order, more of them on taller screens, all on a huge one', async () => {
    for (const { route, Screen } of await blockLessons()) {
      const page = Screen.blocks;
      const all = everyPicture(page);
      let before: string[] = [];
      for (const height of heights) {
        const first = picturesOnFirstScreen(page, height);
        expect({ route, height, first }).toEqual({
          route,
          height,
          first: all.slice(0, first.length),
        });
        expect(first.length).toBeGreaterThanOrEqual(before.length);
        before = first;
      }
      expect({ route, none: picturesOnFirstScreen(page, 0) }).toEqual({ route, none: [] });
      expect({ route, all: picturesOnFirstScreen(page, 1e6) }).toEqual({ route, all });
    }
  });
});

test('a block that starts on the screen counts, one that starts below it does not', () => {
  // Title 30 + 10 around 32, hero 200: the first card starts at 272 and is 80 + 2 × 9 high.
  const page = ollPage.filter((block) => block.kind !== 'paragraph' && block.kind !== 'banner');
  expect(blocksOnFirstScreen(page, 272)).toBe(2);
  expect(blocksOnFirstScreen(page, 273)).toBe(3);
  expect(picturesOnFirstScreen(page, 272)).toEqual(['assets/oll.png']);
  expect(picturesOnFirstScreen(page, 273)).toEqual(['assets/oll.png', 'assets/oll1.png']);
  expect(picturesOnFirstScreen(page, 371)).toEqual([
    'assets/oll.png',
    'assets/oll1.png',
    'assets/oll2.png',
  ]);
});
