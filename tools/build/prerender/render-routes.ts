// Run in a process of its own (prerender.ts starts it with NODE_ENV set, which React reads once,
// as it is first loaded): renders every route of a server bundle and writes them as JSON.
// `node --import tsx render-routes.ts <bundle> <out.json>`
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { prerender } from 'react-dom/static';

type ServerEntry = {
  pageElement(pathname: string, offline: boolean): ReactElement;
  styleSheet(): { id: string; textContent: string };
  routes(): RouteToRender[];
};

/** A route as the server entry lists it, before it is rendered. */
export type RouteToRender = Omit<RenderedPath, 'markup' | 'styleSheet'>;

export type RenderedPath = {
  readonly path: string;
  /** The files it is served from, in the site's folder. */
  readonly files: readonly string[];
  readonly title: string;
  readonly description: string | null;
  readonly lesson: number | null;
  /** Whether it is one of the site's pages, for the sitemap; false for the page of no page. */
  readonly listed: boolean;
  /** The offline copy of the page of no page, which the service worker answers with. */
  readonly offline: boolean;
  readonly markup: string;
  readonly styleSheet: { readonly id: string; readonly textContent: string };
};

// Each route renders in a fresh instance of the bundle, so its style sheet holds its own rules
// and no state is carried from one route to the next.
function freshEntry(bundle: string): ServerEntry {
  delete require.cache[require.resolve(bundle)];
  // require, not import(): only CommonJS's cache can be emptied to load a module again.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(bundle) as ServerEntry;
}

async function markupOf(element: ReactElement): Promise<string> {
  const errors: unknown[] = [];
  // A boundary larger than this is sent hidden, to be shown by an inline script; the pages must
  // show everything without their script, so no boundary is ever that large.
  const { prelude } = await prerender(element, {
    progressiveChunkSize: Number.MAX_SAFE_INTEGER,
    onError: (error: unknown) => {
      errors.push(error);
    },
  });
  if (errors.length > 0) {
    throw new Error(`rendering failed: ${errors.map((error) => String(error)).join('; ')}`);
  }
  return new Response(prelude).text();
}

async function renderAll(bundle: string): Promise<RenderedPath[]> {
  const rendered: RenderedPath[] = [];
  for (const route of freshEntry(bundle).routes()) {
    const entry = freshEntry(bundle);
    const markup = await markupOf(entry.pageElement(route.path, route.offline));
    rendered.push({ ...route, markup, styleSheet: entry.styleSheet() });
  }
  return rendered;
}

const [bundle, out] = process.argv.slice(2);
if (!bundle || !out) {
  process.stderr.write('usage: render-routes.ts <bundle> <out.json>\n');
  process.exit(2);
}
renderAll(bundle).then(
  (rendered) => writeFileSync(out, JSON.stringify(rendered)),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
