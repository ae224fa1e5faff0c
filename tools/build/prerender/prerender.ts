// The web export's pre-rendered pages: every route rendered to HTML in Node and written beside
// the export's index.html, so a browser paints the menu or a lesson before the script runs and
// hydrates it then. Static hosts serve /oll from oll.html.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { writeServiceWorker } from '../service-worker';
import { robotsTxt, sitemapXml } from '../site-files';
import { manifestFile, webManifest } from '../web-manifest';
import { prerenderedPage } from './page';
import type { RenderedPath } from './render-routes';
import { buildServerBundle } from './server-bundle';

const webBundles = '_expo/static/js/web';

/** Metro's web bundle of a lesson's screen file: "src/screens/oll.tsx" is oll-<hash>.js. */
function webBundleOf(bundleFiles: readonly string[], sourceFile: string): string {
  const name = basename(sourceFile, extname(sourceFile));
  const found = bundleFiles.filter((file) =>
    new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-[0-9a-f]+\\.js$`).test(file),
  );
  if (found.length !== 1) {
    throw new Error(
      `expected one web bundle for ${sourceFile} in ${webBundles}, found ${found.length}`,
    );
  }
  return `/${webBundles}/${found[0]}`;
}

/** The language index.html names for its pages. */
function pageLanguage(template: string): string {
  const lang = /<html[^>]*\slang="([^"]+)"/.exec(template)?.[1];
  if (lang === undefined) throw new Error('index.html names no language on <html>');
  return lang;
}

function renderRoutes(bundle: string, out: string, dev: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'render-routes.ts'), bundle, out],
      {
        env: { ...process.env, NODE_ENV: dev ? 'development' : 'production' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`pre-rendering failed:\n${errors}`)),
    );
  });
}

/**
 * Writes a pre-rendered page for every route into `siteDir`, a web export of the project in
 * `projectDir` made with the same `dev` setting, robots.txt and sitemap.xml, which name
 * the pages at `origin`, the address the site is served at, the web app manifest, and last the
 * service worker, which keeps them all for offline use.
 */
export async function prerenderSite(
  projectDir: string,
  siteDir: string,
  { dev = false, origin }: { dev?: boolean; origin: string },
): Promise<void> {
  // Inside the project, so the bundle finds the project's React.
  const cache = join(projectDir, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'prerender-'));
  try {
    const bundle = await buildServerBundle(projectDir, join(__dirname, 'server-entry.tsx'), work, {
      dev,
    });
    const out = join(work, 'routes.json');
    await renderRoutes(bundle.file, out, dev);
    const rendered = JSON.parse(readFileSync(out, 'utf8')) as RenderedPath[];
    const template = readFileSync(join(siteDir, 'index.html'), 'utf8');
    const bundleFiles = readdirSync(join(siteDir, webBundles));
    for (const route of rendered) {
      // A lesson's page hydrates once its own bundle is here: it is asked for with the page's.
      const lessonFile = route.lesson === null ? undefined : bundle.lessonFiles[route.lesson];
      if (route.lesson !== null && lessonFile === undefined) {
        throw new Error(`the lesson list loads no file for ${route.path}`);
      }
      const page = prerenderedPage(template, {
        ...route,
        canonical: route.listed ? `${origin}${route.path}` : null,
        preloadScripts: lessonFile ? [webBundleOf(bundleFiles, lessonFile)] : [],
      });
      for (const file of route.files) writeFileSync(join(siteDir, file), page);
    }
    writeFileSync(
      join(siteDir, 'sitemap.xml'),
      sitemapXml(
        origin,
        rendered.filter((route) => route.listed).map((route) => route.path),
      ),
    );
    writeFileSync(join(siteDir, 'robots.txt'), robotsTxt(origin));
    writeFileSync(join(siteDir, manifestFile), webManifest(pageLanguage(template)));
    // Last, so it lists every file the site has.
    await writeServiceWorker(siteDir, { dev });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
