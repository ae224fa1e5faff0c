// What an export wrote, as `npm run export` prints it: each page with its size as sent, and the
// scripts and pictures in all.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

type Sized = { readonly file: string; readonly bytes: number; readonly gzip: number };

export type SiteReport = {
  readonly folder: string;
  /** The HTML pages, by name. */
  readonly pages: readonly Sized[];
  readonly scripts: { readonly files: number; readonly bytes: number; readonly gzip: number };
  readonly pictures: { readonly files: number; readonly bytes: number };
  readonly totalBytes: number;
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile())
    .sort();
}

function sized(folder: string, path: string): Sized {
  const body = readFileSync(path);
  return { file: relative(folder, path), bytes: body.length, gzip: gzipSync(body).length };
}

export function siteReport(folder: string): SiteReport {
  const files = filesUnder(folder);
  const pages = files
    .filter((path) => extname(path) === '.html')
    .map((path) => sized(folder, path));
  // A web build's scripts are JavaScript; an Android build's, Hermes bytecode.
  const scripts = files
    .filter((path) => ['.js', '.hbc'].includes(extname(path)))
    .map((path) => sized(folder, path));
  const pictures = files.filter((path) => ['.png', '.jpg'].includes(extname(path)));
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  return {
    folder,
    pages,
    scripts: {
      files: scripts.length,
      bytes: sum(scripts.map((script) => script.bytes)),
      gzip: sum(scripts.map((script) => script.gzip)),
    },
    pictures: { files: pictures.length, bytes: sum(pictures.map((path) => statSync(path).size)) },
    totalBytes: sum(files.map((path) => statSync(path).size)),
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
    `  ${'scripts'.padEnd(width)}  ${kB(report.scripts.bytes).padStart(9)}, ${kB(report.scripts.gzip)} gzip, in ${report.scripts.files} files`,
    `  ${'pictures'.padEnd(width)}  ${kB(report.pictures.bytes).padStart(9)} in ${report.pictures.files} files`,
    `  ${kB(report.totalBytes)} in all. Serve it with \`npm run preview\`.`,
  ].join('\n');
}
