import type { Page } from '@playwright/test';

import { asRead, exposedBelow, fullTree, nameOf, roleOf } from './support/accessibility-tree';
import { expect, test } from './support/fixtures';
import { cardLessons } from './support/lessons';
import { lessonRendered, nextFrames } from './support/waits';

// A lesson opened at its address hydrates its pre-rendered page; one opened from the menu is
// rendered by the app alone. A screen reader must meet the same cards either way.
const openings: readonly {
  readonly how: string;
  readonly open: (
    page: Page,
    path: string,
    fromMenu: (path: string) => Promise<void>,
  ) => Promise<void>;
}[] = [
  { how: 'opened at its address', open: async (page, path) => void (await page.goto(path)) },
  { how: 'opened from the menu', open: (_page, path, fromMenu) => fromMenu(path) },
];

test.describe("Chromium's accessibility tree of each lesson's cards", () => {
  for (const { how, open } of openings) {
    for (const { label, path, heroes, cards } of cardLessons) {
      test(`${label}, ${how}: each of its ${cards.length} cards is one node, named for its case and its spoken moves, with no letters or picture names beneath or beside it${heroes.length > 0 ? '; its picture is one node too' : ''}`, async ({
        page,
        record,
        openFromMenu,
      }) => {
        await open(page, path, openFromMenu);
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
          expect(found.length, `one node is named "${card.name}"`).toBe(1);
          const [node] = found;
          expect(roleOf(node!), `"${card.name}" is one image`).toBe('image');
          expect(exposedBelow(node!, byId).map(asRead), `nothing beneath "${card.name}"`).toEqual(
            [],
          );
          for (const part of card.parts) {
            expect(named(part), `no node of its own is named "${part}"`).toEqual([]);
          }
        }

        // No run of text the page exposes is a card's letters, or a piece of them.
        const letters = exposed
          .filter((node) => {
            const name = nameOf(node).trim();
            return name !== '' && cards.some((card) => card.text.includes(name));
          })
          .map(asRead);
        expect(letters, 'no letters of a card are exposed').toEqual([]);

        for (const hero of heroes) {
          const found = named(hero);
          expect(found.length, `one node is named "${hero}"`).toBe(1);
          expect(roleOf(found[0]!)).toBe('image');
          expect(exposedBelow(found[0]!, byId).map(asRead), `nothing beneath "${hero}"`).toEqual(
            [],
          );
        }
        expect(record.errors).toEqual([]);
      });
    }
  }
});
