// One pre-rendered page, made from the export's index.html: the route's markup in #root, the
// style sheet it needs, its title and description, and the app's script fetched and run only
// once the page has been painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { offlinePageMark } from '../../../src/offline/offline-page';
import { escapeHtml } from '../html-text';
import { manifestHead } from '../web-manifest';

/** What the server rendered for one route. */
export type RenderedRoute = {
  readonly title: string;
  /** The route's own description; null keeps the one index.html has. */
  readonly description: string | null;
  readonly markup: string;
  /** The page's one address for search engines (absolute); null for a page none should list. */
  readonly canonical: string | null;
  /** react-native-web's style sheet: its element id and its rules. */
  readonly styleSheet: { readonly id: string; readonly textContent: string };
  /**
   * Script files the route's hydration needs beyond the page's own (a lesson's bundle): fetched
   * with them, run by the app.
   */
  readonly preloadScripts: readonly string[];
  /** The offline copy of the not-found page, marked so in its head for the app to hydrate. */
  readonly offline?: boolean;
};

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

function replaceOnce(html: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(html)) throw new Error(`index.html has no ${what}`);
  return html.replace(pattern, () => replacement);
}

/** The script files index.html runs, in its order. */
export function pageScripts(template: string): string[] {
  return [...template.matchAll(scriptTag)].map((match) => match[1]!);
}

// The script that runs the app's scripts once the page has been painted (run-app-scripts.js, where
// the reasons are), without its comments.
const runAppScripts = readFileSync(join(__dirname, 'run-app-scripts.js'), 'utf8')
  .split('\n')
  .filter((line) => !/^\s*\/\//.test(line))
  .join('\n')
  .trim();

/**
 * How long after the first paint the app's scripts wait: a tap that comes this soon is the link's
 * page load, which the script's evaluation would hold up. Short beside the time a person takes
 * to read the menu, so the app is live before most taps.
 */
const appScriptsAfterPaintMs = 150;

function loader(scripts: readonly string[], ahead: readonly string[]): string {
  const args = [JSON.stringify(scripts), JSON.stringify(ahead), appScriptsAfterPaintMs];
  return `<script>\n${runAppScripts}\nrunAppScripts(${args.join(', ')});\n</script>`;
}

/** The page for one route, from the export's index.html. */
export function prerenderedPage(template: string, route: RenderedRoute): string {
  const scripts = pageScripts(template);
  if (scripts.length === 0) throw new Error('index.html runs no script');
  let html = template.replace(scriptTag, '');
  html = replaceOnce(
    html,
    /<title>[^<]*<\/title>/,
    `<title>${escapeHtml(route.title)}</title>`,
    'title',
  );
  if (route.description !== null) {
    html = replaceOnce(
      html,
      /<meta\s+name="description"\s+content="[^"]*"\s*\/?>/,
      `<meta name="description" content="${escapeHtml(route.description)}" />`,
      'description',
    );
  }
  // The page works without its script now: it reads, and its links open their pages.
  html = html.replace(/\s*<noscript>[\s\S]*?<\/noscript>/, '');
  const head = [
    ...manifestHead(),
    ...(route.offline ? [`<meta name="${offlinePageMark}" content="" />`] : []),
    route.canonical === null
      ? '<meta name="robots" content="noindex" />'
      : `<link rel="canonical" href="${escapeHtml(route.canonical)}" />`,
    `<style id="${escapeHtml(route.styleSheet.id)}">${route.styleSheet.textContent.replace(/<\//g, '<\\/')}</style>`,
  ];
  html = replaceOnce(html, /<\/head>/, `${head.join('\n')}\n</head>`, '</head>');
  html = replaceOnce(
    html,
    /<div id="root"><\/div>/,
    `<div id="root">${route.markup}</div>`,
    'empty #root',
  );
  return replaceOnce(
    html,
    /<\/body>/,
    `${loader(scripts, route.preloadScripts)}\n</body>`,
    '</body>',
  );
}
