// The app's icons and launch image: the solved cube of the model, seen from the front-right-top
// corner as in the lessons, sized so each platform's mask never cuts into it.

import { solvedCube } from '../cube/cube';
import type { Vec3 } from '../cube/vectors';

import { cubeView, frontRightTop, outlineCorners, projection } from './cube-view';
import type { Camera } from './cube-view';
import { appPalette, cubePalette, faceColours } from './palette';
import { polygon } from './svg';
import type { Point } from './svg';

type AppIconPath =
  | 'assets/icon.png'
  | 'assets/adaptive-icon.png'
  | 'assets/splash-icon.png'
  | 'public/favicon.png'
  | 'public/icons/icon-192.png'
  | 'public/icons/icon-512.png'
  | 'public/icons/maskable-512.png';

export type AppIcon = {
  path: AppIconPath;
  /** Pixels along each side; every icon is square. */
  size: number;
  /** Filled edge to edge in this colour, with no alpha channel; otherwise transparent. */
  background: string | undefined;
  /** No part of the cube is farther than this from the centre, in hundredths of the side. */
  cubeRadius: number;
};

/**
 * Android's adaptive icon shows at least a 66 dp circle of its 108 dp layers whatever the
 * launcher's mask (the launch screen icon follows the same rule), so the cube stays inside it.
 */
const safeZoneRadius = (100 * 33) / 108;

/** A maskable web icon keeps whatever a mask cuts inside the circle of 40% of its side. */
export const maskableSafeRadius = 40;

export const appIcons = [
  // The stores and iOS want an opaque square; iOS rounds the corners itself.
  { path: 'assets/icon.png', size: 1024, background: appPalette.blue, cubeRadius: 40 },
  // Foreground layer: the background layer is app.config.ts's backgroundColor.
  {
    path: 'assets/adaptive-icon.png',
    size: 1024,
    background: undefined,
    cubeRadius: safeZoneRadius - 2,
  },
  // Drawn on the launch screen's background colour at 200 points.
  {
    path: 'assets/splash-icon.png',
    size: 1024,
    background: undefined,
    cubeRadius: safeZoneRadius - 2,
  },
  // The web page links it as it is: a tab's 16 points at 3x. Small, so the cube fills it.
  { path: 'public/favicon.png', size: 48, background: undefined, cubeRadius: 49 },
  // The web app manifest's: a browser shows these as they are, as the store icon is shown.
  { path: 'public/icons/icon-192.png', size: 192, background: appPalette.blue, cubeRadius: 40 },
  { path: 'public/icons/icon-512.png', size: 512, background: appPalette.blue, cubeRadius: 40 },
  // A maskable icon may be cut to any shape that holds the centre circle of 40% of its side.
  {
    path: 'public/icons/maskable-512.png',
    size: 512,
    background: appPalette.blue,
    cubeRadius: maskableSafeRadius - 2,
  },
] as const satisfies readonly AppIcon[];

const camera = { ...frontRightTop, margin: 0 } as const satisfies Camera;

const view = projection(camera);
const corners: Point[] = outlineCorners.map(view.toPicture);

/** How far the cube's outline reaches from the centre of its 100 by 100 view. */
function cubeReach(): number {
  return Math.max(...corners.map(([x, y]) => Math.hypot(x - 50, y - 50)));
}

const turn = (o: Point, a: Point, b: Point): number =>
  (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** The convex hull of `points`, in order round it (Andrew's monotone chain). */
function hull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const half = (list: readonly Point[]): Point[] => {
    const out: Point[] = [];
    for (const p of list) {
      while (
        out.length >= 2 &&
        turn(out[out.length - 2] as Point, out[out.length - 1] as Point, p) <= 1e-9
      ) {
        out.pop();
      }
      out.push(p);
    }
    return out.slice(0, -1);
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

/**
 * The cube's outline in the body colour. Each face's body has its own rounded corners, which
 * leave a notch of background where three faces meet; at icon sizes that notch shows.
 */
function outline(): string {
  return polygon(hull(corners), view.unit * 0.14, cubePalette.body);
}

const solved = solvedCube();

/** How much an icon shrinks the cube's 100 by 100 view; five decimals keep the edge exact. */
const scaleOf = (icon: AppIcon): number => Math.round((icon.cubeRadius / cubeReach()) * 1e5) / 1e5;

/** Where a point on the cube lands in an icon's file, in pixels. */
export function iconPixel(icon: AppIcon, p: Vec3): Point {
  const k = scaleOf(icon);
  const [x, y] = view.toPicture(p);
  const px = icon.size / 100;
  return [(50 + (x - 50) * k) * px, (50 + (y - 50) * k) * px];
}

/** SVG elements of an icon in a 100 by 100 box. */
export function appIconDrawing(icon: AppIcon): string[] {
  const k = scaleOf(icon);
  const background =
    icon.background === undefined
      ? []
      : [`<rect width="100" height="100" fill="${icon.background}"/>`];
  return [
    ...background,
    `<g transform="translate(50 50) scale(${k}) translate(-50 -50)">`,
    outline(),
    ...cubeView(camera, (i) => faceColours[solved[i] ?? 'U']),
    '</g>',
  ];
}
