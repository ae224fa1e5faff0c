import type { AssetPath } from '../content/types';
import { cardClass, insertCardStyles } from './card-css.web';
import { pictureFiles } from './picture-files.web';

function Slot({ picture, label }: { picture: AssetPath; label: string }) {
  const { src, srcSet } = pictureFiles(picture);
  return (
    <div className={`${cardClass.slot} ${cardClass.share[2]}`}>
      <img className={cardClass.picture} src={src} srcSet={srcSet} alt={label} draggable={false} />
    </div>
  );
}

/** The notation's move card as plain elements on the web, as the algorithm card is. */
export function MoveCard({
  label,
  spokenLabel,
  firstPicture,
  secondPicture,
}: {
  label: string;
  spokenLabel: string;
  firstPicture: AssetPath;
  secondPicture: AssetPath;
}) {
  insertCardStyles();
  return (
    <div className={cardClass.card}>
      <div
        className={`${cardClass.text} ${cardClass.share[1]}`}
        dir="auto"
        aria-label={spokenLabel}
      >
        {label}
      </div>
      <Slot picture={firstPicture} label={`Layers that ${spokenLabel} turns`} />
      <Slot picture={secondPicture} label={`The turn ${spokenLabel}`} />
    </div>
  );
}
