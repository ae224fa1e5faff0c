import { lessonTable } from '../lesson-table';
import { ollPage } from '../screens/oll';
import type { Block } from './blocks';
import { blocksOnFirstScreen, picturesOnFirstScreen } from './first-screen';

const everyPicture = (page: readonly Block<string>[]) =>
  page.flatMap((block) => {
    if (block.kind === 'hero' || block.kind === 'card') return [block.picture];
    if (block.kind === 'moveCard') return [block.firstPicture, block.secondPicture];
    return [];
  });

const pages = Object.entries(lessonTable).flatMap(([route, { page }]) =>
  page ? [[route, page] as const] : [],
);

describe.each(pages)('%s: the first screen', (_route, page) => {
  test('holds more blocks on taller screens, none on an empty one, all on a huge one', () => {
    let before = 0;
    for (const height of [0, 320, 640, 800, 1280, 2560]) {
      const count = blocksOnFirstScreen(page, height);
      expect(count).toBeGreaterThanOrEqual(before);
      before = count;
    }
    expect(blocksOnFirstScreen(page, 0)).toBe(0);
    expect(blocksOnFirstScreen(page, 1e6)).toBe(page.length);
  });

  test('its pictures are the page’s first pictures in order, more of them on taller screens, all on a huge one', () => {
    const all = everyPicture(page);
    let before: string[] = [];
    for (const height of [0, 320, 640, 800, 1280, 2560]) {
      const first = picturesOnFirstScreen(page, height);
      expect(first).toEqual(all.slice(0, first.length));
      expect(first.length).toBeGreaterThanOrEqual(before.length);
      before = first;
    }
    expect(picturesOnFirstScreen(page, 0)).toEqual([]);
    expect(picturesOnFirstScreen(page, 1e6)).toEqual(all);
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
