import { cardClass } from './card-css.web';
import { cardPicture } from './card-picture.web';
import type { AlgorithmCardProps } from './card-props.types';

/**
 * On the web the card is drawn as plain elements with the same look as the toolkit's views: a
 * page holds dozens, and each toolkit view costs far more to build than the element it becomes.
 */
export function AlgorithmCard({
  algorithm,
  spokenLabel,
  picture,
  pictureLabel,
}: AlgorithmCardProps) {
  return (
    <div className={cardClass.card}>
      <div
        className={`${cardClass.text} ${cardClass.share[2]}`}
        dir="auto"
        aria-label={spokenLabel}
      >
        {algorithm}
      </div>
      {/* The cases are square: contained in its share of the row, one shows 80 × 80 in the middle. */}
      {cardPicture(picture, pictureLabel, `${cardClass.slotPicture} ${cardClass.share[1]}`)}
    </div>
  );
}
