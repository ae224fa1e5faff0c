import type { AssetPath } from '../content/types';

/** What an algorithm card renders, on every platform. */
export type AlgorithmCardProps = {
  readonly algorithm: string;
  /** The algorithm as a screen reader should say it. */
  readonly spokenLabel: string;
  readonly picture: AssetPath;
  readonly pictureLabel: string;
};

/** What a notation move card renders, on every platform. */
export type MoveCardProps = {
  readonly label: string;
  readonly spokenLabel: string;
  readonly firstPicture: AssetPath;
  readonly secondPicture: AssetPath;
};
