import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { f2lCards } from '../src/content/f2l';
import { notationMoves } from '../src/content/notation';
import { ollCards } from '../src/content/oll';
import { pllCards } from '../src/content/pll';
import { spokenAlgorithm } from '../src/lesson-kit/spoken-algorithm';
import { openPhonePage, serveWebBuild } from './browser';

const web = serveWebBuild();

/** What the tree tells of a node, as Chromium's DevTools protocol hands it over. */
type AXNode = {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly childIds?: readonly string[];
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
};

/** A card as a screen reader should meet it: the one name it has, and what it shows in letters. */
type SpokenCard = {
  readonly name: string;
  readonly written: string;
  /** Names the card's text and pictures could carry on their own: none may be a node apart. */
  readonly parts: readonly string[];
};

const algorithmCards = (
  lesson: string,
  content: readonly { readonly algorithm: string }[],
): SpokenCard[] =>
  content.map(({ algorithm }, index) => ({
    name: `${lesson} case ${index + 1}: ${spokenAlgorithm(algorithm)}`,
    written: algorithm,
    parts: [`${lesson} case ${index + 1}`, spokenAlgorithm(algorithm)],
  }));

const moveCards: SpokenCard[] = notationMoves.map(({ label }) => {
  const spoken = spokenAlgorithm(label);
  return {
    name: `${spoken}: the layers it turns, then arrows the way they turn`,
    written: label,
    parts: [spoken, `Layers that ${spoken} turns`, `The turn ${spoken}`],
  };
});

const lessons: { lesson: string; path: string; hero?: string; cards: SpokenCard[] }[] = [
  {
    lesson: 'OLL',
    path: '/oll',
    hero: 'OLL: a last layer with every yellow sticker on top',
    cards: algorithmCards('OLL', ollCards),
  },
  { lesson: 'F2L', path: '/f2l', hero: 'F2L: the turn d', cards: algorithmCards('F2L', f2lCards) },
  {
    lesson: 'PLL',
    path: '/pll',
    hero: 'PLL: a solved last layer',
    cards: algorithmCards('PLL', pllCards),
  },
  { lesson: 'Notation', path: '/notation', cards: moveCards },
];

/** Chromium's own accessibility tree of the page, every node of it, ignored ones included. */
async function fullTree(page: Page): Promise<AXNode[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes;
}

const nameOf = (node: AXNode): string => String(node.name?.value ?? '');
const roleOf = (node: AXNode): string => String(node.role?.value ?? '');
const asRead = (node: AXNode): string => `${roleOf(node)}: ${nameOf(node)}`;

/** The nodes below `node` that a screen reader is handed: the ones Chromium does not ignore. */
function exposedBelow(node: AXNode, byId: ReadonlyMap<string, AXNode>): AXNode[] {
  return (node.childIds ?? []).flatMap((id) => {
    const child = byId.get(id);
    if (!child) return [];
    return [...(child.ignored ? [] : [child]), ...exposedBelow(child, byId)];
  });
}

describe("Chromium's accessibility tree of each lesson's cards", () => {
  for (const { lesson, path, hero, cards } of lessons) {
    test(`${lesson}: each of its ${cards.length} cards is one node, named for its case and its spoken moves, with no letters or picture names beneath or beside it${hero ? '; its picture is one node too' : ''}`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser);
      await page.goto(`${web.url}${path}`);
      // The cards past the first screen come in a deferred render: the last card's letters are
      // in the document once every card is.
      await page.getByText(cards.at(-1)!.written, { exact: true }).last().waitFor();
      await page.waitForLoadState('networkidle');

      const nodes = await fullTree(page);
      const exposed = nodes.filter((node) => !node.ignored);
      const byId = new Map(nodes.map((node) => [node.nodeId, node]));
      const named = (name: string) => exposed.filter((node) => nameOf(node) === name);

      for (const card of cards) {
        const found = named(card.name);
        assert.equal(found.length, 1, `one node is named "${card.name}"`);
        const [node] = found;
        assert.equal(roleOf(node!), 'image', `"${card.name}" is one image`);
        assert.deepEqual(
          exposedBelow(node!, byId).map(asRead),
          [],
          `nothing beneath "${card.name}"`,
        );
        for (const part of card.parts) {
          assert.deepEqual(named(part), [], `no node of its own is named "${part}"`);
        }
      }

      // No run of text the page exposes is a card's letters, or a piece of them.
      const letters = exposed
        .filter((node) => {
          const name = nameOf(node).trim();
          return name !== '' && cards.some((card) => card.written.includes(name));
        })
        .map(asRead);
      assert.deepEqual(letters, [], 'no letters of a card are exposed');

      if (hero) {
        const found = named(hero);
        assert.equal(found.length, 1, `one node is named "${hero}"`);
        assert.equal(roleOf(found[0]!), 'image');
        assert.deepEqual(
          exposedBelow(found[0]!, byId).map(asRead),
          [],
          `nothing beneath "${hero}"`,
        );
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
