/*
 * Runs splitEntry on a made-up export and reads the result back from disk. Each test gets a fresh
 * temporary folder, because splitEntry rewrites index.html and deletes the entry in place.
 * `exportWith` lays out a runtime script, the entry and a page that names them. One test follows a
 * split through, and a table covers the refusals, which must leave the files as they were.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pageScripts } from './prerender/page';
import { splitEntry } from './split-entry';

const web = '/_expo/static/js/web/';
const runtime = `${web}__expo-metro-runtime-0123abcd.js`;
const entry = `${web}index-89abcdef.js`;
/**
 * Has no newline at its end: a run statement is matched together with the newline before it, so
 * the tests put that in.
 */
const modules = '__d(function(g,r,i,a,m,e,d){e.x=1},0,[]);\n__d(function(g,r,i,a,m,e,d){},3,[]);';

let site = '';
beforeEach(() => {
  site = mkdtempSync(join(tmpdir(), 'split-entry-'));
  mkdirSync(join(site, web), { recursive: true });
});
afterEach(() => rmSync(site, { recursive: true, force: true }));

function exportWith(
  bundle: string,
  tags = `<script src="${runtime}" defer></script><script src="${entry}" defer></script>`,
) {
  // Rows that pass undefined for `tags` get the default pair of scripts, as a default parameter
  // also stands in for undefined.
  writeFileSync(join(site, runtime), 'runtime');
  writeFileSync(join(site, entry), bundle);
  writeFileSync(
    join(site, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tags}</body></html>`,
  );
}

describe('splitEntry', () => {
  test('each run statement gets a file of its own, after the entry, in order', () => {
    exportWith(`${modules}\n__r(3);\n__r(76);\n__r(0);`);
    const files = splitEntry(site);
    const scripts = pageScripts(readFileSync(join(site, 'index.html'), 'utf8'));
    expect(scripts).toEqual([runtime, ...files]);
    // The match starts at the newline before `__r(3);`, so the entry is cut there and given one
    // newline back. The statements are trimmed and split at line ends, so their files have none.
    expect(files.map((file) => readFileSync(join(site, file), 'utf8'))).toEqual([
      `${modules}\n`,
      '__r(3);',
      '__r(76);',
      '__r(0);',
    ]);
    // Named by their content, as Expo names its bundles, and the old entry gone.
    expect(files).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/index-run-3-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/index-run-76-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/index-run-0-[0-9a-f]{32}\.js$/),
    ]);
    expect(existsSync(join(site, entry))).toBe(false);
    // The runtime's name does not begin with `index-`, so its tag and file are left alone.
    expect(readFileSync(join(site, runtime), 'utf8')).toBe('runtime');
  });

  // `__r(0);` with console.log after it counts as 0, since the statements must reach the bundle's
  // end. `index-01.js` is never written: the tags are counted before a bundle is read.
  test.each<[string, string, string | undefined, RegExp]>([
    [
      'a bundle with no run statement at its end',
      `${modules}\n__r(0);\nconsole.log(1);`,
      undefined,
      /found 0/,
    ],
    ['a bundle with one run statement', `${modules}\n__r(0);`, undefined, /found 1/],
    [
      'an index.html with no entry script',
      `${modules}\n__r(3);\n__r(0);`,
      `<script src="${runtime}" defer></script>`,
      /0 entry scripts/,
    ],
    [
      'an index.html with two',
      `${modules}\n__r(3);\n__r(0);`,
      `<script src="${entry}" defer></script><script src="${web}index-01.js" defer></script>`,
      /2 entry scripts/,
    ],
  ])('fails on %s, and changes nothing', (_name, bundle, tags, message) => {
    exportWith(bundle, tags);
    // Names are kept along with the contents, so a new file left behind by a failed split would
    // show too.
    const before = readdirSync(join(site, web)).map((file) => [
      file,
      readFileSync(join(site, web, file), 'utf8'),
    ]);
    const html = readFileSync(join(site, 'index.html'), 'utf8');
    expect(() => splitEntry(site)).toThrow(message);
    expect(
      readdirSync(join(site, web)).map((file) => [
        file,
        readFileSync(join(site, web, file), 'utf8'),
      ]),
    ).toEqual(before);
    expect(readFileSync(join(site, 'index.html'), 'utf8')).toBe(html);
  });
});
