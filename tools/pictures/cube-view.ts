// The whole cube in parallel projection from a corner, drawn in a 100 by 100 box.

import { faceFrames, faces, stickers } from '../cube/cube';
import type { Sticker } from '../cube/cube';
import { add, cross, dot, normalize, scale } from '../cube/vectors';
import type { Vec3 } from '../cube/vectors';

import { cubePalette } from './palette';
import { arrow, polygon, smoothCorners } from './svg';
import type { ArrowStyle, Point } from './svg';

export type Camera = {
  /** Direction from the cube towards the eye. */
  eye: Vec3;
  /** Empty space kept around the cube, in picture units. */
  margin: number;
};

/** Front-right-top: the U, F and R faces, as a solver holds the cube. */
export const frontRightTop = {
  eye: [1, 1.15, 1.35],
  margin: 5,
} as const satisfies Camera;

/** Half the cube's side: the cubies are one unit across, centred at -1, 0 and 1. */
const halfSide = 1.5;

/** The eight corners of the cube's outline. */
export const outlineCorners: readonly Vec3[] = [-halfSide, halfSide].flatMap((x) =>
  [-halfSide, halfSide].flatMap((y) => [-halfSide, halfSide].map((z): Vec3 => [x, y, z])),
);

/** Centre of a sticker, on the plane of its face. */
export function stickerCentre(s: Sticker): Vec3 {
  return add(s.position, scale(s.normal, 0.5));
}

export type Projection = {
  toPicture: (p: Vec3) => Point;
  visible: (normal: Vec3) => boolean;
  /** Picture units per cubie. */
  unit: number;
};

export function projection(camera: Camera): Projection {
  const eye = normalize(camera.eye);
  const across = normalize(cross(faceFrames.U.normal, eye));
  const upward = cross(eye, across);
  const flat = outlineCorners.map((c): Point => [dot(c, across), -dot(c, upward)]);
  const xs = flat.map((p) => p[0]);
  const ys = flat.map((p) => p[1]);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const unit = (100 - 2 * camera.margin) / Math.max(maxX - minX, maxY - minY);
  const dx = 50 - ((minX + maxX) / 2) * unit;
  const dy = 50 - ((minY + maxY) / 2) * unit;
  return {
    toPicture: (p) => [dot(p, across) * unit + dx, -dot(p, upward) * unit + dy],
    visible: (normal) => dot(normal, eye) > 1e-6,
    unit,
  };
}

const stickerHalf = 0.44;

function quad(centre: Vec3, right: Vec3, up: Vec3, half: number): Vec3[] {
  return [
    add(add(centre, scale(right, -half)), scale(up, half)),
    add(add(centre, scale(right, half)), scale(up, half)),
    add(add(centre, scale(right, half)), scale(up, -half)),
    add(add(centre, scale(right, -half)), scale(up, -half)),
  ];
}

const cubeArrowStyle = {
  colour: cubePalette.arrow,
  haloColour: cubePalette.arrowHalo,
  width: 3,
  headLength: 8,
  headWidth: 9,
  halo: 1.2,
} as const satisfies ArrowStyle;

export type CubeArrow = { path: readonly Vec3[]; heads: 'end' | 'both' };

/** SVG elements of the cube seen through `camera`; `fill` gives each sticker's colour. */
export function cubeView(
  camera: Camera,
  fill: (index: number) => string,
  arrows: readonly CubeArrow[] = [],
): string[] {
  const view = projection(camera);
  const shown = faces.filter((f) => view.visible(faceFrames[f].normal));
  const radius = view.unit * 0.14;
  const body = shown.map((f) => {
    const { normal, right, up } = faceFrames[f];
    return polygon(
      quad(scale(normal, halfSide), right, up, halfSide).map(view.toPicture),
      radius,
      cubePalette.body,
    );
  });
  const stickerMarks = stickers
    .filter((s) => shown.includes(s.face))
    .map((s) =>
      polygon(
        quad(stickerCentre(s), s.right, s.up, stickerHalf).map(view.toPicture),
        radius,
        fill(s.index),
      ),
    );
  const arrowMarks = arrows.map((a) =>
    arrow(smoothCorners(a.path.map(view.toPicture), view.unit * 0.6), a.heads, cubeArrowStyle),
  );
  return [...body, ...stickerMarks, ...arrowMarks];
}
