import { renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { f2lCards, f2lGroups } from '../content/f2l';
import { notationMoves } from '../content/notation';
import { ollCards } from '../content/oll';
import { pllCards } from '../content/pll';
import type { Block, BlockKind } from '../lesson-kit/blocks';
import { f2l, f2lPage } from './f2l';
import { Notation, notationPage } from './Notation';
import { oll, ollPage } from './oll';
import { pll, pllPage } from './pll';
import { ProCon, proConPage } from './ProCon';

type PageCase = {
  name: string;
  screen: ComponentType;
  page: readonly Block[];
  count: number;
  banners: number[];
};

const pages: PageCase[] = [
  { name: 'Notation', screen: Notation, page: notationPage, count: 38, banners: [7] },
  { name: 'ProCon', screen: ProCon, page: proConPage, count: 8, banners: [5] },
  { name: 'pll', screen: pll, page: pllPage, count: 25, banners: [5] },
  { name: 'f2l', screen: f2l, page: f2lPage, count: 55, banners: [8, 30] },
  { name: 'oll', screen: oll, page: ollPage, count: 62, banners: [5, 43] },
];

const kinds = (page: readonly Block[]) => page.map((block) => block.kind);
const positionsOf = (page: readonly Block[], kind: BlockKind) =>
  page.flatMap((block, index) => (block.kind === kind ? [index] : []));
const texts = (page: readonly Block[], kind: 'paragraph' | 'heading' | 'title') =>
  page.flatMap((block) => (block.kind === kind ? [block.text] : []));
const cardContent = (page: readonly Block[]) =>
  page.flatMap((block) =>
    block.kind === 'card' ? [{ algorithm: block.algorithm, picture: block.picture }] : [],
  );

describe.each(pages)('$name page', ({ page, count, banners }) => {
  test(`holds ${count} blocks with its banner strips at ${banners.join(' and ')}`, () => {
    expect(page).toHaveLength(count);
    expect(positionsOf(page, 'banner')).toEqual(banners);
    // Strip k shows banner k: upper first.
    expect(banners.map((at) => page[at])).toEqual(
      banners.map((_, k) => ({ kind: 'banner', banner: k })),
    );
  });
});

describe('page contents', () => {
  test('Notation: title, three rules, headings at 4, 18, 25 and the 30 moves in order', () => {
    expect(kinds(notationPage).slice(0, 5)).toEqual([
      'title',
      'paragraph',
      'paragraph',
      'paragraph',
      'heading',
    ]);
    expect(notationPage[0]).toEqual({ kind: 'title', text: 'Notation', inset: 'tight' });
    expect(positionsOf(notationPage, 'heading')).toEqual([4, 18, 25]);
    expect(texts(notationPage, 'heading')).toEqual([
      'Single layer turns',
      'Slice turns',
      'Double layer turns',
    ]);
    const moves = notationPage.filter((block) => block.kind === 'moveCard');
    expect(moves).toEqual(
      notationMoves.map(({ label, firstPicture, secondPicture }) => ({
        kind: 'moveCard',
        label,
        firstPicture,
        secondPicture,
      })),
    );
    expect(notationPage[6]).toMatchObject({ label: "R'" });
    expect(notationPage[8]).toMatchObject({ label: 'L' });
    expect(notationPage.at(-1)).toMatchObject({ label: "b'" });
  });

  test('Pros and Cons: the banner splits the Cons heading from its points', () => {
    expect(kinds(proConPage)).toEqual([
      'title',
      'heading',
      'paragraph',
      'paragraph',
      'heading',
      'banner',
      'paragraph',
      'paragraph',
    ]);
    expect(texts(proConPage, 'title')).toEqual(['Pros and Cons of Fridrich Method']);
    expect(texts(proConPage, 'heading')).toEqual(['Pros', 'Cons']);
    const points = texts(proConPage, 'paragraph');
    expect(points.slice(0, 3).every((point) => point.startsWith('- '))).toBe(true);
    expect(points[1]).toMatch(/\(Look-ahead\)\.?$/);
    expect(points[3]).toBe(
      '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
    );
  });

  test('PLL: title, picture, then the 22 cards as the table gives them', () => {
    expect(kinds(pllPage).slice(0, 2)).toEqual(['title', 'hero']);
    expect(pllPage[1]).toMatchObject({ picture: 'assets/pll.png' });
    expect(cardContent(pllPage)).toEqual(
      pllCards.map(({ algorithm, picture }) => ({ algorithm, picture })),
    );
    expect(pllPage[4]).toMatchObject({ algorithm: "[R U'] [R U] [R U] [R U'] R' U' R2" });
    expect(pllPage[6]).toMatchObject({ algorithm: "R2 U [R U R' U'] (R' U') (R' U R')" });
  });

  test('OLL: title, picture, paragraph, then the 57 cards; the JPEG case comes last', () => {
    expect(kinds(ollPage).slice(0, 3)).toEqual(['title', 'hero', 'paragraph']);
    expect(ollPage[1]).toMatchObject({ picture: 'assets/oll.png' });
    expect(texts(ollPage, 'paragraph')).toHaveLength(1);
    expect(cardContent(ollPage)).toEqual(
      ollCards.map(({ algorithm, picture }) => ({ algorithm, picture })),
    );
    expect(ollPage[42]).toMatchObject({ algorithm: "(r U R' U) (R U' R' U) R U2' r'" });
    expect(ollPage[44]).toMatchObject({ algorithm: "l' U' L U' L' U L U' L' U2 l" });
    expect(ollPage.at(-1)).toMatchObject({ picture: 'assets/ollnoc.jpg' });
  });

  test('F2L: the first-cross part, two headings, six labelled groups and the 41 cards', () => {
    expect(kinds(f2lPage).slice(0, 7)).toEqual([
      'title',
      'paragraph',
      'hero',
      'heading',
      'paragraph',
      'heading',
      'paragraph',
    ]);
    expect(texts(f2lPage, 'title')).toEqual(['First Cross']);
    expect(f2lPage[2]).toMatchObject({ picture: 'assets/dd.png' });
    expect(texts(f2lPage, 'heading')).toEqual([
      'F2L: The First Two Layers',
      'Edge and corner in the top layer',
    ]);
    expect(f2lPage[4]).toEqual({
      kind: 'paragraph',
      text: 'We will complete the last two layers with the cross always pointing down. We can use one of the 42 algorithms depending on the case.',
    });
    // Group labels are body paragraphs standing right before each group's first card.
    const labelAt = [6, 12, 25, 35, 42, 48];
    expect(labelAt.map((at) => f2lPage[at])).toEqual(
      f2lGroups.map((label) => ({ kind: 'paragraph', text: label })),
    );
    expect(cardContent(f2lPage)).toEqual(
      f2lCards.map(({ algorithm, picture }) => ({ algorithm, picture })),
    );
    labelAt.forEach((at, group) => {
      const first = f2lCards.findIndex((card) => card.group === f2lGroups[group]);
      expect(f2lPage[at + 1]).toMatchObject({ algorithm: f2lCards[first]!.algorithm });
    });
    expect(f2lPage[29]).toMatchObject({ algorithm: "R U2 R' U' R U R'" });
    expect(f2lPage[31]).toMatchObject({ algorithm: "U' F' U2 F U' F' U F" });
    expect(f2lPage.at(-1)).toMatchObject({ algorithm: "(U' R U R') (d R' U' R)" });
  });
});

/** The nearest host views under `node`, looking through components that draw no view themselves. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe.each(pages)('$name screen as drawn', ({ screen: Screen, page, banners }) => {
  test('draws every block at once, in order, with its strips 320 × 50', async () => {
    await renderAsync(
      <AdsClientProvider value={new FakeAdsClient()}>
        <Screen />
      </AdsClientProvider>,
    );
    const list = screen.getByTestId('lesson-list');
    // The scroll view's content holds one host view per block: nothing is built lazily.
    const [content] = hostChildren(list);
    expect(hostChildren(content!)).toHaveLength(page.length);
    const strips = screen.getAllByTestId('banner-strip');
    expect(strips).toHaveLength(banners.length);
    strips.forEach((strip) => {
      expect(strip).toHaveStyle({ width: 320, height: 50, maxWidth: '100%' });
    });
    const cardTexts = page.flatMap((block) => (block.kind === 'card' ? [block.algorithm] : []));
    for (const text of cardTexts) expect(within(list).getAllByText(text).length).toBeGreaterThan(0);
  });
});
