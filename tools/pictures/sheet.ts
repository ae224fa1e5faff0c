// One overview image of every picture with its stage and number, for checking them by eye.

import type { Picture } from './catalog';
import { cubePalette } from './palette';
import { rasterize } from './render';
import { num } from './svg';

/**
 * Each cell is 160 high and its picture 120, which leaves room below for two caption lines, with
 * baselines at 138 and 153.
 */
const cellSize = 160;
const pictureSize = 120;
const columns = 12;
const headingHeight = 36;

/**
 * The ampersand must go first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function text(x: number, y: number, size: number, content: string, anchor = 'middle'): string {
  return `<text x="${num(x)}" y="${num(y)}" font-family="sans-serif" font-size="${size}" fill="${cubePalette.sheetInk}" text-anchor="${anchor}">${escape(content)}</text>`;
}

/** SVG of the sheet: a heading per group, then its pictures in rows. */
function sheetSvg(pictures: readonly Picture[]): string {
  const parts: string[] = [];
  let y = 0;
  let column = 0;
  let group = '';
  for (const p of pictures) {
    // A full row and a new group both start a new row, and y moves down just once when they
    // coincide. Pictures of one group must be adjacent in the list, or its heading appears again.
    if (p.group !== group || column === columns) {
      if (column > 0) {
        y += cellSize;
      }
      column = 0;
    }
    if (p.group !== group) {
      group = p.group;
      parts.push(text(12, y + 26, 22, group, 'start'));
      y += headingHeight;
    }
    const x = column * cellSize;
    const inset = (cellSize - pictureSize) / 2;
    parts.push(
      `<svg x="${x + inset}" y="${y + 4}" width="${pictureSize}" height="${pictureSize}" viewBox="0 0 100 100">${p.draw().join('')}</svg>`,
      text(x + cellSize / 2, y + pictureSize + 18, 14, p.label),
      text(x + cellSize / 2, y + pictureSize + 33, 11, p.path.replace('assets/', '')),
    );
    column += 1;
  }
  // y is still the top of the last row here, so that row's height is added.
  const height = y + cellSize;
  const width = columns * cellSize;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${cubePalette.sheetBackground}"/>${parts.join('')}</svg>`;
}

export function renderSheet(pictures: readonly Picture[]): Buffer {
  // The captions are text, so system fonts are needed.
  return rasterize(sheetSvg(pictures), columns * cellSize, { systemFonts: true });
}
