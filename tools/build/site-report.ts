// What an export wrote, as `npm run export` prints it: each page with its size as sent, and the
// scripts and pictures in all.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

type Sized = { readonly file: string; readonly bytes: number; readonly gzip: number };

/** Script bundles as served: how many, their raw bytes, and their bytes after default gzip. */
export type BundleSize = { readonly files: number; readonly raw: number; readonly gzip: number };

export type SiteReport = {
  readonly folder: string;
  /** The HTML pages, by name. */
  readonly pages: readonly Sized[];
  readonly scripts: BundleSize;
  readonly pictures: { readonly files: number; readonly bytes: number };
  readonly totalBytes: number;
};

/** Every file below `folder`, with its size, in path order. */
export function filesUnder(folder: string): { readonly path: string; readonly size: number }[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .flatMap((path) => {
      const stat = statSync(path);
      return stat.isFile() ? [{ path, size: stat.size }] : [];
    })
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

export function bundleSize(paths: readonly string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: paths.length, raw, gzip };
}

function sized(folder: string, path: string): Sized {
  const body = readFileSync(path);
  return { file: relative(folder, path), bytes: body.length, gzip: gzipSync(body).length };
}

export function siteReport(folder: string): SiteReport {
  const files = filesUnder(folder);
  const withExtension = (...extensions: string[]) =>
    files.filter(({ path }) => extensions.includes(extname(path)));
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const pictures = withExtension('.png', '.jpg');
  return {
    folder,
    pages: withExtension('.html').map(({ path }) => sized(folder, path)),
    // A web build's scripts are JavaScript; an Android build's, Hermes bytecode.
    scripts: bundleSize(withExtension('.js', '.hbc').map(({ path }) => path)),
    pictures: { files: pictures.length, bytes: sum(pictures.map(({ size }) => size)) },
    totalBytes: sum(files.map(({ size }) => size)),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function formatSiteReport(report: SiteReport): string {
  const width = Math.max(...report.pages.map((page) => page.file.length), 'pictures'.length);
  return [
    `Wrote the site to ${report.folder}:`,
    ...report.pages.map(
      (page) =>
        `  ${page.file.padEnd(width)}  ${kB(page.bytes).padStart(9)}, ${kB(page.gzip)} gzip`,
    ),
    `  ${'scripts'.padEnd(width)}  ${kB(report.scripts.raw).padStart(9)}, ${kB(report.scripts.gzip)} gzip, in ${report.scripts.files} files`,
    `  ${'pictures'.padEnd(width)}  ${kB(report.pictures.bytes).padStart(9)} in ${report.pictures.files} files`,
    `  ${kB(report.totalBytes)} in all. Serve it with \`npm run preview\`.`,
  ].join('\n');
}
