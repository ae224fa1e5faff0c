import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhonePage, serveWebBuild } from './browser';
import { cardLessons } from './lessons-under-test';
import { lessonRendered, nextFrames } from './waits';

const web = serveWebBuild();

/** What the tree tells of a node, as Chromium's DevTools protocol hands it over. */
type AXNode = {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly childIds?: readonly string[];
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
};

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
  for (const { label, path, heroes, cards } of cardLessons) {
    test(`${label}: each of its ${cards.length} cards is one node, named for its case and its spoken moves, with no letters or picture names beneath or beside it${heroes.length > 0 ? '; its picture is one node too' : ''}`, async () => {
      const { page, context, errors } = await openPhonePage(web.browser);
      await page.goto(`${web.url}${path}`);
      // The cards past the first screen come in a deferred render.
      await lessonRendered(page, path);
      // Chromium brings its accessibility tree up to date with the frames it draws.
      await nextFrames(page);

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
          return name !== '' && cards.some((card) => card.text.includes(name));
        })
        .map(asRead);
      assert.deepEqual(letters, [], 'no letters of a card are exposed');

      for (const hero of heroes) {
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
