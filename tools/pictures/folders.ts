import { servedPicturePath, servedPictureFolder } from '../../src/content/picture-folder';

/** The lesson pictures' folder in the repository: under public/, which the web serves as it is. */
export const pictureFolder = `public/${servedPictureFolder}`;

/** A lesson picture's file in the repository: "assets/oll1.png" is public/pictures/oll1.png. */
export function pictureFile(path: string): string {
  return `public/${servedPicturePath(path)}`;
}
