/*
 * Checks the generated manifest against the theme palette, the icon files on disk and the tags put
 * in page heads. The manifest text is parsed once as the module loads, and the tests share that
 * object, so bad JSON fails them all.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import palette from '../../src/theme/palette.json';
import { manifestHead, webManifest } from './web-manifest';

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  lang: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/**
 * Parsed outside the tests because test.each below needs the icon list while tests are still being
 * collected.
 */
const manifest = JSON.parse(webManifest('en-US')) as Manifest;
const root = join(__dirname, '..', '..');

describe('the web app manifest', () => {
  test('names the app, opens the menu standalone, in the theme colours and the pages language', () => {
    expect(manifest).toMatchObject({
      name: 'CFOP Tutor',
      short_name: 'CFOP',
      start_url: '/',
      display: 'standalone',
      lang: 'en-US',
      theme_color: palette.blue,
      background_color: palette.white,
    });
    // A launcher's label has room for about 12 letters.
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  });

  test('lists a 192 and a 512 icon, and a maskable one, as browsers ask', () => {
    // Order counts here: toEqual compares position by position, so reordering appIcons can fail
    // this.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  test.each(manifest.icons.map((icon) => [icon.src, icon]))(
    '%s is a file public/ ships, of the size the manifest says',
    async (src, icon) => {
      // src starts with a slash; join still keeps it under public, where resolve would restart at
      // the filesystem root.
      const file = join(root, 'public', src);
      expect(existsSync(file)).toBe(true);
      const { width, height, format } = await sharp(file).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(`image/${format}`).toBe(icon.type);
    },
  );

  test('every page head links it, with the theme colour it names', () => {
    // arrayContaining tolerates further head lines, such as the apple-touch-icon link.
    expect(manifestHead()).toEqual(
      expect.arrayContaining([
        '<link rel="manifest" href="/manifest.webmanifest" />',
        `<meta name="theme-color" content="${manifest.theme_color}" />`,
      ]),
    );
  });
});
