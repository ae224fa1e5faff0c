import { servedPicturePath } from '../../src/content/picture-folder';

/** A lesson picture's file in the repository: under public/, which the web serves as it is. */
export function pictureFile(path: string): string {
  return `public/${servedPicturePath(path)}`;
}
