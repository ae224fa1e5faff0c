import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureFile } from '../tools/pictures/folders';

import { menuLabels, ollPictures } from './lessons';

/** The blank app's Expo project, inside the project so it builds from the same node_modules. */
export const blankAppDir = join(__dirname, 'blank-app');

/** The blank app's OLL screen at its own address, as its linking config names it (App.tsx). */
export const blankOllPath = '/pictures';

function picturesModule(): string {
  const lines = ollPictures.map((path) => `  require('../../${pictureFile(path)}'),`);
  return [
    '// Written by the bench (bench/blank-app.ts) from the OLL content; do not edit by hand.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "/** The OLL page's pictures in page order: the lesson's picture, then one per card. */",
    'export const ollPictureSources: readonly ImageSourcePropType[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

function labelsModule(): string {
  return [
    '// Written by the bench (bench/blank-app.ts) from the lesson list; do not edit by hand.',
    '',
    "/** The menu's entries, top to bottom, as the app shows them. */",
    'export const menuLabels: readonly string[] = [',
    ...menuLabels.map((label) => `  ${JSON.stringify(label)},`),
    '];',
    '',
  ].join('\n');
}

/** Writes `text` to the blank app's file `name` unless it holds it already; returns whether it did. */
function writeIfChanged(name: string, text: string): boolean {
  const path = join(blankAppDir, name);
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    // not written yet
  }
  if (current === text) return false;
  writeFileSync(path, text);
  return true;
}

/**
 * Brings the blank app's generated files up to date with the app, so its menu has exactly the
 * app's entries and its picture list exactly the pictures of the app's OLL page, nothing more.
 * The blank app does not import the app's lesson list: its bundle would then take in the
 * lessons. Returns the files it changed.
 */
export function writeBlankAppFiles(): string[] {
  const files: [string, string][] = [
    ['oll-pictures.ts', picturesModule()],
    ['menu-labels.ts', labelsModule()],
  ];
  return files.filter(([name, text]) => writeIfChanged(name, text)).map(([name]) => name);
}
