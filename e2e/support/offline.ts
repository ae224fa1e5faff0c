// The offline tests' own site: the production export served by the project's server on a port of
// the test's own, so a test can take the site away (offline for real, not only for the page) and
// put a newer export in its place at the same origin. And the page-side reads of the worker and
// its caches.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { type BrowserContext, expect, type Page } from '@playwright/test';

import { pictureCachePrefix } from '../../src/offline/names';
import { writeServiceWorker } from '../../tools/build/service-worker';
import { startStaticServer, type StaticServer } from '../../tools/build/static-server';
import { builds } from './builds';

export const exportFolder = join(__dirname, '..', '..', builds.production.folder);

/** A site that can be taken away and brought back at the same address. */
export class Site {
  private server: StaticServer | null = null;
  private port = 0;

  constructor(private folder: string) {}

  async start(): Promise<string> {
    this.server = await startStaticServer(this.folder, { gzip: true, port: this.port });
    this.port = Number(new URL(this.server.url).port);
    return this.server.url;
  }

  /** The host is gone: every request the page or the worker makes fails. */
  async stop(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  /** The same address serving `folder` from now on, as a host does once a new export is up. */
  async replaceWith(folder: string): Promise<void> {
    await this.stop();
    this.folder = folder;
    await this.start();
  }
}

/** Offline, for the browser and for the host: nothing answers any more. */
export async function goOffline(context: BrowserContext, site: Site): Promise<void> {
  await context.setOffline(true);
  await site.stop();
}

/** Resolves once the site's service worker is active. */
export async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
      { message: 'the worker active', timeout: 20_000 },
    )
    .toBe('activated');
}

/** The site's caches by name, each with the paths it holds. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      held[name] = requests.map((request) => new URL(request.url).pathname);
    }
    return held;
  });
}

/** The pictures the worker keeps, once it keeps `count` of them, and their bytes in all. */
export async function picturesKept(
  page: Page,
  count: number,
): Promise<{ paths: string[]; bytes: number }> {
  const keptNow = () =>
    page.evaluate(async (prefix) => {
      const name = (await caches.keys()).find((key) => key.startsWith(prefix));
      return name === undefined ? 0 : (await (await caches.open(name)).keys()).length;
    }, pictureCachePrefix);
  await expect
    .poll(keptNow, { message: 'pictures kept', timeout: 30_000 })
    .toBeGreaterThanOrEqual(count);
  return page.evaluate(async (prefix) => {
    const names = (await caches.keys()).filter((key) => key.startsWith(prefix));
    if (names.length !== 1) throw new Error(`picture caches: ${names.join(', ')}`);
    const cache = await caches.open(names[0]!);
    let bytes = 0;
    const paths: string[] = [];
    for (const request of await cache.keys()) {
      paths.push(new URL(request.url).pathname);
      bytes += (await (await cache.match(request))!.arrayBuffer()).byteLength;
    }
    return { paths: paths.sort(), bytes };
  }, pictureCachePrefix);
}

/** A copy of `folder` in a folder of its own, which goes when the test's `cleanup` runs. */
export function copyOfExport(folder: string, cleanup: (dir: string) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'cfop-export-'));
  cpSync(folder, dir, { recursive: true });
  cleanup(dir);
  return dir;
}

const scriptName = /^(.*)-([0-9a-f]{32})\.js$/;

/**
 * What a new export with one text changed writes, made from a copy of one: the text changed in
 * the pages and the scripts, each script whose bytes changed renamed by its new hash (as Metro
 * names them) and every mention of it changed with it, and the service worker written again.
 */
export async function exportWithTextChanged(
  folder: string,
  from: string,
  to: string,
): Promise<void> {
  const textFiles = () =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
      (name) => /\.(html|js)$/.test(name) && name !== 'sw.js',
    );
  const changed = new Set<string>();
  const replace = (a: string, b: string) => {
    for (const name of textFiles()) {
      const text = readFileSync(join(folder, name), 'utf8');
      if (text.includes(a)) {
        writeFileSync(join(folder, name), text.split(a).join(b));
        changed.add(name);
      }
    }
  };
  replace(from, to);
  if (changed.size === 0) throw new Error(`no file of the export says ${JSON.stringify(from)}`);
  // A script whose bytes changed gets a new name, which changes the files that name it: each is
  // renamed once, in turn, until none is left.
  const renamed = new Set<string>();
  for (;;) {
    const next = [...changed].find((name) => scriptName.test(name) && !renamed.has(name));
    if (next === undefined) break;
    const found = scriptName.exec(next)!;
    const hash = createHash('md5')
      .update(readFileSync(join(folder, next)))
      .digest('hex');
    const fresh = `${found[1]}-${hash}.js`;
    renameSync(join(folder, next), join(folder, fresh));
    changed.delete(next);
    renamed.add(fresh);
    replace(basename(next), basename(fresh));
  }
  rmSync(join(folder, 'sw.js'));
  await writeServiceWorker(folder);
}

/** The site's script files, as paths the page asks for. */
export function scriptPaths(folder: string): string[] {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).map((file) => `/${relative(folder, join(scripts, file))}`);
}
