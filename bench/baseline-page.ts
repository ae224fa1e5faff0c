import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { lessonPictures } from '../src/content/lesson-pictures';
import { densities, densityPath } from '../src/content/picture-folder';
import { ollCards } from '../src/content/oll';
import { escapeHtml } from '../tools/build/html-text';

import { menuLinks, ollLabel, ollPath, ollPictures } from './lessons';

/** The densities the app ships beside each 1x picture, as `name@2x.png` beside `name.png`. */
const higherDensities = densities.filter((scale) => scale > 1);

// Every density in a srcset, as the app serves them: the browser picks the file for the screen.
function picture(path: string, size: number): string {
  const file = basename(path);
  const set = higherDensities
    .map((scale) => `pictures/${densityPath(file, scale)} ${scale}x`)
    .join(', ');
  return `<img src="pictures/${file}" srcset="${set}" width="${size}" height="${size}" alt="">`;
}

function card(algorithm: string, path: string): string {
  return (
    `<div class="card-inset"><div class="card"><p class="algorithm">${escapeHtml(algorithm)}</p>` +
    `<div class="case">${picture(path, 100)}</div></div></div>`
  );
}

/** The OLL lesson as one fixed layer over the page, scrolling inside. */
function ollLesson(): string {
  const blocks = [
    '<h1 class="title">OLL</h1>',
    `<div class="hero">${picture(lessonPictures.oll, 200)}</div>`,
    // Same wording as the app's paragraph, so both pages wrap to the same height.
    '<p class="body">OLL orients every piece of the last layer so that its yellow colour faces ' +
      'up, whether or not the pieces are already in their places.</p>',
  ];
  ollCards.forEach((entry, index) => {
    blocks.push(card(entry.algorithm, entry.picture));
    // The two banner strips: after the second and after the thirty-ninth card.
    if (index === 1 || index === 38) blocks.push('<div class="strip"></div>');
  });
  return `<div class="lesson"><div class="scroll"><div class="list">${blocks.join('\n')}</div></div></div>`;
}

const styles = `
html, body { height: 100%; margin: 0; }
body {
  overflow: hidden;
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif;
  font-size: 14px;
}
p, h1 { margin: 0; }
.menu {
  height: 100%; display: flex; flex-direction: column; align-items: center;
  background: linear-gradient(#2196f3, #ffffff);
}
.header { flex: 8; align-self: stretch; display: flex; }
.titles { flex: 3; display: flex; flex-direction: column; }
.band1 { flex: 1; }
.band2 { flex: 2; display: flex; flex-direction: column; align-items: flex-start; }
.band2.bottom { justify-content: flex-end; }
.cfop { color: #fff; font-size: 40px; font-weight: 200; padding: 0 8px; }
.subtitle { color: #fff; font-size: 25px; font-weight: 300; padding: 0 8px; }
.entry { flex: 3; width: 508px; max-width: 100%; display: flex; }
.entry button, .entry a {
  flex: 1; margin: 4px; border: 0; border-radius: 4px; background: #fff; text-align: left;
  box-shadow: 0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14);
  color: #2196f3; font: inherit; font-size: 26px; font-weight: 200; padding: 0 8px;
}
.entry a { display: flex; align-items: center; text-decoration: none; }
.bottom-space { flex: 2; }
.lesson { position: fixed; inset: 0; background: linear-gradient(#ffffff 50%, #d2daee); }
.scroll { height: 100%; overflow-y: auto; }
.list { display: flex; flex-direction: column; align-items: center; }
.title {
  color: #2196f3; font-size: 32px; font-weight: 100; letter-spacing: 1.1px;
  padding: 30px 16px 10px; text-align: center;
}
.hero { width: 200px; height: 200px; border-radius: 1000px; background: #aacbee; }
.hero img { display: block; width: 200px; height: 200px; object-fit: contain; }
.body { align-self: stretch; padding: 10px 16px; font-size: 17px; font-weight: 300; }
.card-inset { align-self: stretch; padding: 5px 8px; }
.card {
  margin: 4px; height: 80px; display: flex; align-items: center; border-radius: 4px;
  background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14);
}
.algorithm { flex: 2; padding: 0 16px; font-size: 17px; font-weight: 300; }
.case { flex: 1; height: 80px; display: flex; align-items: center; justify-content: center; }
.case img { max-width: 100%; max-height: 100%; object-fit: contain; }
.strip { width: 320px; max-width: 100%; height: 50px; flex-shrink: 0; }
`;

// The lesson is kept in a <template>, so its pictures load only when it opens, as in the app.
const script = `
const template = document.getElementById('oll-page');
let open = null;
document.getElementById('open-oll').addEventListener('click', () => {
  open = template.content.firstElementChild.cloneNode(true);
  document.body.append(open);
  history.pushState({ lesson: 'oll' }, '', '#oll');
});
addEventListener('popstate', () => {
  open?.remove();
  open = null;
});
`;

function htmlDocument(body: string): string {
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title></title>
<link rel="icon" href="data:,">
<style>${styles}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The menu, its entries drawn by `entry` from each lesson's label and web path. */
function menu(entry: (label: string, path: string) => string): string {
  const entries = menuLinks
    .map(({ label, path }) => `<div class="entry">${entry(label, path)}</div>`)
    .join('\n');
  return `<div class="menu">
<div class="header"><div class="titles">
<div class="band2"></div>
<div class="band2 bottom"><p class="cfop">CFOP</p></div>
<div class="band2"><p class="subtitle">Method Tutorial</p></div>
<div class="band1"></div>
</div><div class="band1"></div></div>
${entries}
<div class="bottom-space"></div>
</div>`;
}

/** The one-page site: the menu's entries are buttons, and OLL opens over the menu in the page. */
function inPageSite(): Record<string, string> {
  const button = (label: string) => {
    const id = label === ollLabel ? ' id="open-oll"' : '';
    return `<button type="button"${id}>${escapeHtml(label)}</button>`;
  };
  const body = `${menu(button)}
<template id="oll-page">${ollLesson()}</template>
<script>${script}</script>`;
  return { 'index.html': htmlDocument(body) };
}

/** The site with links: each entry links to its lesson's address, and OLL is a page of its own. */
function linkedSite(): Record<string, string> {
  const link = (label: string, path: string) =>
    `<a href="${escapeHtml(path)}">${escapeHtml(label)}</a>`;
  return {
    'index.html': htmlDocument(menu(link)),
    [`${ollPath.slice(1)}.html`]: htmlDocument(ollLesson()),
  };
}

function writeSite(siteDir: string, assetsDir: string, pages: Record<string, string>): void {
  rmSync(siteDir, { recursive: true, force: true });
  mkdirSync(join(siteDir, 'pictures'), { recursive: true });
  for (const path of ollPictures) {
    const file = basename(path);
    for (const name of densities.map((scale) => densityPath(file, scale))) {
      copyFileSync(join(assetsDir, name), join(siteDir, 'pictures', name));
    }
  }
  Object.entries(pages).forEach(([name, html]) => writeFileSync(join(siteDir, name), html));
}

/**
 * Writes the two plain HTML sites of the same menu and OLL lesson, each into its own folder,
 * with copies of the very picture files the app shows, in every density: the one-page site
 * (`pageDir`), and the site whose entries are links to the OLL page (`linkedDir`).
 */
export function writeStaticSites(
  dirs: { readonly pageDir: string; readonly linkedDir: string },
  assetsDir: string,
): void {
  writeSite(dirs.pageDir, assetsDir, inPageSite());
  writeSite(dirs.linkedDir, assetsDir, linkedSite());
}
