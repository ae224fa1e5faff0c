// After a web export, before its pages are pre-rendered: the entry bundle ends with the run
// statements Metro writes (`__r(id);`), one per module run before the app's own entry
// (metro.config.js lists them) and the entry's last. Run from one file, they are one task of the
// main thread, which a tap on the painted page waits for. Each gets a file of its own here,
// listed after the entry in index.html: the page's loader puts the scripts in in order
// (run-app-scripts.js), and the browser runs each as a task of its own, with a chance for input
// between them.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const bundleFolder = '/_expo/static/js/web/';
const entryTag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/g;
/** The run statements at a bundle's end, one a line, as Metro writes them. */
const runStatements = /(?:\n__r\(\d+\);)+\n?$/;

function hashed(stem: string, body: string): string {
  return `${stem}-${createHash('md5').update(body).digest('hex')}.js`;
}

/**
 * Splits the entry bundle of the web export in `siteDir`: its run statements each into a file of
 * their own, and index.html's script list to match. Returns the new files' paths, in order.
 * Throws, changing nothing, when the export is not as Metro makes it: not one entry script in
 * index.html, or an entry that does not end with at least two run statements.
 */
export function splitEntry(siteDir: string): string[] {
  const htmlFile = join(siteDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(entryTag)];
  if (tags.length !== 1) {
    throw new Error(`split-entry: index.html has ${tags.length} entry scripts, not one`);
  }
  const entryPath = tags[0]![1]!;
  const entryFile = join(siteDir, entryPath);
  const bundle = readFileSync(entryFile, 'utf8');
  const tail = runStatements.exec(bundle);
  const statements = tail?.[0].trim().split('\n') ?? [];
  if (tail === null || statements.length < 2) {
    throw new Error(
      `split-entry: ${entryPath} does not end with the run statements Metro writes ` +
        `(found ${statements.length}); the bundle's shape has changed`,
    );
  }
  const body = `${bundle.slice(0, tail.index)}\n`;
  const files = [
    { path: `${bundleFolder}${hashed('index', body)}`, text: body },
    ...statements.map((statement) => {
      const id = /\d+/.exec(statement)![0];
      return { path: `${bundleFolder}${hashed(`index-run-${id}`, statement)}`, text: statement };
    }),
  ];
  for (const file of files) writeFileSync(join(siteDir, file.path), file.text);
  const scripts = files.map((file) => `<script src="${file.path}" defer></script>`).join('');
  writeFileSync(
    htmlFile,
    html.replace(entryTag, () => scripts),
  );
  rmSync(entryFile);
  return files.map((file) => file.path);
}
