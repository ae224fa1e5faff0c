// Small SVG building blocks shared by every kind of picture.

export type Point = readonly [number, number];

/** Two decimals are plenty at 3x and keep the SVG text short. */
export const num = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

const pt = (p: Point): string => `${num(p[0])} ${num(p[1])}`;

const lerp = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];

const dist = (a: Point, b: Point): number => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** A closed polygon whose corners are rounded by `radius` (clamped so short sides still work). */
function roundedPolygonPath(points: readonly Point[], radius: number): string {
  const n = points.length;
  const corner = (i: number): Point => points[((i % n) + n) % n] as Point;
  const parts: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const prev = corner(i - 1);
    const here = corner(i);
    const next = corner(i + 1);
    const r = Math.min(radius, dist(prev, here) / 2, dist(here, next) / 2);
    const from = lerp(here, prev, r / dist(prev, here));
    const to = lerp(here, next, r / dist(here, next));
    parts.push(`${i === 0 ? 'M' : 'L'}${pt(from)}Q${pt(here)} ${pt(to)}`);
  }
  return `${parts.join('')}Z`;
}

export function polygon(points: readonly Point[], radius: number, fill: string): string {
  return `<path d="${roundedPolygonPath(points, radius)}" fill="${fill}"/>`;
}

export function svgDocument(size: number, body: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body.join('')}</svg>`;
}

/** Points along a quadratic curve, so arrows can follow it and still aim their heads along it. */
export function quadraticPoints(from: Point, control: Point, to: Point, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return lerp(lerp(from, control, t), lerp(control, to, t), t);
  });
}

/** Replaces each inner corner of a polyline by a curve of about `radius`, for arrows that bend. */
export function smoothCorners(points: readonly Point[], radius: number): Point[] {
  if (points.length < 3) {
    return [...points];
  }
  const out: Point[] = [points[0] as Point];
  for (let i = 1; i < points.length - 1; i += 1) {
    const prev = points[i - 1] as Point;
    const here = points[i] as Point;
    const next = points[i + 1] as Point;
    const r = Math.min(radius, dist(prev, here) / 2, dist(here, next) / 2);
    const a = lerp(here, prev, r / dist(prev, here));
    const b = lerp(here, next, r / dist(here, next));
    out.push(...quadraticPoints(a, here, b, 8));
  }
  out.push(points[points.length - 1] as Point);
  return out;
}

/** The polyline with lengths cut off both ends, measured along it. */
export function trimLine(points: readonly Point[], fromStart: number, fromEnd: number): Point[] {
  return trimEnd(trimEnd(points, fromEnd).reverse(), fromStart).reverse();
}

/** The polyline with `amount` cut off its end, measured along it. */
function trimEnd(points: readonly Point[], amount: number): Point[] {
  const out = [...points];
  let left = amount;
  while (out.length >= 2) {
    const last = out[out.length - 1] as Point;
    const before = out[out.length - 2] as Point;
    const d = dist(before, last);
    if (d > left) {
      out[out.length - 1] = lerp(last, before, left / d);
      return out;
    }
    left -= d;
    out.pop();
  }
  return out;
}

export type ArrowStyle = {
  colour: string;
  haloColour: string;
  width: number;
  headLength: number;
  headWidth: number;
  halo: number;
};

/** Arrowhead at the end of `points`, pointing along the last stretch of the line. */
function headPoints(points: readonly Point[], style: ArrowStyle): Point[] {
  const tip = points[points.length - 1] as Point;
  // Aim along the chord over the head's length so curves do not tilt the head.
  let k = points.length - 2;
  while (k > 0 && dist(points[k] as Point, tip) < style.headLength) {
    k -= 1;
  }
  const back = points[k] as Point;
  const d = dist(back, tip);
  const ux = (tip[0] - back[0]) / d;
  const uy = (tip[1] - back[1]) / d;
  const base: Point = [tip[0] - ux * style.headLength, tip[1] - uy * style.headLength];
  const half = style.headWidth / 2;
  return [
    tip,
    [base[0] - uy * half, base[1] + ux * half],
    [base[0] + uy * half, base[1] - ux * half],
  ];
}

/** An arrow along a polyline: a light halo under a dark shaft, with one head or two. */
export function arrow(points: readonly Point[], heads: 'end' | 'both', style: ArrowStyle): string {
  const reversed = [...points].reverse();
  const headsAt = heads === 'both' ? [points, reversed] : [points];
  let shaft = trimEnd(points, style.headLength * 0.7);
  if (heads === 'both') {
    shaft = trimEnd([...shaft].reverse(), style.headLength * 0.7).reverse();
  }
  const d = shaft.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join('');
  const headPaths = headsAt.map((line) => `M${headPoints(line, style).map(pt).join('L')}Z`);
  const { colour: ink, haloColour: halo } = style;
  const round = 'stroke-linejoin="round" stroke-linecap="round"';
  return [
    `<path d="${d}" fill="none" stroke="${halo}" stroke-width="${num(style.width + style.halo * 2)}" ${round}/>`,
    ...headPaths.map(
      (h) =>
        `<path d="${h}" fill="${halo}" stroke="${halo}" stroke-width="${num(style.halo * 2)}" ${round}/>`,
    ),
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${num(style.width)}" ${round}/>`,
    ...headPaths.map(
      (h) =>
        `<path d="${h}" fill="${ink}" stroke="${ink}" stroke-width="${num(style.width * 0.3)}" stroke-linejoin="round"/>`,
    ),
  ].join('');
}
