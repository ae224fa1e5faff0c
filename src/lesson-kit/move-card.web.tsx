import { cardClass } from './card-css.web';
import { cardPicture } from './card-picture.web';
import type { MoveCardProps } from './card-props.types';

const slot = `${cardClass.slot} ${cardClass.share[2]}`;

/** The notation's move card as plain elements on the web, as the algorithm card is. */
export function MoveCard({ label, spokenLabel, firstPicture, secondPicture }: MoveCardProps) {
  return (
    <div className={cardClass.card}>
      <div
        className={`${cardClass.text} ${cardClass.share[1]}`}
        dir="auto"
        aria-label={spokenLabel}
      >
        {label}
      </div>
      <div className={slot}>{cardPicture(firstPicture, `Layers that ${spokenLabel} turns`)}</div>
      <div className={slot}>{cardPicture(secondPicture, `The turn ${spokenLabel}`)}</div>
    </div>
  );
}
