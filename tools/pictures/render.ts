// SVG to the files the app ships: resvg draws, sharp packs (palette PNG, or JPEG on white).

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { cubePalette } from './palette';

export type PictureFormat = 'png' | 'jpeg';

/**
 * RGBA PNG of `svg` drawn `width` pixels wide. The pictures carry no text, so fonts are loaded
 * only when asked for: then the machine's own, and the SVG names a generic family.
 */
export function rasterize(svg: string, width: number, { systemFonts = false } = {}): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: systemFonts },
  });
  return resvg.render().asPng();
}

/** The bytes of one shipped file. */
export async function encode(png: Buffer, format: PictureFormat): Promise<Buffer> {
  if (format === 'jpeg') {
    // JPEG has no alpha: flatten onto the white of the lesson cards.
    return sharp(png)
      .flatten({ background: cubePalette.sheetBackground })
      .jpeg({ quality: 90, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
  }
  // Quality 80 keeps the quantising error far below what the eye sees on flat stickers and
  // cuts a fifth of the bytes; dithering would only add noise to flat colours.
  return sharp(png)
    .png({ palette: true, quality: 80, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/**
 * The bytes of an app icon: lossless, since launchers and stores scale it again. An icon with a
 * background is flattened onto it and loses its alpha channel, which App Store Connect refuses.
 */
export async function encodeIcon(png: Buffer, background: string | undefined): Promise<Buffer> {
  const image = background === undefined ? sharp(png) : sharp(png).flatten({ background });
  return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** Decoded RGBA pixels, for comparing two files by what they show. */
export async function pixels(
  file: Buffer,
): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
