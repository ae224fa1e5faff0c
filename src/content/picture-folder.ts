// The lesson pictures live in public/pictures/: the web serves that folder at the site's root as it
// is, and a phone build bundles the same files through the picture map. Not under /assets/, which
// the dev server keeps for the bundler's own files.
export const servedPictureFolder = 'pictures';

/** Where the site serves a picture the lessons name: "assets/oll1.png" is "pictures/oll1.png". */
export function servedPicturePath(path: string): string {
  return `${servedPictureFolder}/${path.slice(path.indexOf('/') + 1)}`;
}
