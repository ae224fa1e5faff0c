import type { PicturePath } from './picture-sources';

/**
 * A path into the app's picture bundle, as the lessons name it: "assets/pll1.png". Only the
 * paths the picture generator has drawn (`npm run pictures`) are paths at all, so a picture that
 * does not exist is a type error.
 */
export type AssetPath = PicturePath;

/** One card of an algorithm lesson: the moves, and the picture of the case they solve. */
export type AlgorithmCardContent = {
  readonly algorithm: string;
  readonly picture: AssetPath;
};

export type GroupedCardContent<Group extends string> = AlgorithmCardContent & {
  readonly group: Group;
};

/** One move of the notation lesson; a move and its prime twin share `firstPicture`. */
export type NotationMoveContent<Group extends string> = {
  readonly label: string;
  readonly firstPicture: AssetPath;
  readonly secondPicture: AssetPath;
  readonly group: Group;
};
