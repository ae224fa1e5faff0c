// The lesson pictures live in public/pictures/: the web serves that folder at the site's root as it
// is, and a phone build bundles the same files through the picture map. Not under /assets/, which
// the dev server keeps for the bundler's own files.
export const servedPictureFolder = 'pictures';

/** Where the site serves a picture the lessons name: "assets/oll1.png" is "pictures/oll1.png". */
export function servedPicturePath(path: string): string {
  return `${servedPictureFolder}/${path.slice(path.indexOf('/') + 1)}`;
}

/** Every picture ships in these screen densities, each file beside the 1x one. */
export const densities = [1, 2, 3] as const satisfies readonly number[];
export type Density = (typeof densities)[number];

/**
 * The density whose file a screen of this pixel ratio shows sharp: the least one at or above the
 * ratio, or the highest there is.
 */
export function densityFor(pixelRatio: number): Density {
  return densities.find((density) => density >= pixelRatio) ?? densities[densities.length - 1]!;
}

/** "assets/oll1.png" at 2x is "assets/oll1@2x.png", as Metro looks for it. */
export function densityPath(path: string, density: Density): string {
  if (density === 1) {
    return path;
  }
  const dot = path.lastIndexOf('.');
  return `${path.slice(0, dot)}@${density}x${path.slice(dot)}`;
}
