/*
 * Holds the committed picture files to the code that makes them: the catalog must draw the paths
 * the content names, those paths must exist at each density, and a fresh drawing must show the
 * same pixels as the file on disk. The picture and path lists are built once at load, because
 * test.each needs its cases before any test runs. App icons and the picture-sources module are
 * compared with freshly generated output too, and two tables at the end pin the density helpers.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { densities, densityFor, densityPath } from '../../src/content/picture-folder';
import { allContentPicturePaths } from '../../src/content/picture-paths';

import { appIcons } from './app-icons';
import { allPictures } from './catalog';
import type { Picture } from './catalog';
import { drawAppIcon, drawFile, pictureSourcesModule } from './files';
import { pictureFile } from './folders';
import { pixels } from './render';

const root = join(__dirname, '..', '..');
const repoFile = (path: string) => join(root, pictureFile(path));
const pictures = allPictures();
const contentPaths = allContentPicturePaths();

/** How many pixels differ between two files, compared by what they show. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  // Images of different sizes have no pixel-to-pixel match; Infinity can never equal the 0 the
  // tests expect, so a resized file fails.
  if (pa.width !== pb.width || pa.height !== pb.height) {
    return Number.POSITIVE_INFINITY;
  }
  let count = 0;
  // One RGBA pixel is four bytes, also for a JPEG, since pixels() adds an alpha channel where
  // there is none. A pixel that differs in several channels counts once.
  for (let i = 0; i < pa.data.length; i += 4) {
    if (pa.data.compare(pb.data, i, i + 4, i, i + 4) !== 0) {
      count += 1;
    }
  }
  return count;
}

describe('the picture catalog', () => {
  test('draws exactly the pictures the lessons name', () => {
    // Sorting makes order irrelevant, but a path drawn twice and named once still fails, as the
    // lengths differ. The spread keeps sort() from reordering the shared contentPaths.
    expect(pictures.map((p) => p.path).sort()).toEqual([...contentPaths].sort());
  });

  test.each(contentPaths.flatMap((path) => densities.map((d) => [densityPath(path, d)])))(
    '%s is in the repository',
    (file) => {
      expect(existsSync(repoFile(file))).toBe(true);
    },
  );

  test('the pictures stay within 2 MB at all densities together', () => {
    // A missing file is left out of the sum, since statSync would throw on it; the existence test
    // above reports it by name.
    const total = contentPaths
      .flatMap((path) => densities.map((d) => densityPath(path, d)))
      .filter((file) => existsSync(repoFile(file)))
      .reduce((sum, file) => sum + statSync(repoFile(file)).size, 0);
    expect(total).toBeLessThanOrEqual(2 * 1024 * 1024);
  });
});

describe('committed pictures match what the generator draws', () => {
  // The file path comes first in each case because '%s' in the test title takes the first value.
  const cases: [string, Picture, (typeof densities)[number]][] = pictures.flatMap((p) =>
    densities.map((d): [string, Picture, (typeof densities)[number]] => [
      densityPath(p.path, d),
      p,
      d,
    ]),
  );

  test.each(cases)('%s', async (file, picture, density) => {
    const committed = readFileSync(repoFile(file));
    const drawn = await drawFile(picture, density);
    expect(await differingPixels(committed, drawn.bytes)).toBe(0);
  });
});

describe('committed app icons match what the generator draws', () => {
  test.each(appIcons.map((icon) => [icon.path, icon]))('%s', async (file, icon) => {
    const committed = readFileSync(join(root, file));
    const drawn = await drawAppIcon(icon);
    expect(await differingPixels(committed, drawn.bytes)).toBe(0);
  });
});

describe('the picture-sources module', () => {
  const committed = readFileSync(join(root, 'src', 'content', 'picture-sources.ts'), 'utf8');

  test('is what the generator writes for the current content', () => {
    expect(committed).toBe(pictureSourcesModule(contentPaths));
  });

  test('is already in prettier style', () => {
    // The module is left out of `npm run format`, so check it here with the project's settings.
    const prettier = require.resolve('prettier/bin/prettier.cjs');
    const file = join('src', 'content', 'picture-sources.ts');
    // Running from the root lets the relative path resolve, with the same Node binary that runs
    // the tests.
    const run = spawnSync(process.execPath, [prettier, '--check', '--ignore-path', '', file], {
      cwd: root,
      encoding: 'utf8',
    });
    // Checked before the exit status, so that a failure shows prettier's own message and not just
    // a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

describe('densityPath', () => {
  test.each([
    ['assets/oll1.png', 1, 'assets/oll1.png'],
    ['assets/oll1.png', 2, 'assets/oll1@2x.png'],
    ['assets/ollnoc.jpg', 3, 'assets/ollnoc@3x.jpg'],
  ] as const)('%s at %dx is %s', (path, density, expected) => {
    expect(densityPath(path, density)).toBe(expected);
  });
});

describe('densityFor', () => {
  // What a screen's pixel ratio gets: the least density that is sharp on it, 3x at the most.
  test.each([
    [0.75, 1],
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ] as const)('a %d ratio screen gets %dx', (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });
});
