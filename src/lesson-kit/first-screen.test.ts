import { f2lPage } from '../screens/f2l';
import { notationPage } from '../screens/Notation';
import { ollPage } from '../screens/oll';
import { pllPage } from '../screens/pll';
import type { Block } from './blocks';
import { picturesOnFirstScreen } from './first-screen';

const everyPicture = (page: readonly Block<string>[]) =>
  page.flatMap((block) => {
    if (block.kind === 'hero' || block.kind === 'card') return [block.picture];
    if (block.kind === 'moveCard') return [block.firstPicture, block.secondPicture];
    return [];
  });

describe.each([
  ['Notation', notationPage],
  ['pll', pllPage],
  ['f2l', f2lPage],
  ['oll', ollPage],
] as const)('%s: pictures on the first screen', (_name, page) => {
  test('are the page’s first pictures in order, more of them on taller screens, all on a huge one', () => {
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
  expect(picturesOnFirstScreen(page, 272)).toEqual(['assets/oll.png']);
  expect(picturesOnFirstScreen(page, 273)).toEqual(['assets/oll.png', 'assets/oll1.png']);
  expect(picturesOnFirstScreen(page, 371)).toEqual([
    'assets/oll.png',
    'assets/oll1.png',
    'assets/oll2.png',
  ]);
});
