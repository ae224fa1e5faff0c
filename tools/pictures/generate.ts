// `npm run pictures`: draws every lesson picture from the cube model into public/pictures/ at 1x,
// 2x and 3x, writes the module that maps each path to its asset, and draws the app's icons,
// launch image and favicon.
// `npm run pictures -- --sheet` also writes sheet.png, every card's picture on one page.

import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { appIcons } from './app-icons';
import { allPictures } from './catalog';
import { drawAppIcon, drawFiles, pictureSourcesModule } from './files';
import { pictureFile, pictureFolder } from './folders';
import { renderSheet } from './sheet';

const root = join(__dirname, '..', '..');
const budget = 2 * 1024 * 1024;

async function main(): Promise<void> {
  const started = Date.now();
  const pictures = allPictures();
  const files = (await Promise.all(pictures.map(drawFiles))).flat();
  for (const f of files) {
    const target = join(root, pictureFile(f.path));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, f.bytes);
  }
  writeFileSync(
    join(root, 'src', 'content', 'picture-sources.ts'),
    pictureSourcesModule(pictures.map((p) => p.path)),
  );
  const total = files.reduce((sum, f) => sum + f.bytes.length, 0);
  const byDensity = [1, 2, 3].map(
    (d) =>
      `${d}x ${files.filter((f) => f.density === d).reduce((sum, f) => sum + f.bytes.length, 0)}`,
  );
  console.log(
    `${pictures.length} pictures, ${files.length} files, ${total} bytes (${byDensity.join(', ')}) in ${Date.now() - started} ms`,
  );
  // The icons ship once each, not per density, and are not part of the lessons' budget.
  const icons = await Promise.all(appIcons.map(drawAppIcon));
  for (const icon of icons) {
    mkdirSync(dirname(join(root, icon.path)), { recursive: true });
    writeFileSync(join(root, icon.path), icon.bytes);
  }
  console.log(`App icons: ${icons.map((i) => `${i.path} ${i.bytes.length} bytes`).join(', ')}`);
  // Not deleted: the folder may hold files the generator does not draw.
  const written = new Set(files.map((f) => basename(f.path)));
  const others = readdirSync(join(root, pictureFolder)).filter((name) => !written.has(name));
  if (others.length > 0) {
    console.log(`Not drawn here, left as they are: ${others.join(', ')}`);
  }
  if (total > budget) {
    console.error(`Pictures exceed the budget of ${budget} bytes`);
    process.exitCode = 1;
  }
  if (process.argv.includes('--sheet')) {
    writeFileSync(join(root, 'sheet.png'), renderSheet(pictures));
    console.log('sheet.png written');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
