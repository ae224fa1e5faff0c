// Colours read from screenshots, with sharp.
import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';

/** The screenshot's colour at one point, as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

/** Whether each channel of `actual` is within `tolerance` of `expected`'s. */
export function near(
  actual: readonly number[],
  expected: readonly number[],
  tolerance = 3,
): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]!) <= tolerance);
}

/** How many pixels of two same-sized PNG screenshots differ in any channel. */
export async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  expect([x!.info.width, x!.info.height]).toEqual([y!.info.width, y!.info.height]);
  let differing = 0;
  for (let at = 0; at < x!.data.length; at += 4) {
    if (x!.data.readUInt32LE(at) !== y!.data.readUInt32LE(at)) differing += 1;
  }
  return differing;
}
