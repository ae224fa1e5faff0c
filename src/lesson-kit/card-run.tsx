import { Fragment } from 'react';

import { AlgorithmCard } from './algorithm-card';
import type { CardBlock } from './blocks';
import { MoveCard } from './move-card';
import { spokenAlgorithm } from './spoken-algorithm';

/** Cards that follow one another on a page, drawn once: on a phone, a view of its own for each. */
export function drawCardRun(cards: readonly CardBlock[], firstIndex: number) {
  return (
    <Fragment key={firstIndex}>
      {cards.map((card, offset) =>
        card.kind === 'card' ? (
          <AlgorithmCard
            key={firstIndex + offset}
            algorithm={card.algorithm}
            spokenLabel={spokenAlgorithm(card.algorithm)}
            picture={card.picture}
            pictureLabel={card.pictureLabel}
          />
        ) : (
          <MoveCard
            key={firstIndex + offset}
            label={card.label}
            spokenLabel={spokenAlgorithm(card.label)}
            firstPicture={card.firstPicture}
            secondPicture={card.secondPicture}
          />
        ),
      )}
    </Fragment>
  );
}
