import type { AssetPath } from '../content/types';

/** The props of `AlgorithmCard`. */
export type AlgorithmCardProps = {
  readonly algorithm: string;
  /** What a screen reader says for the whole card: its case, then the algorithm's spoken moves. */
  readonly spokenLabel: string;
  readonly picture: AssetPath;
};

/** The props of `MoveCard`, a notation move card. */
export type MoveCardProps = {
  readonly label: string;
  /** What a screen reader says for the whole card: the move, then what its pictures show. */
  readonly spokenLabel: string;
  readonly firstPicture: AssetPath;
  readonly secondPicture: AssetPath;
};
