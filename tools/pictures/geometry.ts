// Where each of the 54 stickers sits in space, so any view can be drawn from one description.
// Axes: x towards R, y towards U, z towards F; cubie centres at -1, 0, 1 and faces at ±1.5.

import type { FaceLetter } from './palette';

export type Vec3 = readonly [number, number, number];

export const faceOrder = ['U', 'R', 'F', 'D', 'L', 'B'] as const satisfies readonly FaceLetter[];

type FaceFrame = { normal: Vec3; right: Vec3; up: Vec3 };

// Each face's rows run along `right` and its columns along `up`, as the sticker order reads them.
const faceFrames = {
  U: { normal: [0, 1, 0], right: [1, 0, 0], up: [0, 0, -1] },
  R: { normal: [1, 0, 0], right: [0, 0, -1], up: [0, 1, 0] },
  F: { normal: [0, 0, 1], right: [1, 0, 0], up: [0, 1, 0] },
  D: { normal: [0, -1, 0], right: [1, 0, 0], up: [0, 0, 1] },
  L: { normal: [-1, 0, 0], right: [0, 0, 1], up: [0, 1, 0] },
  B: { normal: [0, 0, -1], right: [-1, 0, 0], up: [0, 1, 0] },
} as const satisfies Record<FaceLetter, FaceFrame>;

export type StickerPlace = {
  index: number;
  face: FaceLetter;
  row: number;
  col: number;
  /** Centre of the cubie the sticker belongs to. */
  cubie: Vec3;
  /** Centre of the sticker on the face plane. */
  centre: Vec3;
  normal: Vec3;
  right: Vec3;
  up: Vec3;
};

export const add = (a: Vec3, b: Vec3): Vec3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const scale = (a: Vec3, k: number): Vec3 => [a[0] * k, a[1] * k, a[2] * k];
export const dot = (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: Vec3, b: Vec3): Vec3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
export const length = (a: Vec3): number => Math.sqrt(dot(a, a));
export const normalize = (a: Vec3): Vec3 => scale(a, 1 / length(a));
export const sameVec = (a: Vec3, b: Vec3): boolean =>
  Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) < 1e-9;

function placeOf(index: number): StickerPlace {
  const face = faceOrder[Math.floor(index / 9)];
  if (face === undefined) {
    throw new RangeError(`No sticker ${index}`);
  }
  const { normal, right, up } = faceFrames[face];
  const row = Math.floor((index % 9) / 3);
  const col = index % 3;
  const cubie = add(add(normal, scale(right, col - 1)), scale(up, 1 - row));
  return {
    index,
    face,
    row,
    col,
    cubie,
    centre: add(cubie, scale(normal, 0.5)),
    normal,
    right,
    up,
  };
}

export const stickerPlaces: readonly StickerPlace[] = Array.from({ length: 54 }, (_, i) =>
  placeOf(i),
);

export function stickerPlace(index: number): StickerPlace {
  const place = stickerPlaces[index];
  if (place === undefined) {
    throw new RangeError(`No sticker ${index}`);
  }
  return place;
}

/** The sticker of `face` on the cubie at `cubie`, if that cubie shows a sticker on that face. */
export function stickerAt(cubie: Vec3, normal: Vec3): StickerPlace | undefined {
  return stickerPlaces.find((p) => sameVec(p.cubie, cubie) && sameVec(p.normal, normal));
}

/** All stickers of the cubie at `cubie`. */
export function stickersOfCubie(cubie: Vec3): StickerPlace[] {
  return stickerPlaces.filter((p) => sameVec(p.cubie, cubie));
}

export function faceFrame(face: FaceLetter): FaceFrame {
  return faceFrames[face];
}

/** `v` turned `quarters` quarter turns about a unit `axis`, anticlockwise seen from its tip. */
export function rotateQuarter(v: Vec3, axis: Vec3, quarters: number): Vec3 {
  let out = v;
  const q = ((quarters % 4) + 4) % 4;
  for (let i = 0; i < q; i += 1) {
    // Rodrigues' formula at 90°: v' = (a·v)a + a×v
    out = add(scale(axis, dot(axis, out)), cross(axis, out));
  }
  const tidy = (c: number): number => Math.round(c * 1e6) / 1e6 + 0;
  return [tidy(out[0]), tidy(out[1]), tidy(out[2])];
}
