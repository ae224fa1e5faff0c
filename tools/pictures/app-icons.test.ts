/*
 * Checks the icon files as they lie in the repository, not fresh drawings, so a change to the
 * drawing code shows here only once the icons are generated again. Each test finds an entry of
 * `appIcons`, reads its PNG and compares the decoded pixels or metadata with fixed numbers or the
 * entry's own values. `drawnReach` supplies the measurement for the tests on how far the cube
 * extends, while the colour test uses `iconPixel` to find where a sticker landed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { sticker, stickerIndex } from '../cube/cube';

import { appIcons, iconPixel, maskableSafeRadius } from './app-icons';
import type { AppIcon } from './app-icons';
import { stickerCentre } from './cube-view';
import { appPalette, faceColours } from './palette';
import { pixels } from './render';

const root = join(__dirname, '..', '..');
const read = (icon: AppIcon) => readFileSync(join(root, icon.path));

/**
 * Alpha is ignored, and padding keeps two digits a channel: bytes 0, 10, 255 give "#000AFF".
 */
const hex = (data: Buffer, at: number): string =>
  `#${[0, 1, 2].map((c) => (data[at + c] ?? 0).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/**
 * `farthest` stays 0 when nothing is drawn, which would pass every upper limit; `count` tells a
 * blank image apart.
 */
type Drawn = { farthest: number; count: number };

/** How far from the centre anything but the background is drawn, in hundredths of the side. */
async function drawnReach(icon: AppIcon): Promise<Drawn> {
  const { data, width, height } = await pixels(read(icon));
  let farthest = 0;
  let count = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes a pixel, row by row: at width 48, x 2 and y 1 start at byte 200.
      const at = (y * width + x) * 4;
      // Either way a partly blended edge pixel counts as drawn: its alpha is not 0, or its colour
      // is not exactly the background.
      const background =
        icon.background === undefined
          ? data[at + 3] === 0
          : hex(data, at) === icon.background.toUpperCase();
      if (!background) {
        count += 1;
        // The pixel's farthest corner, so the whole of it counts.
        const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
        const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
        farthest = Math.max(farthest, (Math.hypot(dx, dy) / width) * 100);
      }
    }
  }
  return { farthest, count };
}

const byPath = (path: AppIcon['path']): AppIcon => {
  const icon = appIcons.find((i) => i.path === path);
  if (icon === undefined) throw new Error(`no icon ${path}`);
  return icon;
};

describe('the app icons', () => {
  // Sizes are written out instead of taken from `appIcons`, so editing the table cannot loosen
  // this check.
  test.each([
    ['assets/icon.png', 1024, false],
    ['assets/adaptive-icon.png', 1024, true],
    ['assets/splash-icon.png', 1024, true],
    ['public/favicon.png', 48, true],
    ['public/icons/icon-192.png', 192, false],
    ['public/icons/icon-512.png', 512, false],
    ['public/icons/maskable-512.png', 512, false],
  ] as const)('%s is %d pixels square, alpha channel: %s', async (path, size, alpha) => {
    const meta = await sharp(read(byPath(path))).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
    expect(meta.hasAlpha).toBe(alpha);
  });

  test('the store icon is the menu blue from edge to edge', async () => {
    const { data, width } = await pixels(read(byPath('assets/icon.png')));
    // Pixel indices, not byte offsets: 0, 1023, 1047552 and 1048575 at width 1024.
    const corners = [0, width - 1, (width - 1) * width, width * width - 1];
    expect(corners.map((i) => hex(data, i * 4))).toEqual(Array(4).fill(appPalette.blue));
  });

  // Android shows at least a 66 dp circle of the 108 dp layer, whatever shape the launcher cuts.
  test.each(['assets/adaptive-icon.png', 'assets/splash-icon.png'] as const)(
    '%s draws only inside the safe circle',
    async (path) => {
      const { farthest } = await drawnReach(byPath(path));
      expect(farthest).toBeLessThanOrEqual((100 * 33) / 108);
    },
  );

  test.each(appIcons.map((icon) => [icon.path, icon]))(
    '%s: the cube reaches out to its radius and no farther',
    async (_path, icon) => {
      const { farthest, count } = await drawnReach(icon);
      // In hundredths of the side, as `cubeRadius` is: about 2.08 for the 48-pixel favicon, whose
      // reach must then lie between about 45.4 and 53.2.
      const onePixel = 100 / icon.size;
      expect(count).toBeGreaterThan(0);
      expect(farthest).toBeLessThanOrEqual(icon.cubeRadius + 2 * onePixel);
      // Rounding the outline's corners takes a little off its reach.
      expect(farthest).toBeGreaterThan(icon.cubeRadius - 1.5 - onePixel);
    },
  );

  test('the maskable icon draws only inside the circle any mask keeps', async () => {
    const { farthest } = await drawnReach(byPath('public/icons/maskable-512.png'));
    expect(farthest).toBeLessThanOrEqual(maskableSafeRadius);
  });

  // The centre stickers of the three faces in view: the solved cube, held yellow up, green front.
  const faces = ['U', 'R', 'F'] as const;
  test.each(
    appIcons
      .filter((icon) => icon.size >= 512)
      .flatMap((icon) => faces.map((face) => [icon.path, face, icon] as const)),
  )('%s shows the %s face in its colour', async (_path, face, icon) => {
    const { data, width } = await pixels(read(icon));
    // The position is fractional, so flooring both parts picks the pixel that contains it.
    const [x, y] = iconPixel(icon, stickerCentre(sticker(stickerIndex(face, 1, 1))));
    expect(hex(data, (Math.floor(y) * width + Math.floor(x)) * 4)).toBe(faceColours[face]);
  });
});
