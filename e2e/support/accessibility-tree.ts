// Chromium's own accessibility tree, what it hands a screen reader, read over the DevTools
// protocol.
import type { Page } from '@playwright/test';

/** What the tree tells of a node, as Chromium's DevTools protocol hands it over. */
export type AXNode = {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly childIds?: readonly string[];
  readonly role?: { readonly value?: unknown };
  readonly name?: { readonly value?: unknown };
};

/** Every node of the page's tree, ignored ones included. */
export async function fullTree(page: Page): Promise<AXNode[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes;
}

export const nameOf = (node: AXNode): string => String(node.name?.value ?? '');
export const roleOf = (node: AXNode): string => String(node.role?.value ?? '');
export const asRead = (node: AXNode): string => `${roleOf(node)}: ${nameOf(node)}`;

/** The nodes below `node` that a screen reader is handed: the ones Chromium does not ignore. */
export function exposedBelow(node: AXNode, byId: ReadonlyMap<string, AXNode>): AXNode[] {
  return (node.childIds ?? []).flatMap((id) => {
    const child = byId.get(id);
    if (!child) return [];
    return [...(child.ignored ? [] : [child]), ...exposedBelow(child, byId)];
  });
}
