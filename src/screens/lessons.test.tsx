/*
 * Checks five lesson screens block by block in their rendered form, then applies shared layout and
 * accessibility rules to each lesson that `blockLessons` returns. A screen is rendered inside a
 * fake ads client, the list's child views are taken as blocks, and `read` turns each one into a
 * small `Drawn` record that the tests compare with the content tables. The lookups go through the
 * shared `screen`, so a page has to be opened before its blocks can be read. The later checks also
 * pair `blockViews()` with the `Drawn` list by index, which works because both walk the same
 * blocks in the same order.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { f2lCards, f2lGroups } from '../content/f2l';
import { type NotationGroup, notationMoves } from '../content/notation';
import { ollCards } from '../content/oll';
import { pictureSources } from '../content/picture-sources';
import { pllCards } from '../content/pll';
import { spokenAlgorithm } from '../lesson-kit/spoken-algorithm';
import { blockLessons } from '../lessons/test-utils';
import { f2l } from './f2l';
import { Notation } from './Notation';
import { oll } from './oll';
import { pll } from './pll';
import { ProCon } from './ProCon';

/** A block of the page as the user sees it. */
type Drawn =
  | { readonly kind: 'strip' }
  | { readonly kind: 'header'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'picture'; readonly picture: string }
  | { readonly kind: 'card'; readonly text: string; readonly pictures: readonly string[] };

/** The views right under `node`, its text left out. */
function childViews(node: TestInstance): TestInstance[] {
  return node.children.filter((child) => typeof child !== 'string');
}

/** The picture path a drawn image shows. */
function pathOf(source: unknown): string {
  // The bundled source is matched by identity, so the lookup runs backwards from source to path;
  // if two paths shared one source, the first entry would win.
  const found = Object.entries(pictureSources).find(([, bundled]) => bundled === source);
  // Throwing makes an unknown image fail at once, instead of reaching a comparison as an undefined
  // path.
  if (!found) throw new Error('An image shows a picture that is not bundled');
  return found[0];
}

/**
 * The kind is inferred from what was drawn, and the order of the checks matters: strip first, then
 * heading, then picture without text, then text without picture, and card for what has both. A
 * block with the text "R" and two images becomes a card with text "R" and two paths in drawing
 * order.
 */
function read(block: TestInstance): Drawn {
  if (block.props.testID === 'banner-strip') return { kind: 'strip' };
  // A title or a paragraph is itself the text.
  const views = block.queryAll(() => true, { includeSelf: true });
  const texts = views.filter((node) => node.type === 'Text');
  const pictures = views
    .filter((node) => node.type === 'Image')
    .map((node) => pathOf(node.props.source));
  // Pieces within one Text join without a gap, while separate Text nodes are parted by a space.
  const text = texts.map((node) => node.children.join('')).join(' ');
  if (texts[0]?.props.role === 'heading') return { kind: 'header', text };
  // A block with neither text nor image would also land here, with an undefined picture, so it
  // still fails a comparison with a real path.
  if (texts.length === 0) return { kind: 'picture', picture: pictures[0]! };
  if (pictures.length === 0) return { kind: 'text', text };
  return { kind: 'card', text, pictures };
}

/** The block views of the open lesson, top to bottom, all rendered. */
function blockViews(): TestInstance[] {
  // The scroll view's content holds one view per block.
  const [content] = childViews(screen.getByTestId('lesson-list'));
  return childViews(content!);
}

/**
 * Reads the tree afresh on each call, so the result describes whatever is mounted at that moment.
 */
const drawnPage = () => blockViews().map(read);

/**
 * Renders the screen and waits for it before reading, so callers can use the returned page at
 * once. The ads client comes from context, which is why the screen is wrapped in a provider
 * holding a fake one.
 */
async function open(Screen: ComponentType) {
  await render(
    <AdsClientProvider value={new FakeAdsClient()}>
      <Screen />
    </AdsClientProvider>,
  );
  return drawnPage();
}

const kinds = (page: readonly Drawn[]) => page.map((block) => block.kind);
const textsOf = (page: readonly Drawn[], kind: 'header' | 'text') =>
  page.flatMap((block) => (block.kind === kind ? [block.text] : []));
const cardsOf = (page: readonly Drawn[]) => page.filter((block) => block.kind === 'card');
/**
 * Builds the expected form of cards with a single picture; notation moves have two pictures, so
 * their test builds its own.
 */
const asCards = (content: readonly { algorithm: string; picture: string }[]) =>
  content.map(({ algorithm, picture }) => ({ kind: 'card', text: algorithm, pictures: [picture] }));

/** The blocks between `from` (exclusive) and the next block `until` accepts, strips left out. */
function sectionAfter(page: readonly Drawn[], from: number, until: (block: Drawn) => boolean) {
  // A `from` of -1, as a failed `findIndex` gives, would start at the page's first block, so
  // callers make sure the heading exists beforehand.
  const rest = page.slice(from + 1);
  // The index counts within `rest`, not the page. When nothing matches, the section is the last
  // one and runs to the end of the page.
  const end = rest.findIndex(until);
  return (end === -1 ? rest : rest.slice(0, end)).filter((block) => block.kind !== 'strip');
}

/**
 * Pins only the opening words of the point; the strip table and the Pros and Cons test both use
 * it.
 */
const consFirstPoint = /^- The Fridrich CFOP Method relies heavily on inspection/;

describe.each([
  // Each strip with the blocks it stands between: [the one above, the one below].
  {
    name: 'Notation',
    Screen: Notation,
    count: 38,
    // Notation's title stands 10 below the top of the list, the other lessons' 30.
    titleTop: 10,
    strips: [[notationMoves[1]!.label, notationMoves[2]!.label]],
  },
  { name: 'ProCon', Screen: ProCon, count: 8, titleTop: 30, strips: [['Cons', consFirstPoint]] },
  {
    name: 'pll',
    Screen: pll,
    count: 25,
    titleTop: 30,
    strips: [[pllCards[2]!.algorithm, pllCards[3]!.algorithm]],
  },
  {
    name: 'f2l',
    Screen: f2l,
    count: 55,
    titleTop: 30,
    strips: [
      [f2lCards[0]!.algorithm, f2lCards[1]!.algorithm],
      [f2lCards[19]!.algorithm, f2lCards[20]!.algorithm],
    ],
  },
  {
    name: 'oll',
    Screen: oll,
    count: 62,
    titleTop: 30,
    strips: [
      [ollCards[1]!.algorithm, ollCards[2]!.algorithm],
      [ollCards[38]!.algorithm, ollCards[39]!.algorithm],
    ],
  },
] as const)('$name screen as rendered', ({ Screen, count, titleTop, strips }) => {
  // The count takes in every block, strips too: for PLL, 1 title + 1 picture + 22 cards + 1 strip
  // = 25.
  test(`renders all ${count} blocks, its strips 320 × 50 between the right blocks`, async () => {
    const page = await open(Screen);
    expect(page).toHaveLength(count);

    // Collects the texts on either side of each strip. A missing neighbour, or one without text,
    // becomes an empty string, so a strip at the very top or bottom of a page cannot match its
    // expected pair.
    const around = page.flatMap((block, at) => {
      if (block.kind !== 'strip') return [];
      const [above, below] = [page[at - 1], page[at + 1]];
      return [
        [above && 'text' in above ? above.text : '', below && 'text' in below ? below.text : ''],
      ];
    });
    // Comparing the whole list also fixes how many strips there are and their order, not just
    // their neighbours.
    expect(around).toEqual(
      strips.map(([above, below]) => [
        above,
        typeof below === 'string' ? below : expect.stringMatching(below),
      ]),
    );
    screen.getAllByTestId('banner-strip').forEach((strip) => {
      expect(strip).toHaveStyle({ width: 320, height: 50, maxWidth: '100%' });
    });
  });

  test(`stands its title ${titleTop} below the top of the list`, async () => {
    await open(Screen);
    const inset = StyleSheet.flatten(blockViews()[0]!.props.style as ViewStyle);
    // `paddingTop` is looked at first because React Native lets it override `paddingVertical`; the
    // fallback applies only when it is unset, so an explicit 0 still counts.
    expect(inset?.paddingTop ?? inset?.paddingVertical).toBe(titleTop);
  });
});

describe('page contents', () => {
  test('Notation: title, three rules, and the 30 moves under their headings', async () => {
    const page = await open(Notation);
    expect(page.slice(0, 4)).toEqual([
      { kind: 'header', text: 'Notation' },
      { kind: 'text', text: 'Letters (like R, L or u) symbolize a single clockwise turn.' },
      {
        kind: 'text',
        text: "Letters with apostrophe (like R', L'or u') symbolize a single anticlockwise turn.",
      },
      {
        kind: 'text',
        text: 'Letters with a 2 upfront (like R2, L2 or u2) symbolize a double turn (example R2= R.R).',
      },
    ]);
    // Written out by hand so that the order of the headings is pinned separately from the order of
    // the moves.
    const groups: NotationGroup[] = ['Single layer turns', 'Slice turns', 'Double layer turns'];
    expect(textsOf(page, 'header').slice(1)).toEqual(groups);
    for (const group of groups) {
      const at = page.findIndex((block) => block.kind === 'header' && block.text === group);
      const moves = notationMoves.filter((move) => move.group === group);
      // `sectionAfter` drops strips, so the banner standing between two moves does not upset the
      // comparison.
      expect(sectionAfter(page, at, (block) => block.kind === 'header')).toEqual(
        moves.map((move) => ({
          kind: 'card',
          text: move.label,
          pictures: [move.firstPicture, move.secondPicture],
        })),
      );
    }
    // The sections above cover only what follows a heading; the total over the whole page also
    // catches a card placed before the first one.
    expect(cardsOf(page)).toHaveLength(30);
  });

  test('Pros and Cons: the banner splits the Cons heading from its points', async () => {
    const page = await open(ProCon);
    expect(kinds(page)).toEqual([
      'header',
      'header',
      'text',
      'text',
      'header',
      'strip',
      'text',
      'text',
    ]);
    expect(textsOf(page, 'header')).toEqual(['Pros and Cons of Fridrich Method', 'Pros', 'Cons']);
    const points = textsOf(page, 'text');
    // Only the first three points are checked for a dash and a space, since the fourth starts with
    // "-OLL" and is compared in full below.
    expect(points.slice(0, 3).every((point) => point.startsWith('- '))).toBe(true);
    expect(points[1]).toMatch(/\(Look-ahead\)\.?$/);
    expect(points[2]).toMatch(consFirstPoint);
    expect(points[3]).toBe(
      '-OLL and PLL steps have 78 total algorithms, which for a beginner can be difficult to memorize and optimize.',
    );
  });

  test('PLL: title, picture, then the 22 cards as the table gives them', async () => {
    const page = await open(pll);
    expect(page.slice(0, 2)).toEqual([
      { kind: 'header', text: 'PLL' },
      { kind: 'picture', picture: 'assets/pll.png' },
    ]);
    expect(cardsOf(page)).toEqual(asCards(pllCards));
    // The page takes its cards from the same table, so the comparison above would still pass if
    // the table lost a row; the fixed number would not.
    expect(cardsOf(page)).toHaveLength(22);
  });

  test('OLL: title, picture, paragraph, then the 57 cards; the JPEG case comes last', async () => {
    const page = await open(oll);
    expect(kinds(page).slice(0, 3)).toEqual(['header', 'picture', 'text']);
    expect(page.slice(0, 2)).toEqual([
      { kind: 'header', text: 'OLL' },
      { kind: 'picture', picture: 'assets/oll.png' },
    ]);
    expect(textsOf(page, 'text')).toHaveLength(1);
    expect(cardsOf(page)).toEqual(asCards(ollCards));
    expect(cardsOf(page)).toHaveLength(57);
    // Reads the page's very last block, so a strip or text after the final card fails here too.
    expect(page.at(-1)).toMatchObject({ kind: 'card', pictures: ['assets/ollnoc.jpg'] });
  });

  test('F2L: the first-cross part, two headings, and the 41 cards under six group labels', async () => {
    const page = await open(f2l);
    expect(kinds(page).slice(0, 7)).toEqual([
      'header',
      'text',
      'picture',
      'header',
      'text',
      'header',
      'text',
    ]);
    expect(page[0]).toEqual({ kind: 'header', text: 'First Cross' });
    expect(page[2]).toEqual({ kind: 'picture', picture: 'assets/dd.png' });
    expect(textsOf(page, 'header').slice(1)).toEqual([
      'F2L: The First Two Layers',
      'Edge and corner in the top layer',
    ]);
    expect(page[4]).toEqual({
      kind: 'text',
      text: 'We will complete the last two layers with the cross always pointing down. We can use one of the 42 algorithms depending on the case.',
    });

    // The group labels are body text; each stands right before its group's cards.
    const isLabel = (block: Drawn) =>
      block.kind === 'text' && (f2lGroups as readonly string[]).includes(block.text);
    // Taking the labels in page order and comparing them with the whole group list catches a label
    // that is missing, repeated or out of order.
    const labels = page.filter(isLabel);
    expect(labels).toEqual(f2lGroups.map((label) => ({ kind: 'text', text: label })));
    page.forEach((block, at) => {
      // `isLabel` returns a plain boolean and narrows nothing, so the kind is tested again to let
      // TypeScript read `block.text` below.
      if (!isLabel(block) || block.kind !== 'text') return;
      expect(sectionAfter(page, at, isLabel)).toEqual(
        asCards(f2lCards.filter((card) => card.group === block.text)),
      );
    });
    // The loop above checks each group by itself; this checks that the groups, put together, keep
    // the table's order with no card outside them.
    expect(cardsOf(page)).toEqual(asCards(f2lCards));
    expect(cardsOf(page)).toHaveLength(41);
  });
});

// Each check runs over every lesson page of blocks in the lesson list, opened in turn; a failure
// names its route.
describe('every page of blocks on the phone', () => {
  test('its title is the one top-level heading, first; its section headings stand a level below', async () => {
    for (const { route, Screen } of await blockLessons()) {
      await open(Screen);
      const headings = blockViews().filter((block) => block.props.role === 'heading');
      // The route sits on both sides of the comparison only so that a failure's diff shows which
      // lesson it came from.
      expect({
        route,
        headings: headings.map((heading) => [
          heading.props['aria-level'],
          heading.children.join(''),
        ]),
      }).toEqual({
        route,
        headings: Screen.blocks.flatMap((block) => {
          // The pair is wrapped twice because `flatMap` removes one level, leaving `[1, text]` as
          // a single entry.
          if (block.kind === 'title') return [[1, block.text]];
          if (block.kind === 'heading') return [[2, block.text]];
          return [];
        }),
      });
      // Compares identity down to a boolean, so a failure prints the route and `false` rather than
      // two rendered trees.
      expect({ route, first: blockViews()[0] === headings[0] }).toEqual({ route, first: true });
      // Only the web makes the title a focus target.
      expect({ route, tabIndex: headings[0]!.props.tabIndex }).toEqual({
        route,
        tabIndex: undefined,
      });
      // Takes this lesson down before the next turn renders, so two pages are never mounted
      // together.
      await screen.unmount();
    }
  });

  test('its blocks stand in a centred column at most 640 wide; the list is no keyboard stop', async () => {
    for (const { route, Screen } of await blockLessons()) {
      await open(Screen);
      const list = screen.getByTestId('lesson-list');
      expect({
        route,
        column: StyleSheet.flatten(list.props.contentContainerStyle as ViewStyle),
        tabIndex: list.props.tabIndex,
      }).toMatchObject({
        route,
        column: { alignSelf: 'center', width: '100%', maxWidth: 640 },
        tabIndex: undefined,
      });
      await screen.unmount();
    }
  });

  /** The views inside `view` that a screen reader could still stop on. */
  function stopsInside(view: TestInstance): TestInstance[] {
    // `queryAll` without `includeSelf` leaves out `view` itself, which is meant to be a stop. A
    // hidden node still counts if it carries its own `accessible`, label or role, so hiding alone
    // is not enough to pass.
    return view
      .queryAll(() => true)
      .filter(
        (node) =>
          !isHiddenFromAccessibility(node) ||
          node.props.accessible === true ||
          node.props.accessibilityLabel !== undefined ||
          (node.props.role ?? node.props.accessibilityRole) !== undefined,
      );
  }

  test('each card is one accessible element, named for its case and then its spoken moves, with nothing inside it a stop of its own', async () => {
    for (const { route, Screen } of await blockLessons()) {
      const drawn = await open(Screen);
      const cards = blockViews().filter((_view, at) => drawn[at]!.kind === 'card');
      // Two block kinds are drawn as a card, and both must be kept here so that the expected list
      // lines up with the drawn one.
      const cardBlocks = Screen.blocks.filter(
        (block) => block.kind === 'card' || block.kind === 'moveCard',
      );
      const expected = cardBlocks.map((block) =>
        block.kind === 'card'
          ? {
              written: block.algorithm,
              label: `${block.caseName}: ${spokenAlgorithm(block.algorithm)}`,
            }
          : {
              written: block.label,
              label: `${spokenAlgorithm(block.label)}: the layers it turns, then arrows the way they turn`,
            },
      );
      expect({
        route,
        cards: cards.map((card) => ({
          written: card
            .queryAll((node) => node.type === 'Text')
            .map((text) => text.children.join(''))
            .join(''),
          label: card.props.accessibilityLabel,
        })),
      }).toEqual({ route, cards: expected });
      for (const card of cards) {
        expect(card.props.accessible).toBe(true);
        // A phone reads the label as it stands; only the web needs a role to carry a name.
        expect(card.props.role ?? card.props.accessibilityRole).toBeUndefined();
        // Comparing with an empty list, rather than checking a length, shows the offending views
        // when it fails.
        expect(stopsInside(card)).toEqual([]);
      }
      await screen.unmount();
    }
  });

  test('each lesson picture is one accessible image with its label, the picture inside it hidden', async () => {
    for (const { route, Screen } of await blockLessons()) {
      const drawn = await open(Screen);
      const heroes = blockViews().filter((_view, at) => drawn[at]!.kind === 'picture');
      // A lesson without a picture gives an empty list on both sides and skips the loop below.
      expect({ route, labels: heroes.map((hero) => hero.props.accessibilityLabel) }).toEqual({
        route,
        labels: Screen.blocks.flatMap((block) => (block.kind === 'hero' ? [block.label] : [])),
      });
      for (const hero of heroes) {
        expect(hero.props.accessible).toBe(true);
        expect(hero.props.role ?? hero.props.accessibilityRole).toBe('img');
        expect(stopsInside(hero)).toEqual([]);
      }
      await screen.unmount();
    }
  });

  test('the case names count each lesson’s cards from 1 under its own name', async () => {
    const named = (await blockLessons()).flatMap(({ route, Screen }) =>
      Screen.blocks.flatMap((block, at, page) => {
        if (block.kind !== 'card') return [];
        // Counts cards up to and including this one, so titles, pictures and strips do not use up
        // numbers. On the PLL page the card at index 6 follows a title, a picture, three cards and
        // a strip: the slice holds 4 cards, giving "PLL case 4".
        const number = page.slice(0, at + 1).filter((other) => other.kind === 'card').length;
        return [[block.caseName, `${route.slice(1).toUpperCase()} case ${number}`]];
      }),
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(named.length).toBeGreaterThan(0);
    named.forEach(([name, expected]) => expect(name).toBe(expected));
  });
});
