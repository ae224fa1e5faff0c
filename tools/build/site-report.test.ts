/*
 * Writes a small export with files of known sizes into a temporary folder, then checks the figures
 * siteReport takes from it and the lines formatSiteReport makes of them. The folder is written
 * once, and both tests only read it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatSiteReport, siteReport } from './site-report';

describe('what an export wrote', () => {
  let site: string;
  beforeAll(() => {
    site = mkdtempSync(join(tmpdir(), 'site-report-'));
    mkdirSync(join(site, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(site, 'pictures'));
    writeFileSync(join(site, 'index.html'), '<p>menu</p>'.repeat(100));
    writeFileSync(join(site, 'oll.html'), '<p>oll</p>'.repeat(300));
    writeFileSync(join(site, '_expo', 'static', 'js', 'web', 'index-1.js'), 'let a;'.repeat(500));
    writeFileSync(join(site, '_expo', 'static', 'js', 'web', 'oll-2.js'), 'let b;'.repeat(100));
    writeFileSync(join(site, 'pictures', 'oll1.png'), Buffer.alloc(2000));
    writeFileSync(join(site, 'pictures', 'ollnoc.jpg'), Buffer.alloc(500));
    writeFileSync(join(site, 'robots.txt'), 'User-agent: *\n');
  });
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  test('each page with its size and its size gzipped; the scripts and pictures in all', () => {
    const report = siteReport(site);
    // `<p>menu</p>` is 11 bytes, times 100 is 1100; `<p>oll</p>` is 10, times 300 is 3000. The
    // order is that of the sorted paths.
    expect(report.pages.map((page) => [page.file, page.bytes])).toEqual([
      ['index.html', 1100],
      ['oll.html', 3000],
    ]);
    // Holds because the pages repeat one short text; gzip can make a very small file larger.
    report.pages.forEach((page) => expect(page.gzip).toBeLessThan(page.bytes));
    expect(report.scripts).toMatchObject({ files: 2, raw: 3600 });
    expect(report.pictures).toEqual({ files: 2, bytes: 2500 });
    // robots.txt is neither page, script nor picture, so it shows up in this total alone.
    expect(report.totalBytes).toBe(1100 + 3000 + 3600 + 2500 + 'User-agent: *\n'.length);
  });

  test('printed a page a line, with the folder', () => {
    const lines = formatSiteReport(siteReport(site)).split('\n');
    expect(lines[0]).toBe(`Wrote the site to ${site}:`);
    // The gzip digit is left open, as the compressed size is zlib's to decide; the raw size is
    // fixed.
    expect(lines[1]).toMatch(/^ {2}index\.html +1\.1 kB, 0\.\d kB gzip$/);
    expect(lines[2]).toMatch(/^ {2}oll\.html +3\.0 kB, 0\.\d kB gzip$/);
    expect(lines[3]).toMatch(/^ {2}scripts +3\.6 kB, 0\.\d kB gzip, in 2 files$/);
    expect(lines[4]).toMatch(/^ {2}pictures +2\.5 kB in 2 files$/);
  });
});
