import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureFile } from '../tools/pictures/folders';

import { ollPictures } from './lessons';

/** The blank app's Expo project, inside the project so it builds from the same node_modules. */
export const blankAppDir = join(__dirname, 'blank-app');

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

/**
 * Brings the blank app's picture list up to date with the content, so it lists exactly the
 * pictures of the app's OLL page and nothing more. Returns whether the file changed.
 */
export function writeBlankAppPictures(): boolean {
  const path = join(blankAppDir, 'oll-pictures.ts');
  const text = picturesModule();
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
