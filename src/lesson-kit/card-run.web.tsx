import { useLayoutEffect, useRef } from 'react';

import type { AssetPath } from '../content/types';
import type { CardBlock } from './blocks';
import { cardClass } from './card-css.web';
import { giveFiles, pictureFiles } from './picture-files.web';
import { askedAhead } from './preload-pictures.web';
import { spokenAlgorithm } from './spoken-algorithm';

/** A run of cards made as elements once, and the picture each of their images shows, in order. */
type CardRunParts = { readonly cards: DocumentFragment; readonly pictures: readonly AssetPath[] };

function add<Tag extends 'div' | 'img'>(tag: Tag, className: string, parent: Node) {
  const node = document.createElement(tag);
  node.className = className;
  parent.appendChild(node);
  return node;
}

function addText(parent: Node, className: string, text: string, spoken: string): void {
  const node = add('div', className, parent);
  node.dir = 'auto';
  node.setAttribute('aria-label', spoken);
  node.textContent = text;
}

// Cards are made with the same elements, classes and labels whatever lesson they are in.
function makeCards(cards: readonly CardBlock[]): CardRunParts {
  const fragment = document.createDocumentFragment();
  const pictures: AssetPath[] = [];
  const addPicture = (parent: Node, className: string, label: string, picture: AssetPath) => {
    const image = add('img', className, parent);
    image.alt = label;
    image.draggable = false;
    pictures.push(picture);
  };
  const slot = `${cardClass.slot} ${cardClass.share[2]}`;
  for (const card of cards) {
    const box = add('div', cardClass.card, fragment);
    if (card.kind === 'card') {
      const text = `${cardClass.text} ${cardClass.share[2]}`;
      addText(box, text, card.algorithm, spokenAlgorithm(card.algorithm));
      // The cases are square: contained in its share of the row, one shows 80 × 80 in the middle.
      const picture = `${cardClass.slotPicture} ${cardClass.share[1]}`;
      addPicture(box, picture, card.pictureLabel, card.picture);
    } else {
      const spoken = spokenAlgorithm(card.label);
      addText(box, `${cardClass.text} ${cardClass.share[1]}`, card.label, spoken);
      addPicture(
        add('div', slot, box),
        cardClass.picture,
        `Layers that ${spoken} turns`,
        card.firstPicture,
      );
      addPicture(
        add('div', slot, box),
        cardClass.picture,
        `The turn ${spoken}`,
        card.secondPicture,
      );
    }
  }
  return { cards: fragment, pictures };
}

const waiting: { readonly image: HTMLImageElement; readonly picture: AssetPath }[] = [];

function giveWaitingFiles(): void {
  for (const { image, picture } of waiting.splice(0)) giveFiles(image, pictureFiles(picture));
}

/**
 * The first screen's pictures, which the tap on the menu asked for ahead, get their files at
 * once; the ones further down get them once the page has been painted, so that the tap does not
 * start dozens of downloads before the page is seen.
 */
function showPictures(images: HTMLCollectionOf<HTMLImageElement>, pictures: readonly AssetPath[]) {
  pictures.forEach((picture, index) => {
    const image = images[index];
    if (!image) return;
    if (askedAhead(picture)) giveFiles(image, pictureFiles(picture));
    // The next frame starts with this page built; a task posted from its animation frame runs
    // once that frame has been painted.
    else if (waiting.push({ image, picture }) === 1) {
      requestAnimationFrame(() => setTimeout(giveWaitingFiles, 0));
    }
  });
}

function CardRun({ parts }: { parts: CardRunParts }) {
  const container = useRef<HTMLDivElement>(null);
  // Before the paint, as if React had made them: a copy of cards made ahead.
  useLayoutEffect(() => {
    const box = container.current;
    if (!box) return;
    box.appendChild(parts.cards.cloneNode(true));
    showPictures(box.getElementsByTagName('img'), parts.pictures);
    return () => box.replaceChildren();
  }, [parts]);
  return <div ref={container} className={cardClass.run} />;
}

/**
 * On the web a run of cards is made as plain elements once, when the lesson's code loads, and
 * each opening of the page copies them: the cards never change and react to nothing, and
 * having React build dozens of them element by element cost most of the tap that opens a page.
 */
export function drawCardRun(cards: readonly CardBlock[], firstIndex: number) {
  return <CardRun key={firstIndex} parts={makeCards(cards)} />;
}
